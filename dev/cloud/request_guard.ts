import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Which requests the dev servers (the dev cloud and the preview) answer at all: those that name
 * a loopback host, and that come from no page or from the server's own origin. Any web page the
 * developer visits can send requests to 127.0.0.1 (a `text/plain` POST needs no preflight), and
 * DNS rebinding reaches the server under a name of the attacker's: the Host and Origin headers
 * tell those apart, as current dev servers check them.
 */

/** A host name (no port) that can only mean this machine. */
export function isLoopbackHost(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) {
    return true;
  }
  if (name === '[::1]' || name === '::1') {
    return true;
  }
  const v4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return v4 !== null && v4.slice(1).every(part => Number(part) <= 255);
}

/** The host name of a Host header value ("localhost:8600", "[::1]:8600"); null when malformed. */
function hostnameOf(host: string): string | null {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return null;
  }
}

/** Why the request is refused, or null when it may be answered. */
export function refusal(req: IncomingMessage): string | null {
  const host = req.headers.host;
  const hostname = typeof host === 'string' ? hostnameOf(host) : null;
  if (hostname === null || !isLoopbackHost(hostname)) {
    return 'the dev servers answer only requests to a loopback host name (localhost, 127.0.0.1, [::1])';
  }
  const origin = req.headers.origin;
  if (origin === undefined) {
    return null;
  }
  let from: URL | null;
  try {
    from = new URL(origin);
  } catch {
    from = null;
  }
  const ownPort = String(req.socket.localPort ?? '');
  const port = from === null ? '' : from.port || (from.protocol === 'https:' ? '443' : '80');
  if (
    from === null ||
    from.protocol !== 'http:' ||
    !isLoopbackHost(from.hostname) ||
    port !== ownPort
  ) {
    return 'the dev servers answer only pages of their own origin';
  }
  return null;
}

/** Answers a refused request with 403 and true; false leaves it to be served. */
export function refuseForeign(req: IncomingMessage, res: ServerResponse): boolean {
  const why = refusal(req);
  if (why === null) {
    return false;
  }
  req.resume();
  const body = `Forbidden: ${why}\n`;
  res.writeHead(403, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
  return true;
}
