/*
 * Calls `answer` directly with plain request objects and a `CloudState`, and checks the reply it
 * returns as data. A reply may hold something to send, or an instruction to hold, give no answer
 * or open a stream. Every test gets a new state with two recorders attached: `events` takes what
 * the robot sends and `logged` takes each log entry as it is made. The last tests send more
 * requests than the limits of the state allow and check what is kept.
 */
import { answer } from '../answer';
import type { CloudReply, CloudRequest } from '../reply';
import { CloudState, LOG_LIMIT, RECEIVED_LIMIT, SERIAL_NUMBER_LIMIT } from '../state';
import type { LogEntry } from '../state';

const COOKIE = 'q=Q1;t=T1;qid=QID1;sid=SID1;';
const ORIGIN = 'http://127.0.0.1:4567';
const COMMON = 'taskid=t-1&devType=3&from=app&lang=en';
/**
 * Encoded here because the helpers paste it into the query text as it stands.
 */
const STATUS = encodeURIComponent('{"cmd":"getVoicePackageInfo"}');

/**
 * `extra` is spread last and replaces whole fields: a test that passes `headers` loses the default
 * cookie and has to give it again.
 */
function request(url: string, extra: Partial<CloudRequest> = {}): CloudRequest {
  return {
    method: 'POST',
    url,
    headers: { cookie: COOKIE, host: '127.0.0.1:4567' },
    body: '',
    origin: ORIGIN,
    ...extra,
  };
}

const statusCommand = (sn: string) =>
  request(`/cloud/clean/cmd/send?sn=${sn}&infoType=21027&data=${STATUS}&${COMMON}`);

/**
 * Narrows the reply to the kind that has a status and a body. Another kind throws with its name,
 * and a body that is not JSON throws in the parse.
 */
function sent(reply: CloudReply): { status: number; json: unknown } {
  if (reply.kind !== 'send') {
    throw new Error(`expected a reply to send, got ${reply.kind}`);
  }
  return { status: reply.status, json: JSON.parse(String(reply.body)) };
}

let state: CloudState;
const events: Array<[string, string]> = [];
const logged: Array<[string, LogEntry]> = [];

beforeEach(() => {
  state = new CloudState({ robotTimings: { statusMs: 10 } });
  // The arrays are shared by all tests, so they are emptied in place.
  events.length = 0;
  logged.length = 0;
  // Stands in for the socket adapter and reports one open host stream for each serial number.
  state.attach({
    robotEvent: (sn, event) => events.push([sn, event]),
    hostStreams: () => 1,
    logEntry: (sn, entry) => logged.push([sn, entry]),
  });
});

afterEach(() => {
  state.close();
  jest.useRealTimers();
});

