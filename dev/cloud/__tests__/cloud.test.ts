/*
 * Starts a dev cloud server before each test and talks to it over real connections, mostly with
 * `fetch` and with raw sockets where the bytes or the reading pace matter. The tests also reach
 * into `server.cloud` in the same process to set faults, send robot events and read logs. Robot
 * answers come over event streams, so a test opens its stream first, then sends the command and
 * awaits the next message. Timers are real here, so waiting is done by short polling with an upper
 * bound.
 */
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import { request as httpRequest } from 'node:http';
import { EVENT_CHANNEL } from '../cloud';
import { startPreviewServer } from '../preview_server';
import { startDevCloudServer } from '../server';
import type { DevCloudServer } from '../server';

const COOKIE = 'q=Q1;t=T1;qid=QID1;sid=SID1;';
/**
 * The parameters that go with each API call beside its own. A call without `taskid` is answered
 * with errno 4001, as a case under bad requests shows.
 */
const COMMON = {
  taskid: '5f1e2b10-0000-11f2-8000-000000000001',
  devType: '3',
  from: 'app',
  lang: 'en',
};
const STATUS = '{"cmd":"getVoicePackageInfo"}';

let server: DevCloudServer;

beforeEach(async () => {
  // Tiny times keep tests on the real clock short. At 1e9 bytes per ms even a package of
  // 99,999,999 bytes takes about 0.1 ms.
  server = await startDevCloudServer({
    robotTimings: { statusMs: 10, applyBaseMs: 20, downloadBytesPerMs: 1e9 },
  });
});

afterEach(() => server.close());

