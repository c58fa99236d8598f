/**
 * The dev servers against other sites: requests that name a host other than a loopback one
 * (DNS rebinding) or come from a page of another origin are refused with 403 and change
 * nothing; event streams are capped. Over loopback sockets, on the dev cloud and the preview.
 */
import { request as httpRequest } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { MAX_SUBSCRIBERS } from '../event_stream';
import { startPreviewServer } from '../preview_server';
import type { PreviewServer } from '../preview_server';
import { isLoopbackHost } from '../request_guard';
import { startDevCloudServer } from '../server';
import type { DevCloudServer } from '../server';

/**
 * Both servers start once and are shared by all the tests below, so state left by one test stays
 * visible to the next. Tests that check state use serial number SN9, which no other test touches.
 */
let cloud: DevCloudServer;
let preview: PreviewServer;

beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'preview-'));
  // The preview's accepted requests read `/index.html` and expect 200, so the directory needs this
  // file before the server is asked for it.
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>preview</title>');
  [cloud, preview] = await Promise.all([
    startDevCloudServer(),
    startPreviewServer({ staticDir: dir }),
  ]);
});

afterAll(() => Promise.all([cloud.close(), preview.close()]));

interface Reply {
  status: number;
  text: string;
}

/** One request with the Host and Origin headers given (node:http lets a test set Host). */
function send(
  base: string,
  method: string,
  target: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Reply> {
  const { port } = new URL(base);
  // An HTTP error status such as 403 still resolves, since the tests assert on it; a request that
  // fails, for example on a refused connection, rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: Number(port), method, path: target, headers },
      res => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', chunk => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const portOf = (base: string) => new URL(base).port;

// The origins are functions because this table is built while tests are collected, before
// `beforeAll` has assigned the servers and their ports are known.
describe.each([
  ['the dev cloud', () => cloud.origin, '/dev/faults?sn=SN1'],
  ['the preview', () => preview.url, '/index.html'],
])('%s', (_name, base, readPath) => {
  // A Host that is accepted, so the Origin cases below can fail only on their Origin.
  const own = () => `127.0.0.1:${portOf(base())}`;
  it.each([
    ['a foreign name', () => ({ Host: 'evil.example' })],
    ['a foreign name with the right port', () => ({ Host: `evil.example:${portOf(base())}` })],
    ['a name that only starts like localhost', () => ({ Host: `localhost.evil.example:80` })],
    ['a public address', () => ({ Host: '93.184.216.34' })],
    ['a Host without a name', () => ({ Host: ':80' })],
    ['a foreign Origin', () => ({ Host: own(), Origin: 'http://evil.example' })],
    ['a loopback Origin on another port', () => ({ Host: own(), Origin: 'http://127.0.0.1:1' })],
    ['the "null" Origin', () => ({ Host: own(), Origin: 'null' })],
    ['an https Origin', () => ({ Host: own(), Origin: `https://${own()}` })],
  ])('answers a request with %s with 403', async (_case, headers) => {
    const reply = await send(base(), 'GET', readPath, headers());
    expect(reply.status).toBe(403);
    expect(reply.text).toMatch(/^Forbidden: the dev servers answer only/);
  });

  it.each([
    ['127.0.0.1', () => ({ Host: own() })],
    ['localhost', () => ({ Host: `localhost:${portOf(base())}` })],
    ['[::1]', () => ({ Host: `[::1]:${portOf(base())}` })],
    ['its own origin', () => ({ Host: own(), Origin: `http://${own()}` })],
    [
      'its own origin by name',
      () => ({ Host: own(), Origin: `http://localhost:${portOf(base())}` }),
    ],
  ])('answers a request to %s', async (_case, headers) => {
    expect((await send(base(), 'GET', readPath, headers())).status).toBe(200);
  });
});

describe('a page of another site', () => {
  it('cannot switch faults on or send robot events with a text/plain POST', async () => {
    // Browsers send a cross-origin text/plain POST without a CORS preflight, so the server has to
    // refuse the request itself.
    const headers = {
      Host: `127.0.0.1:${portOf(cloud.origin)}`,
      Origin: 'http://evil.example',
      'Content-Type': 'text/plain',
    };
    const fault = await send(
      cloud.origin,
      'POST',
      '/dev/faults?sn=SN9',
      headers,
      '{"reply":"noAnswer"}',
    );
    const event = await send(
      cloud.origin,
      'POST',
      '/dev/robot/event?sn=SN9',
      headers,
      '{"event":{"cmd":"x"}}',
    );
    expect([fault.status, event.status]).toEqual([403, 403]);
    // A 403 alone would not show that nothing changed, so the state is read directly, past HTTP.
    expect(cloud.cloud.faults('SN9').reply).not.toBe('noAnswer');
    expect(cloud.cloud.log('SN9')).toEqual([]);
    // Through a rebound name, on the preview too.
    const rebound = await send(
      preview.url,
      'POST',
      '/dev/faults?sn=SN9',
      { Host: 'rebound.example' },
      '{"reply":"noAnswer"}',
    );
    // No Origin was sent here, so the refusal rests on the Host name alone.
    expect(rebound.status).toBe(403);
    expect(preview.devCloud.faults('SN9').reply).not.toBe('noAnswer');
  });
});

it('takes loopback names only', () => {
  expect(
    ['localhost', 'LOCALHOST', 'a.localhost', '127.0.0.1', '127.255.0.9', '[::1]'].every(
      isLoopbackHost,
    ),
  ).toBe(true);
  expect(
    ['localhost.example', '127.0.0.256', '128.0.0.1', '0.0.0.0', '::2', 'example.com'].some(
      isLoopbackHost,
    ),
  ).toBe(false);
});

it(`keeps at most ${MAX_SUBSCRIBERS} event streams open and refuses more with 429`, async () => {
  const controllers: AbortController[] = [];
  const statuses: number[] = [];
  try {
    // `<=` makes one request more than the cap: with a cap of 3, i runs from 0 to 3 and
    // `statuses[3]` is the refused one. Awaiting each fetch keeps the statuses in request order.
    for (let i = 0; i <= MAX_SUBSCRIBERS; i++) {
      const controller = new AbortController();
      controllers.push(controller);
      // The streams are spread over SN0, SN1 and SN2, so the cap has to count them together rather
      // than per serial number. `fetch` resolves once the headers arrive, which leaves each
      // accepted stream open.
      const res = await fetch(`${cloud.origin}/dev/events?sn=SN${i % 3}`, {
        signal: controller.signal,
      });
      statuses.push(res.status);
    }
    expect(statuses.slice(0, MAX_SUBSCRIBERS).every(s => s === 200)).toBe(true);
    expect(statuses[MAX_SUBSCRIBERS]).toBe(429);
  } finally {
    // Runs even when an expectation fails, so the streams do not keep their places on the shared
    // server.
    controllers.forEach(c => c.abort());
  }
});