describe('answer without sockets', () => {
  // None of these targets resolves to a URL: the host is broken or empty, or the port is above
  // 65535.
  it.each([
    ['a protocol-relative target with a broken host', '//['],
    ['two slashes alone', '//'],
    ['an absolute URL with a broken host', 'http://['],
    ['a port out of range', '//x:99999/cloud/clean/cmd/send'],
  ])('answers %s (%p) with 400 and says what to send', (_name, url) => {
    const reply = sent(answer(request(url), state));
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ errno: 4000, errmsg: expect.stringMatching(/path/) });
  });

  it.each([
    ['the Host header', { host: 'evil.example:80' }],
    ['no Host header', {}],
    ['a forwarded host', { host: 'localhost:1', 'x-forwarded-host': 'evil.example' }],
  ])('gives cover URLs on its own address, whatever %s says', (_name, headers) => {
    const reply = answer(
      request(`/cloud/clean/voice/getk21list?sn=SN1&hardwareVersion=3&${COMMON}`, {
        headers: { cookie: COOKIE, ...headers },
      }),
      state,
    );
    const list = (sent(reply).json as { data: { list: Array<{ coverUrl: string }> } }).data.list;
    expect(list.length).toBeGreaterThanOrEqual(12);
    list.forEach(pkg => expect(pkg.coverUrl.startsWith(`${ORIGIN}/cloud/covers/`)).toBe(true));
  });

  it('accepts a status command at once and sends the robot answer later', () => {
    // The fake clock must be in place before the command, so that the robot's 10 ms wait is
    // scheduled on it.
    jest.useFakeTimers();
    expect(sent(answer(statusCommand('SN1'), state)).json).toEqual({
      errno: 0,
      errmsg: 'success',
      data: { taskid: 't-1' },
    });
    expect(events).toEqual([]);
    jest.advanceTimersByTime(10);
    expect(events).toEqual([
      ['SN1', '{"cmd":"getVoicePackageInfo","curVoicePackage":"vp_en_butler"}'],
    ]);
    expect(state.log('SN1').map(e => e.outcome)).toEqual([
      'errno 0, getVoicePackageInfo accepted',
      'sent to the host',
    ]);
  });

  it('holds a slow reply, then answers it once, logging the delay', () => {
    state.setFaults('SN1', { slowMs: 700 });
    const first = answer(statusCommand('SN1'), state);
    expect(first).toEqual({ kind: 'hold', ms: 700 });
    expect(state.log('SN1')).toEqual([]);
    // `heldMs` marks the second pass, after the wait. Without it the same request would be told to
    // hold again.
    const again = answer({ ...statusCommand('SN1'), heldMs: 700 }, state);
    expect(sent(again).status).toBe(200);
    expect(state.log('SN1').map(e => e.fault)).toEqual(['slow 700 ms']);
    // The request was received once, not once per answer.
    expect(state.requestCount).toBe(1);
  });

  it.each([
    ['no answer', { reply: 'noAnswer' as const }, { kind: 'noAnswer' }],
    ['the robot events stream', null, { kind: 'events', stream: 'robot', sn: 'SN1', history: [] }],
  ])('answers %s with what the adapter must do', (name, faults, expected) => {
    if (faults) {
      state.setFaults('SN1', faults);
    }
    const req =
      name === 'no answer'
        ? statusCommand('SN1')
        : request('/dev/events?sn=SN1', { method: 'GET' });
    expect(answer(req, state)).toEqual(expected);
  });
});

describe('bounded memory', () => {
  it('keeps the last requests, the newest log of each robot and a bounded number of robots', () => {
    const robots = SERIAL_NUMBER_LIMIT * 4;
    const perRobot = 3;
    for (let i = 0; i < robots; i++) {
      for (let n = 0; n < perRobot; n++) {
        answer(statusCommand(`SN${i}`), state);
      }
    }
    expect(state.requestCount).toBe(robots * perRobot);
    expect(state.received).toHaveLength(RECEIVED_LIMIT);
    // The newest request is last.
    expect(state.received.at(-1)!.query).toContainEqual(['sn', `SN${robots - 1}`]);
    expect(state.log(`SN${robots - 1}`)).toHaveLength(perRobot);
    // The robots used longest ago are forgotten, with their logs.
    expect(state.log('SN0')).toEqual([]);
    // A forgotten robot reads as an empty log, so non-empty logs count the robots kept. The bounds
    // allow any number above half the limit, up to the limit itself.
    const kept = Array.from({ length: robots }, (_, i) => state.log(`SN${i}`).length).filter(
      n => n > 0,
    );
    expect(kept.length).toBeLessThanOrEqual(SERIAL_NUMBER_LIMIT);
    expect(kept.length).toBeGreaterThan(SERIAL_NUMBER_LIMIT / 2);
  });

  it('keeps the newest entries of a busy robot, oldest first, as the console shows them', () => {
    const count = LOG_LIMIT * 3 + 7;
    for (let i = 0; i < count; i++) {
      // The changing `infoType` tells the requests apart. Each is refused and makes one entry, so
      // `logged` grows by one per request.
      answer(request(`/cloud/clean/cmd/send?sn=SN1&infoType=${i}&data=${STATUS}&${COMMON}`), state);
    }
    const log = state.log('SN1');
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log.at(-1)!.outcome).toBe('errno 4010: Unsupported "infoType": expected 21027');
    // Every entry still went out to the console as it came.
    expect(logged).toHaveLength(count);
    expect(state.log('SN1')).toEqual(logged.slice(-LOG_LIMIT).map(([, entry]) => entry));
  });
});
