/*
 * Mounts the voice page with its real network code against a scripted server and counts what one
 * visit costs: event subscriptions, requests and cancellations. The effects that StrictMode runs
 * twice must not double any of them. The server gives the same reply to both requests, so the
 * counts come from its request log, told apart by path and query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeHost } from '../../../../../test/fake_host';
import type { FakeHost } from '../../../../../test/fake_host';
import { renderApp } from '../../../../../test/localized_render';
import { withScriptedServer } from '../../../../../test/scripted_client_server';
import { VOICE_EVENT_CHANNEL } from '../../models/funspeech_model';
import { FunspeechListPage } from '../funspeech_list_page';

jest.mock('../../../../animation/lottie_player', () =>
  jest.requireActual('../../../../../test/fake_lottie_player'),
);

const ROUTE = '/page/list/funspeedch';
const PACKAGES = ['1', '2'].map(id => ({
  id,
  title: `Voice ${id}`,
  subTitle: '',
  coverUrl: `https://c/${id}.png`,
}));
// One reply for every request: the list reads its packages, the status command its code 0.
const REPLY = JSON.stringify({ errno: 0, errmsg: '', data: { list: PACKAGES } });

const server = withScriptedServer();
let host: FakeHost;

beforeEach(() => {
  server.reply({ body: REPLY });
  host = installFakeHost()
    .on('getSn', 'SN-STRICT-1')
    .on('getHardwareVersion', 3)
    .on('getUserInfo', { q: 'q', t: 't', qid: 'qid', sid: 'sid' })
    .on('getAppFrom', 'vanta-home')
    .on('exit', null);
});

/** Waits, in real time, until `done` holds: the requests go over a loopback socket. */
async function until(done: () => boolean, what: string) {
  // At most 200 rounds of 10 ms, about two seconds; each round runs in `act` so that replies
  // arriving meanwhile are rendered before `done` is asked again.
  for (let i = 0; i < 200 && !done(); i++) {
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
  }
  // Asked once more after the loop, so a condition met in the last round still passes, and a wait
  // that fails names what was missing.
  if (!done()) {
    throw new Error(`gave up waiting for ${what}`);
  }
}

/**
 * Only the path, without the query, so that a test can match its ending.
 */
const paths = () => server.requests.map(r => new URL(r.url, server.baseUrl).pathname);
/**
 * Recognised by the command name inside the `data` query parameter; a request without that
 * parameter gives undefined and is left out.
 */
const statusCommands = () =>
  server.requests.filter(r =>
    new URL(r.url, server.baseUrl).searchParams.get('data')?.includes('getVoicePackageInfo'),
  );

describe('the voice screen under StrictMode', () => {
  it('makes one listen, one list request and one status command, and cancels once', async () => {
    // The spy has to be set before the page mounts, or a subscription made during mounting would
    // go uncounted.
    const listen = jest.spyOn(host, 'listen');
    await renderApp(ROUTE, { [ROUTE]: FunspeechListPage });
    await until(() => statusCommands().length > 0, 'the status command');
    await until(() => screen.queryByText('Voice 2') !== null, 'the grid');
    // Time for a second start, were there one, to reach the socket.
    await act(async () => new Promise(resolve => setTimeout(resolve, 100)));

    expect(listen.mock.calls.map(([channel]) => channel)).toEqual([VOICE_EVENT_CHANNEL]);
    expect(paths().filter(p => p.endsWith('/clean/voice/getk21list'))).toHaveLength(1);
    expect(statusCommands()).toHaveLength(1);
    // One list request and one status command make two: the total shows that nothing else was
    // sent.
    expect(server.requests).toHaveLength(2);
    // Zero cancellations beside one live listener rules out a subscribe, cancel and subscribe
    // again, which the listener count alone would not reveal.
    expect(host.cancelled).toBe(0);
    expect(host.listenerCount(VOICE_EVENT_CHANNEL)).toBe(1);

    await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    expect(host.callsOf('exit')).toHaveLength(1);
    expect(host.cancelled).toBe(1);
    expect(host.listenerCount(VOICE_EVENT_CHANNEL)).toBe(0);
  });
});
