/**
 * The redirect and size policy of the cloud client, over loopback, on each transport that runs
 * in Node: fetch (as the web build uses it, and axios's browser build here) and node:http (from
 * axios's Node build): a second server records whatever a redirect would bring to another
 * origin. React Native's XHR runs in the native stand-in.
 */
import { gzipSync } from 'node:zlib';
import type { ServerResponse } from 'node:http';
import type { AxiosAdapter, AxiosStatic } from 'axios';
import { HttpClient, HttpError } from '../http_client';
import { startRecordingServer } from '../../../test/recording_server';
import type { RecordingServer } from '../../../test/recording_server';
import { untilTimersDone } from '../../../test/pending_timers';

/**
 * Both values begin with "cookie-", so one search for that text in an error message finds either
 * of them.
 */
const COOKIE = 'q=cookie-q;t=cookie-t;';

let cloud: RecordingServer;
let elsewhere: RecordingServer;

beforeAll(async () => {
  [cloud, elsewhere] = await Promise.all([startRecordingServer(), startRecordingServer()]);
});

afterAll(() => Promise.all([cloud.close(), elsewhere.close()]));

beforeEach(() => {
  // Emptied in place, since the servers outlive each test and the tests count requests from zero.
  // The answer set on `cloud` is not reset here, so a test sets its own before it posts.
  cloud.received.length = 0;
  elsewhere.received.length = 0;
});

// axios reports download progress throttled: after a stopped reply its last report still waits.
afterEach(() => untilTimersDone());

// The Node build, for its node:http adapter.
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;
const TRANSPORTS: Record<string, AxiosAdapter | string> = {
  fetch: 'fetch',
  http: nodeAxios.getAdapter('http'),
};

/**
 * Makes a new client on each call, so a limit changed by one test does not reach the next. Listing
 * one transport ties the result to the one in the test title.
 */
function clientOn(transport: string): HttpClient {
  const client = new HttpClient();
  client.transports = [TRANSPORTS[transport]];
  client.options.baseUrl = `${cloud.origin}/api/`;
  client.options.headers.Cookie = COOKIE;
  return client;
}

function redirect(res: ServerResponse, status: number, location: string): void {
  res.writeHead(status, { Location: location });
  res.end();
}

async function failure(promise: Promise<unknown>): Promise<HttpError> {
  // Success becomes null, so a call that unexpectedly succeeds fails the instance check below
  // instead of passing unnoticed.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

/** A handler that redirects `hops` times within the cloud, then answers `{"hop": n}`. */
function chain(hops: number, last: (res: ServerResponse, hop: number) => void) {
  // The handler keeps no count of its own: the hop number travels in the URL. With `hops` 2, a
  // first request without a number counts as 0, is sent to hop=1, then to hop=2, where `last`
  // answers: three requests.
  return (req: { url?: string }, res: ServerResponse): void => {
    const hop = Number(/hop=(\d+)/.exec(req.url ?? '')?.[1] ?? 0);
    if (hop < hops) {
      redirect(res, 302, `/api/next?hop=${hop + 1}`);
    } else {
      last(res, hop);
    }
  };
}

/**
 * Takes the body first and the response later, so `json('{}')` can be given to `chain` as `last`;
 * the hop passed along with the response is ignored.
 */
const json = (body: string) => (res: ServerResponse) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(body);
};

