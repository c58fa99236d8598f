/*
 * Answers requests under `/cloud/` with a CloudReply value that the caller carries out on the
 * socket. For the two API routes, serveApi records the request, turns away an oversized body or a
 * wrong method, applies the faults set for the serial number, and only then lets answerApi check
 * the cookie and query. Bad input is thrown as an ApiError and comes back as HTTP 200 with a
 * non-zero errno, so a client has to read the envelope, not the status. A slowed request passes
 * through twice, and `heldMs` marks the second pass.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { findPackage, packageJson, packagesFor } from './catalogue';
import { coverPng } from './covers';
import { FAULT_REPLIES, NO_FAULTS, REPLY_FAULTS, SERIAL_NUMBER_PATTERN } from './faults';
import { isJsonObject, json, text } from './reply';
import type { CloudReply, CloudRequest } from './reply';
import type { ApplyCommand } from './robot';
import type { CloudState } from './state';

const COOKIE_PARTS = ['q', 't', 'qid', 'sid'] as const;
const COMMON_PARAMETERS = ['taskid', 'devType', 'from', 'lang'] as const;
const API_ROUTES = new Set(['clean/voice/getk21list', 'clean/cmd/send']);
const INFO_TYPE = '21027';

interface Envelope {
  errno: number;
  errmsg: string;
  data?: unknown;
}

/**
 * A refusal meant for the client: serveApi copies `errno` and the message into the envelope, so
 * the message must be fit to show.
 */
class ApiError extends Error {
  constructor(
    readonly errno: number,
    message: string,
  ) {
    super(message);
  }
}

