/*
 * Exercises the simulated device on which app bundles run without a phone: what its JavaScript
 * context offers, how native calls, timers and rejections behave in it, and how its networking
 * module answers over real HTTP. Most tests build a runtime, run a snippet inside its context with
 * `evaluate`, move device time or the JS thread on by hand, then compare what the snippet left in
 * the context's `seen` array or what the runtime recorded as failures. A failure can thus be
 * recorded without the snippet throwing, so the two are checked separately. Runtimes are
 * registered as they are made and disposed after each test.
 */
import { EventEmitter } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';
import { makeDevice } from '../modules';
import { networkingModule } from '../modules/networking';
import type { NetworkRequest } from '../modules/networking';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { differences, HERMES, unnamedDifferences } from '../engine';
import { checkEngine } from '../engine_check';
import { FatalError, NativeRuntime, TimeoutError } from '../runtime';
import { runChecks } from '../runner';
import type { ModuleEntry, Platform } from '../runtime';
import { promise, sync } from '../turbo_module';

/**
 * Shared by the runtimes of this file; no expectation here depends on the numbers.
 */
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

/**
 * Builds a runtime that has already loaded a one-line bundle. That bundle creates `seen` inside
 * the device context, where later snippets push to it; a runtime made without this helper has no
 * such array.
 */
function runtime(
  modules: (rt: NativeRuntime) => Record<string, ModuleEntry> = () => ({}),
  platform: Platform = 'android',
): NativeRuntime {
  const rt = new NativeRuntime({ platform, window: WINDOW, modules });
  rt.loadBundle(new vm.Script('globalThis.seen = [];'));
  return rt;
}

/**
 * Flattens each recorded failure to "kind: text", so that one string comparison checks both the
 * sort of failure and its message, and an empty list means that nothing was recorded.
 */
function failures(rt: NativeRuntime): string[] {
  return rt.failures.map(f => `${f.kind}: ${f.text}`);
}

/**
 * Runtimes waiting to be disposed. A test wraps each runtime it makes in `tracked`, so the cleanup
 * also happens when an expectation throws halfway.
 */
const runtimes: NativeRuntime[] = [];
function tracked(rt: NativeRuntime): NativeRuntime {
  runtimes.push(rt);
  return rt;
}
// `splice(0)` empties the list while handing over its contents, so a runtime is disposed once and
// not again after the next test.
afterEach(() => runtimes.splice(0).forEach(rt => rt.dispose()));

describe('the device context', () => {
  // The names are put behind `typeof`, which yields 'undefined' for an undeclared global instead
  // of throwing. `console` belongs to the absent ones: a snippet that wants to log has to install
  // its own first.
  it.each([
    ['process', 'undefined'],
    ['Buffer', 'undefined'],
    ['require', 'undefined'],
    ['module', 'undefined'],
    ['TextDecoder', 'undefined'],
    ['setImmediate', 'undefined'],
    ['console', 'undefined'],
    ['WebAssembly', 'undefined'],
    ['Intl.PluralRules', 'undefined'],
    ['Intl.NumberFormat', 'function'],
    ['TextEncoder', 'function'],
    ['atob', 'function'],
    ['nativeModuleProxy', 'object'],
    ['nativeFabricUIManager', 'object'],
    ['__turboModuleProxy', 'undefined'],
    ['RN$Bridgeless', 'boolean'],
  ])('has %s as a device does (%s)', (name, type) => {
    const rt = tracked(runtime());
    expect(rt.evaluate(`typeof ${name}`)).toBe(type);
  });
});