describe.each(['http', 'fetch'])('on the %s transport', transport => {
  describe('redirects', () => {
    it.each([301, 302, 303, 307, 308])(
      'refuses a %i to another origin before a request reaches it',
      async status => {
        cloud.answer((_req, res) => redirect(res, status, `${elsewhere.origin}/steal`));
        const error = await failure(clientOn(transport).post('voice'));
        expect(error.kind).toBe('redirect');
        expect(error.message).toMatch(/redirected POST voice to another origin/);
        expect(error.message).not.toContain('cookie-');
        // One request at the cloud and none elsewhere shows that the client refused on reading the
        // redirect, not after following it.
        expect(cloud.received).toHaveLength(1);
        expect(elsewhere.received).toEqual([]);
      },
    );

    it('follows redirects within the cloud up to the limit, cookie kept, and no further', async () => {
      const client = clientOn(transport);
      cloud.answer(chain(5, (res, hop) => json(`{"hop":${hop}}`)(res)));
      const followed = await client.post('first');
      expect(followed.data).toBe('{"hop":5}');
      // The first request and five redirected ones. Checking the count first also keeps `every`
      // from passing on an empty list.
      expect(cloud.received).toHaveLength(6);
      expect(cloud.received.every(r => r.headers.cookie === COOKIE)).toBe(true);
      // 301/302 after a POST go on as GET, as browsers and OkHttp do.
      expect(cloud.received.map(r => r.method)).toEqual(['POST', ...Array(5).fill('GET')]);

      cloud.received.length = 0;
      // One redirect more than the limit: the sixth request, at hop 5, is answered with another
      // redirect, and a seventh must not go out.
      cloud.answer(chain(6, json('{}')));
      const error = await failure(client.post('first'));
      expect(error.kind).toBe('redirect');
      expect(error.message).toMatch(/more than 5 times/);
      expect(cloud.received).toHaveLength(6);
    });

    it('refuses a chain that leaves the cloud after some hops within it', async () => {
      // Hops 0 and 1 stay on the cloud and hop 2 points elsewhere. Three requests are below the
      // limit of five, so this tests the change of origin and not the count.
      cloud.answer(chain(2, res => redirect(res, 307, `${elsewhere.origin}/api/next`)));
      const error = await failure(clientOn(transport).post('first'));
      expect(error.kind).toBe('redirect');
      expect(cloud.received).toHaveLength(3);
      expect(elsewhere.received).toEqual([]);
    });

    it('follows none when maxRedirects is 0', async () => {
      const client = clientOn(transport);
      client.options.maxRedirects = 0;
      cloud.answer(chain(1, json('{}')));
      expect((await failure(client.post('first'))).kind).toBe('redirect');
      expect(cloud.received).toHaveLength(1);
    });
  });

  describe('the reply size limit', () => {
    const small = 64 * 1024;
    // Spaces take one byte each in UTF-8, so a body's byte count equals the length of its text.
    const body = (bytes: number) => Buffer.alloc(bytes, 0x20);
    it.each([
      ['a plain body over it', (res: ServerResponse) => json(body(small + 1).toString())(res)],
      [
        'a gzip body that inflates past it',
        (res: ServerResponse) => {
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
          // 4 MiB of spaces pack into far less than 64 KiB, so the limit is passed only if
          // inflated bytes are counted.
          res.end(gzipSync(body(small * 64)));
        },
      ],
      [
        'a body in chunks with no declared length',
        (res: ServerResponse) => {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          // Eight writes of 16 KiB make 128 KiB, twice the limit, which the client can learn only
          // by reading.
          for (let i = 0; i < 8; i++) {
            res.write(body(small / 4));
          }
          res.end();
        },
      ],
    ])('fails %s with an error that names the limit', async (_name, answer) => {
      const client = clientOn(transport);
      client.options.maxReplyBytes = small;
      cloud.answer((_req, res) => answer(res));
      const error = await failure(client.post('big'));
      expect(error.kind).toBe('tooLarge');
      expect(error.message).toBe(
        `The cloud's reply to POST big is larger than the limit of ${small} bytes; it was not read further`,
      );
    });

    it('takes a body of exactly the limit', async () => {
      const client = clientOn(transport);
      // The limit itself is allowed: 65536 bytes pass here, while 65537 fail in the first case
      // above.
      client.options.maxReplyBytes = small;
      cloud.answer((_req, res) => json(body(small).toString())(res));
      expect(((await client.post('edge')).data as string).length).toBe(small);
    });

    it('stops reading a declared length past the limit before the body has come', async () => {
      const client = clientOn(transport);
      client.options.maxReplyBytes = small;
      // The body never comes: only a refusal from the header ends the request.
      cloud.answer((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': small * 4 });
        // Node holds back the headers from `writeHead` until the first body data, so this single
        // byte is what gets the declared length to the client.
        res.write(' ');
      });
      expect((await failure(client.post('declared'))).kind).toBe('tooLarge');
    });

    it('stops a gzip bomb at the default limit of 16 MiB', async () => {
      const bomb = gzipSync(Buffer.alloc(64 * 1024 * 1024));
      // Checks the test's own premise: the packed body is far below 16 MiB, so only its inflated
      // 64 MiB can pass the limit.
      expect(bomb.length).toBeLessThan(128 * 1024);
      cloud.answer((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
        res.end(bomb);
      });
      const error = await failure(clientOn(transport).post('bomb'));
      expect(error.kind).toBe('tooLarge');
      expect(error.message).toMatch(/16 MiB \(16777216 bytes\)/);
    });
  });
});
