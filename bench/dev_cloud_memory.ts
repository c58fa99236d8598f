/**
 * Memory of the dev cloud under load, against a baseline in the same run that keeps what the
 * dev cloud used to keep (every request with its headers; every byte queued for a reader that
 * stopped reading).
 *
 *   npm run bench:cloud      (REQUESTS=100000 SLOW_READERS=8 by default)
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';
import { answer } from '../dev/cloud/answer';
import { EventStreams } from '../dev/cloud/event_stream';
import type { CloudRequest } from '../dev/cloud/reply';
import { CloudState } from '../dev/cloud/state';

// A smoke run (BENCH_SMOKE=1, as CI runs it) only checks that the bench still runs.
const smoke = process.env.BENCH_SMOKE === '1';
const REQUESTS = Number.parseInt(process.env.REQUESTS ?? (smoke ? '2000' : '100000'), 10);
const SLOW_READERS = Number.parseInt(process.env.SLOW_READERS ?? (smoke ? '2' : '8'), 10);
const EVENTS = 400;
const EVENT_BYTES = 64 * 1024;

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
  console.error('Run with --expose-gc (npm run bench:cloud does).');
  process.exit(1);
}

function heapMb(): number {
  gc!();
  const usage = process.memoryUsage();
  return (usage.heapUsed + usage.external) / 1e6;
}

// Headers as the native client sends them: a cookie, the content type, a user agent.
const HEADERS: IncomingHttpHeaders = {
  host: '127.0.0.1:8600',
  cookie: 'q=q-0123456789abcdef;t=t-0123456789abcdef;qid=4711002;sid=sid-0123456789abcdef;',
  'content-type': 'application/json; charset=utf-8',
  'content-length': '0',
  'user-agent': 'okhttp/4.12.0',
  'accept-encoding': 'gzip',
  connection: 'Keep-Alive',
};

function commandRequest(i: number): CloudRequest {
  const data = encodeURIComponent('{"cmd":"getVoicePackageInfo"}');
  return {
    method: 'POST',
    url: `/cloud/clean/cmd/send?sn=SN${i % 50}&infoType=21027&data=${data}&taskid=${i}-0000-11f2-8000-000000000001&devType=3&from=app&lang=en`,
    // A fresh object per request, as node:http gives.
    headers: { ...HEADERS },
    body: '',
    origin: 'http://127.0.0.1:8600',
  };
}

async function requestsBench(): Promise<void> {
  const kept: unknown[] = [];
  const before = heapMb();
  for (let i = 0; i < REQUESTS; i++) {
    const request = commandRequest(i);
    const url = new URL(request.url, 'http://x');
    kept.push({
      method: 'POST',
      path: url.pathname,
      query: [...url.searchParams],
      headers: request.headers,
    });
  }
  const baseline = heapMb() - before;
  kept.length = 0;

  const state = new CloudState({ robotTimings: { statusMs: 0 } });
  const start = heapMb();
  for (let i = 0; i < REQUESTS; i++) {
    answer(commandRequest(i), state);
    if (i % 1000 === 999) {
      // Lets the robots' answers (timers) run, as they would between real requests.
      await new Promise(resolve => setTimeout(resolve, 1));
    }
  }
  await new Promise(resolve => setTimeout(resolve, 5));
  const bounded = heapMb() - start;
  state.close();
  console.log(`${REQUESTS} requests: heap growth`);
  console.log(`  baseline, every request kept   ${baseline.toFixed(1)} MB`);
  console.log(`  dev cloud                      ${bounded.toFixed(1)} MB`);
  console.log(`  ratio                          ${(bounded / baseline).toFixed(3)}`);
}

async function slowReaders(maxUnreadBytes: number): Promise<number> {
  const streams = new EventStreams(maxUnreadBytes);
  const server = createServer((_req, res) => streams.open('SN1', res));
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const sockets: Socket[] = await Promise.all(
    Array.from(
      { length: SLOW_READERS },
      () =>
        new Promise<Socket>(resolve => {
          const socket = connect(port, '127.0.0.1', () => {
            socket.write('GET /dev/events?sn=SN1 HTTP/1.1\r\nHost: x\r\n\r\n');
            socket.pause();
            resolve(socket);
          });
        }),
    ),
  );
  await new Promise(resolve => setTimeout(resolve, 50));
  const before = heapMb();
  const big = 'x'.repeat(EVENT_BYTES);
  for (let i = 0; i < EVENTS; i++) {
    streams.send('SN1', { channel: 'c', event: big });
    await new Promise(resolve => setImmediate(resolve));
  }
  const growth = heapMb() - before;
  sockets.forEach(socket => socket.destroy());
  streams.close();
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
  return growth;
}

async function run(): Promise<void> {
  await requestsBench();
  const baseline = await slowReaders(Number.POSITIVE_INFINITY);
  const bounded = await slowReaders(256 * 1024);
  console.log(
    `${SLOW_READERS} readers that stopped reading, ${EVENTS} events of ${EVENT_BYTES / 1024} KB: heap and buffer growth`,
  );
  console.log(`  baseline, no limit             ${baseline.toFixed(1)} MB`);
  console.log(`  dev cloud                      ${bounded.toFixed(1)} MB`);
  console.log(`  ratio                          ${(bounded / baseline).toFixed(3)}`);
}

run().catch(error => {
  console.error(error);
  process.exit(1);
});
