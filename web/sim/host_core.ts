import type {
  HostTransport,
  MissingPluginException,
  PlatformException,
} from '../../src/platform/channels';
import { HOST_METHODS } from './host_config';
import type { HostConfig, HostMethod } from './host_config';

/**
 * The one simulated host app: what the module's method calls get back and what it hears on its
 * event channels. Plain TypeScript without a DOM, so the unit tests, the browser preview and the
 * native runtime stand-in all answer the module from it; each adds only its own link to the
 * robot's events (none, an EventSource, a loopback stream).
 *
 * A call is answered by the handler set with `on`/`failing`/`deferred` for its method; without
 * one, by the configuration (when the host has one) with its latency and failure switches;
 * otherwise it fails as a method the host does not implement.
 *
 * The host's two error classes come from whoever makes the core: the preview and the tests
 * take them from the host seam `src/platform/channels.ts`, a Node process (the native runs),
 * which cannot load that seam's React Native side, from the module's `src/host/host_transport.ts`.
 */

/** The module's classes for a host error and for a method without a handler. */
export interface HostErrorClasses {
  PlatformException: new (
    code: string,
    message?: string | null,
    details?: unknown,
  ) => PlatformException;
  MissingPluginException: new (message: string) => MissingPluginException;
}

export interface HostCall {
  channel: string;
  method: string;
  argument: unknown;
}

export interface HostLogEntry {
  id: number;
  at: number;
  kind: 'call' | 'event' | 'note';
  channel: string;
  method: string;
  argument: unknown;
  /** 'pending' until the call is answered. */
  outcome: 'pending' | 'reply' | 'error';
  reply?: unknown;
  error?: string;
}

export type HostHandler = (argument: unknown) => unknown | Promise<unknown>;

export interface HostHooks {
  /** The module asked to be closed ("exit"), after the reply went out. */
  onExit?: () => void;
  /** The module asked for the host's network check page. */
  onNetCheck?: () => void;
  /** The first listener of a channel arrived: start forwarding the robot's events. */
  onStreamStart?: (channel: string) => void;
  /** The last listener of a channel left. */
  onStreamStop?: (channel: string) => void;
}

interface Listener {
  onEvent: (event: unknown) => void;
  onError: (error: unknown) => void;
}

const MASK = '••••••';

/** The login values never appear in a log: a map reply shows its keys with masked values. */
export function maskLogin(value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return Object.fromEntries(Object.keys(value).map(k => [k, MASK]));
  }
  return value;
}

