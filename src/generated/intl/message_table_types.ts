import type { MessageLookupByLibrary } from '../../intl/intl_lookup';

/** Makes (once) and gives a locale's table. */
export type TableFactory = () => MessageLookupByLibrary;
