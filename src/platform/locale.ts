/**
 * A language with an optional script and an optional country. Absent parts are `null`; an empty
 * country `""` is a value of its own and never equals an absent one.
 *
 * Language and country are kept in canonical form: deprecated subtags are replaced by their
 * current equivalents from the platform's standard table ("iw" becomes "he", "DD" becomes "DE"),
 * so equal locales compare equal however they were written.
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
   * Reads a BCP 47 tag ("zh-Hant-TW") or an underscore form ("zh_Hant_TW"): language, then an
   * optional four-letter script, then an optional two-letter or three-digit region. Variants and
   * extensions are ignored. Yields null for text that does not start with a language.
   */
  static parse(tag: string): Locale | null {
    const parts = tag.trim().split(/[-_]/);
    const language = parts.shift() ?? '';
    if (!/^[A-Za-z]{2,3}$|^[A-Za-z]{5,8}$/.test(language)) {
      return null;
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

const languageCache = new Map<string, string>();
const countryCache = new Map<string, string>();

function canonical(
  cache: Map<string, string>,
  code: string,
  toTag: (c: string) => string,
  fromTag: (t: string) => string,
): string {
  const known = cache.get(code);
  if (known !== undefined) {
    return known;
  }
  let result = code;
  try {
    const [tag] = Intl.getCanonicalLocales(toTag(code));
    if (tag) {
      result = fromTag(tag);
    }
  } catch {
    // Not a well-formed subtag (or no Intl on this engine): kept as written.
  }
  cache.set(code, result);
  return result;
}

function canonicalLanguage(code: string): string {
  // "sh" canonicalises to "sr-Latn": only the language part is a language.
  return canonical(
    languageCache,
    code,
    c => c,
    t => t.split('-')[0],
  );
}

function canonicalCountry(code: string): string {
  if (code === '') {
    return code;
  }
  return canonical(
    countryCache,
    code,
    c => `und-${c}`,
    t => t.split('-').pop() ?? t,
  );
}
