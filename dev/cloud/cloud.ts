import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';
import { findPackage, packageJson, packagesFor } from './catalogue';
import { coverPng } from './covers';
import { EventStreams } from './event_stream';
import { mergeFaults, NO_FAULTS, REPLY_FAULTS, SERIAL_NUMBER_PATTERN } from './faults';
import type { CloudFaults } from './faults';
import { DEFAULT_TIMINGS, SimulatedRobot } from './robot';
import type { ApplyCommand, RobotEvent, RobotTimings } from './robot';

/**
 * The dev cloud: the module's cloud API with a simulated robot per serial number, mounted by
 * the preview server under `/cloud/`, plus the developer endpoints under `/dev/` that the
 * simulated host and its console use (robot events, fault switches, the request log).
 *
 * Cloud API (POST, every value in the query string, replies in the envelope
 * {"errno", "errmsg", "data"}):
 * - `/cloud/clean/voice/getk21list?sn&hardwareVersion`: the voice packages the robot can use;
 * - `/cloud/clean/cmd/send?sn&infoType=21027&data=<command JSON>`: a status or apply command,
 *   answered at once; the robot answers later on `/dev/events`.
 * Every API request must carry "taskid", "devType", "from" and "lang" once each, and a login
 * cookie with non-empty q, t, qid and sid, in "Cookie" (native) or "X-Sweeper-Cookie" (the web
 * build, whose browser may not set "Cookie"); without it the answer is errno 102.
 * errno values: 0 success, 102 not logged in, 103 login expired (fault switch only),
 * 4001 bad or missing parameter, 4004 unknown API, 4005 wrong method, 4010 unknown command,
 * 4013 body too large, 5000 server error.
 *
 * Developer endpoints (JSON unless noted; `sn` is a query parameter of each):
 * - GET `/dev/events`: server-sent events, each `{"channel", "event"}` with the robot's answer
 *   as JSON text, for the simulated host to pass on to the module's event channel;
 * - GET, POST (partial update), DELETE (reset) `/dev/faults`: the fault switches;
 * - GET `/dev/log` and `/dev/log/stream` (server-sent events): requests and robot answers;
 * - GET `/dev/robot`, POST `/dev/robot/event` `{"event": {...}}`: the robot, a custom event.
 */
export interface DevCloud {
  /** Serves the request when it is one of the dev cloud's; false leaves it to the caller. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** Ends open event streams, held replies and pending timers. */
  close(): void;
  /** The fault switches of a serial number. */
  faults(sn: string): CloudFaults;
  /** Changes some fault switches of a serial number; throws RangeError for a bad value. */
  setFaults(sn: string, update: Partial<CloudFaults>): CloudFaults;
  /** Switches every fault of one serial number off, or of all when none is given. */
  resetFaults(sn?: string): void;
  /** The simulated robot of a serial number (made on first use). */
  robot(sn: string): SimulatedRobot;
  /** Sends an event as the robot of `sn`; returns how many event streams got it. */
  sendRobotEvent(sn: string, event: Record<string, unknown>): number;
  /** Calls `listener` with every robot event (its JSON text) as it is sent. */
  onRobotEvent(listener: (sn: string, event: string) => void): () => void;
  /** Requests and robot answers of a serial number, oldest first (the last 100). */
  log(sn: string): readonly LogEntry[];
  /** Every API request as received, login cookie included: for tests, never shown anywhere. */
  readonly received: readonly ReceivedRequest[];
  /** How many API requests have arrived since the start. */
  readonly requestCount: number;
}

export interface DevCloudOptions {
  robotTimings?: Partial<RobotTimings>;
}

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

export { EVENT_CHANNEL } from '../../src/protocol';
import { EVENT_CHANNEL } from '../../src/protocol';

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const MAX_BODY_BYTES = 16 * 1024;
const LOG_LIMIT = 100;
const COOKIE_PARTS = ['q', 't', 'qid', 'sid'] as const;
const COMMON_PARAMETERS = ['taskid', 'devType', 'from', 'lang'] as const;
const API_ROUTES = new Set(['clean/voice/getk21list', 'clean/cmd/send']);
const INFO_TYPE = '21027';

interface Envelope {
  errno: number;
  errmsg: string;
  data?: unknown;
}

class ApiError extends Error {
  constructor(
    readonly errno: number,
    message: string,
  ) {
    super(message);
  }
}

class BodyTooLarge extends Error {}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  type = 'application/json',
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': `${type}; charset=utf-8`,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    req.on('data', (chunk: Buffer) => {
      length += chunk.length;
      if (length > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Which login parts the request's cookie carries with a value. */
function cookieParts(headers: IncomingHttpHeaders): { present: string[]; missing: string[] } {
  // The web build sends the cookie text in a header of its own (browsers forbid "Cookie").
  const dedicated = headers['x-sweeper-cookie'];
  const raw = typeof dedicated === 'string' ? dedicated : (headers.cookie ?? '');
  const values = new Map<string, string>();
  for (const part of raw.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) {
      values.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
    }
  }
  const present = COOKIE_PARTS.filter(name => (values.get(name) ?? '') !== '');
  const missing = COOKIE_PARTS.filter(name => !present.includes(name));
  return { present, missing };
}

