/**
 * The message-lookup facility: process-wide tables of translated messages, installed under
 * locale names, and the default locale whose table every lookup reads.
 */

/** A message of a table: yields its text on each call. */
export type Message = () => string;

/** The table of one locale: every message by key. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: Readonly<Record<string, Message>>;

  /** The key's text, or null when the table has no such key. */
  lookupMessage(key: string): string | null {
    const message = Object.prototype.hasOwnProperty.call(this.messages, key)
      ? this.messages[key]
      : undefined;
    return message === undefined ? null : message();
  }
}

/** Builds a table's messages map, one constant message per key, in the order of `keys`. */
export function constantMessages<K extends string>(
  keys: readonly K[],
  texts: Readonly<Record<K, string>>,
): Readonly<Record<K, Message>> {
  const map = {} as Record<K, Message>;
  for (const key of keys) {
    const text = texts[key];
    map[key] = () => text;
  }
  return Object.freeze(map);
}

/** Used when no default locale has been set before the first lookup. */
export const SYSTEM_LOCALE = 'en_US';

let defaultLocale: string | null = null;

export function getDefaultLocale(): string | null {
  return defaultLocale;
}

export function setDefaultLocale(name: string | null): void {
  defaultLocale = name;
}

/** The default locale; the system locale once none has been set. */
export function getCurrentLocale(): string {
  defaultLocale ??= SYSTEM_LOCALE;
  return defaultLocale;
}

/**
 * "zh-tw" becomes "zh_TW": language, "_", and the rest, upper-cased when it is a region of at
 * most three characters. Names shorter than five characters, or without a separator at the
 * third character, are kept.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) {
    return name;
  }
  if (name[2] !== '-' && name[2] !== '_') {
    return name;
  }
  let rest = name.substring(3);
  if (rest.length <= 3) {
    rest = rest.toUpperCase();
  }
  return `${name[0]}${name[1]}_${rest}`;
}

/** The language part of a name: its first two characters in lower case. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form and "fallback" that `exists`
 * accepts, or null when none is.
 */
export function verifiedLocale(
  name: string,
  exists: (candidate: string) => boolean,
): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) {
      return candidate;
    }
  }
  return null;
}

/** The installed tables by locale name; one table may stand under several names. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookupByLibrary | null = null;

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

  installedNames(): string[] {
    return [...this.availableMessages.keys()];
  }

  /** The table that lookups under `name` read, or null. */
  lookupFor(name: string): MessageLookupByLibrary | null {
    if (name === this.lastLocale) {
      return this.lastLookup;
    }
    const verified = verifiedLocale(name, n => this.localeExists(n)) ?? name;
    const table = this.availableMessages.get(verified) ?? null;
    this.lastLocale = name;
    this.lastLookup = table;
    return table;
  }

  /** The key's text under the current default locale; `defaultText` when there is none. */
  lookupMessage(defaultText: string, key: string): string {
    const table = this.lookupFor(getCurrentLocale());
    return table?.lookupMessage(key) ?? defaultText;
  }

  /**
   * Installs the table that `find` yields for the canonical form of `name`, under both names.
   * Nothing happens when `name` already has a table.
   */
  addLocale(name: string, find: (canonical: string) => MessageLookupByLibrary | null): void {
    if (this.localeExists(name)) {
      return;
    }
    const canonical = canonicalizedLocale(name);
    const table = find(canonical);
    if (table !== null) {
      this.availableMessages.set(name, table);
      this.availableMessages.set(canonical, table);
      // A name looked up before its table arrived must be resolved again.
      this.lastLocale = null;
      this.lastLookup = null;
    }
  }
}

let messageLookup: CompositeMessageLookup | null = null;

/** The installed tables; null while the facility is uninitialised. */
export function installedMessages(): CompositeMessageLookup | null {
  return messageLookup;
}

/** Initialises the facility with `create()` unless it is initialised already. */
export function initializeInternalMessageLookup(create: () => CompositeMessageLookup): void {
  messageLookup ??= create();
}

/** A message's text in the default locale; `defaultText` until any table is installed. */
export function intlMessage(defaultText: string, key: string): string {
  return messageLookup === null ? defaultText : messageLookup.lookupMessage(defaultText, key);
}
