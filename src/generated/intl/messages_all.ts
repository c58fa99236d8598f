/**
 * The catalogue loader: which locale tags have a table, and installing a tag's table into the
 * message-lookup facility.
 */
import {
  CompositeMessageLookup,
  initializeInternalMessageLookup,
  installedMessages,
  verifiedLocale,
} from '../../intl/intl_lookup';
import type { MessageLookupByLibrary } from '../../intl/intl_lookup';
import { bundledTables, tableLoaders } from './message_tables';
import type { TableFactory } from './message_table_types';

type LibraryLoader = () => Promise<void>;

/** The tables at hand: those of the bundle, and each one loaded since. */
const _tables = new Map<string, TableFactory>(bundledTables);

/** The locale tags that have a table, in order, each with its loader. */
export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map(
  [...tableLoaders].map(([tag, load]): [string, LibraryLoader] => [
    tag,
    async () => {
      if (!_tables.has(tag)) {
        _tables.set(tag, await load());
      }
    },
  ]),
);

/**
 * The table of the tag exactly equal to `localeName`, created on first use; null for no tag
 * and for a table not loaded yet.
 */
export function _findExact(localeName: string): MessageLookupByLibrary | null {
  const create = _tables.get(localeName);
  return create === undefined ? null : create();
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

/** The locale tag with a table that `localeName` matches (exactly, canonically or by language). */
function tagWithTable(localeName: string): string | null {
  return verifiedLocale(localeName, name => _deferredLibraries.has(name));
}

/**
 * Installs the table for `localeName` (matched exactly, canonically or by language); false
 * when no tag matches, leaving the facility as it was.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = tagWithTable(localeName);
  if (available === null) {
    return false;
  }
  await (_deferredLibraries.get(available) as LibraryLoader)();
  install(available);
  return true;
}

function install(available: string): void {
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  (installedMessages() as CompositeMessageLookup).addLocale(available, _findGeneratedMessagesFor);
}

/**
 * Installs the table for `localeName` as `initializeMessages` does when the table is at hand
 * (bundled, or loaded before): true when installed, false when no tag matches, null when the
 * table would first have to be loaded (nothing is installed then).
 */
export function initializeMessagesNow(localeName: string): boolean | null {
  const available = tagWithTable(localeName);
  if (available === null) {
    return false;
  }
  if (!_tables.has(available)) {
    return null;
  }
  install(available);
  return true;
}

/**
 * Starts loading the table that `initializeMessages(localeName)` would install, installing
 * nothing: a start fetches the device locale's table beside its own code. A failure is left to
 * that later call, which loads again.
 */
export function preloadMessages(localeName: string): void {
  const available = tagWithTable(localeName);
  if (available !== null) {
    (_deferredLibraries.get(available) as LibraryLoader)().catch(() => undefined);
  }
}
