/**
 * The message catalogue's accessor: one text property per message key, read in the locale of the
 * last completed load, and the delegate that loads it for the page tree.
 */
import { canonicalizedLocale, intlMessage, setDefaultLocale } from '../intl/intl_lookup';
import { useLocalizationsScope } from '../intl/localizations';
import type { LocalizationsDelegate, LocalizationsScope } from '../intl/localizations';
import { Locale } from '../platform/locale';
import { initializeMessages, initializeMessagesNow, preloadMessages } from './intl/messages_all';
import { texts as DEFAULT_TEXTS } from './intl/texts_en';

/** Locale name of a load: the language alone when the country is given as empty. */
function localeNameOf(locale: Locale): string {
  const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
  return canonicalizedLocale(name);
}

let started = 0;
let completed = 0;

/**
 * The texts of the catalogue. An instance holds nothing: every property resolves its key at the
 * moment it is read against the facility's default locale, so all instances read alike; an
 * instance only marks that a load has completed.
 */
export class S {
  private static _current: S | null = null;

  /** The delegate that places the loaded `S` in the page tree. */
  static get delegate(): AppLocalizationDelegate {
    return appLocalizationDelegate;
  }

  /** The `S` of the last completed load; for callbacks and models outside a page's render. */
  static get current(): S {
    if (S._current === null) {
      throw new Error(
        'No instance of S was loaded: S.current is read before the first S.load(locale) completed.',
      );
    }
    return S._current;
  }

  /** Installs the locale's table (when there is one) and makes the locale the default. */
  static async load(locale: Locale): Promise<S> {
    const name = localeNameOf(locale);
    const ticket = ++started;
    await initializeMessages(name);
    // A load that a later-started one has already overtaken must not undo it.
    if (ticket < completed) {
      return new S();
    }
    return S.completeLoad(ticket, name);
  }

  /**
   * What `load(locale)` gives when the locale's table is at hand (bundled, or loaded before),
   * installed at once; null when the table must first be loaded.
   */
  static loadNow(locale: Locale): S | null {
    const name = localeNameOf(locale);
    if (initializeMessagesNow(name) === null) {
      return null;
    }
    return S.completeLoad(++started, name);
  }

  private static completeLoad(ticket: number, name: string): S {
    completed = ticket;
    setDefaultLocale(name);
    const instance = new S();
    S._current = instance;
    return instance;
  }

  /** Starts fetching the table that `load(locale)` installs, changing nothing yet. */
  static preload(locale: Locale): void {
    preloadMessages(localeNameOf(locale));
  }

  /** The `S` that the page tree holds; fails when it holds none. */
  static of(context: LocalizationsScope | null): S {
    const instance = S.maybeOf(context);
    if (instance === null) {
      throw new Error(
        'No instance of S in the page tree: render the page under Localizations with S.delegate.',
      );
    }
    return instance;
  }

  /** The `S` that the page tree holds, or null. */
  static maybeOf(context: LocalizationsScope | null): S | null {
    return context?.resourcesFor(appLocalizationDelegate) ?? null;
  }

  get afterSalePage_bottomDesc(): string {
    return intlMessage(DEFAULT_TEXTS.afterSalePage_bottomDesc, 'afterSalePage_bottomDesc');
  }

  get afterSalePage_copy(): string {
    return intlMessage(DEFAULT_TEXTS.afterSalePage_copy, 'afterSalePage_copy');
  }

  get afterSalePage_copyInfo_Title(): string {
    return intlMessage(DEFAULT_TEXTS.afterSalePage_copyInfo_Title, 'afterSalePage_copyInfo_Title');
  }

  get afterSalePage_copyInfo_copyInfoBtnText(): string {
    return intlMessage(
      DEFAULT_TEXTS.afterSalePage_copyInfo_copyInfoBtnText,
      'afterSalePage_copyInfo_copyInfoBtnText',
    );
  }

  get afterSalePage_copyInfo_info1(): string {
    return intlMessage(DEFAULT_TEXTS.afterSalePage_copyInfo_info1, 'afterSalePage_copyInfo_info1');
  }

  get afterSalePage_copyInfo_info2(): string {
    return intlMessage(DEFAULT_TEXTS.afterSalePage_copyInfo_info2, 'afterSalePage_copyInfo_info2');
  }