/** Which login parts the request's cookie carries with a value. */
function cookieParts(headers: IncomingHttpHeaders): { present: string[]; missing: string[] } {
  // The web build sends the cookie text in a header of its own (browsers forbid "Cookie").
  const dedicated = headers['x-sweeper-cookie'];
  // The two sources are not merged: a dedicated header hides the standard cookie completely, even
  // when it carries fewer parts.
  const raw = typeof dedicated === 'string' ? dedicated : (headers.cookie ?? '');
  const values = new Map<string, string>();
  for (const part of raw.split(';')) {
    const eq = part.indexOf('=');
    // Pieces without a name or an equals sign are skipped. Cutting at the first `=` leaves later
    // ones in the value: `q=a=b` gives q the value `a=b`. A repeated name keeps its last value.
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

/**
 * Checks a command completely before the robot is touched, and returns the text that the request
 * log shows for it. `infoType` is tested first, so a wrong one gives 4010 even when `data` is
 * malformed too.
 */
function runCommand(state: CloudState, sn: string, query: URLSearchParams): string {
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
    state.robot(sn).reportStatus();
    return 'getVoicePackageInfo';
  }
  if (command.cmd === 'apply') {
    const members = ['size', 'id', 'downUrl', 'md5sum', 'lang'] as const;
    // These checks are what the cast below relies on. Because it goes through `unknown`, the
    // compiler will not report a member that is missing from this list.
    for (const name of members) {
      if (typeof command[name] !== 'string') {
        throw new ApiError(4001, `The apply command needs "${name}" as text`);
      }
    }
    state.robot(sn).apply(command as unknown as ApplyCommand);
    return `apply ${String(command.id)}`;
  }
  throw new ApiError(4010, `Unknown command ${JSON.stringify(command.cmd).slice(0, 80)}`);
}

/** The envelope of a well-formed API request; throws ApiError for a bad one. */
function answerApi(
  state: CloudState,
  route: string,
  query: URLSearchParams,
  request: CloudRequest,
): { envelope: Envelope; command: string } {
  // The login comes before the parameters, so a request that lacks both is told 102, not 4001.
  if (cookieParts(request.headers).missing.length > 0) {
    throw new ApiError(102, 'Not logged in: please log in again');
  }
  for (const name of ['sn', ...COMMON_PARAMETERS]) {
    // Counting with getAll catches repeats: `sn=A&sn=B` gives 2 and is refused, where `get` would
    // quietly take A.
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
    // One to four digits keep the number between 0 and 9999, with no sign or fraction; `007`
    // passes and becomes 7.
    if (!/^\d{1,4}$/.test(version)) {
      throw new ApiError(4001, 'Query parameter "hardwareVersion" must be a whole number');
    }
    // Cover URLs point at this server as it listens, whatever Host the client sent.
    const list = packagesFor(Number(version)).map(pkg => packageJson(pkg, request.origin));
    return { envelope: { errno: 0, errmsg: 'success', data: { list } }, command: '' };
  }
  const command = runCommand(state, sn, query);
  return {
    envelope: { errno: 0, errmsg: 'success', data: { taskid: query.get('taskid') } },
    command,
  };
}

function serveApi(state: CloudState, request: CloudRequest, url: URL, route: string): CloudReply {
  const { method } = request;
  // The second pass of a held request is skipped here, or it would be recorded twice. Recording
  // precedes the checks below, so requests refused with 413 or 405 are recorded too.
  if (request.heldMs === undefined) {
    state.recordRequest({
      method,
      path: url.pathname,
      query: [...url.searchParams],
      headers: request.headers,
    });
  }
  if (request.body === null) {
    return json(413, { errno: 4013, errmsg: 'The request body is too large' });
  }
  if (method !== 'POST') {
    return json(405, { errno: 4005, errmsg: `${route} takes POST` });
  }
  const snParam = url.searchParams.get('sn') ?? '';
  const sn = SERIAL_NUMBER_PATTERN.test(snParam) ? snParam : '';
  // Only a serial number that matches the pattern reaches the state or the log. A malformed one
  // meets no faults and is refused later by answerApi.
  const faults = sn ? state.faults(sn) : NO_FAULTS;
  // With `slowMs` at 3000, the first pass returns a hold of 3000; the second arrives with `heldMs`
  // 3000 and goes on. Without the `heldMs` test it would be held again and again. Faults are read
  // afresh on the second pass, so a reply fault changed during the wait takes effect.
  if (faults.slowMs > 0 && request.heldMs === undefined) {
    return { kind: 'hold', ms: faults.slowMs };
  }
  const slow = request.heldMs ? `slow ${request.heldMs} ms` : '';
  const summary = `${method} ${route}`;
  const cookie = cookieSummary(request.headers);
  const log = (outcome: string, fault = ''): void => {
    if (sn) {
      // A request held for 3000 ms and then answered by the http500 fault is logged as `slow 3000
      // ms, HTTP 500`.
      const shaped = [slow, fault].filter(Boolean).join(', ');
      state.addLog(sn, { kind: 'request', summary, cookie, fault: shaped || undefined, outcome });
    }
  };

  if (faults.reply === 'noAnswer') {
    log('no answer', 'no answer');
    return { kind: 'noAnswer' };
  }
  if (faults.reply !== 'none') {
    // A reply fault returns before answerApi runs, so an apply command sent under one never
    // reaches the robot.
    const reply = FAULT_REPLIES[faults.reply];
    log(reply.outcome, REPLY_FAULTS.find(f => f.value === faults.reply)?.label);
    return text(reply.status, reply.type, reply.body);
  }
  try {
    const { envelope, command } = answerApi(state, route, url.searchParams, request);
    log(command ? `errno 0, ${command} accepted` : 'errno 0');
    return json(200, envelope);
  } catch (error) {
    if (!(error instanceof ApiError)) {
      throw error;
    }
    log(`errno ${error.errno}: ${error.message}`);
    return json(200, { errno: error.errno, errmsg: error.message });
  }
}

/** Answers a path under `/cloud/`: the API, package covers, and 404 for anything else. */
export function answerCloud(state: CloudState, request: CloudRequest, url: URL): CloudReply {
  const route = url.pathname.slice('/cloud/'.length);
  if (API_ROUTES.has(route)) {
    return serveApi(state, request, url, route);
  }
  const cover = /^covers\/([A-Za-z0-9_]+)\.png$/.exec(route);
  const pkg = cover ? findPackage(cover[1]) : undefined;
  if (pkg && (request.method === 'GET' || request.method === 'HEAD')) {
    // HEAD needs the picture as well, because its Content-Length is the size that GET would send.
    const png = coverPng(pkg);
    return {
      kind: 'send',
      status: 200,
      headers: {
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Cache-Control': 'public, max-age=3600',
      },
      body: request.method === 'HEAD' ? null : png,
    };
  }
  if (/^(files|samples)\//.test(route)) {
    return json(404, {
      errno: 4004,
      errmsg: 'Package files are not served: the simulated robot only pretends to download them',
    });
  }
  return json(404, { errno: 4004, errmsg: 'No such API' });
}
