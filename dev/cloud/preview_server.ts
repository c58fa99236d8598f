/*
 * Runs the preview's HTTP server, offering each request to the dev cloud first and then, for GET
 * and HEAD, to the files of the built web bundle. Requests that the dev cloud leaves alone must
 * still pass refuseForeign before a file is looked up. The promise from startPreviewServer
 * resolves once the server listens and rejects if it cannot; the returned `close` shuts down the
 * dev cloud and the server together.
 */
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createDevCloud } from './cloud';
import type { DevCloud } from './cloud';
import { refuseForeign } from './request_guard';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export interface PreviewServer {
  url: string;
  server: Server;
  devCloud: DevCloud;
  close(): Promise<void>;
}

export interface PreviewServerOptions {
  /** Folder of the built web bundle; absent serves only the dev cloud. */
  staticDir?: string;
  host?: string;
  port?: number;
}

async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse) {
  // The base only lets a bare path be parsed; its host is not used.
  const url = new URL(req.url ?? '/', 'http://preview.local');
  let rel: string;
  try {
    // Throws on a broken escape such as `%zz`, which is answered with 400.
    rel = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end('bad path');
    return;
  }
  // The leading dot keeps the path relative; without it, path.resolve would discard `root`. `/`
  // becomes `index.html` in the bundle folder.
  const file = path.resolve(root, `.${rel.endsWith('/') ? `${rel}index.html` : rel}`);
  // Nothing outside the bundle folder is served, whatever the path says.
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(404).end('not found');
    return;
  }
  try {
    // Checked before the head is written, so a missing file or a folder named without its final
    // slash can still get a 404.
    const stat = await fs.stat(file);
    if (!stat.isFile()) {
      throw new Error('not a file');
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
  }
}

/** The preview's one origin: the dev cloud first, then the built web bundle. */
export function startPreviewServer(options: PreviewServerOptions = {}): Promise<PreviewServer> {
  const devCloud = createDevCloud();
  const root = options.staticDir ? path.resolve(options.staticDir) : null;
  const server = createServer((req, res) => {
    if (devCloud.handle(req, res) || refuseForeign(req, res)) {
      return;
    }
    if (root && (req.method === 'GET' || req.method === 'HEAD')) {
      serveStatic(root, req, res).catch(() => res.destroy());
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { address, port } = server.address() as AddressInfo;
      // The URL uses the address actually bound, since port 0 lets the system choose one.
      resolve({
        url: `http://${address}:${port}/`,
        server,
        devCloud,
        close: () =>
          new Promise<void>(done => {
            devCloud.close();
            // server.close calls back only when its connections have ended, so open ones are cut
            // first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