function cookieSummary(headers: IncomingHttpHeaders): string {
  const { missing } = cookieParts(headers);
  if (missing.length === 0) {
    return 'complete';
  }
  return missing.length === COOKIE_PARTS.length ? 'none' : `lacks ${missing.join(', ')}`;
}

function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  const scheme = (req.socket as Partial<TLSSocket>).encrypted ? 'https' : 'http';
  return `${scheme}://${HOST_PATTERN.test(host) ? host : '127.0.0.1'}`;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const FAULT_REPLIES: Record<
  Exclude<CloudFaults['reply'], 'none' | 'noAnswer'>,
  { status: number; type: string; body: string; outcome: string }
> = {
  http500: {
    status: 500,
    type: 'application/json; charset=utf-8',
    body: JSON.stringify({ errno: 5000, errmsg: 'Internal server error (simulated)' }),
    outcome: 'HTTP 500',
  },
  invalidJson: {
    status: 200,
    type: 'application/json; charset=utf-8',
    body: '{"errno":0,"errmsg":"success","data":{"list":[{"id":"vp_en_butler","title":"Classic',
    outcome: 'cut-off JSON',
  },
  notJson: {
    status: 200,
    type: 'text/html; charset=utf-8',
    body: '<!DOCTYPE html><html><head><title>Wi-Fi sign-in</title></head><body><h1>Sign in to the network</h1></body></html>',
    outcome: 'an HTML page',
  },
  errno102: {
    status: 200,
    type: 'application/json; charset=utf-8',
    body: JSON.stringify({ errno: 102, errmsg: 'Not logged in: please log in again' }),
    outcome: 'errno 102',
  },
  errno103: {
    status: 200,
    type: 'application/json; charset=utf-8',
    body: JSON.stringify({ errno: 103, errmsg: 'Your login has expired: please log in again' }),
    outcome: 'errno 103',
  },
};

