import { texts as english } from '../generated/intl/texts_en';
import { texts as simplified } from '../generated/intl/texts_zh_hans';
import type { MessageKey } from '../generated/intl/message_keys';
import { Locale } from '../platform/locale';
import { CONTROL_TEXT_TABLES } from './control_texts_tables';
import { controlTextLanguageOf } from './control_texts';
import { getDefaultLocale } from './intl_lookup';

/**
 * Texts that the Traditional tables keep in the Simplified script (the Simplified table's own
 * words); while a Traditional table holds exactly those words, they are marked as Simplified.
 */
const KEPT_SIMPLIFIED: readonly MessageKey[] = ['copy_success', 'voice_package_data_error'];

const englishTexts: ReadonlySet<string> = new Set(
  Object.values(english).filter(text => /[A-Za-z]/.test(text)),
);

/** The language of the catalogue's current texts (a BCP 47 tag, as the document's `lang`). */
export function catalogueLanguage(): string {
  const locale = Locale.parse(getDefaultLocale() ?? 'en') ?? new Locale('en');
  return CONTROL_TEXT_TABLES[controlTextLanguageOf(locale)].lang;
}

/**
 * The language `text` is written in where it is a catalogue text left in another language than
 * the page's `pageLang` (English words kept in a translated table; Simplified words kept in a
 * Traditional one), else null: the page's own language needs no mark.
 */
export function otherLanguageOf(text: string, pageLang: string): string | null {
  if (pageLang.split('-')[0] !== 'en' && englishTexts.has(text)) {
    return 'en';
  }
  if (pageLang === 'zh-Hant' && KEPT_SIMPLIFIED.some(key => simplified[key] === text)) {
    return 'zh-Hans';
  }
  return null;
}

/**
 * The language of a voice package's name (the package's language code, "zh_TW" or "de") where
 * it differs from the page's `pageLang` in language or, for Chinese, in script; else null.
 */
export function packageLanguageOf(code: string | null, pageLang: string): string | null {
  const locale = code ? Locale.parse(code) : null;
  if (locale === null) {
    return null;
  }
  const tag = locale.countryCode
    ? `${locale.languageCode}-${locale.countryCode}`
    : locale.languageCode;
  if (locale.languageCode !== pageLang.split('-')[0]) {
    return tag;
  }
  if (locale.languageCode !== 'zh') {
    return null;
  }
  const script = CONTROL_TEXT_TABLES[controlTextLanguageOf(locale)].lang;
  return script === pageLang ? null : tag;
}