export function isHostMethod(method: string): method is HostMethod {
  return (HOST_METHODS as readonly string[]).includes(method);
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** What a configured host answers to each method, before any failure switch. */
export function configuredAnswer(
  config: HostConfig,
  method: HostMethod,
  argument: unknown,
): unknown {
  switch (method) {
    case 'exit':
    case 'goToNetCheck':
    case 'resetLogin':
      return null;
    case 'getHardwareVersion':
      return config.hardwareVersion;
    case 'getAppFrom':
      return config.appFrom;
    case 'getUserInfo':
      return { q: config.q, t: config.t, qid: config.qid, sid: config.sid };
    case 'clearGroupAccountData':
    case 'clearAccountData':
      return true;
    case 'turnOnDefaultDoNotDisturb':
      return argument === true || argument === false;
    case 'getModel':
      return config.model;
    case 'getSn':
      return config.sn;
  }
}

/** The reply of the "wrong-type" switch: a number where a text is due, a text elsewhere. */
export function wrongTypeAnswer(method: HostMethod): unknown {
  return ['getSn', 'getModel', 'getAppFrom'].includes(method) ? 42 : 'not-the-type';
}

export class HostCore implements HostTransport {
  /** Every method call, oldest first. */
  readonly calls: HostCall[] = [];
  /** How many event subscriptions were cancelled. */
  cancelled = 0;
  private config: HostConfig | null;
  private readonly hooks: HostHooks;
  private readonly handlers = new Map<string, HostHandler>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly entries: HostLogEntry[] = [];
  private readonly watchers = new Set<() => void>();
  private nextId = 1;

  constructor(
    private readonly errors: HostErrorClasses,
    config: HostConfig | null = null,
    hooks: HostHooks = {},
  ) {
    this.config = config;
    this.hooks = hooks;
  }

  setConfig(config: HostConfig): void {
    this.config = config;
  }

  get currentConfig(): HostConfig | null {
    return this.config;
  }

  /** Calls, events and notes, with login values masked. */
  get log(): readonly HostLogEntry[] {
    return this.entries;
  }

  clearLog(): void {
    this.entries.length = 0;
    this.changed();
  }

  /** `watcher` runs after every change of the log. */
  subscribe(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  note(text: string): void {
    this.record({ kind: 'note', channel: '', method: text, argument: null, outcome: 'reply' });
  }

  /** Answers `method` with a fixed value, or with what `handler` returns or throws. */
  on(method: string, reply: unknown): this {
    this.handlers.set(method, typeof reply === 'function' ? (reply as HostHandler) : () => reply);
    return this;
  }

  /** Makes `method` fail with a host error. */
  failing(method: string, code = 'ERROR', message = `${method} failed`): this {
    this.handlers.set(method, () => {
      throw new this.errors.PlatformException(code, message);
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

  invokeMethod(channel: string, method: string, argument: unknown): Promise<unknown> {
    this.calls.push({ channel, method, argument });
    const entry = this.record({ kind: 'call', channel, method, argument, outcome: 'pending' });
    const reply = this.answer(method, argument);
    // The log follows on a side branch, so the caller sees the reply as soon as it exists.
    reply.then(
      value => {
        entry.outcome = 'reply';
        entry.reply = method === 'getUserInfo' ? maskLogin(value) : value;
        this.changed();
        if (method === 'exit') {
          this.hooks.onExit?.();
        } else if (method === 'goToNetCheck') {
          this.hooks.onNetCheck?.();
        }
      },
      error => {
        entry.outcome = 'error';
        entry.error = describeError(error);
        this.changed();
      },
    );
    return reply;
  }

  private answer(method: string, argument: unknown): Promise<unknown> {
    const handler = this.handlers.get(method);
    if (handler) {
      // A handler answers within the call, as a test expects of a fake.
      return (async () => handler(argument))();
    }
    const config = this.config;
    if (!config) {
      return Promise.reject(
        new this.errors.MissingPluginException(`No implementation found for method ${method}`),
      );
    }
    const mode = (config.failures as Record<string, string | undefined>)[method] ?? 'ok';
    return new Promise<unknown>((resolve, reject) => {
      if (mode === 'never') {
        return;
      }
      setTimeout(() => {
        try {
          if (mode === 'missing' || !isHostMethod(method)) {
            throw new this.errors.MissingPluginException(
              `No implementation found for method ${method}`,
            );
          }
          if (mode === 'error') {
            throw new this.errors.PlatformException(
              'HOST_ERROR',
              `${method} failed (switched on in the console)`,
            );
          }
          const reply =
            mode === 'wrong-type'
              ? wrongTypeAnswer(method)
              : configuredAnswer(config, method, argument);
          resolve(reply);
        } catch (error) {
          reject(error);
        }
      }, config.latencyMs);
    });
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
    this.note(`listen ${channel}`);
    if (set.size === 1) {
      this.hooks.onStreamStart?.(channel);
    }
    return () => {
      if (!set.delete(listener)) {
        return;
      }
      this.cancelled += 1;
      this.note(`cancel ${channel}`);
      if (set.size === 0) {
        this.hooks.onStreamStop?.(channel);
      }
    };
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  /** Sends an event to everyone listening on `channel`. */
  emit(channel: string, event: unknown): void {
    this.record({ kind: 'event', channel, method: 'event', argument: event, outcome: 'reply' });
    [...(this.listeners.get(channel) ?? [])].forEach(l => l.onEvent(event));
  }

  /** Sends a stream error to everyone listening on `channel`. */
  emitError(channel: string, error: unknown): void {
    const text = describeError(error);
    this.record({
      kind: 'event',
      channel,
      method: 'error',
      argument:
        error instanceof this.errors.PlatformException
          ? { code: error.code, message: error.message }
          : text,
      outcome: 'error',
      error: text,
    });
    [...(this.listeners.get(channel) ?? [])].forEach(l => l.onError(error));
  }

  /** Drops every listener, as a host does when it takes the screen away. */
  dispose(): void {
    [...this.listeners.keys()].forEach(channel => this.hooks.onStreamStop?.(channel));
    this.listeners.clear();
  }

  private changed(): void {
    this.watchers.forEach(w => w());
  }

  private record(entry: Omit<HostLogEntry, 'id' | 'at'>): HostLogEntry {
    const full = { ...entry, id: this.nextId++, at: Date.now() };
    this.entries.push(full);
    this.changed();
    return full;
  }
}
