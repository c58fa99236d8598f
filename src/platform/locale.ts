import {
  DEPRECATED_LANGUAGE_SUBTAGS,
  DEPRECATED_REGION_SUBTAGS,
} from '../intl/generated/locale_subtag_aliases';

/**
 * A language with an optional script and an optional country. Absent parts are `null`; an empty
 * country `""` is a value of its own and never equals an absent one.
 *
 * Language and country are kept in canonical form: exactly the deprecated subtags of the
 * standard table are replaced ("iw" becomes "he", "DD" becomes "DE"); every other code stays as
 * written, letter case included. No engine `Intl` support is needed.
 */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;

  /** `new Locale('en', '')`, `new Locale('zh', 'CN')`, `new Locale('de')`. */
  constructor(
    languageCode: string,
    countryCode: string | null = null,
    scriptCode: string | null = null,
  ) {
    this.languageCode = canonicalLanguage(languageCode);
    this.scriptCode = scriptCode;
    this.countryCode = countryCode === null ? null : canonicalCountry(countryCode);
  }

  static fromSubtags({
    languageCode = 'und',
    scriptCode = null,
    countryCode = null,
  }: {
    languageCode?: string;
    scriptCode?: string | null;
    countryCode?: string | null;
  }): Locale {
    return new Locale(languageCode, countryCode, scriptCode);
  }

  /**
   * Reads a BCP 47 tag ("zh-Hant-TW") or an underscore form ("zh_Hant_TW"): language, then
   * optional extended-language subtags ("zh-yue-HK"), an optional four-letter script, then an
   * optional two-letter or three-digit region. Extended languages, variants and extensions are
   * skipped. Yields null for text that does not start with a language.
   */
  static parse(tag: string): Locale | null {
    const parts = tag.trim().split(/[-_]/);
    const language = parts.shift() ?? '';
    if (!/^[A-Za-z]{2,3}$|^[A-Za-z]{5,8}$/.test(language)) {
      return null;
    }
    // Up to three extended-language subtags follow a two- or three-letter language.
    for (let i = 0; i < 3 && language.length <= 3 && /^[A-Za-z]{3}$/.test(parts[0] ?? ''); i++) {
      parts.shift();
    }
    let scriptCode: string | null = null;
    let countryCode: string | null = null;
    if (parts.length > 0 && /^[A-Za-z]{4}$/.test(parts[0])) {
      const script = parts.shift() as string;
      scriptCode = script.charAt(0).toUpperCase() + script.slice(1).toLowerCase();
    }
    if (parts.length > 0 && /^[A-Za-z]{2}$|^\d{3}$/.test(parts[0])) {
      countryCode = (parts.shift() as string).toUpperCase();
    }
    return Locale.fromSubtags({ languageCode: language.toLowerCase(), scriptCode, countryCode });
  }

  equals(other: Locale | null | undefined): boolean {
    return (
      other != null &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }

  /** The underscore form: present, non-empty parts joined by "_" ("zh_Hans_CN", "en"). */
  toString(): string {
    let out = this.languageCode;
    if (this.scriptCode) {
      out += `_${this.scriptCode}`;
    }
    if (this.countryCode) {
      out += `_${this.countryCode}`;
    }
    return out;
  }
}

function canonicalLanguage(code: string): string {
  return DEPRECATED_LANGUAGE_SUBTAGS.get(code) ?? code;
}

function canonicalCountry(code: string): string {
  return DEPRECATED_REGION_SUBTAGS.get(code) ?? code;
}
