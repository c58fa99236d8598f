/** What the simulated host reports and how it misbehaves; set from the console or the URL. */

export { HOST_METHODS, ROUTE_NAMES as ROUTES } from '../../src/protocol';
import { HOST_METHODS } from '../../src/protocol';
import type { HostMethod } from '../../src/protocol';
export type { HostMethod } from '../../src/protocol';

/** How a method answers: normally, with a host error, with no handler, wrongly typed, never. */
export const FAILURE_MODES = ['ok', 'error', 'missing', 'wrong-type', 'never'] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

export interface HostConfig {
  /** Initial route handed to the module; "" starts it without one. */
  route: string;
  /** Device locale preferences, most preferred first (BCP 47 tags). */
  locales: string[];
  sn: string;
  model: string;
  hardwareVersion: number;
  appFrom: string;
  q: string;
  t: string;
  qid: string;
  sid: string;
  /** Milliseconds before the host answers a call. */
  latencyMs: number;
  failures: Partial<Record<HostMethod, FailureMode>>;
}

export const DEFAULT_CONFIG: HostConfig = {
  route: '',
  locales: ['en-US'],
  sn: 'K21A00B1C2D3E4F5',
  model: 'K21',
  hardwareVersion: 2,
  appFrom: 'novalu_app_android',
  q: 'u=demo&n=preview&le=1',
  t: 'tok-7d3f1a9c2b',
  qid: '10002417',
  sid: 'sess-5e1c0b7a',
  latencyMs: 120,
  failures: {},
};

function isMethod(name: string): name is HostMethod {
  return (HOST_METHODS as readonly string[]).includes(name);
}

function isMode(name: string): name is FailureMode {
  return (FAILURE_MODES as readonly string[]).includes(name);
}

/**
 * Reads a configuration from query parameters: route, locale (comma list), sn, model, hw,
 * from, latency, and fail=method[:mode],... (mode defaults to "error"). Login values are never
 * taken from the address, which browsers keep in their history: they are set in the console.
 */
export function configFromQuery(search: string): HostConfig {
  const p = new URLSearchParams(search);
  const text = (name: string, fallback: string) => p.get(name) ?? fallback;
  const failures: HostConfig['failures'] = {};
  for (const item of (p.get('fail') ?? '').split(',').filter(Boolean)) {
    const [method, mode = 'error'] = item.split(':');
    if (isMethod(method) && isMode(mode)) {
      failures[method] = mode;
    }
  }
  const locales = (p.get('locale') ?? '')
    .split(',')
    .map(s => s.trim())
    .filter(Boolean);
  const hw = Number.parseInt(p.get('hw') ?? '', 10);
  const latency = Number.parseInt(p.get('latency') ?? '', 10);
  return {
    route: text('route', DEFAULT_CONFIG.route),
    locales: locales.length > 0 ? locales : DEFAULT_CONFIG.locales,
    sn: text('sn', DEFAULT_CONFIG.sn),
    model: text('model', DEFAULT_CONFIG.model),
    hardwareVersion: Number.isFinite(hw) ? hw : DEFAULT_CONFIG.hardwareVersion,
    appFrom: text('from', DEFAULT_CONFIG.appFrom),
    q: DEFAULT_CONFIG.q,
    t: DEFAULT_CONFIG.t,
    qid: DEFAULT_CONFIG.qid,
    sid: DEFAULT_CONFIG.sid,
    latencyMs: Number.isFinite(latency) && latency >= 0 ? latency : DEFAULT_CONFIG.latencyMs,
    failures,
  };
}

/** The query string that opens this configuration again (login values are left out). */
export function configToQuery(config: HostConfig): string {
  const p = new URLSearchParams();
  if (config.route) {
    p.set('route', config.route);
  }
  p.set('locale', config.locales.join(','));
  p.set('sn', config.sn);
  p.set('model', config.model);
  p.set('hw', String(config.hardwareVersion));
  const fails = Object.entries(config.failures)
    .filter(([, mode]) => mode && mode !== 'ok')
    .map(([m, mode]) => `${m}:${mode}`);
  if (fails.length > 0) {
    p.set('fail', fails.join(','));
  }
  return `?${p.toString()}`;
}