describe("the engine's built-ins", () => {
  /** The context as the bundle finds it. */
  const fresh = () =>
    tracked(new NativeRuntime({ platform: 'ios', window: WINDOW, modules: () => ({}) }));

  it('holds no more than Hermes 1.0.0 and the device set-up, apart from named differences', () => {
    const rt = fresh();
    expect(unnamedDifferences(rt.builtins())).toEqual([]);
  });

  // `toSorted` is absent while its sibling `toReversed` is present, so the engine's set can't be
  // worked out from a language edition; each member has to be checked by itself.
  it.each([
    ['[].toSorted', 'undefined'],
    ['structuredClone', 'undefined'],
    ['Object.groupBy', 'undefined'],
    ['Promise.withResolvers', 'undefined'],
    ['ArrayBuffer.prototype.resize', 'undefined'],
    ['"".bold', 'undefined'],
    ['Atomics', 'undefined'],
    ['[].toReversed', 'function'],
    ['"".isWellFormed', 'function'],
  ])('has %s as Hermes has it (%s)', (expression, type) => {
    const rt = tracked(runtime());
    expect(rt.evaluate(`typeof ${expression}`)).toBe(type);
  });

  it('refuses the RegExp v flag as Hermes does, and keeps RegExp itself', () => {
    const rt = tracked(runtime());
    // If the constructor accepted the flag, the function would return undefined and the comparison
    // would fail, so acceptance can't pass unnoticed.
    expect(
      rt.evaluate('(() => { try { new RegExp("a", "v"); } catch (e) { return e.name; } })()'),
    ).toBe('SyntaxError');
    // Refusing one flag must not leave two different RegExps behind: the constructor reached from
    // a literal has to be the global one, and calling it without `new` has to keep working.
    expect(rt.evaluate('/a/g.constructor === RegExp && RegExp("a", "gu").test("a")')).toBe(true);
  });

  it('names a global or a member the engine lacks once the context holds it', () => {
    const rt = fresh();
    // Adds one global and one prototype member after the context was built, to show that the
    // comparison reads the live context. The global is expected first in the result, then the
    // member.
    rt.evaluate('globalThis.structuredClone = v => v; Array.prototype.toSorted = function () {};');
    expect(unnamedDifferences(rt.builtins()).map(d => d.key)).toEqual([
      'extra structuredClone',
      'extra Array.prototype.toSorted',
    ]);
  });

  it.each([
    ['async function* g() {}', /async generators are unsupported/],
    ['var r = /a/v;', /Invalid regular expression: Invalid flags/],
    ['var s = Symbol.species;', /the bundle names Symbol.species/],
  ])('refuses a bundle with what Hermes refuses: %s', (code, problem) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-'));
    try {
      const file = path.join(dir, 'index.bundle');
      // A bundle the engine accepts goes first. It proves that the check itself works here, so the
      // throw expected below comes from the refused code and not from the set-up.
      fs.writeFileSync(file, 'var fine = [1, 2].toReversed();');
      expect(checkEngine('android', file, fs.readFileSync(file, 'utf8'))).toMatch(/accepts/);
      // Both the file and the text passed along must hold the refused code, since the check
      // receives the path as well as the source.
      fs.writeFileSync(file, code);
      expect(() => checkEngine('android', file, code)).toThrow(problem);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('names what the engine has and the context lacks', () => {
    // The globals are copied before one is deleted; deleting from `HERMES.globals` itself would
    // change the table for the tests that follow. As `members` is empty here, the test asks only
    // that btoa is among the differences.
    const context = { globals: { ...HERMES.globals }, members: {} };
    delete (context.globals as Record<string, string>).btoa;
    expect(differences(context, {}).map(d => d.key)).toContain('missing btoa');
  });
});

describe('native modules', () => {
  // One module with a direct method and a promise method whose argument types are declared, and
  // one module that is known to be absent. Any other name counts as unknown.
  const table = (): Record<string, ModuleEntry> => ({
    Known: {
      methods: {
        ping: sync(() => 'pong'),
        later: promise((n: number) => n * 2, ['number']),
      },
    },
    Gone: { absent: 'not in this build' },
  });

  it('answers a known module and an absent one as the device does', () => {
    const rt = tracked(runtime(table));
    expect(rt.evaluate('nativeModuleProxy.Known.ping()')).toBe('pong');
    // A module declared absent reads as null and records nothing, unlike an unknown name, which is
    // a failure.
    expect(rt.evaluate('nativeModuleProxy.Gone')).toBeNull();
    expect(failures(rt)).toEqual([]);
  });

  it.each([
    ['a module nobody knows', 'nativeModuleProxy.Mystery', 'unknown native module: Mystery'],
    [
      'a member the module lacks',
      'nativeModuleProxy.Known.pong',
      'unknown native module: Known.pong',
    ],
    [
      'a member of the UI manager it lacks',
      'nativeFabricUIManager.teleport',
      'unknown native module: nativeFabricUIManager.teleport',
    ],
  ])('fails the run by name on %s', (_label, expression, failure) => {
    const rt = tracked(runtime(table));
    // Reading the name is enough to record the failure. `evaluate` does not throw here, so the
    // failure list is the only place where it shows.
    rt.evaluate(expression);
    expect(failures(rt)).toEqual([failure]);
  });

  it('settles a promise method on the JS thread, not before', () => {
    const rt = tracked(runtime(table));
    rt.evaluate('nativeModuleProxy.Known.later(21).then(v => seen.push(v))');
    // Draining microtasks alone must not deliver the reply. The short real wait below lets the
    // host side finish, and only `pump` then brings the result to the JS thread: 21 * 2 = 42.
    rt.drainMicrotasks();
    expect(rt.evaluate('seen.length')).toBe(0);
    return new Promise<void>(resolve => setTimeout(resolve, 5)).then(() => {
      rt.pump();
      expect(rt.evaluate('seen[0]')).toBe(42);
    });
  });

  it('refuses an argument the binding would refuse', () => {
    const rt = tracked(runtime(table));
    // The refusal shows twice: as an exception for the calling script and as a recorded failure,
    // so a bundle that catches the exception still fails the run.
    expect(() => rt.evaluate('nativeModuleProxy.Known.later("21")')).toThrow(
      'argument 0 is a string, the binding expects a number',
    );
    expect(failures(rt)).toEqual([
      'refused native call: Known.later: argument 0 is a string, the binding expects a number',
    ]);
  });
});

describe('time', () => {
  it('runs timers only as device time passes, each followed by its microtasks', () => {
    const rt = tracked(runtime());
    // Both timers are due at 100. After 99 ms nothing has run; one more ms runs both, and 'micro'
    // between them shows that microtasks are drained after each timer rather than after the whole
    // batch.
    rt.evaluate(`
      setTimeout(() => { seen.push('timer'); Promise.resolve().then(() => seen.push('micro')); }, 100);
      setTimeout(() => seen.push('second'), 100);
    `);
    rt.advance(99);
    expect(rt.evaluate('seen.join()')).toBe('');
    rt.advance(1);
    expect(rt.evaluate('seen.join()')).toBe('timer,micro,second');
  });

  it('runs animation frames on the frame clock', () => {
    const rt = tracked(runtime());
    // The start is read outside and written into the script as a number, so the frames are
    // measured from it. At 60 frames a second they fall at 16.67, 33.33 and 50 ms, rounded to 17,
    // 33 and 50.
    const start = rt.clock.now();
    rt.evaluate(
      `const tick = t => { seen.push(Math.round(t - ${start})); requestAnimationFrame(tick); };
       requestAnimationFrame(tick);`,
    );
    rt.frames(3);
    expect(rt.evaluate('seen.join()')).toBe('17,33,50');
  });

  it('gives up a wait after its bound, naming what it waited for', async () => {
    const rt = tracked(runtime());
    // The same wait is started twice because each call gives one rejection: the first is checked
    // for its class, the second for naming what was awaited.
    await expect(rt.waitFor('the impossible', () => false, { deviceMs: 100 })).rejects.toThrow(
      TimeoutError,
    );
    await expect(rt.waitFor('the impossible', () => false, { deviceMs: 100 })).rejects.toThrow(
      /for the impossible/,
    );
  });
});

describe('failures', () => {
  // Node reports V8's unhandled rejections of every context on `process`; Jest gives a test its
  // own `process`, so the test plays Node's part with an emitter of its own.
  it('fails the run on a rejection of the device context that nobody handles', async () => {
    const events = new EventEmitter();
    const rt = tracked(
      new NativeRuntime({
        platform: 'android',
        window: WINDOW,
        modules: () => ({}),
        rejectionEvents: events,
      }),
    );
    // Both promises are reported as unhandled, then the second is reported as handled. The runtime
    // has to match them by promise and hold its verdict for a while, so after settling only 'lost'
    // counts.
    const lost = rt.evaluate('Promise.reject(new Error("lost"))') as Promise<unknown>;
    const later = rt.evaluate('Promise.reject(new Error("handled later"))') as Promise<unknown>;
    events.emit('unhandledRejection', new Error('lost'), lost);
    events.emit('unhandledRejection', new Error('handled later'), later);
    events.emit('rejectionHandled', later);
    later.catch(() => undefined);
    await rt.settle(50);
    // Cuts the text at the first " [" so that whatever the runtime adds there does not matter.
    expect(failures(rt).map(f => f.split(' [')[0])).toEqual(['unhandled rejection: Error: lost']);
  });

  it('fails the run on an error thrown in a timer, and on console.error', () => {
    const rt = tracked(runtime());
    // The context starts without a console, so the snippet installs one that writes through the
    // native logging hook. Its line is recorded during `evaluate`, the timer's error only once
    // time advances, hence the order of the two failures.
    rt.evaluate(`
      globalThis.console = { error: m => nativeLoggingHook(m, 3) };
      setTimeout(() => { throw new Error('boom'); }, 0);
      console.error('bad');
    `);
    rt.advance(1);
    expect(failures(rt)).toEqual([
      'console.error: bad',
      expect.stringMatching(/^error: a timer threw Error: boom/),
    ]);
  });
});

describe('a fatal error', () => {
  it('ends every wait at once, with the stack of the error', async () => {
    const rt = tracked(runtime());
    // The engine lacks `toSorted`, so the call throws a TypeError. The function has a name so that
    // the stack can be recognised by "at render" below.
    rt.evaluate('setTimeout(function render() { [3, 1].toSorted(); }, 10);');
    const started = Date.now();
    // One wait, examined twice through the same promise. Its real-time bound of 10 seconds lies
    // far above the 2 seconds allowed below, so a pass means that the fatal error ended it, not
    // the bound.
    const wait = rt.waitFor('a text that never comes', () => false, { realMs: 10000 });
    await expect(wait).rejects.toThrow(FatalError);
    await expect(wait).rejects.toThrow(/a timer threw TypeError: .*toSorted is not a function/);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(rt.unexpectedFatal()?.stack).toMatch(/at render/);
  });

  it('does not end a wait when the check expects it', async () => {
    const rt = tracked(runtime());
    // The expectation is registered before the timer can throw; an error that matches it leaves
    // the wait free to go on until its condition holds.
    rt.expectFailures([/^error: a timer threw Error: expected/]);
    rt.evaluate('setTimeout(() => { throw new Error("expected"); }, 0);');
    await expect(rt.waitFor('time', () => rt.clock.now() > 100)).resolves.toBe(true);
  });

  it("stops the bundle's run: the stack once, the checks after it not run", async () => {
    const lines: string[] = [];
    const rt = tracked(runtime());
    rt.evaluate('setTimeout(function render() { null.x; }, 0);');
    const ran: string[] = [];
    // The first check passes, the second meets the fatal error while waiting, and the last two are
    // never started: 1 + 1 + 2 covers all four. Only the later three note themselves in `ran`, so
    // it must hold 'second' alone.
    const tally = await runChecks(
      'ios',
      [
        { label: 'first', run: async () => 'fine' },
        {
          label: 'second',
          run: async () => {
            ran.push('second');
            return rt.waitFor('never', () => false).then(() => 'no');
          },
        },
        ...['third', 'fourth'].map(label => ({
          label,
          run: async () => {
            ran.push(label);
            return 'no';
          },
        })),
      ],
      line => lines.push(line),
    );
    expect(tally).toEqual({ passed: 1, failed: 1, notRun: 2 });
    expect(ran).toEqual(['second']);
    const text = lines.join('\n');
    // Counts over all the report lines together, so a stack repeated for a later check would be
    // noticed.
    expect(text.match(/at render/g)).toHaveLength(1);
    expect(lines.filter(l => l.startsWith('--   ios     '))).toEqual([
      '--   ios     third: not run, the ios bundle stopped above',
      '--   ios     fourth: not run, the ios bundle stopped above',
    ]);
  });
});

describe('networking', () => {
  let server: http.Server;
  let url: string;
  const received: http.IncomingHttpHeaders[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      received.push(req.headers);
      // Two cookies, so that the test can see them joined into one header value. They are set
      // before `writeHead`, which sends the headers.
      res.setHeader('Set-Cookie', ['a=1', 'b=2']);
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"ok":"ja"}');
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // URL is therefore built afterwards.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/path?x=1`;
  });
  afterAll(() => new Promise<void>(resolve => server.close(() => resolve())));

  function withNetworking(log: NetworkRequest[]): NativeRuntime {
    const rt = tracked(
      runtime(r => ({ Networking: networkingModule(makeDevice(r, ['en-US']), log) })),
    );
    // The module reports by calling `emit` on this callable module, so it is registered before a
    // request is sent. Each event lands in the context's `seen` as a pair of name and arguments.
    rt.evaluate(`RN$registerCallableModule('RCTDeviceEventEmitter', () => ({
      emit: (name, args) => seen.push([name, args]),
    }))`);
    return rt;
  }

  it('does real HTTP on loopback and reports it as the Android module does', async () => {
    const log: NetworkRequest[] = [];
    const rt = withNetworking(log);
    // The Android form takes its arguments by position. The 7 is the request's id, which comes
    // back as the first argument of each event.
    rt.evaluate(
      `nativeModuleProxy.Networking.sendRequest('POST', ${JSON.stringify(url)}, 7, [['X-Test', 'yes']], {}, 'text', false, 0, false)`,
    );
    await rt.waitFor('the request to complete', () =>
      (rt.evaluate('seen') as unknown[][]).some(e => e[0] === 'didCompleteNetworkResponse'),
    );
    // Passing the events through JSON text turns the device context's objects into plain arrays of
    // the test's own context.
    const events = rt.evaluate('JSON.stringify(seen)') as string;
    const [response, data, complete] = JSON.parse(events) as Array<[string, unknown[]]>;
    expect(response[0]).toBe('didReceiveNetworkResponse');
    expect(response[1].slice(0, 2)).toEqual([7, 200]);
    expect((response[1][2] as Record<string, string>)['Set-Cookie']).toBe('a=1, b=2');
    expect(data).toEqual(['didReceiveNetworkData', [7, '{"ok":"ja"}']]);
    expect(complete).toEqual(['didCompleteNetworkResponse', [7, '', false]]);
    expect(received.at(-1)?.['x-test']).toBe('yes');
    expect(log[0]).toMatchObject({ method: 'POST', status: 200, withCredentials: false });
  });

  it('refuses any address off loopback and fails the run', async () => {
    const rt = withNetworking([]);
    rt.evaluate(
      `nativeModuleProxy.Networking.sendRequest('GET', 'http://example.com/', 8, [], {}, 'text', false, 0, true)`,
    );
    // One pump is enough, since the refused request never waits for a socket. The script sees an
    // ordinary failed lookup, while the run itself is marked as failed.
    rt.pump();
    expect(JSON.parse(rt.evaluate('JSON.stringify(seen)') as string)).toEqual([
      ['didCompleteNetworkResponse', [8, 'Unable to resolve host "example.com"', false]],
    ]);
    expect(failures(rt)).toEqual([
      'refused native call: the bundle asked for http://example.com/, which is not on loopback',
    ]);
  });
});

