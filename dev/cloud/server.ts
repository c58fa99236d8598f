/*
 * Runs the dev cloud behind an HTTP server of its own, bound to 127.0.0.1. A request goes to
 * cloud.handle first, and a false result is answered with a plain 404. The promise resolves only
 * once the server listens, because both URLs need the real port.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDevCloud } from './cloud';
import type { DevCloud, DevCloudOptions } from './cloud';

export interface DevCloudServer {
  cloud: DevCloud;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The cloud API base URL, ending with "/": origin + "/cloud/". */
  baseUrl: string;
  close(): Promise<void>;
}

/** Starts the dev cloud on its own loopback server; port 0 picks a free port. */
export function startDevCloudServer(
  options: DevCloudOptions & { port?: number } = {},
): Promise<DevCloudServer> {
  const cloud = createDevCloud(options);
  const server = createServer((req, res) => {
    if (!cloud.handle(req, res)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(
        'Not a dev cloud path: the cloud API is under /cloud/, developer endpoints under /dev/\n',
      );
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      // With port 0 the system picks the number, so it is read back from the bound socket.
      const { port } = server.address() as AddressInfo;
      const origin = `http://127.0.0.1:${port}`;
      resolve({
        cloud,
        origin,
        baseUrl: `${origin}/cloud/`,
        close: () =>
          new Promise<void>(done => {
            cloud.close();
            // server.close calls back only after open connections end, and an event stream could
            // hold it up.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
