import type { ServerResponse } from 'node:http';

const KEEP_ALIVE_MS = 15000;

/** Server-sent event streams grouped by a key (a serial number); each message is one JSON text. */
export class EventStreams {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly keepAlive: ReturnType<typeof setInterval>;

  constructor() {
    this.keepAlive = setInterval(
      () => this.each(res => res.write(': keep-alive\n\n')),
      KEEP_ALIVE_MS,
    );
    this.keepAlive.unref?.();
  }

  /** Turns the response into an event stream of `key`, open until the client leaves. */
  open(key: string, res: ServerResponse, history: readonly unknown[] = []): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 2000\n\n');
    history.forEach(item => res.write(frame(item)));
    const set = this.streams.get(key) ?? new Set<ServerResponse>();
    this.streams.set(key, set);
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0) {
        this.streams.delete(key);
      }
    });
  }

  /** Sends one message to every open stream of `key`; returns how many streams got it. */
  send(key: string, message: unknown): number {
    const set = this.streams.get(key);
    if (!set) {
      return 0;
    }
    const text = frame(message);
    set.forEach(res => res.write(text));
    return set.size;
  }

  count(key: string): number {
    return this.streams.get(key)?.size ?? 0;
  }

  close(): void {
    clearInterval(this.keepAlive);
    this.each(res => res.end());
    this.streams.clear();
  }

  private each(fn: (res: ServerResponse) => void): void {
    this.streams.forEach(set => set.forEach(fn));
  }
}

// JSON text has no raw line breaks, so one "data:" line carries the whole message.
function frame(message: unknown): string {
  return `data: ${JSON.stringify(message)}\n\n`;
}
