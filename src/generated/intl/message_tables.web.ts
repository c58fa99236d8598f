/**
 * The tables of the web build: each is its own chunk, fetched when its locale is installed,
 * so the first load carries only the table the page shows.
 */
import type { TableFactory } from './message_table_types';

/** Every locale tag with a table, in order, each with the load of its table. */
export const tableLoaders: ReadonlyMap<string, () => Promise<TableFactory>> = new Map<
  string,
  () => Promise<TableFactory>
>([
  ['cs', () => import('./messages_cs').then(m => m.messages)],
  ['de', () => import('./messages_de').then(m => m.messages)],
  ['en', () => import('./messages_en').then(m => m.messages)],
  ['es', () => import('./messages_es').then(m => m.messages)],
  ['fr', () => import('./messages_fr').then(m => m.messages)],
  ['it', () => import('./messages_it').then(m => m.messages)],
  ['ja', () => import('./messages_ja').then(m => m.messages)],
  ['ko', () => import('./messages_ko').then(m => m.messages)],
  ['pl', () => import('./messages_pl').then(m => m.messages)],
  ['pt', () => import('./messages_pt').then(m => m.messages)],
  ['ru', () => import('./messages_ru').then(m => m.messages)],
  ['tr', () => import('./messages_tr').then(m => m.messages)],
  ['zh_CN', () => import('./messages_zh_CN').then(m => m.messages)],
  ['zh_HK', () => import('./messages_zh_HK').then(m => m.messages)],
  ['zh_Hans_CN', () => import('./messages_zh_Hans_CN').then(m => m.messages)],
  ['zh_Hant_CN', () => import('./messages_zh_Hant_CN').then(m => m.messages)],
  ['zh_MO', () => import('./messages_zh_MO').then(m => m.messages)],
  ['zh_TW', () => import('./messages_zh_TW').then(m => m.messages)],
]);

/** The tables that need no load: on the web, none. */
export const bundledTables: ReadonlyMap<string, TableFactory> = new Map();