export function createDevCloud(options: DevCloudOptions = {}): DevCloud {
  const timings: RobotTimings = { ...DEFAULT_TIMINGS, ...options.robotTimings };
  const faultsBySn = new Map<string, CloudFaults>();
  const robots = new Map<string, SimulatedRobot>();
  const logs = new Map<string, LogEntry[]>();
  const robotStreams = new EventStreams();
  const logStreams = new EventStreams();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const held = new Set<ServerResponse>();
  const eventListeners = new Set<(sn: string, event: string) => void>();
  const received: ReceivedRequest[] = [];
  let closed = false;

  function later(ms: number, fn: () => void): void {
    if (closed) {
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  }

  function delay(ms: number): Promise<void> {
    return new Promise(resolve => later(ms, resolve));
  }

  function faultsOf(sn: string): CloudFaults {
    return faultsBySn.get(sn) ?? NO_FAULTS;
  }

  function addLog(sn: string, entry: Omit<LogEntry, 'at'>): void {
    const full: LogEntry = { at: new Date().toISOString(), ...entry };
    const list = logs.get(sn) ?? [];
    list.push(full);
    if (list.length > LOG_LIMIT) {
      list.splice(0, list.length - LOG_LIMIT);
    }
    logs.set(sn, list);
    logStreams.send(sn, full);
  }

  function sendRobotEvent(sn: string, event: Record<string, unknown>): number {
    const text = JSON.stringify(event);
    eventListeners.forEach(listener => listener(sn, text));
    const delivered = robotStreams.send(sn, { channel: EVENT_CHANNEL, event: text });
    addLog(sn, {
      kind: 'event',
      summary: text,
      outcome: delivered > 0 ? 'sent to the host' : 'no host listening: lost',
    });
    return delivered;
  }

  function robot(sn: string): SimulatedRobot {
    let found = robots.get(sn);
    if (!found) {
      found = new SimulatedRobot(
        sn,
        timings,
        later,
        (event: RobotEvent) => sendRobotEvent(sn, event),
        () => faultsOf(sn).robotSilent,
      );
      robots.set(sn, found);
    }
    return found;
  }

  function runCommand(sn: string, query: URLSearchParams): string {
    if (query.get('infoType') !== INFO_TYPE) {
      throw new ApiError(4010, `Unsupported "infoType": expected ${INFO_TYPE}`);
    }
    let command: unknown;
    try {
      command = JSON.parse(query.get('data') ?? '');
    } catch {
      throw new ApiError(4001, '"data" is not JSON text');
    }
    if (!isJsonObject(command) || typeof command.cmd !== 'string') {
      throw new ApiError(4001, '"data" must be a JSON object with a text "cmd"');
    }
    if (command.cmd === 'getVoicePackageInfo') {
      robot(sn).reportStatus();
      return 'getVoicePackageInfo';
    }
    if (command.cmd === 'apply') {
      const members = ['size', 'id', 'downUrl', 'md5sum', 'lang'] as const;
      for (const name of members) {
        if (typeof command[name] !== 'string') {
          throw new ApiError(4001, `The apply command needs "${name}" as text`);
        }
      }
      robot(sn).apply(command as unknown as ApplyCommand);
      return `apply ${String(command.id)}`;
    }
    throw new ApiError(4010, `Unknown command ${JSON.stringify(command.cmd).slice(0, 80)}`);
  }

  /** The envelope of a well-formed API request; throws ApiError for a bad one. */
  function answerApi(
    route: string,
    query: URLSearchParams,
    headers: IncomingHttpHeaders,
    origin: string,
  ): { envelope: Envelope; command: string } {
    if (cookieParts(headers).missing.length > 0) {
      throw new ApiError(102, 'Not logged in: please log in again');
    }
    for (const name of ['sn', ...COMMON_PARAMETERS]) {
      const count = query.getAll(name).length;
      if (count !== 1) {
        throw new ApiError(
          4001,
          `Query parameter "${name}" ${count === 0 ? 'is missing' : 'is given more than once'}`,
        );
      }
    }
    const sn = query.get('sn') ?? '';
    if (!SERIAL_NUMBER_PATTERN.test(sn)) {
      throw new ApiError(4001, 'Query parameter "sn" is not a serial number');
    }
    if (route === 'clean/voice/getk21list') {
      const version = query.get('hardwareVersion') ?? '';
      if (!/^\d{1,4}$/.test(version)) {
        throw new ApiError(4001, 'Query parameter "hardwareVersion" must be a whole number');
      }
      const list = packagesFor(Number(version)).map(pkg => packageJson(pkg, origin));
      return { envelope: { errno: 0, errmsg: 'success', data: { list } }, command: '' };
    }
    const command = runCommand(sn, query);
    return {
      envelope: { errno: 0, errmsg: 'success', data: { taskid: query.get('taskid') } },
      command,
    };
  }

  async function serveApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    route: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    received.push({
      method,
      path: url.pathname,
      query: [...url.searchParams],
      headers: req.headers,
    });
    const snParam = url.searchParams.get('sn') ?? '';
    const sn = SERIAL_NUMBER_PATTERN.test(snParam) ? snParam : '';
    const summary = `${method} ${route}`;
    const cookie = cookieSummary(req.headers);
    try {
      await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        sendJson(res, 413, { errno: 4013, errmsg: 'The request body is too large' });
        return;
      }
      throw error;
    }
    if (method !== 'POST') {
      sendJson(res, 405, { errno: 4005, errmsg: `${route} takes POST` });
      return;
    }
    const faults = sn ? faultsOf(sn) : NO_FAULTS;
    if (faults.slowMs > 0) {
      held.add(res);
      await delay(faults.slowMs);
      held.delete(res);
      if (res.destroyed) {
        return;
      }
    }
    const slow = faults.slowMs > 0 ? `slow ${faults.slowMs} ms` : '';
    const log = (outcome: string, fault = ''): void => {
      if (sn) {
        const shaped = [slow, fault].filter(Boolean).join(', ');
        addLog(sn, { kind: 'request', summary, cookie, fault: shaped || undefined, outcome });
      }
    };

    if (faults.reply === 'noAnswer') {
      // Held open until the client gives up or the dev cloud closes.
      held.add(res);
      res.on('close', () => held.delete(res));
      log('no answer', 'no answer');
      return;
    }
    if (faults.reply !== 'none') {
      const reply = FAULT_REPLIES[faults.reply];
      sendText(res, reply.status, reply.type, reply.body);
      log(reply.outcome, REPLY_FAULTS.find(f => f.value === faults.reply)?.label);
      return;
    }
    try {
      const { envelope, command } = answerApi(route, url.searchParams, req.headers, originOf(req));
      sendJson(res, 200, envelope);
      log(command ? `errno 0, ${command} accepted` : 'errno 0');
    } catch (error) {
      if (!(error instanceof ApiError)) {
        throw error;
      }
      sendJson(res, 200, { errno: error.errno, errmsg: error.message });
      log(`errno ${error.errno}: ${error.message}`);
    }
  }

  function serveCloud(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> | void {
    const route = url.pathname.slice('/cloud/'.length);
    if (API_ROUTES.has(route)) {
      return serveApi(req, res, url, route);
    }
    const cover = /^covers\/([A-Za-z0-9_]+)\.png$/.exec(route);
    const pkg = cover ? findPackage(cover[1]) : undefined;
    if (pkg && (req.method === 'GET' || req.method === 'HEAD')) {
      const png = coverPng(pkg);
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Cache-Control': 'public, max-age=3600',
      });
      res.end(req.method === 'HEAD' ? undefined : png);
      return;
    }
    if (/^(files|samples)\//.test(route)) {
      sendJson(res, 404, {
        errno: 4004,
        errmsg: 'Package files are not served: the simulated robot only pretends to download them',
      });
      return;
    }
    sendJson(res, 404, { errno: 4004, errmsg: 'No such API' });
  }

  async function serveDev(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = url.pathname.slice('/dev/'.length);
    const method = req.method ?? 'GET';
    const sn = url.searchParams.get('sn') ?? '';
    if (!SERIAL_NUMBER_PATTERN.test(sn)) {
      sendJson(res, 400, {
        error: 'Give the serial number as the query parameter "sn" (letters, digits, _ . : -)',
      });
      return;
    }
    const body = method === 'POST' || method === 'PUT' ? await readBody(req) : '';
    const parsed = (): unknown => {
      try {
        return JSON.parse(body);
      } catch {
        throw new RangeError('The request body must be JSON');
      }
    };
    try {
      switch (`${method} ${route}`) {
        case 'GET events':
          robotStreams.open(sn, res);
          return;
        case 'GET faults':
          sendJson(res, 200, { sn, faults: faultsOf(sn), replyFaults: REPLY_FAULTS });
          return;
        case 'POST faults':
        case 'PUT faults':
          faultsBySn.set(sn, mergeFaults(faultsOf(sn), parsed()));
          sendJson(res, 200, { sn, faults: faultsOf(sn) });
          return;
        case 'DELETE faults':
          faultsBySn.delete(sn);
          sendJson(res, 200, { sn, faults: faultsOf(sn) });
          return;
        case 'GET log':
          sendJson(res, 200, { sn, entries: logs.get(sn) ?? [] });
          return;
        case 'GET log/stream':
          logStreams.open(sn, res, logs.get(sn) ?? []);
          return;
        case 'GET robot':
          sendJson(res, 200, {
            sn,
            currentPackageId: robot(sn).currentPackageId,
            hostStreams: robotStreams.count(sn),
          });
          return;
        case 'POST robot/event': {
          const request = parsed();
          if (!isJsonObject(request) || !isJsonObject(request.event)) {
            throw new RangeError('Send {"event": {...}} with the event as a JSON object');
          }
          sendJson(res, 200, { delivered: sendRobotEvent(sn, request.event) });
          return;
        }
        default:
          sendJson(res, 404, { error: `No developer endpoint ${method} /dev/${route}` });
      }
    } catch (error) {
      if (error instanceof RangeError) {
        sendJson(res, 400, { error: error.message });
        return;
      }
      throw error;
    }
  }

  function fail(res: ServerResponse, error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    if (error instanceof BodyTooLarge) {
      if (!res.headersSent) {
        sendJson(res, 413, { error: 'The request body is too large' });
      }
      return;
    }
    console.error(`dev cloud: a request failed: ${message}`);
    if (res.headersSent) {
      res.destroy();
    } else {
      sendJson(res, 500, { errno: 5000, errmsg: `The dev cloud failed: ${message}` });
    }
  }

  return {
    handle(req, res) {
      let url: URL;
      try {
        url = new URL(req.url ?? '/', 'http://dev-cloud.invalid');
      } catch {
        return false;
      }
      const path = url.pathname;
      let work: Promise<void> | void;
      try {
        if (path.startsWith('/cloud/')) {
          work = serveCloud(req, res, url);
        } else if (path.startsWith('/dev/')) {
          work = serveDev(req, res, url);
        } else {
          return false;
        }
      } catch (error) {
        fail(res, error);
        return true;
      }
      work?.catch(error => fail(res, error));
      return true;
    },
    close() {
      closed = true;
      timers.forEach(timer => clearTimeout(timer));
      timers.clear();
      held.forEach(res => res.destroy());
      held.clear();
      robotStreams.close();
      logStreams.close();
    },
    faults: faultsOf,
    setFaults(sn, update) {
      const next = mergeFaults(faultsOf(sn), update);
      faultsBySn.set(sn, next);
      return next;
    },
    resetFaults(sn) {
      if (sn === undefined) {
        faultsBySn.clear();
      } else {
        faultsBySn.delete(sn);
      }
    },
    robot,
    sendRobotEvent,
    onRobotEvent(listener) {
      eventListeners.add(listener);
      return () => eventListeners.delete(listener);
    },
    log: sn => logs.get(sn) ?? [],
    received,
    get requestCount() {
      return received.length;
    },
  };
}
