import { useLocalizationsScope } from './localizations';
import type { LocalizationsDelegate } from './localizations';
import type { Locale } from '../platform/locale';
import { CONTROL_TEXT_TABLES } from './control_texts_tables';
import type { ControlTextLanguage, ControlTextTable } from './control_texts_tables';

const TRADITIONAL_REGIONS: ReadonlySet<string> = new Set(['TW', 'HK', 'MO']);

/**
 * The table for a locale, by the same rule as the catalogue's: Chinese by script, else by
 * region (Taiwan, Hong Kong and Macao write Traditional); other languages by language; English
 * for the rest.
 */
export function controlTextLanguageOf(locale: Locale): ControlTextLanguage {
  if (locale.languageCode === 'zh') {
    if (locale.scriptCode === 'Hant') {
      return 'zh_Hant';
    }
    if (locale.scriptCode === 'Hans') {
      return 'zh_Hans';
    }
    return TRADITIONAL_REGIONS.has(locale.countryCode ?? '') ? 'zh_Hant' : 'zh_Hans';
  }
  return locale.languageCode in CONTROL_TEXT_TABLES
    ? (locale.languageCode as ControlTextLanguage)
    : 'en';
}

/** The control texts of one language: the table's texts, read as its fields. */
export interface ControlTexts extends ControlTextTable {}

/** The control texts of one language, with the texts that take values. */
export class ControlTexts {
  constructor(table: ControlTextTable) {
    Object.assign(this, table);
  }

  static forLocale(locale: Locale): ControlTexts {
    return new ControlTexts(CONTROL_TEXT_TABLES[controlTextLanguageOf(locale)]);
  }

  /** Name of a card's use button: its visible text and the package it applies. */
  useButtonLabel(use: string, title: string): string {
    return this.useButton.replace('{use}', use).replace('{title}', title);
  }

  /** Name of the guide's counter "n/count": step `n` (from 1) of `count`. */
  stepCounterLabel(n: number, count: number): string {
    return this.stepCounter.replace('{n}', String(n)).replace('{count}', String(count));
  }

  /** What a screen reader says when the guide shows a step; the last page has no counter. */
  stepChanged(n: number, count: number, title: string, counted: boolean): string {
    if (!counted) {
      return title;
    }
    return this.stepAnnouncement
      .replace('{step}', this.stepCounterLabel(n, count))
      .replace('{title}', title);
  }
}

/** Loads the control texts for the locale the app root resolved (every locale has some). */
export class ControlTextsDelegate implements LocalizationsDelegate<ControlTexts> {
  isSupported(): boolean {
    return true;
  }

  load(locale: Locale): Promise<ControlTexts> {
    return Promise.resolve(ControlTexts.forLocale(locale));
  }

  loadNow(locale: Locale): ControlTexts {
    return ControlTexts.forLocale(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

export const controlTextsDelegate = new ControlTextsDelegate();

/** The control texts the page tree holds; fails when it holds none. */
export function useControlTexts(): ControlTexts {
  const texts = useLocalizationsScope()?.resourcesFor(controlTextsDelegate) ?? null;
  if (texts === null) {
    throw new Error(
      'No control texts in the page tree: render under Localizations with controlTextsDelegate.',
    );
  }
  return texts;
}
