import type { IncomingHttpHeaders } from 'node:http';
import { LruMap, Ring } from './bounded';
import { mergeFaults, NO_FAULTS } from './faults';
import type { CloudFaults } from './faults';
import { DEFAULT_TIMINGS, SimulatedRobot } from './robot';
import type { RobotEvent, RobotTimings } from './robot';

/** Requests and robot answers kept per serial number: the console shows the newest of them. */
export const LOG_LIMIT = 100;
/** API requests kept with their headers, for tests. */
export const RECEIVED_LIMIT = 200;
/** Serial numbers with a robot, faults or a log; the least recently used beyond are forgotten. */
export const SERIAL_NUMBER_LIMIT = 256;

export interface ReceivedRequest {
  method: string;
  path: string;
  /** Query parameters in wire order, decoded. */
  query: Array<[string, string]>;
  headers: IncomingHttpHeaders;
}

export interface LogEntry {
  at: string;
  kind: 'request' | 'event';
  /** "POST clean/cmd/send apply" or the robot's event text. */
  summary: string;
  /** Which cookie parts came (never their values). */
  cookie?: string;
  /** The fault that shaped the answer, if any. */
  fault?: string;
  outcome: string;
}

/** Where robot events and log entries go out: the event streams of the HTTP adapter. */
export interface CloudOutlets {
  /** Sends a robot event to the hosts listening for `sn`; returns how many got it. */
  robotEvent(sn: string, event: string): number;
  /** How many hosts listen for the robot events of `sn`. */
  hostStreams(sn: string): number;
  /** Sends a new log entry to the consoles that follow `sn`. */
  logEntry(sn: string, entry: LogEntry): void;
}

const NO_OUTLETS: CloudOutlets = { robotEvent: () => 0, hostStreams: () => 0, logEntry: () => {} };

export interface CloudStateOptions {
  robotTimings?: Partial<RobotTimings>;
}

/**
 * Everything the dev cloud remembers: fault switches, robots and logs per serial number, the
 * last requests received, and the timers of robot answers and held replies. Every collection
 * is bounded, so a long session or a flood of requests cannot grow it without end.
 */
export class CloudState {
  readonly timings: RobotTimings;
  private readonly faultsBySn = new LruMap<string, CloudFaults>(SERIAL_NUMBER_LIMIT);
  private readonly robots = new LruMap<string, SimulatedRobot>(SERIAL_NUMBER_LIMIT);
  private readonly logs = new LruMap<string, Ring<LogEntry>>(SERIAL_NUMBER_LIMIT);
  private readonly receivedRing = new Ring<ReceivedRequest>(RECEIVED_LIMIT);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly eventListeners = new Set<(sn: string, event: string) => void>();
  private outlets: CloudOutlets = NO_OUTLETS;
  private closed = false;

  constructor(options: CloudStateOptions = {}) {
    this.timings = { ...DEFAULT_TIMINGS, ...options.robotTimings };
  }

  /** Connects the event streams; one set of outlets at a time. */
  attach(outlets: CloudOutlets): void {
    this.outlets = outlets;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs `fn` after `ms` unless the dev cloud closes first. */
  later(ms: number, fn: () => void): void {
    if (this.closed) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Cancels every pending timer; nothing is scheduled from then on. */
  close(): void {
    this.closed = true;
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  faults(sn: string): CloudFaults {
    return this.faultsBySn.get(sn) ?? NO_FAULTS;
  }

  /** Changes some switches of `sn`; throws RangeError for a bad update and changes nothing. */
  setFaults(sn: string, update: unknown): CloudFaults {
    const next = mergeFaults(this.faults(sn), update);
    this.faultsBySn.set(sn, next);
    return next;
  }

  resetFaults(sn?: string): void {
    if (sn === undefined) {
      this.faultsBySn.clear();
    } else {
      this.faultsBySn.delete(sn);
    }
  }

  robot(sn: string): SimulatedRobot {
    let found = this.robots.get(sn);
    if (!found) {
      found = new SimulatedRobot(
        sn,
        this.timings,
        (ms, fn) => this.later(ms, fn),
        (event: RobotEvent) => this.sendRobotEvent(sn, event),
        () => this.faults(sn).robotSilent,
      );
      this.robots.set(sn, found);
    }
    return found;
  }

  hostStreams(sn: string): number {
    return this.outlets.hostStreams(sn);
  }

  sendRobotEvent(sn: string, event: Record<string, unknown>): number {
    const text = JSON.stringify(event);
    this.eventListeners.forEach(listener => listener(sn, text));
    const delivered = this.outlets.robotEvent(sn, text);
    this.addLog(sn, {
      kind: 'event',
      summary: text,
      outcome: delivered > 0 ? 'sent to the host' : 'no host listening: lost',
    });
    return delivered;
  }

  onRobotEvent(listener: (sn: string, event: string) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  addLog(sn: string, entry: Omit<LogEntry, 'at'>): void {
    const full: LogEntry = { at: new Date().toISOString(), ...entry };
    let ring = this.logs.get(sn);
    if (!ring) {
      ring = new Ring<LogEntry>(LOG_LIMIT);
      this.logs.set(sn, ring);
    }
    ring.push(full);
    this.outlets.logEntry(sn, full);
  }

  /** The kept log of `sn`, oldest first. */
  log(sn: string): LogEntry[] {
    return this.logs.get(sn)?.toArray() ?? [];
  }

  recordRequest(request: ReceivedRequest): void {
    this.receivedRing.push(request);
  }

  /** The last API requests received, oldest first. */
  get received(): ReceivedRequest[] {
    return this.receivedRing.toArray();
  }

  /** How many API requests arrived since the start. */
  get requestCount(): number {
    return this.receivedRing.pushed;
  }
}
