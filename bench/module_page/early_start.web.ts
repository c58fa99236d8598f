/*
 * The page's settings from the query, and the start of the first page's loads, run by the
 * entry (main.web.tsx) before the module's code is fetched, so the page's chunk, texts and
 * player are fetched beside it, as a host page that knows its route would do.
 */
import { ROUTES } from '../../src/protocol';
import { preloadStart } from '../../src/preload_start';
import { setDeviceLocales } from '../../web/sim/device_locales';
import { configFromQuery } from '../../web/sim/host_config';

export const params = new URLSearchParams(window.location.search);
export const config = configFromQuery(
  params.has('latency') ? window.location.search : `?latency=0&${params}`,
);
if (params.has('locale')) {
  setDeviceLocales(config.locales);
}
export const initialRoute = params.get('route') ?? ROUTES.funSpeechList;
preloadStart(initialRoute);
