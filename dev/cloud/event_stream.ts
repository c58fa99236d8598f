import type { ServerResponse } from 'node:http';

const KEEP_ALIVE_MS = 15000;
/**
 * Bytes a subscriber may leave unread before it is dropped. A browser reads events as they
 * come; one that falls this far behind is stuck, and keeping its backlog would grow the
 * server's memory without bound. A dropped EventSource connects again after the "retry" time.
 */
export const MAX_UNREAD_BYTES = 256 * 1024;
/**
 * Open streams at most, of one kind: a preview page holds one or two, a few tabs a few more.
 * Each costs a socket and up to its unread bytes, so their number is bounded too.
 */
export const MAX_SUBSCRIBERS = 32;

/**
 * Server-sent event streams grouped by a key (a serial number); each message is one JSON text.
 * A new subscriber gets the newest history that fits in `maxUnreadBytes`; what it leaves unread
 * beyond that history is its backlog.
 */
export class EventStreams {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  /** Per subscriber, the history bytes it was sent on opening: they are not backlog. */
  private readonly allowance = new WeakMap<ServerResponse, number>();
  private readonly keepAlive: ReturnType<typeof setInterval>;
  /** Subscribers dropped for reading too slowly, since the start. */
  dropped = 0;

  constructor(
    private readonly maxUnreadBytes = MAX_UNREAD_BYTES,
    private readonly maxSubscribers = MAX_SUBSCRIBERS,
  ) {
    this.keepAlive = setInterval(
      () => this.streams.forEach(set => set.forEach(res => this.write(res, ': keep-alive\n\n'))),
      KEEP_ALIVE_MS,
    );
    this.keepAlive.unref?.();
  }

  /** Streams open now, of every key. */
  get size(): number {
    let count = 0;
    this.streams.forEach(set => (count += set.size));
    return count;
  }

  /**
   * Turns the response into an event stream of `key`, open until the client leaves; false
   * (nothing written) when as many streams are open as are allowed.
   */
  open(key: string, res: ServerResponse, history: readonly unknown[] = []): boolean {
    if (this.size >= this.maxSubscribers) {
      return false;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 2000\n\n');
    const set = this.streams.get(key) ?? new Set<ServerResponse>();
    this.streams.set(key, set);
    set.add(res);
    res.on('close', () => this.remove(key, res));
    // The newest entries that fit in the bound, oldest of them first; backlog counts from then on.
    const frames: string[] = [];
    let bytes = 0;
    for (let i = history.length - 1; i >= 0; i--) {
      const text = frame(history[i]);
      const size = Buffer.byteLength(text);
      if (bytes + size > this.maxUnreadBytes) {
        break;
      }
      frames.push(text);
      bytes += size;
    }
    if (frames.length > 0) {
      res.write(frames.reverse().join(''));
    }
    this.allowance.set(res, bytes);
    return true;
  }

  /** Sends one message to every open stream of `key`; returns how many streams took it. */
  send(key: string, message: unknown): number {
    const set = this.streams.get(key);
    if (!set) {
      return 0;
    }
    const text = frame(message);
    let delivered = 0;
    [...set].forEach(res => {
      if (this.write(res, text)) {
        delivered++;
      }
    });
    return delivered;
  }

  count(key: string): number {
    return this.streams.get(key)?.size ?? 0;
  }

  close(): void {
    clearInterval(this.keepAlive);
    this.streams.forEach(set => set.forEach(res => res.end()));
    this.streams.clear();
  }

  /** Writes, or drops the subscriber when its unread backlog is over the limit. */
  private write(res: ServerResponse, text: string): boolean {
    if (res.destroyed) {
      return false;
    }
    res.write(text);
    if (res.writableLength > this.maxUnreadBytes + (this.allowance.get(res) ?? 0)) {
      this.dropped++;
      res.destroy();
      this.streams.forEach((set, key) => set.has(res) && this.remove(key, res));
      return false;
    }
    return true;
  }

  private remove(key: string, res: ServerResponse): void {
    const set = this.streams.get(key);
    if (!set) {
      return;
    }
    set.delete(res);
    if (set.size === 0) {
      this.streams.delete(key);
    }
  }
}

// JSON text has no raw line breaks, so one "data:" line carries the whole message.
function frame(message: unknown): string {
  return `data: ${JSON.stringify(message)}\n\n`;
}
