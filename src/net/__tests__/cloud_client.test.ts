/*
 * Drives the shared `http` client end to end: a fake host answers the login and origin calls, and
 * a dev cloud or a scripted server receives the real HTTP request. Before each test the client
 * points at the dev cloud again and a new host is installed, so a test changes only what it is
 * about. Console lines and request errors pile up across the tests, and the last test searches
 * them for login values, so it needs the earlier ones to have run. Tests about delays move a fake
 * clock by hand while real I/O goes on through setImmediate.
 */
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { installFakeHost } from '../../../test/fake_host';
import type { FakeHost } from '../../../test/fake_host';
import { startDevCloudServer } from '../../../dev/cloud/server';
import type { DevCloudServer } from '../../../dev/cloud/server';
import { LocalizationsHelper } from '../../localizations_helper';
import { PlatformException } from '../../platform/channels';
import { Locale } from '../../platform/locale';
import { HttpError } from '../http_client';
import { HostReplyError } from '../../method_channel_helper';
import { ResultData } from '../api';
import { http } from '../config_api';
import { startScriptedServer } from '../../../test/scripted_server';
import type { ScriptedServer } from '../../../test/scripted_server';
import { fakeTimeouts } from '../../../test/fake_timeouts';
import { finishFakeTimers } from '../../../test/finish_fake_timers';
import { untilTimersDone } from '../../../test/pending_timers';

const LOGIN = { q: 'q-9f3Kx', t: 't-77Lm2', qid: '4711002', sid: 'sid-ZZ81' };
/**
 * The last test looks for these as plain substrings in printed lines and errors, so each value
 * must be too distinctive to turn up by chance.
 */
const SECRETS = Object.values(LOGIN);
const SN = 'SN-CLIENT-1';
const LIST = 'clean/voice/getk21list';
const SEND = '/clean/cmd/send';
const STATUS_QUERY = { sn: SN, infoType: '21027', data: '{"cmd":"getVoicePackageInfo"}' };
/**
 * The third group must start with 1, the version, and the fourth with 8, 9, a or b, the variant; a
 * random version-4 id fails at the third group.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Every line any console method prints during this file, and every error a request gave.
const consoleLines: string[] = [];
const errorsSeen: unknown[] = [];

let cloud: DevCloudServer;
let scripted: ScriptedServer;
let host: FakeHost;

beforeAll(async () => {
  // The spies go in once for the whole file because the last test reads lines from the tests
  // before it. Arguments that are not text are recorded as JSON, so a value nested in a logged
  // object can be found too.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(a => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  // With steps of a few milliseconds, the answer that follows an accepted command comes soon
  // enough for `afterEach` to wait for it.
  cloud = await startDevCloudServer({
    robotTimings: { statusMs: 5, applyBaseMs: 5, downloadBytesPerMs: 1e9 },
  });
  scripted = await startScriptedServer();
});

afterAll(async () => {
  await cloud.close();
  await scripted.close();
  jest.restoreAllMocks();
});

beforeEach(() => {
  // `http` is one object for the whole module, and some tests point it at the scripted server or
  // drop the closing slash. Without this line their address would carry over into the next test.
  http.options.baseUrl = cloud.baseUrl;
  cloud.cloud.resetFaults();
  // A new host starts with an empty call list, which the exact call counts below rely on.
  host = installFakeHost()
    .on('getUserInfo', LOGIN)
    .on('getAppFrom', 'vanta-home')
    .on('resetLogin', null);
});

afterEach(async () => {
  // The robot answers a command a little after the cloud accepted it: the test waits for it.
  await untilTimersDone();
  finishFakeTimers();
});

function lastReceived() {
  const all = cloud.cloud.received;
  return all[all.length - 1];
}

/**
 * Turns an expected rejection into a value and keeps it for the search in the last test. The throw
 * for an unexpected success stands after the try block, so it is not caught here and fails the
 * test.
 */
async function failure(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    errorsSeen.push(error);
    return error;
  }
  throw new Error('The request succeeded');
}

/**
 * Each step waits for the one before, so `turns(5)` spans five rounds of the event loop, in which
 * sockets and promise callbacks can make progress. It relies on setImmediate staying real while
 * the time-outs are faked; otherwise the chain would not end.
 */
