/*
 * Connects the dev cloud's answers to node:http. A claimed request has its body read and is passed
 * to `answer`, and carryOut performs the resulting CloudReply: send it, wait, stay silent or open
 * an event stream. After a wait the request goes through `respond` again with `heldMs` set. The
 * adapter owns the robot and log streams, which the state feeds through the attached callbacks,
 * and the set of held responses; `close` ends them all.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { answer, claims } from './answer';
import { EventStreams } from './event_stream';
import { MAX_BODY_BYTES } from './reply';
import { refuseForeign } from './request_guard';
import type { CloudReply, CloudRequest } from './reply';
import type { CloudState } from './state';
import { EVENT_CHANNEL } from '../../src/protocol';

export interface HttpAdapter {
  /** Serves the request when it is the dev cloud's; false leaves it to the caller. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** Ends event streams and held replies. */
  close(): void;
  /** Event stream subscribers dropped for reading too slowly. */
  readonly droppedStreams: number;
}

/** The body as text, or null when it is larger than the dev cloud takes. */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      length += chunk.length;
      // Past the limit the chunks are dropped but reading goes on, so memory stays bounded and
      // `end` still arrives to resolve with null.
      if (length > MAX_BODY_BYTES) {
        tooLarge = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, because a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The address the connection came in on: the server's own, not what the Host header says. */
function serverOrigin(req: IncomingMessage): string {
  const { localAddress, localPort } = req.socket;
  const host = localAddress?.includes(':') ? `[${localAddress}]` : (localAddress ?? '127.0.0.1');
  return `http://${host}:${localPort ?? 80}`;
}

/** Carries out the dev cloud's answers on node:http requests. */
export function createHttpAdapter(state: CloudState): HttpAdapter {
  const robotStreams = new EventStreams();
  const logStreams = new EventStreams();
  const held = new Set<ServerResponse>();

  state.attach({
    robotEvent: (sn, event) => robotStreams.send(sn, { channel: EVENT_CHANNEL, event }),
    hostStreams: sn => robotStreams.count(sn),
    logEntry: (sn, entry) => logStreams.send(sn, entry),
  });

  // Tracks a response that has no answer yet so that `close` can end it; one whose client leaves
  // first removes itself.
  function hold(res: ServerResponse): void {
    held.add(res);
    res.on('close', () => held.delete(res));
  }

  function carryOut(request: CloudRequest, reply: CloudReply, res: ServerResponse): void {
    switch (reply.kind) {
      case 'send':
        res.writeHead(reply.status, reply.headers);
        res.end(reply.body ?? undefined);
        return;
      case 'hold':
        hold(res);
        state.later(reply.ms, () => {
          held.delete(res);
          // The client may have left during the wait. Otherwise the same request is answered
          // again, and `heldMs` tells the cloud API that the delay has been served.
          if (!res.destroyed) {
            respond({ ...request, heldMs: reply.ms }, res);
          }
        });
        return;
      case 'noAnswer':
        hold(res);
        return;
      case 'events':
        // `open` writes nothing when it returns false, so the 429 head can still be sent.
        if (
          !(reply.stream === 'robot' ? robotStreams : logStreams).open(reply.sn, res, reply.history)
        ) {
          const body = JSON.stringify({
            error: 'Too many event streams are open; close one first',
          });
          res.writeHead(429, {
            'Content-Type': 'application/json; charset=utf-8',
            'Content-Length': Buffer.byteLength(body),
          });
          res.end(body);
        }
    }
  }

  // Also runs from the hold timer, where no caller would catch an error, so both answering and
  // carrying out stay inside the try.
  function respond(request: CloudRequest, res: ServerResponse): void {
    try {
      carryOut(request, answer(request, state), res);
    } catch (error) {
      fail(res, error);
    }
  }

  function fail(res: ServerResponse, error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`dev cloud: a request failed: ${message}`);
    // Once the head is out the status cannot change; cutting the connection is the way left to
    // show the failure.
    if (res.headersSent) {
      res.destroy();
      return;
    }
    const body = JSON.stringify({ errno: 5000, errmsg: `The dev cloud failed: ${message}` });
    res.writeHead(500, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
    });
    res.end(body);
  }

  return {
    handle(req, res) {
      const url = req.url ?? '/';
      if (!claims(url)) {
        return false;
      }
      if (refuseForeign(req, res)) {
        return true;
      }
      // The body arrives later, so `handle` returns true before there is an answer; the caller
      // must leave the response alone from then on.
      readBody(req).then(
        body =>
          respond(
            {
              method: req.method ?? 'GET',
              url,
              headers: req.headers,
              body,
              origin: serverOrigin(req),
            },
            res,
          ),
        error => fail(res, error),
      );
      return true;
    },
    close() {
      // A hold timer that still fires after this finds its response destroyed and does nothing.
      held.forEach(res => res.destroy());
      held.clear();
      robotStreams.close();
      logStreams.close();
    },
    get droppedStreams() {
      return robotStreams.dropped + logStreams.dropped;
    },
  };
}