  get afterSalePage_copyInfo_info3(): string {
    return intlMessage(DEFAULT_TEXTS.afterSalePage_copyInfo_info3, 'afterSalePage_copyInfo_info3');
  }

  get afterSalePage_copyInfo_info4(): string {
    return intlMessage(DEFAULT_TEXTS.afterSalePage_copyInfo_info4, 'afterSalePage_copyInfo_info4');
  }

  get afterSalePage_copyInfo_info5(): string {
    return intlMessage(DEFAULT_TEXTS.afterSalePage_copyInfo_info5, 'afterSalePage_copyInfo_info5');
  }

  get afterSalePage_copyInfo_info6(): string {
    return intlMessage(DEFAULT_TEXTS.afterSalePage_copyInfo_info6, 'afterSalePage_copyInfo_info6');
  }

  get afterSalePage_copyInfo_info7(): string {
    return intlMessage(DEFAULT_TEXTS.afterSalePage_copyInfo_info7, 'afterSalePage_copyInfo_info7');
  }

  get afterSalePage_emailDesc(): string {
    return intlMessage(DEFAULT_TEXTS.afterSalePage_emailDesc, 'afterSalePage_emailDesc');
  }

  get afterSalePage_title(): string {
    return intlMessage(DEFAULT_TEXTS.afterSalePage_title, 'afterSalePage_title');
  }

  get btn_clean_account(): string {
    return intlMessage(DEFAULT_TEXTS.btn_clean_account, 'btn_clean_account');
  }

  get btn_clean_account_info(): string {
    return intlMessage(DEFAULT_TEXTS.btn_clean_account_info, 'btn_clean_account_info');
  }

  get btn_title_completed(): string {
    return intlMessage(DEFAULT_TEXTS.btn_title_completed, 'btn_title_completed');
  }

  get btn_title_next(): string {
    return intlMessage(DEFAULT_TEXTS.btn_title_next, 'btn_title_next');
  }

  get clean_account_dialog_btn_cancel(): string {
    return intlMessage(
      DEFAULT_TEXTS.clean_account_dialog_btn_cancel,
      'clean_account_dialog_btn_cancel',
    );
  }

  get clean_account_dialog_btn_confirm(): string {
    return intlMessage(
      DEFAULT_TEXTS.clean_account_dialog_btn_confirm,
      'clean_account_dialog_btn_confirm',
    );
  }

