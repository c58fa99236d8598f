import { MissingPluginException, PlatformException } from '../../src/platform/channels';
import type { HostTransport } from '../../src/platform/channels';
import { HOST_METHODS } from './host_config';
import type { HostConfig, HostMethod } from './host_config';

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

interface Listener {
  onEvent: (event: unknown) => void;
  onError: (error: unknown) => void;
}

const MASK = '••••••';

/** The login values never appear in the console: the log shows them masked. */
export function maskLogin(value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return Object.fromEntries(Object.keys(value).map(k => [k, MASK]));
  }
  return value;
}

/**
 * The host app of the browser preview: answers the module's method calls from the console's
 * configuration, forwards the dev cloud's robot events to the event channel, and takes the
 * screen away when the module exits.
 */
export class SimulatedHost implements HostTransport {
  private config: HostConfig;
  private nextId = 1;
  private readonly entries: HostLogEntry[] = [];
  private readonly watchers = new Set<() => void>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly streams = new Map<string, EventSource>();

  constructor(
    config: HostConfig,
    private readonly hooks: { onExit: () => void; onNetCheck: () => void },
  ) {
    this.config = config;
  }

  setConfig(config: HostConfig): void {
    this.config = config;
  }

  get log(): readonly HostLogEntry[] {
    return this.entries;
  }

  clearLog(): void {
    this.entries.length = 0;
    this.changed();
  }

  subscribe(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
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

  note(text: string): void {
    this.record({ kind: 'note', channel: '', method: text, argument: null, outcome: 'reply' });
  }

  private answer(method: HostMethod, argument: unknown): unknown {
    const c = this.config;
    switch (method) {
      case 'exit':
        this.hooks.onExit();
        return null;
      case 'goToNetCheck':
        this.hooks.onNetCheck();
        return null;
      case 'resetLogin':
        return null;
      case 'getHardwareVersion':
        return c.hardwareVersion;
      case 'getAppFrom':
        return c.appFrom;
      case 'getUserInfo':
        return { q: c.q, t: c.t, qid: c.qid, sid: c.sid };
      case 'clearGroupAccountData':
      case 'clearAccountData':
        return true;
      case 'turnOnDefaultDoNotDisturb':
        return argument === true || argument === false;
      case 'getModel':
        return c.model;
      case 'getSn':
        return c.sn;
    }
  }

  private wrongType(method: HostMethod): unknown {
    return ['getSn', 'getModel', 'getAppFrom'].includes(method) ? 42 : 'not-the-type';
  }

  invokeMethod(channel: string, method: string, argument: unknown): Promise<unknown> {
    const entry = this.record({ kind: 'call', channel, method, argument, outcome: 'pending' });
    const known = (this.config.failures as Record<string, string | undefined>)[method];
    const mode = known ?? 'ok';
    return new Promise<unknown>((resolve, reject) => {
      const settle = () => {
        try {
          if (mode === 'missing' || !isHostMethod(method)) {
            throw new MissingPluginException(`No implementation found for method ${method}`);
          }
          if (mode === 'error') {
            throw new PlatformException(
              'HOST_ERROR',
              `${method} failed (switched on in the console)`,
            );
          }
          const reply =
            mode === 'wrong-type' ? this.wrongType(method) : this.answer(method, argument);
          entry.outcome = 'reply';
          entry.reply = method === 'getUserInfo' ? maskLogin(reply) : reply;
          this.changed();
          resolve(reply);
        } catch (error) {
          entry.outcome = 'error';
          entry.error = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
          this.changed();
          reject(error);
        }
      };
      if (mode !== 'never') {
        setTimeout(settle, this.config.latencyMs);
      }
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
    this.openStream(channel);
    return () => {
      set.delete(listener);
      this.note(`cancel ${channel}`);
      if (set.size === 0) {
        this.streams.get(channel)?.close();
        this.streams.delete(channel);
      }
    };
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  /** Robot events come from the dev cloud's simulated robot for the current serial number. */
  private openStream(channel: string): void {
    if (this.streams.has(channel) || typeof EventSource === 'undefined') {
      return;
    }
    const source = new EventSource(`/dev/events?sn=${encodeURIComponent(this.config.sn)}`);
    source.onmessage = message => {
      try {
        const data = JSON.parse(String(message.data)) as { channel?: unknown; event?: unknown };
        if (data.channel === channel) {
          this.sendEvent(channel, data.event);
        }
      } catch {
        this.note('dropped a robot event that was not JSON');
      }
    };
    this.streams.set(channel, source);
  }

  sendEvent(channel: string, event: unknown): void {
    this.record({ kind: 'event', channel, method: 'event', argument: event, outcome: 'reply' });
    [...(this.listeners.get(channel) ?? [])].forEach(l => l.onEvent(event));
  }

  sendError(channel: string, code: string, message: string): void {
    this.record({
      kind: 'event',
      channel,
      method: 'error',
      argument: { code, message },
      outcome: 'error',
      error: `${code}: ${message}`,
    });
    const error = new PlatformException(code, message);
    [...(this.listeners.get(channel) ?? [])].forEach(l => l.onError(error));
  }

  /** Ends every stream, as a host does when it takes the screen away. */
  dispose(): void {
    this.streams.forEach(s => s.close());
    this.streams.clear();
    this.listeners.clear();
  }
}

function isHostMethod(method: string): method is HostMethod {
  return (HOST_METHODS as readonly string[]).includes(method);
}
