import type { IncomingHttpHeaders } from 'node:http';

/** A request as the dev cloud answers it: no socket, the body already read. */
export interface CloudRequest {
  method: string;
  /** The request target as it came (path and query). */
  url: string;
  /** Header names in lower case, as node:http gives them. */
  headers: IncomingHttpHeaders;
  /** The body as text; null when it was larger than the dev cloud takes. */
  body: string | null;
  /** The server's own origin ("http://127.0.0.1:8600"): package cover URLs point there. */
  origin: string;
  /** Set when the request comes back after being held by the slow-reply fault. */
  heldMs?: number;
}

/** What to do with a request. */
export type CloudReply =
  | {
      kind: 'send';
      status: number;
      headers: Record<string, string | number>;
      /** null sends the headers only (HEAD). */
      body: string | Buffer | null;
    }
  /** Answer the same request again, with `heldMs` set, after `ms`. */
  | { kind: 'hold'; ms: number }
  /** Keep the request open and never answer: the client gives up or the dev cloud closes. */
  | { kind: 'noAnswer' }
  /** Turn the response into an event stream of `sn`, starting with `history`. */
  | { kind: 'events'; stream: 'robot' | 'log'; sn: string; history: readonly unknown[] };

/** The largest request body the dev cloud reads. */
export const MAX_BODY_BYTES = 16 * 1024;

export function json(status: number, body: unknown): CloudReply {
  return text(status, 'application/json; charset=utf-8', JSON.stringify(body));
}

export function text(status: number, type: string, body: string): CloudReply {
  return {
    kind: 'send',
    status,
    headers: {
      'Content-Type': type,
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
    },
    body,
  };
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