function turns(count: number): Promise<void> {
  let chain = Promise.resolve();
  for (let i = 0; i < count; i++) {
    chain = chain.then(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
  return chain;
}

/**
 * Polls one event loop turn at a time and gives up after 2000, so a condition that stays false
 * ends as a failed expectation and not as a hung test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !condition(); i++) {
    await turns(1);
  }
  expect(condition()).toBe(true);
}

describe('requests on the wire', () => {
  it('runs the header interceptor before the API interceptor and sends what both set', async () => {
    // The reply to this call is held back until the test releases it, which freezes the request
    // inside its first interceptor.
    const releaseUserInfo = host.deferred('getUserInfo');
    const linesBefore = consoleLines.length;
    const reply = http.post(LIST, { queryParameters: { sn: SN, hardwareVersion: 2 } });

    // These 20 ms give a `getAppFrom` call that wrongly ran alongside the first one time to show
    // up in the list.
    await new Promise(resolve => setTimeout(resolve, 20));
    // The cookie comes first: the origin value is not asked for until the user info is in.
    expect(host.calls.map(c => c.method)).toEqual(['getUserInfo']);
    releaseUserInfo(LOGIN);
    const response = await reply;

    expect(host.calls.map(c => c.method)).toEqual(['getUserInfo', 'getAppFrom']);
    const lines = consoleLines.slice(linesBefore);
    const order = [
      'AAA ~~~ cookieParams : ',
      'from=',
      'lang=',
      'uuid=',
      '---api-request--->url--> ',
    ];
    const positions = order.map(start => lines.findIndex(line => line.startsWith(start)));
    // A missing line has position -1, and [-1, 0, 1, 2, 3] is already sorted, so the order check
    // below would accept it. Presence therefore has to be checked first.
    expect(positions.every(p => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(lines).toContain('AAA ~~~ cookieParams : ');
    expect(lines).toContain('from=vanta-home');
    expect(lines).toContain('lang=en');

    const wire = lastReceived();
    expect(wire.headers.cookie).toBe('q=q-9f3Kx;t=t-77Lm2;qid=4711002;sid=sid-ZZ81;');
    expect(wire.headers['content-type']).toBe('application/json; charset=utf-8');
    // The parameters travel in the URL, so the POST has an empty body and still declares its
    // length and JSON type.
    expect(wire.headers['content-length']).toBe('0');
    // The caller's parameters keep their place at the front, and those the interceptor adds
    // follow.
    expect(wire.query.map(([name]) => name)).toEqual([
      'sn',
      'hardwareVersion',
      'taskid',
      'devType',
      'from',
      'lang',
    ]);
    expect(Object.fromEntries(wire.query)).toMatchObject({
      sn: SN,
      hardwareVersion: '2',
      devType: '3',
      from: 'vanta-home',
      lang: 'en',
    });
    // The task id is new for each request, so it is read back from the wire and then looked up in
    // the printed lines. This also proves that the printed id is the one that was sent.
    const taskid = Object.fromEntries(wire.query).taskid;
    expect(lines).toContain(`uuid=${taskid}`);
    expect(lines).toContain(
      `---api-request--->url--> ${cloud.baseUrl}${LIST} queryParameters: ` +
        `{sn: ${SN}, hardwareVersion: 2, taskid: ${taskid}, devType: 3, from: vanta-home, lang: en}`,
    );
    expect(response.data).toBeInstanceOf(ResultData);
    // The response's status code is the envelope's errno, here 0, and not the HTTP status 200.
    expect(response.statusCode).toBe(0);
  });

  it.each([
    ['base with "/", path without', '', LIST],
    ['base with "/", path with', '', `/${LIST}`],
    ['base without "/", path without', 'no-slash', LIST],
    ['base without "/", path with', 'no-slash', `/${LIST}`],
  ])('joins with exactly one slash: %s', async (_name, baseForm, path) => {
    http.options.baseUrl =
      baseForm === 'no-slash' ? cloud.baseUrl.replace(/\/$/, '') : cloud.baseUrl;
    const response = await http.post(path, { queryParameters: { sn: SN, hardwareVersion: 2 } });
    // Keeping both slashes would give `/cloud//clean/...`, and keeping neither `/cloudclean/...`;
    // the four rows cover each combination of base and path.
    expect(lastReceived().path).toBe(`/cloud/${LIST}`);
    expect(response.statusCode).toBe(0);
  });

  it('gives every request a new version-1 task id', async () => {
    await http.post(SEND, { queryParameters: STATUS_QUERY });
    const first = Object.fromEntries(lastReceived().query).taskid;
    await http.post(SEND, { queryParameters: STATUS_QUERY });
    const second = Object.fromEntries(lastReceived().query).taskid;
    for (const id of [first, second]) {
      expect(id).toHaveLength(36);
      expect(id).toMatch(V1);
      // For an invalid id the expression is false, and for another version it is that version's
      // number, so comparing with 1 rejects both.
      expect(isUuid(id) && uuidVersion(id)).toBe(1);
    }
    expect(second).not.toBe(first);
  });

  it.each(['lang', 'from', 'devType', 'taskid'])(
    'replaces a "%s" that the caller set, sending it once',
    async name => {
      await http.post(SEND, { queryParameters: { ...STATUS_QUERY, [name]: 'caller-value' } });
      // The pairs are filtered as a list because `Object.fromEntries` keeps only the last value of
      // a repeated name, which would hide a parameter that was sent twice.
      const values = lastReceived()
        .query.filter(([key]) => key === name)
        .map(([, value]) => value);
      expect(values).toHaveLength(1);
      expect(values[0]).not.toBe('caller-value');
      const expected: Record<string, RegExp> = {
        lang: /^en$/,
        from: /^vanta-home$/,
        devType: /^3$/,
        taskid: V1,
      };
      expect(values[0]).toMatch(expected[name]);
    },
  );

  it('sends the supported language tag of the current locale as "lang"', async () => {
    LocalizationsHelper.currentLocale = new Locale('zh', 'TW');
    try {
      await http.post(SEND, { queryParameters: STATUS_QUERY });
    } finally {
      // The locale is static state that other tests read through `lang`, so it is put back even
      // when the request fails. With null, as in the other tests, the tag is `en`.
      LocalizationsHelper.currentLocale = null;
    }
    expect(Object.fromEntries(lastReceived().query).lang).toBe('zh_TW');
    expect(consoleLines).toContain('lang=zh_TW');
  });

  it('still sends all four cookie parts when the login values are empty', async () => {
    // The 102 reply schedules a login reset two seconds later. On the fake clock that timer does
    // not run in real time.
    fakeTimeouts();
    host.on('getUserInfo', { q: '', t: '', qid: '', sid: '' });
    const response = await http.post(SEND, { queryParameters: STATUS_QUERY });
    expect(lastReceived().headers.cookie).toBe('q=;t=;qid=;sid=;');
    // The dev cloud takes an empty login for none.
    expect(response.statusCode).toBe(102);
  });

  // Neither host answer is cached or shared: two overlapping requests ask for the login and for
  // the origin twice each.
  it('makes two host calls for each request, also when requests overlap', async () => {
    await Promise.all([
      http.post(SEND, { queryParameters: STATUS_QUERY }),
      http.post(LIST, { queryParameters: { sn: SN, hardwareVersion: 1 } }),
    ]);
    expect(host.callsOf('getUserInfo')).toHaveLength(2);
    expect(host.callsOf('getAppFrom')).toHaveLength(2);
  });
});

describe('login values that could break the cookie', () => {
  // Each row spoils a different field: a ";" would end the cookie part and start another, and a
  // line break would end the header line. The error has to name the field that was at fault.
  it.each([
    ['";" in q', { ...LOGIN, q: 'q-9f3Kx;admin=1' }, 'q'],
    ['a line break in t', { ...LOGIN, t: 't-77Lm2\r\nX-Evil: 1' }, 't'],
    ['a NUL in qid', { ...LOGIN, qid: '4711\u0000002' }, 'qid'],
    ['a non-ASCII letter in sid', { ...LOGIN, sid: 'sid-ZZ81é' }, 'sid'],
  ])('rejects %s without sending anything', async (_name, info, field) => {
    host.on('getUserInfo', info);
    const before = cloud.cloud.requestCount;
    const error = await failure(http.post(SEND, { queryParameters: STATUS_QUERY }));
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('badRequest');
    expect((error as HttpError).message).toContain(`"${field}"`);
    expect(cloud.cloud.requestCount).toBe(before);
    // The cookie is built in the first interceptor, so its failure stops the request before the
    // second one asks for the origin.
    expect(host.callsOf('getAppFrom')).toHaveLength(0);
  });
});

describe('query values that cannot be URL-encoded', () => {
  // `encodeURIComponent` throws on a surrogate without its partner. The third row has both halves
  // in the wrong order, which makes two lone ones, and puts them in the name instead of the value.
  it.each([
    ['a lone high surrogate in the serial number', 'sn', { sn: 'SN-\ud83d', hardwareVersion: 2 }],
    [
      'a lone low surrogate in another value',
      'hardwareVersion',
      { sn: SN, hardwareVersion: '\udc00' },
    ],
    ['a reversed pair in a name', 'x\udc00\ud800', { sn: SN, 'x\udc00\ud800': '1' }],
  ])('refuses %s, naming it, without sending anything', async (_name, bad, query) => {
    const before = cloud.cloud.requestCount;
    const error = await failure(http.post(LIST, { queryParameters: query }));
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('badRequest');
    expect((error as HttpError).message).toContain(JSON.stringify(bad));
    expect((error as HttpError).message).toContain('cannot be URL-encoded');
    expect(cloud.cloud.requestCount).toBe(before);
  });

  it('refuses an origin value from the host that cannot be encoded, naming "from"', async () => {
    // This value enters the query only in the interceptor, so the encoding check must also cover
    // what is added after the caller's parameters.
    host.on('getAppFrom', 'vanta-\udfff');
    const before = cloud.cloud.requestCount;
    const error = await failure(http.post(SEND, { queryParameters: STATUS_QUERY }));
    expect((error as HttpError).kind).toBe('badRequest');
    expect((error as HttpError).message).toContain('"from"');
    expect(cloud.cloud.requestCount).toBe(before);
  });

  it('sends a well-formed pair of surrogates as UTF-8', async () => {
    http.options.baseUrl = scripted.baseUrl;
    scripted.reply({ body: '{"errno":0}' });
    await http.post(LIST, { queryParameters: { sn: 'SN-\ud83d\ude00' } });
    // The pair d83d de00 is the code point U+1F600, whose UTF-8 bytes are F0 9F 98 80. The closing
    // "&" shows that the value ends there and the next parameter follows.
    expect(scripted.requests.at(-1)!.url).toContain('sn=SN-%F0%9F%98%80&');
  });
});

describe('host failures inside the interceptors', () => {
  it.each([
    [
      'getUserInfo answers with an error',
      (h: FakeHost) => h.failing('getUserInfo'),
      PlatformException,
    ],
    [
      'getUserInfo answers without a value',
      (h: FakeHost) => h.on('getUserInfo', null),
      HostReplyError,
    ],
    [
      'getAppFrom answers with an error',
      (h: FakeHost) => h.failing('getAppFrom'),
      PlatformException,
    ],
    ['getAppFrom answers a number', (h: FakeHost) => h.on('getAppFrom', 7), HostReplyError],
  ])('fails the request when %s', async (_name, breakHost, errorType) => {
    // Registering a method again replaces the answer that `beforeEach` gave it; the other methods
    // keep theirs.
    breakHost(host);
    const before = cloud.cloud.requestCount;
    const error = await failure(http.post(SEND, { queryParameters: STATUS_QUERY }));
    // The host's error reaches the caller with its own type and is not wrapped in an HttpError.
    expect(error).toBeInstanceOf(errorType);
    expect(cloud.cloud.requestCount).toBe(before);
  });
});

describe('replies', () => {
  it('hands the envelope of a good reply to the caller unchanged', async () => {
    const response = await http.post(LIST, { queryParameters: { sn: SN, hardwareVersion: 3 } });
    const result = response.data;
    expect(result.code).toBe(0);
    expect(result.message).toBe('success');
    const list = (result.data as { list: Array<Record<string, unknown>> }).list;
    expect(list.length).toBeGreaterThanOrEqual(12);
    // The order counts here: `Object.keys` lists the members as they stood in the reply, so a
    // decoder that rebuilt or sorted the items would fail.
    expect(Object.keys(list[0])).toEqual([
      'id',
      'title',
      'lang',
      'subTitle',
      'mp3Url',
      'packetUrl',
      'packetMd5',
      'packetSize',
      'coverUrl',
    ]);
    expect(response.statusMessage).toBe('success');
  });

  describe('from a scripted server', () => {
    beforeEach(() => {
      // The outer `beforeEach` has already run and set the dev cloud's address; this replaces it
      // for the tests in this group.
      http.options.baseUrl = scripted.baseUrl;
    });

    it('makes "{}" an all-empty ResultData', async () => {
      scripted.reply({ body: '{}' });
      const response = await http.post(LIST, { queryParameters: { sn: SN } });
      expect(response.data).toEqual(new ResultData(null, null, null));
      expect(response.statusCode).toBeNull();
      expect(response.statusMessage).toBeNull();
    });

    it('keeps the data object of an errno 0 reply as it came', async () => {
      // JSON.parse makes `__proto__` an ordinary own member. Copying members by plain assignment
      // would lose it, since assigning text to `__proto__` does nothing, and the key would then be
      // missing from the list checked below.
      const dataText =
        '{"list":[{"id":"a","n":1.5,"nested":{"deep":[true,null,"x"]}}],"__proto__":"kept"}';
      scripted.reply({
        contentType: 'application/json; charset=utf-8',
        body: `{"errno":0,"errmsg":"ok","data":${dataText}}`,
      });
      const result = (await http.post(LIST)).data;
      expect(result.code).toBe(0);
      expect(result.data).toEqual(JSON.parse(dataText));
      expect(Object.keys(result.data as object)).toEqual(['list', '__proto__']);
      expect(Object.getPrototypeOf(result.data)).toBe(Object.prototype);
    });

    it('decodes an invalid UTF-8 sequence with replacement', async () => {
      // The byte c3 opens a two-byte sequence, but a quote follows, so it alone becomes one U+FFFD
      // and the quote still ends the string. In `data`, ff gives one U+FFFD and the unfinished e2
      // 82 gives one for both bytes, hence two before the "!".
      scripted.reply({
        body: Buffer.concat([
          Buffer.from('{"errno":3,"errmsg":"caf'),
          Buffer.from([0xc3]),
          Buffer.from('","data":"'),
          Buffer.from([0xff, 0xe2, 0x82]),
          Buffer.from('!"}'),
        ]),
      });
      const result = (await http.post(LIST)).data;
      expect(result.message).toBe('caf\ufffd');
      expect(result.data).toBe('\ufffd\ufffd!');
    });

    // Three of these bodies would be good envelopes if they were parsed, so the content type alone
    // makes them fail. The error keeps the undecoded text in `data`.
    it.each([
      ['plain text', 'text/plain', '{"errno":0}'],
      ['HTML', 'text/html; charset=utf-8', '<html>sign in</html>'],
      ['a JSON-like type', 'application/jsonp', '{"errno":0}'],
      ['no content type', null, '{"errno":0}'],
    ])('leaves a %s body as text, which is no envelope', async (_name, contentType, body) => {
      scripted.reply({ contentType, body });
      const error = await failure(http.post(LIST));
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).kind).toBe('badEnvelope');
      expect((error as HttpError).data).toBe(body);
    });

    // These bodies pass JSON decoding, or skip it when empty, and fail only when read as an
    // envelope. The message must say which part was wrong.
    it.each([
      ['an empty body', '', 'empty'],
      ['an array', '[1,2]', 'array'],
      ['a text "errno"', '{"errno":"0"}', '"errno"'],
      ['a fractional "errno"', '{"errno":1.5}', '"errno"'],
      ['a numeric "errmsg"', '{"errno":0,"errmsg":5}', '"errmsg"'],
    ])('fails a reply that is not an envelope: %s', async (_name, body, reason) => {
      scripted.reply({ body });
      const error = await failure(http.post(LIST));
      expect((error as HttpError).kind).toBe('badEnvelope');
      expect((error as Error).message).toContain(reason);
    });

    it('fails a reply whose JSON is invalid', async () => {
      scripted.reply({ body: '{"errno":0,"data":[1,2' });
      const error = await failure(http.post(LIST));
      expect(error).toBeInstanceOf(HttpError);
      // Text that breaks off is reported as `badJson`, apart from `badEnvelope`, which means that
      // decoding worked but the shape was wrong.
      expect((error as HttpError).kind).toBe('badJson');
    });

    it('fails an HTTP 500 with its decoded body attached', async () => {
      scripted.reply({ status: 500, body: '{"errno":5000,"errmsg":"down"}' });
      const error = await failure(http.post(LIST));
      expect((error as HttpError).kind).toBe('badStatus');
      expect((error as HttpError).statusCode).toBe(500);
      // The status decides before any envelope is read, so `data` is the plain decoded object and
      // not a ResultData.
      expect((error as HttpError).data).toEqual({ errno: 5000, errmsg: 'down' });
    });
  });
});

describe('login reset', () => {
  it.each([102, 103])(
    'errno %i reaches the caller at once and resets the login once, 2 s later',
    async errno => {
      // The fake clock has to be in place before the request, or the reset would be scheduled on
      // the real one and `advanceTimersByTime` would not reach it.
      fakeTimeouts();
      cloud.cloud.setFaults(SN, { reply: errno === 102 ? 'errno102' : 'errno103' });
      // This await ends although the fake clock has not moved, which shows that the reply does not
      // wait for the reset.
      const response = await http.post(SEND, { queryParameters: STATUS_QUERY });
      expect(response.data.code).toBe(errno);
      expect(response.statusCode).toBe(errno);
      // 1999 ms is still too early and one more makes 2000, so the delay is pinned to the
      // millisecond. The further 10 s show that the timer does not repeat.
      jest.advanceTimersByTime(1999);
      expect(host.callsOf('resetLogin')).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(host.callsOf('resetLogin')).toHaveLength(1);
      jest.advanceTimersByTime(10000);
      expect(host.callsOf('resetLogin')).toHaveLength(1);
    },
  );

  it('hands a failed login reset to the handler of unawaited failures', async () => {
    fakeTimeouts();
    host.failing('resetLogin', 'NO_LOGIN_UI', 'the login screen is not available');
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node reports a rejection that nobody handled through this event, so an empty list at the end
    // means the client dealt with the failure itself.
    process.on('unhandledRejection', onUnhandled);
    try {
      cloud.cloud.setFaults(SN, { reply: 'errno102' });
      const linesBefore = consoleLines.length;
      await http.post(SEND, { queryParameters: STATUS_QUERY });
      jest.advanceTimersByTime(2000);
      expect(host.callsOf('resetLogin')).toHaveLength(1);
      // The host's refusal arrives through a promise after the timer has fired, so the line is not
      // there yet when the clock stops. The five turns that follow give Node time to report an
      // unhandled rejection before the list is checked.
      await until(() => consoleLines.length > linesBefore);
      await turns(5);
      expect(consoleLines.slice(linesBefore)).toContain(
        'Unhandled asynchronous error: PlatformException: the login screen is not available',
      );
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  // Two replies inside the same two seconds are not merged: each schedules its own reset.
  it('resets once per such reply', async () => {
    fakeTimeouts();
    cloud.cloud.setFaults(SN, { reply: 'errno103' });
    await http.post(SEND, { queryParameters: STATUS_QUERY });
    await http.post(SEND, { queryParameters: STATUS_QUERY });
    jest.advanceTimersByTime(2000);
    expect(host.callsOf('resetLogin')).toHaveLength(2);
  });

  // 104 sits right after the two codes that do reset. The 60 s wait is far beyond the 2 s delay,
  // so a late reset would show as well.
  it.each([0, 1, 104])('errno %i never resets the login', async errno => {
    fakeTimeouts();
    http.options.baseUrl = scripted.baseUrl;
    scripted.reply({ body: `{"errno":${errno},"errmsg":"m"}` });
    const response = await http.post(LIST);
    expect(response.data.code).toBe(errno);
    jest.advanceTimersByTime(60000);
    expect(host.callsOf('resetLogin')).toHaveLength(0);
  });
});

describe('dev cloud faults through the client', () => {
  it('a cloud that never answers fails the request after 30 s', async () => {
    fakeTimeouts();
    cloud.cloud.setFaults(SN, { reply: 'noAnswer' });
    let settled = false;
    // `failure` turns the rejection into a value, so `request` can be awaited later for the error
    // while `settled` tells whether it has ended.
    const request = failure(http.post(SEND, { queryParameters: STATUS_QUERY })).finally(() => {
      settled = true;
    });
    // The clock moves only once the server holds the request.
    await until(() => cloud.cloud.log(SN).some(e => e.outcome === 'no answer'));
    jest.advanceTimersByTime(29999);
    // An early time-out would need some turns to travel from the timer to `settled`; without them
    // the check below could pass too soon.
    await turns(20);
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const error = await request;
    expect((error as HttpError).kind).toBe('timeout');
  });

  it.each([
    ['http500', 'badStatus'],
    ['invalidJson', 'badJson'],
    ['notJson', 'badEnvelope'],
  ] as const)('fault %s fails the request as %s', async (reply, kind) => {
    cloud.cloud.setFaults(SN, { reply });
    const error = await failure(http.post(SEND, { queryParameters: STATUS_QUERY }));
    expect((error as HttpError).kind).toBe(kind);
  });

  it('a slow reply arrives once its delay is over', async () => {
    fakeTimeouts();
    // 5 s is well under the client's 30 s limit, so the delay alone must not fail the request.
    cloud.cloud.setFaults(SN, { slowMs: 5000 });
    let result: ResultData | null = null;
    const request = http.post(SEND, { queryParameters: STATUS_QUERY }).then(r => {
      result = r.data;
    });
    // The client's time-out and the cloud's hold-back are both waiting now.
    await until(() => jest.getTimerCount() >= 2);
    jest.advanceTimersByTime(4999);
    await turns(20);
    expect(result).toBeNull();
    jest.advanceTimersByTime(1);
    await request;
    expect(result).toEqual(expect.objectContaining({ code: 0 }));
  });
});

describe('transport failures', () => {
  it('fails with a connection error when nothing listens', async () => {
    // A server that was opened and then closed leaves an address whose port was just free, so
    // connecting to it is refused.
    const gone = await startScriptedServer();
    await gone.close();
    http.options.baseUrl = gone.baseUrl;
    const error = await failure(http.post(LIST));
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('connection');
  });
});

it('hands the caller a response that holds nothing of the request but its path', async () => {
  const response = await http.post(SEND, { queryParameters: STATUS_QUERY });
  const text = JSON.stringify(response);
  // The response is handed on to callers, who may print or store it, so neither the cookie nor the
  // query may come along in its `request`.
  SECRETS.forEach(secret => expect(text).not.toContain(secret));
  expect(Object.keys(response).sort()).toEqual(
    ['data', 'headers', 'request', 'statusCode', 'statusMessage'].sort(),
  );
  expect(response.request).toEqual({ method: 'POST', path: SEND });
});

// This test has to stay last and needs the others: run alone it fails at the minimum counts, which
// keep the search from passing on empty lists.
it('printed no login value and no error held one', () => {
  expect(consoleLines.length).toBeGreaterThan(20);
  // Exact equality means that the label is printed with nothing after it, so a cookie appended to
  // that line would lower the count.
  expect(consoleLines.filter(line => line === 'AAA ~~~ cookieParams : ').length).toBeGreaterThan(
    10,
  );
  const printed = consoleLines.join('\n');
  // Each error is searched in three forms because a value may sit in the message, in a property
  // that only JSON shows, or in the stack text.
  const errors = errorsSeen.map(e => `${String(e)} ${JSON.stringify(e)} ${(e as Error).stack}`);
  expect(errorsSeen.length).toBeGreaterThan(10);
  for (const secret of SECRETS) {
    expect(printed).not.toContain(secret);
    errors.forEach(text => expect(text).not.toContain(secret));
  }
});
