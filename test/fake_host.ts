import {
  MissingPluginException,
  PlatformException,
  setHostTransport,
} from '../src/platform/channels';
import type { HostTransport } from '../src/platform/channels';
import { noteLoginValues } from './login_values';

export interface HostCall {
  channel: string;
  method: string;
  argument: unknown;
}

type Handler = (argument: unknown) => unknown | Promise<unknown>;

interface Listener {
  onEvent: (event: unknown) => void;
  onError: (error: unknown) => void;
}

/**
 * A host app in a test: answers method calls from per-method handlers, records every call, and
 * sends events to whoever listens on a channel.
 */
export class FakeHost implements HostTransport {
  readonly calls: HostCall[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly listeners = new Map<string, Set<Listener>>();
  cancelled = 0;

  /** Answers `method` with a fixed value, or with what `handler` returns or throws. */
  on(method: string, reply: unknown): this {
    this.handlers.set(method, typeof reply === 'function' ? (reply as Handler) : () => reply);
    return this;
  }

  /** Makes `method` fail with a host error. */
  failing(method: string, code = 'ERROR', message = `${method} failed`): this {
    this.handlers.set(method, () => {
      throw new PlatformException(code, message);
    });
    return this;
  }

  /** Answers `method` only when the returned function is called. */
  deferred(method: string): (reply: unknown) => void {
    const pending: Array<(value: unknown) => void> = [];
    this.handlers.set(method, () => new Promise(resolve => pending.push(resolve)));
    return reply => pending.splice(0).forEach(resolve => resolve(reply));
  }

  callsOf(method: string): HostCall[] {
    return this.calls.filter(c => c.method === method);
  }

  async invokeMethod(channel: string, method: string, argument: unknown): Promise<unknown> {
    this.calls.push({ channel, method, argument });
    const handler = this.handlers.get(method);
    if (!handler) {
      throw new MissingPluginException(`No implementation found for method ${method}`);
    }
    const reply = await handler(argument);
    if (method === 'getUserInfo') {
      noteLoginValues(reply);
    }
    return reply;
  }

  listen(
    channel: string,
    onEvent: (event: unknown) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const set = this.listeners.get(channel) ?? new Set<Listener>();
    this.listeners.set(channel, set);
    const listener = { onEvent, onError };
    set.add(listener);
    return () => {
      this.cancelled += 1;
      set.delete(listener);
    };
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  emit(channel: string, event: unknown): void {
    [...(this.listeners.get(channel) ?? [])].forEach(l => l.onEvent(event));
  }

  emitError(channel: string, error: unknown): void {
    [...(this.listeners.get(channel) ?? [])].forEach(l => l.onError(error));
  }
}

/** Installs a new fake host for the current test; removed again after it. */
export function installFakeHost(): FakeHost {
  const host = new FakeHost();
  setHostTransport(host);
  return host;
}

afterEach(() => setHostTransport(null));
