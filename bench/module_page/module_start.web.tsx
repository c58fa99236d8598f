/*
 * The benchmarks' page of the module. `?route=…` starts the module on a route (the voice
 * package screen by default), alone (no host console), with the host core answering in the
 * page from the query's host settings (sn, model, hw, locale, latency: none by default, as a
 * host app answers in-process within a frame). `&quiet=1` stubs console.log, to tell the cost
 * of the module's log lines. The grid bench drives the page through `window.gridBench`.
 */
import { config, initialRoute, params } from './early_start';
import { AppRegistry } from 'react-native';
import { COMPONENT_NAME, main } from '../../src/main';
import {
  MissingPluginException,
  PlatformException,
  setHostTransport,
} from '../../src/platform/channels';
import { EVENT_CHANNEL } from '../../src/protocol';
import { HostCore } from '../../web/sim/host_core';

declare global {
  interface Window {
    gridBench: { sendStatus(id: string): void };
  }
}

if (params.get('quiet') === '1') {
  console.log = () => {};
}

const host = new HostCore({ PlatformException, MissingPluginException }, config);
window.gridBench = {
  sendStatus: id =>
    host.emit(EVENT_CHANNEL, JSON.stringify({ cmd: 'getVoicePackageInfo', curVoicePackage: id })),
};

setHostTransport(host);
main();
AppRegistry.runApplication(COMPONENT_NAME, {
  rootTag: document.getElementById('root'),
  initialProps: { initialRoute },
});
