/*
 * Runs an HTTP server on the loopback interface that gives one stored reply to each request until
 * a test replaces it. A request is logged on arrival, its body discarded, and the reply looked up
 * only when the body has ended. The log is handed out by reference, so a test that resets it has
 * to empty the array in place.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedReply {
  status?: number;
  contentType?: string | null;
  body: string | Buffer;
}

export interface ScriptedServer {
  baseUrl: string;
  /** The reply to every following request. */
  reply(next: ScriptedReply): void;
  readonly requests: Array<{ url: string; headers: IncomingHttpHeaders }>;
  close(): Promise<void>;
}

/** A loopback server that answers every request with the reply the test scripts. */
export function startScriptedServer(): Promise<ScriptedServer> {
  let current: ScriptedReply = { body: '{}' };
  const requests: ScriptedServer['requests'] = [];
  const server = createServer((req, res) => {
    requests.push({ url: req.url ?? '', headers: req.headers });
    req.resume();
    req.on('end', () => {
      const headers: Record<string, string> = {};
      // Left out, the type falls back to JSON; null is a separate case that sends no Content-Type
      // header.
      const type = current.contentType === undefined ? 'application/json' : current.contentType;
      if (type !== null) {
        headers['Content-Type'] = type;
      }
      res.writeHead(current.status ?? 200, headers);
      res.end(current.body);
    });
  });
  return new Promise(resolve => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        baseUrl: `http://127.0.0.1:${port}/api/`,
        reply: next => {
          current = next;
        },
        requests,
        close: () =>
          new Promise(done => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