interface Call {
  method?: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * Given headers replace the default cookie rather than add to it, so `{}` sends a request without
 * any cookie. `json` stays null when the body does not parse, which the fault tests compare
 * against.
 */
async function call(path: string, { method = 'POST', query = {}, headers, body }: Call = {}) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${server.origin}${path}${search ? `?${search}` : ''}`, {
    method,
    headers: headers ?? { Cookie: COOKIE },
    body,
  });
  // A response body can be read once, so it is taken as text and parsed from there; callers can
  // then check either form.
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', text, json };
}

function list(sn: string, hardwareVersion = '2', headers?: Record<string, string>) {
  return call('/cloud/clean/voice/getk21list', {
    query: { sn, hardwareVersion, ...COMMON },
    headers,
  });
}

/**
 * `data` is passed as plain JSON text, since `call` encodes it with the rest of the query.
 */
function command(sn: string, data: string) {
  return call('/cloud/clean/cmd/send', { query: { sn, infoType: '21027', data, ...COMMON } });
}

interface Stream {
  next(): Promise<{ channel: string; event: string }>;
  close(): void;
}

/** Reads the robot's event stream of `sn` as the simulated host does (or another stream). */
async function events(sn: string, path = '/dev/events'): Promise<Stream> {
  // Aborting the fetch is how `close` ends the stream, because the response has no end of its own
  // while the server keeps it open.
  const controller = new AbortController();
  // The fetch resolves when the response headers are in, so a caller that awaits `events` sends
  // its command after the server has accepted the stream.
  const res = await fetch(`${server.origin}${path}?sn=${sn}`, { signal: controller.signal });
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const queue: string[] = [];
  return {
    async next() {
      // A chunk may hold part of a frame or several frames. It reads on until at least one is
      // complete; any further ones stay queued for later calls.
      while (queue.length === 0) {
        const chunk = await reader.read();
        // An ended stream rejects instead of waiting for ever; the test of `close` relies on a
        // rejection here.
        if (chunk.done) {
          throw new Error('The event stream ended');
        }
        // With `stream: true` the decoder keeps the first bytes of a character that is split
        // between two chunks.
        buffer += decoder.decode(chunk.value, { stream: true });
        let end = buffer.indexOf('\n\n');
        // Frames end with an empty line. For example, `data: a\n\ndata: b` queues `a` and leaves
        // `data: b` in the buffer until its own end arrives.
        while (end >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = frame
            .split('\n')
            .filter(line => line.startsWith('data: '))
            .map(line => line.slice(6));
          // A frame without data lines, such as a comment, is not a message and is skipped.
          if (data.length > 0) {
            queue.push(data.join('\n'));
          }
          end = buffer.indexOf('\n\n');
        }
      }
      return JSON.parse(queue.shift()!);
    },
    close: () => controller.abort(),
  };
}

/**
 * Polls up to 200 times with 5 ms between, so about a second at least before it gives up. The
 * closing check turns a condition that was not met into a test failure.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}

describe('voice package list', () => {
  it('lists about a dozen packages in several languages, with covers the dev cloud serves', async () => {
    const reply = await list('SN1', '3');
    expect(reply.type).toBe('application/json; charset=utf-8');
    const envelope = reply.json as { errno: number; data: { list: Array<Record<string, string>> } };
    expect(envelope.errno).toBe(0);
    const packages = envelope.data.list;
    expect(packages.length).toBeGreaterThanOrEqual(12);
    expect(new Set(packages.map(p => p.lang)).size).toBeGreaterThanOrEqual(8);
    // As many distinct ids as packages means no id occurs twice, so finding a package by its id
    // has one result.
    expect(new Set(packages.map(p => p.id)).size).toBe(packages.length);
    for (const pkg of packages) {
      expect(pkg.packetMd5).toMatch(/^[0-9a-f]{32}$/);
      // The size is a string of six to eight digits without a leading zero, so from 100000 to
      // 99999999.
      expect(pkg.packetSize).toMatch(/^[1-9]\d{5,7}$/);
      expect(pkg.coverUrl.startsWith(`${server.origin}/cloud/covers/`)).toBe(true);
    }
    const cover = await fetch(packages[0].coverUrl);
    expect(cover.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await cover.arrayBuffer());
    // The content type is just a label, so the first bytes are held against the PNG signature too.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('leaves out packages that need a newer robot', async () => {
    const older = (await list('SN1', '1')).json as { data: { list: unknown[] } };
    const newer = (await list('SN1', '3')).json as { data: { list: unknown[] } };
    expect(older.data.list.length).toBeLessThan(newer.data.list.length);
  });
});

describe('login cookie', () => {
  // The empty object counts as given headers in `call`, so the default cookie is not put back. A
  // cookie with all four names but empty values is refused like a missing one.
  it.each([
    ['no cookie', {}],
    ['a cookie without sid', { Cookie: 'q=Q1;t=T1;qid=QID1;' }],
    ['empty values', { Cookie: 'q=;t=;qid=;sid=;' }],
  ])('answers errno 102 for %s', async (_name, headers) => {
    const reply = await list('SN1', '2', headers);
    // A refused login is reported in the envelope, with HTTP status 200.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ errno: 102, errmsg: expect.any(String) });
  });

  it('takes the web build cookie header as well', async () => {
    const reply = await list('SN1', '2', { 'X-Sweeper-Cookie': COOKIE });
    expect((reply.json as { errno: number }).errno).toBe(0);
  });

  it('logs which cookie parts came, never their values', async () => {
    await list('SN1', '2', { Cookie: 'q=Q1;t=T1;qid=QID1;' });
    // Log entries are oldest first: index 0 is the call without `sid`, index 1 the complete one.
    const entry = server.cloud.log('SN1')[0];
    expect(entry.cookie).toBe('lacks sid');
    await list('SN1');
    expect(server.cloud.log('SN1')[1].cookie).toBe('complete');
    // The whole log is turned into text, so a value of `q`, `t` or `qid` in any field would fail
    // the test.
    expect(JSON.stringify(server.cloud.log('SN1'))).not.toMatch(/Q1|T1|QID1/);
  });
});

describe('robot commands', () => {
  it('answers a status query at once and reports the package later as a host event', async () => {
    const stream = await events('SN1');
    const reply = await command('SN1', STATUS);
    expect(reply.json).toEqual({ errno: 0, errmsg: 'success', data: { taskid: COMMON.taskid } });
    const message = await stream.next();
    expect(message.channel).toBe(EVENT_CHANNEL);
    // The event is JSON text inside the JSON message, so it is parsed a second time.
    expect(JSON.parse(message.event)).toEqual({
      cmd: 'getVoicePackageInfo',
      curVoicePackage: 'vp_en_butler',
    });
    stream.close();
  });

  it('applies a listed package after a download and reports it from then on', async () => {
    const packages = (
      (await list('SN2', '3')).json as { data: { list: Array<Record<string, string>> } }
    ).data.list;
    const pkg = packages.find(p => p.id === 'vp_ja_idol')!;
    const stream = await events('SN2');
    // Size, checksum and address are copied from the list entry, as a client would do. The next
    // test shows that a checksum which does not fit makes the download fail.
    const apply = JSON.stringify({
      cmd: 'apply',
      size: pkg.packetSize,
      id: pkg.id,
      downUrl: pkg.packetUrl,
      md5sum: pkg.packetMd5,
      lang: pkg.lang,
    });
    expect(((await command('SN2', apply)).json as { errno: number }).errno).toBe(0);
    // Waiting for the apply event matters: a status asked for earlier could still report the
    // former package.
    expect(JSON.parse((await stream.next()).event)).toEqual({ cmd: 'apply', id: 'vp_ja_idol' });
    await command('SN2', STATUS);
    expect(JSON.parse((await stream.next()).event)).toEqual({
      cmd: 'getVoicePackageInfo',
      curVoicePackage: 'vp_ja_idol',
    });
    stream.close();
  });

  it('tells the user when a package cannot be downloaded', async () => {
    const stream = await events('SN3');
    // `md5sum` is the text "null", not a missing value, so the command itself is well formed. The
    // failure comes later as an event, and the robot keeps the package it had.
    const apply =
      '{"cmd":"apply","size":"1","id":"vp_en_robot","downUrl":"x","md5sum":"null","lang":"en"}';
    await command('SN3', apply);
    const event = JSON.parse((await stream.next()).event);
    expect(event.cmd).toBe('downloadFailed');
    expect(event.message).toMatch(/checksum/);
    expect(server.cloud.robot('SN3').currentPackageId).toBe('vp_en_butler');
    stream.close();
  });

  it('keeps one robot per serial number', async () => {
    const one = await events('SN-A');
    const other = await events('SN-B');
    // `robot` gives the live record, so a change made here shows in the next status event of this
    // serial number.
    server.cloud.robot('SN-B').currentPackageId = 'vp_de_klassik';
    await command('SN-B', STATUS);
    expect(JSON.parse((await other.next()).event).curVoicePackage).toBe('vp_de_klassik');
    await command('SN-A', STATUS);
    expect(JSON.parse((await one.next()).event).curVoicePackage).toBe('vp_en_butler');
    one.close();
    other.close();
  });
});

describe('faults', () => {
  // Null as the expected JSON means that the body does not parse. The content type tells the two
  // such cases apart: one claims to be JSON, the other is HTML.
  it.each([
    ['http500', 500, /^application\/json/, { errno: 5000, errmsg: expect.any(String) }],
    ['invalidJson', 200, /^application\/json/, null],
    ['notJson', 200, /^text\/html/, null],
    ['errno102', 200, /^application\/json/, { errno: 102, errmsg: expect.any(String) }],
    ['errno103', 200, /^application\/json/, { errno: 103, errmsg: expect.any(String) }],
  ] as const)('%s answers with HTTP %i', async (reply, status, type, json) => {
    server.cloud.setFaults('SN1', { reply });
    const answer = await command('SN1', STATUS);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(type);
    expect(answer.json).toEqual(json);
    // Only this serial number misbehaves.
    expect(((await command('SN2', STATUS)).json as { errno: number }).errno).toBe(0);
  });

  it('holds a reply for the slow time', async () => {
    server.cloud.setFaults('SN1', { slowMs: 150 });
    const started = Date.now();
    const reply = await command('SN1', STATUS);
    // The bound is 10 ms below the delay set, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((reply.json as { errno: number }).errno).toBe(0);
  });

  it('does not answer at all until the client gives up', async () => {
    server.cloud.setFaults('SN1', { reply: 'noAnswer' });
    const controller = new AbortController();
    // This request has no cookie and lacks the other parameters, yet it must hang rather than get
    // an error: the fault goes before those checks.
    const request = fetch(`${server.origin}/cloud/clean/cmd/send?sn=SN1`, {
      method: 'POST',
      signal: controller.signal,
    });
    // The log entry proves that the request reached the server. Aborting earlier could end it
    // before the fault was ever applied.
    await until(() => server.cloud.log('SN1').some(e => e.outcome === 'no answer'));
    controller.abort();
    await expect(request).rejects.toThrow();
  });

  it('lets a silent robot accept commands without ever answering', async () => {
    server.cloud.setFaults('SN1', { robotSilent: true });
    const seen: string[] = [];
    // Listens in the process, without a stream, and so sees an event even if no host is connected.
    server.cloud.onRobotEvent((sn, event) => seen.push(`${sn} ${event}`));
    expect(((await command('SN1', STATUS)).json as { errno: number }).errno).toBe(0);
    // There is nothing to wait for when no event is due, so the test allows 60 ms, six times the
    // status time of 10 ms.
    await new Promise(resolve => setTimeout(resolve, 60));
    expect(seen).toEqual([]);
  });

  it('are switched over the developer endpoints and shown in the log', async () => {
    const set = await call('/dev/faults', {
      query: { sn: 'SN1' },
      body: '{"reply":"errno103","slowMs":20}',
    });
    // The reply shows the full set of faults: `robotSilent` was not sent and comes back as false.
    expect(set.json).toEqual({
      sn: 'SN1',
      faults: { slowMs: 20, reply: 'errno103', robotSilent: false },
    });
    expect(server.cloud.faults('SN1').reply).toBe('errno103');
    await command('SN1', STATUS);
    const entry = server.cloud.log('SN1').at(-1)!;
    // Both faults apply to the same request, the delay first and then the reply, and one log entry
    // names them together.
    expect(entry.fault).toMatch(/slow 20 ms.*103/);
    expect(entry.outcome).toBe('errno 103');
    await call('/dev/faults', { method: 'DELETE', query: { sn: 'SN1' } });
    expect(server.cloud.faults('SN1').reply).toBe('none');
  });

  it.each([
    ['an unknown fault', '{"broken":true}'],
    ['a bad reply fault', '{"reply":"explode"}'],
    ['a negative delay', '{"slowMs":-1}'],
    ['text', 'not json'],
    ['a list', '[1]'],
  ])('refuses %s with a clear error', async (_name, body) => {
    const reply = await call('/dev/faults', { query: { sn: 'SN1' }, body });
    expect(reply.status).toBe(400);
    expect((reply.json as { error: string }).error).toEqual(expect.any(String));
    // A refused change must leave the faults as they were, not apply them in part.
    expect(server.cloud.faults('SN1').reply).toBe('none');
  });
});

describe('bad requests', () => {
  // The last column is the expected errno: 4001 where a parameter is missing or malformed, 4010
  // where it is well formed but its value is not supported.
  it.each([
    ['no serial number', { infoType: '21027', data: STATUS, ...COMMON }, 4001],
    [
      'no task id',
      { sn: 'SN1', infoType: '21027', data: STATUS, devType: '3', from: 'a', lang: 'en' },
      4001,
    ],
    ['another info type', { sn: 'SN1', infoType: '1', data: STATUS, ...COMMON }, 4010],
    [
      'command text that is not JSON',
      { sn: 'SN1', infoType: '21027', data: '{cmd', ...COMMON },
      4001,
    ],
    [
      'an unknown command',
      { sn: 'SN1', infoType: '21027', data: '{"cmd":"dance"}', ...COMMON },
      4010,
    ],
    [
      'an apply without md5sum',
      { sn: 'SN1', infoType: '21027', data: '{"cmd":"apply","id":"a"}', ...COMMON },
      4001,
    ],
    [
      'a serial number with a line break',
      { sn: 'SN\n1', infoType: '21027', data: STATUS, ...COMMON },
      4001,
    ],
  ])('answers %s with an envelope error', async (_name, query, errno) => {
    const reply = await call('/cloud/clean/cmd/send', { query });
    expect(reply.status).toBe(200);
    expect((reply.json as { errno: number }).errno).toBe(errno);
  });

  it('refuses a parameter given twice', async () => {
    // Written by hand because `call` takes a record, which cannot hold `lang` twice.
    const search = `sn=SN1&infoType=21027&data=${encodeURIComponent(STATUS)}&taskid=a&devType=3&from=a&lang=en&lang=de`;
    const res = await fetch(`${server.origin}/cloud/clean/cmd/send?${search}`, {
      method: 'POST',
      headers: { Cookie: COOKIE },
    });
    expect(await res.json()).toEqual({
      errno: 4001,
      errmsg: 'Query parameter "lang" is given more than once',
    });
  });

  // Unlike errors in the parameters, a wrong method or path also shows in the HTTP status. The
  // doubled slash is not folded into one, so that path is unknown.
  it.each([
    ['a GET on the API', '/cloud/clean/cmd/send', 'GET', 405, 4005],
    ['an unknown API', '/cloud/clean/nothing', 'POST', 404, 4004],
    ['a doubled slash', '/cloud//clean/cmd/send', 'POST', 404, 4004],
    ['a package file', '/cloud/files/vp_en_butler.zip', 'GET', 404, 4004],
  ])(
    'answers %s (%s, %s) with HTTP %i and an envelope',
    async (_name, path, method, status, errno) => {
      const reply = await call(path, { method });
      expect(reply.status).toBe(status);
      expect((reply.json as { errno: number }).errno).toBe(errno);
    },
  );

  it('refuses a large body and keeps serving', async () => {
    const reply = await call('/cloud/clean/cmd/send', { body: 'x'.repeat(100000) });
    expect(reply.status).toBe(413);
    // A normal call afterwards shows that refusing the body did not take the server down.
    expect(((await list('SN1')).json as { errno: number }).errno).toBe(0);
  });

  it('leaves other paths to the preview server', async () => {
    const reply = await call('/index.html', { method: 'GET' });
    expect(reply.status).toBe(404);
    expect(reply.text).toMatch(/Not a dev cloud path/);
  });
});

/** Sends raw bytes and gives back everything the server wrote until it closed. */
function rawExchange(origin: string, bytes: string): Promise<string> {
  // `fetch` would reject or rewrite such requests before sending them, so the bytes are written
  // straight to a TCP socket.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(bytes));
    let text = '';
    // Latin-1 maps each byte to one character, so a chunk boundary cannot break the text.
    socket.on('data', chunk => (text += chunk.toString('latin1')));
    socket.on('error', reject);
    // The text is complete when the connection closes, so the exchange hangs if the server keeps
    // it open. After an error the promise is already rejected and this call has no effect.
    socket.on('close', () => resolve(text));
  });
}

describe('requests that are not even HTTP', () => {
  it.each([
    [
      'an unparsable request target',
      'GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
    ],
    ['a bare "//"', 'POST // HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'],
    ['a bad request line', 'GET /cloud/x HTTP/1.1 extra\r\n\r\n'],
    ['a method that is no token', 'G(T /cloud/x HTTP/1.1\r\n\r\n'],
  ])('answer %s with 400 on the dev cloud and on the preview server', async (_name, bytes) => {
    // The preview server has its own HTTP entry point, so the same bytes go to both servers. It is
    // closed in `finally` because `afterEach` knows just the dev cloud.
    const preview = await startPreviewServer();
    try {
      for (const origin of [server.origin, preview.url]) {
        const reply = await rawExchange(origin, bytes);
        expect(reply).toMatch(/^HTTP\/1\.1 400 /);
      }
    } finally {
      await preview.close();
    }
  });
});

describe('package cover URLs', () => {
  it("point at the server's own address, whatever loopback Host the client sent", async () => {
    const { port } = new URL(server.origin);
    const search = new URLSearchParams({ sn: 'SN1', hardwareVersion: '3', ...COMMON });
    const body = await new Promise<string>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: Number(port),
          method: 'POST',
          path: `/cloud/clean/voice/getk21list?${search}`,
          headers: { Host: 'localhost:8080', Cookie: COOKIE },
        },
        res => {
          let text = '';
          res.on('data', chunk => (text += chunk));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end();
    });
    const packages = (JSON.parse(body) as { data: { list: Array<{ coverUrl: string }> } }).data
      .list;
    // The loop below would pass on an empty list, so the list is checked first.
    expect(packages.length).toBeGreaterThan(0);
    packages.forEach(pkg =>
      expect(pkg.coverUrl.startsWith(`${server.origin}/cloud/covers/`)).toBe(true),
    );
  });
});

describe('event streams and slow readers', () => {
  it('drop a subscriber that stops reading and keep serving the others', async () => {
    const { hostname, port } = new URL(server.origin);
    // A raw socket lets the test stop reading, so that unread data piles up towards the server.
    // The promise resolves once the request is written, which does not yet mean that the server
    // has counted the stream.
    const stuck: Socket = await new Promise(resolve => {
      const socket = connect(Number(port), hostname, () => {
        socket.write('GET /dev/events?sn=SN1 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
        resolve(socket);
      });
    });
    // Reads nothing from here on, like a frozen page.
    stuck.pause();
    const reader = await events('SN1');
    // This one reads every event as it comes.
    const got: string[] = [];
    // Runs beside the test until `reader.close()` makes `next` reject. The catch turns that
    // expected rejection into a normal end, which is awaited before the test finishes.
    const reading = (async () => {
      for (;;) {
        got.push(JSON.parse((await reader.next()).event).cmd);
      }
    })().catch(() => {});
    // Both streams must be registered before the first event, or the good reader would miss some
    // and the count at the end would not match.
    await untilStreams('SN1', 2);

    const big = 'x'.repeat(64 * 1024);
    let sent = 0;
    // Stops at the first drop. The limit of 2000 events of 64 KiB, 125 MiB in all, ends the loop
    // if nothing is dropped. `sent` lives outside the loop because the checks below need it.
    for (; sent < 2000 && server.cloud.droppedStreams === 0; sent++) {
      server.cloud.sendRobotEvent('SN1', { cmd: 'noise', i: String(sent), big });
      // Lets the sockets take what they take, as they would between real events.
      await new Promise(resolve => setTimeout(resolve, 0));
    }
    // Dropped long before all of it piled up: what is held for a stuck reader is bounded.
    expect(server.cloud.droppedStreams).toBe(1);
    expect(sent).toBeLessThan(2000);
    await untilStreams('SN1', 1);
    // Events arrive in order, so once `after` is seen, all noise sent before it has arrived and
    // can be counted exactly.
    server.cloud.sendRobotEvent('SN1', { cmd: 'after' });
    await until(() => got.includes('after'));
    expect(got.filter(cmd => cmd === 'noise')).toHaveLength(sent);
    reader.close();
    await reading;
    stuck.destroy();
  });
});

/**
 * Asks the developer endpoint how many host streams the server counts for a robot, which tells
 * more than the client's view of its own sockets.
 */
async function hostStreams(sn: string): Promise<number> {
  const res = await fetch(`${server.origin}/dev/robot?sn=${sn}`);
  return ((await res.json()) as { hostStreams: number }).hostStreams;
}

/**
 * The counterpart of `until` for a condition that needs a request: `until` takes a synchronous
 * function, and a promise would count as true at once.
 */
async function untilStreams(sn: string, count: number): Promise<void> {
  for (let i = 0; i < 200 && (await hostStreams(sn)) !== count; i++) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  expect(await hostStreams(sn)).toBe(count);
}

describe('the log stream', () => {
  it('sends a new reader the newest history that fits in the bound and keeps it', async () => {
    const big = 'x'.repeat(8 * 1024);
    // No stream is open yet, so these events are there to fill the log: 100 entries of at least 8
    // KiB come to over 800 KiB, well past the bound for history.
    for (let i = 0; i < 100; i++) {
      server.cloud.sendRobotEvent('SN3', { cmd: 'noise', i: String(i), big });
    }
    const history = server.cloud.log('SN3');
    expect(JSON.stringify(history).length).toBeGreaterThan(512 * 1024);
    const log = await events('SN3', '/dev/log/stream');
    const got: string[] = [];
    // Reads until the newest entry, number 99, has come. With `got` still empty, `at(-1)` is
    // undefined and the loop starts.
    while (!got.at(-1)?.includes('"i":"99"')) {
      // The log stream carries log entries, not channel messages, hence the cast away from the
      // type that `next` declares.
      got.push(((await log.next()) as unknown as { summary: string }).summary);
    }
    // The newest entries, in order, as many as fit in 256 KB.
    const first = history.length - got.length;
    // The entries received must be the tail of the log. If 30 came out of 100, they are entries 70
    // to 99, with no gap and in the same order.
    expect(got).toEqual(history.slice(first).map(entry => entry.summary));
    expect(got.length).toBeGreaterThan(10);
    // Counting 8 KiB per entry, the bound allows 31 at most, since 32 would make exactly 256 KiB.
    // With the check above, 11 to 31 entries pass.
    expect(got.length * (8 * 1024)).toBeLessThan(256 * 1024);
    // Still open: new entries come, and it was never dropped.
    server.cloud.sendRobotEvent('SN3', { cmd: 'after' });
    // A live entry after the history shows that sending so much at once did not count as a stuck
    // reader.
    expect(((await log.next()) as unknown as { summary: string }).summary).toContain('after');
    expect(server.cloud.droppedStreams).toBe(0);
    log.close();
  });
});

describe('close', () => {
  it('ends event streams and held replies', async () => {
    const stream = await events('SN1');
    server.cloud.setFaults('SN1', { reply: 'noAnswer' });
    // Not awaited, since it stays open until the cloud closes. The log entry awaited next shows
    // that the server is really holding it.
    const held = fetch(`${server.origin}/cloud/clean/cmd/send?sn=SN1`, { method: 'POST' });
    await until(() => server.cloud.log('SN1').some(e => e.outcome === 'no answer'));
    // Closes the cloud alone, and `afterEach` still closes the server afterwards, so closing must
    // work on a cloud that is already closed.
    server.cloud.close();
    await expect(stream.next()).rejects.toThrow();
    await expect(held).rejects.toThrow();
  });
});
