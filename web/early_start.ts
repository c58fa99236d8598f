/*
 * The preview's device locales from the query, and the start of the first page's loads, run
 * by the entry (boot.ts) before the module's code is fetched, so the page's chunk, texts and
 * player are fetched beside it.
 */
import { preloadStart } from '../src/preload_start';
import { setDeviceLocales } from './sim/device_locales';
import { configFromQuery } from './sim/host_config';

const initial = configFromQuery(window.location.search);
setDeviceLocales(initial.locales);
if (new URLSearchParams(window.location.search).get('check') !== '1') {
  preloadStart(initial.route || null);
}