  get clean_account_dialog_content(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_dialog_content, 'clean_account_dialog_content');
  }

  get clean_account_info_desc(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_info_desc, 'clean_account_info_desc');
  }

  get clean_account_info_group_tip(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_info_group_tip, 'clean_account_info_group_tip');
  }

  get clean_account_info_item_1(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_info_item_1, 'clean_account_info_item_1');
  }

  get clean_account_info_item_2(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_info_item_2, 'clean_account_info_item_2');
  }

  get clean_account_info_item_3(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_info_item_3, 'clean_account_info_item_3');
  }

  get clean_account_info_item_4(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_info_item_4, 'clean_account_info_item_4');
  }

  get clean_account_info_item_5(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_info_item_5, 'clean_account_info_item_5');
  }

  get clean_account_info_item_6(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_info_item_6, 'clean_account_info_item_6');
  }

  get clean_account_info_item_7(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_info_item_7, 'clean_account_info_item_7');
  }

  get clean_account_info_tip1(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_info_tip1, 'clean_account_info_tip1');
  }

  get clean_account_info_tip2(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_info_tip2, 'clean_account_info_tip2');
  }

  get clean_account_info_tip3(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_info_tip3, 'clean_account_info_tip3');
  }

  get clean_account_tip1(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_tip1, 'clean_account_tip1');
  }

  get clean_account_tip2(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_tip2, 'clean_account_tip2');
  }

  get clean_account_tip3(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_tip3, 'clean_account_tip3');
  }

  get clean_account_tip4(): string {
    return intlMessage(DEFAULT_TEXTS.clean_account_tip4, 'clean_account_tip4');
  }

  get copy_success(): string {
    return intlMessage(DEFAULT_TEXTS.copy_success, 'copy_success');
  }

  get do_not_disturb_sub_title(): string {
    return intlMessage(DEFAULT_TEXTS.do_not_disturb_sub_title, 'do_not_disturb_sub_title');
  }

  get do_not_disturb_tip1(): string {
    return intlMessage(DEFAULT_TEXTS.do_not_disturb_tip1, 'do_not_disturb_tip1');
  }

  get do_not_disturb_tip2(): string {
    return intlMessage(DEFAULT_TEXTS.do_not_disturb_tip2, 'do_not_disturb_tip2');
  }

  get do_not_disturb_tip3(): string {
    return intlMessage(DEFAULT_TEXTS.do_not_disturb_tip3, 'do_not_disturb_tip3');
  }

  get do_not_disturb_tip4(): string {
    return intlMessage(DEFAULT_TEXTS.do_not_disturb_tip4, 'do_not_disturb_tip4');
  }

  get do_not_disturb_tip5(): string {
    return intlMessage(DEFAULT_TEXTS.do_not_disturb_tip5, 'do_not_disturb_tip5');
  }

  get title_clean_account(): string {
    return intlMessage(DEFAULT_TEXTS.title_clean_account, 'title_clean_account');
  }

  get title_step_1(): string {
    return intlMessage(DEFAULT_TEXTS.title_step_1, 'title_step_1');
  }

  get title_step_2(): string {
    return intlMessage(DEFAULT_TEXTS.title_step_2, 'title_step_2');
  }

  get title_step_3(): string {
    return intlMessage(DEFAULT_TEXTS.title_step_3, 'title_step_3');
  }

  get title_step_4(): string {
    return intlMessage(DEFAULT_TEXTS.title_step_4, 'title_step_4');
  }

  get voice_package_data_error(): string {
    return intlMessage(DEFAULT_TEXTS.voice_package_data_error, 'voice_package_data_error');
  }

  get voice_package_setting_success(): string {
    return intlMessage(
      DEFAULT_TEXTS.voice_package_setting_success,
      'voice_package_setting_success',
    );
  }

  get voice_package_title(): string {
    return intlMessage(DEFAULT_TEXTS.voice_package_title, 'voice_package_title');
  }

  get voice_package_use(): string {
    return intlMessage(DEFAULT_TEXTS.voice_package_use, 'voice_package_use');
  }

  get voice_package_using(): string {
    return intlMessage(DEFAULT_TEXTS.voice_package_using, 'voice_package_using');
  }
}

/** The page's `S`; the component renders again when the page tree's locale changes. */
export function useS(): S {
  return S.of(useLocalizationsScope());
}

/** Loads the app catalogue for the locale that the app root resolved. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  /** The catalogue's locales, in the order the language check walks them. */
  get supportedLocales(): readonly Locale[] {
    catalogueLocales ??= Object.freeze([
      Locale.fromSubtags({ languageCode: 'en' }),
      Locale.fromSubtags({ languageCode: 'cs' }),
      Locale.fromSubtags({ languageCode: 'de' }),
      Locale.fromSubtags({ languageCode: 'es' }),
      Locale.fromSubtags({ languageCode: 'fr' }),
      Locale.fromSubtags({ languageCode: 'it' }),
      Locale.fromSubtags({ languageCode: 'ja' }),
      Locale.fromSubtags({ languageCode: 'ko' }),
      Locale.fromSubtags({ languageCode: 'pl' }),
      Locale.fromSubtags({ languageCode: 'pt' }),
      Locale.fromSubtags({ languageCode: 'ru' }),
      Locale.fromSubtags({ languageCode: 'tr' }),
      Locale.fromSubtags({ languageCode: 'zh', countryCode: 'CN' }),
      Locale.fromSubtags({ languageCode: 'zh', countryCode: 'HK' }),
      Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }),
      Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'CN' }),
      Locale.fromSubtags({ languageCode: 'zh', countryCode: 'MO' }),
      Locale.fromSubtags({ languageCode: 'zh', countryCode: 'TW' }),
    ]);
    return catalogueLocales;
  }

  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  loadNow(locale: Locale): S | null {
    return S.loadNow(locale);
  }

  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }

  /** True for every locale whose language is one of the catalogue's; script and country aside. */
  private _isSupported(locale: Locale): boolean {
    for (const supported of this.supportedLocales) {
      if (supported.languageCode === locale.languageCode) {
        return true;
      }
    }
    return false;
  }
}

let catalogueLocales: readonly Locale[] | null = null;

const appLocalizationDelegate = new AppLocalizationDelegate();
