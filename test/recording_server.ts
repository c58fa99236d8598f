/*
 * Runs an HTTP server on the loopback interface for tests: each request's method, URL and headers
 * go into one array, then the current handler writes the response. The caller holds that same
 * array, so new requests show up in it by themselves. The handler is looked up once a request has
 * been read to its end, so a swap also applies to requests still arriving.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

export interface RecordingServer {
  /** `http://127.0.0.1:<port>` */
  readonly origin: string;
  /** Every request received, in order. */
  readonly received: RecordedRequest[];
  /** How the next requests are answered (by default 200 with "{}"). */
  answer(handler: (req: IncomingMessage, res: ServerResponse) => void): void;
  close(): Promise<void>;
}

/** A loopback server that records every request it receives and answers as the test says. */
export function startRecordingServer(): Promise<RecordingServer> {
  const received: RecordedRequest[] = [];
  let handler = (_req: IncomingMessage, res: ServerResponse): void => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{}');
  };
  const server = createServer((req, res) => {
    received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    // The body is discarded but has to be consumed: otherwise 'end', which starts the handler,
    // would not fire.
    req.resume();
    res.on('error', () => {});
    req.on('end', () => handler(req, res));
  });
  return new Promise(resolve => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        received,
        answer: next => {
          handler = next;
        },
        close: () =>
          new Promise(done => {
            // Open connections would hold back the callback that resolves the promise.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