describe('redirects, as the platforms follow them', () => {
  type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders };
  const servers: http.Server[] = [];
  // Requests as the servers received them, across all servers of this group. It is a host-side
  // list, not the `seen` of the device context, and is emptied before each test so that index 1 is
  // the request after the redirect.
  const seen: Seen[] = [];

  /**
   * A loopback server: `/go/<status>?to=<url>` redirects, `/loop` redirects to itself, anything
   * else answers "done".
   */
  async function server(): Promise<string> {
    const s = http.createServer((req, res) => {
      // `origin` is declared further down, yet it is set by the time this runs: callers get the
      // address only after the server listens.
      seen.push({ method: req.method ?? '', url: `${origin}${req.url}`, headers: req.headers });
      // Discards the posted body, so that unread data does not hold up the connection.
      req.resume();
      const match = /^\/go\/(\d+)\?to=(.*)$/.exec(req.url ?? '');
      if (req.url === '/loop') {
        // The target is relative, so the client has to resolve it against the address it asked
        // for.
        res.writeHead(307, { Location: '/loop' });
        res.end();
        return;
      }
      if (match) {
        res.writeHead(Number(match[1]), { Location: decodeURIComponent(match[2]) });
        res.end();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('done');
    });
    servers.push(s);
    await new Promise<void>(resolve => s.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
    return origin;
  }
  afterAll(() => Promise.all(servers.map(s => new Promise(r => s.close(r)))));
  beforeEach(() => {
    seen.length = 0;
  });

  // Sends one POST with a cookie, an authorization and a two-byte body from the given platform,
  // waits until it completes, and returns the events the script saw with the module's own log.
  async function send(
    platform: Platform,
    url: string,
    followRedirects = true,
  ): Promise<{ events: Array<[string, unknown[]]>; log: NetworkRequest[] }> {
    const log: NetworkRequest[] = [];
    const rt = tracked(
      runtime(
        r => ({
          Networking: networkingModule(makeDevice(r, ['en-US']), log, { followRedirects }),
        }),
        platform,
      ),
    );
    rt.evaluate(`RN$registerCallableModule('RCTDeviceEventEmitter', () => ({
      emit: (name, args) => seen.push([name, args]),
    }))`);
    const headers = [
      ['Cookie', 'q=1;sid=2;'],
      ['Authorization', 'Bearer x'],
      ['Content-Type', 'application/json'],
    ];
    // The calling convention differs: Android takes positional arguments with headers as pairs,
    // iOS a single object with headers as a dictionary, plus a callback.
    rt.evaluate(
      platform === 'android'
        ? `nativeModuleProxy.Networking.sendRequest('POST', ${JSON.stringify(url)}, 3, ${JSON.stringify(headers)}, { string: '{}' }, 'text', false, 0, false)`
        : `nativeModuleProxy.Networking.sendRequest({ method: 'POST', url: ${JSON.stringify(url)}, data: { string: '{}' }, headers: ${JSON.stringify(Object.fromEntries(headers))}, responseType: 'text', incrementalUpdates: false, timeout: 0, withCredentials: false }, () => {})`,
    );
    await rt.waitFor('the request to complete', () =>
      (rt.evaluate('seen') as unknown[][]).some(e => e[0] === 'didCompleteNetworkResponse'),
    );
    return {
      events: JSON.parse(rt.evaluate('JSON.stringify(seen)') as string) as Array<
        [string, unknown[]]
      >,
      log,
    };
  }

  // 307 and 308 repeat the POST with its body, '{}', hence a length of 2; 302 and 303 become a GET
  // without one. The cookie survives on Android only, and Authorization is dropped on both.
  it.each([
    // platform, status, method after, Cookie after, Authorization after, body after
    ['android', 307, 'POST', 'q=1;sid=2;', undefined, '2'],
    ['android', 308, 'POST', 'q=1;sid=2;', undefined, '2'],
    ['android', 302, 'GET', 'q=1;sid=2;', undefined, undefined],
    ['android', 303, 'GET', 'q=1;sid=2;', undefined, undefined],
    ['ios', 307, 'POST', undefined, undefined, '2'],
    ['ios', 302, 'GET', undefined, undefined, undefined],
  ] as const)(
    '%s follows a %i to another host: %s, Cookie %s, Authorization %s',
    async (platform, status, method, cookie, authorization, length) => {
      // Both servers share the loopback address and differ only in port, which already counts as
      // another host for the Authorization header.
      const from = await server();
      const to = await server();
      const { events, log } = await send(
        platform,
        `${from}/go/${status}?to=${encodeURIComponent(`${to}/landed`)}`,
      );
      const [, second] = seen;
      expect(second).toMatchObject({ method, url: `${to}/landed` });
      expect(second.headers.cookie).toBe(cookie);
      expect(second.headers.authorization).toBe(authorization);
      expect(second.headers['content-length']).toBe(length);
      const response = events.find(e => e[0] === 'didReceiveNetworkResponse');
      expect(response?.[1][3]).toBe(`${to}/landed`);
      expect(log[0].redirects).toEqual([expect.objectContaining({ status, url: `${to}/landed` })]);
    },
  );

  it('keeps Authorization on Android while the host stays the same', async () => {
    const from = await server();
    // Redirects back to the same server, so together with the table above it shows that the change
    // of host is what drops the header.
    await send('android', `${from}/go/307?to=${encodeURIComponent(`${from}/landed`)}`);
    expect(seen[1].headers.authorization).toBe('Bearer x');
  });

  it("leaves a redirect to JavaScript when the host's OkHttp does not follow", async () => {
    const from = await server();
    const to = await server();
    const { events } = await send('android', `${from}/go/302?to=${encodeURIComponent(to)}`, false);
    // A single request means that the target was never contacted; the script receives the 302
    // itself as the response.
    expect(seen).toHaveLength(1);
    expect(events.find(e => e[0] === 'didReceiveNetworkResponse')?.[1].slice(0, 2)).toEqual([
      3, 302,
    ]);
  });

  it.each([
    ['android', 'Too many follow-up requests: 21'],
    ['ios', 'too many HTTP redirects'],
  ] as const)('%s gives up on a redirect loop with its own message', async (platform, message) => {
    // The server never stops redirecting, so the client's own limit must end the request. OkHttp
    // follows at most 20 times, and its message names the 21st. The text arrives as the second
    // argument of the completing event.
    const { events } = await send(platform, `${await server()}/loop`);
    const complete = events.find(e => e[0] === 'didCompleteNetworkResponse');
    expect(complete?.[1][1]).toBe(message);
  });
});
