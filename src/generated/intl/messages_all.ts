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
import * as messages_cs from './messages_cs';
import * as messages_de from './messages_de';
import * as messages_en from './messages_en';
import * as messages_es from './messages_es';
import * as messages_fr from './messages_fr';
import * as messages_it from './messages_it';
import * as messages_ja from './messages_ja';
import * as messages_ko from './messages_ko';
import * as messages_pl from './messages_pl';
import * as messages_pt from './messages_pt';
import * as messages_ru from './messages_ru';
import * as messages_tr from './messages_tr';
import * as messages_zh_CN from './messages_zh_CN';
import * as messages_zh_HK from './messages_zh_HK';
import * as messages_zh_Hans_CN from './messages_zh_Hans_CN';
import * as messages_zh_Hant_CN from './messages_zh_Hant_CN';
import * as messages_zh_MO from './messages_zh_MO';
import * as messages_zh_TW from './messages_zh_TW';

type LibraryLoader = () => Promise<void>;

// Every table is part of the module, so each loader is done at once.
const loaded: LibraryLoader = () => Promise.resolve();

/** The locale tags that have a table, in order, each with its loader. */
export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['cs', loaded],
  ['de', loaded],
  ['en', loaded],
  ['es', loaded],
  ['fr', loaded],
  ['it', loaded],
  ['ja', loaded],
  ['ko', loaded],
  ['pl', loaded],
  ['pt', loaded],
  ['ru', loaded],
  ['tr', loaded],
  ['zh_CN', loaded],
  ['zh_HK', loaded],
  ['zh_Hans_CN', loaded],
  ['zh_Hant_CN', loaded],
  ['zh_MO', loaded],
  ['zh_TW', loaded],
]);

const _tables: ReadonlyMap<string, () => MessageLookupByLibrary> = new Map<
  string,
  () => MessageLookupByLibrary
>([
  ['cs', messages_cs.messages],
  ['de', messages_de.messages],
  ['en', messages_en.messages],
  ['es', messages_es.messages],
  ['fr', messages_fr.messages],
  ['it', messages_it.messages],
  ['ja', messages_ja.messages],
  ['ko', messages_ko.messages],
  ['pl', messages_pl.messages],
  ['pt', messages_pt.messages],
  ['ru', messages_ru.messages],
  ['tr', messages_tr.messages],
  ['zh_CN', messages_zh_CN.messages],
  ['zh_HK', messages_zh_HK.messages],
  ['zh_Hans_CN', messages_zh_Hans_CN.messages],
  ['zh_Hant_CN', messages_zh_Hant_CN.messages],
  ['zh_MO', messages_zh_MO.messages],
  ['zh_TW', messages_zh_TW.messages],
]);

/** The table of the tag exactly equal to `localeName`, created on first use; null for no tag. */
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

/**
 * Installs the table for `localeName` (matched exactly, canonically or by language); false
 * when no tag matches, leaving the facility as it was.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, name => _deferredLibraries.has(name));
  if (available === null) {
    return false;
  }
  await (_deferredLibraries.get(available) as LibraryLoader)();
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  (installedMessages() as CompositeMessageLookup).addLocale(available, _findGeneratedMessagesFor);
  return true;
}
