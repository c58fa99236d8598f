/**
 * The tables of the native bundle: all of them are part of it, so each is ready at once.
 */
import type { TableFactory } from './message_table_types';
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

const tables: ReadonlyMap<string, TableFactory> = new Map<string, TableFactory>([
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

/** Every locale tag with a table, in order, each with the load of its table. */
export const tableLoaders: ReadonlyMap<string, () => Promise<TableFactory>> = new Map(
  [...tables].map(([tag, table]) => [tag, () => Promise.resolve(table)]),
);

/** The tables that need no load: on native, all of them. */
export const bundledTables: ReadonlyMap<string, TableFactory> = tables;
