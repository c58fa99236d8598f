import http from 'node:http';
import type { ModuleDef, NativeCallback } from '../turbo_module';
import { emitterMethods, fireAndForget } from '../turbo_module';
import type { Device } from './device';

/** One request as the networking module saw it (for the checks; headers as sent). */
export interface NetworkRequest {
  id: number;
  method: string;
  url: string;
  headers: Array<[string, string]>;
  responseType: string;
  withCredentials: boolean;
  timeout: number;
  status: number | null;
  error: string | null;
  /** The redirects the platform followed, each with its status and where it led. */
  redirects: Array<{ status: number; url: string; headers: Array<[string, string]> }>;
}

export interface NetworkingOptions {
  /**
   * Whether the platform's HTTP stack follows redirects (it does, on both platforms, unless an
   * Android host builds React Native's OkHttp client with `followRedirects(false)`).
   */
  followRedirects?: boolean;
}

interface RequestBody {
  string?: string;
  base64?: string;
  uri?: string;
  formData?: unknown;
  blob?: unknown;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** OkHttp follows 300 too; NSURLSession the other five. */
const REDIRECTS: Record<'android' | 'ios', ReadonlySet<number>> = {
  android: new Set([300, 301, 302, 303, 307, 308]),
  ios: new Set([301, 302, 303, 307, 308]),
};
/** OkHttp's MAX_FOLLOW_UPS; NSURLSession gives up after 16. */
const MAX_REDIRECTS = { android: 20, ios: 16 };
const TOO_MANY = {
  android: (n: number) => `Too many follow-up requests: ${n}`,
  ios: () => 'too many HTTP redirects',
};

interface Hop {
  method: string;
  url: URL;
  headers: Array<[string, string]>;
  payload: Buffer;
}

const dropHeaders = (headers: Array<[string, string]>, names: readonly string[]) =>
  headers.filter(([name]) => !names.includes(name.toLowerCase()));

/**
 * The request a platform sends after a redirect. OkHttp 4 (Android): 307 and 308 keep the
 * method and body, other redirects of a request with a body become a GET without it (and lose
 * its content headers); every header of the app's request goes along, `Cookie` included,
 * except `Authorization` when host, port or scheme change. NSURLSession (iOS): 303, and 301 or
 * 302 of a POST, become a GET without body; React Native's `RCTHTTPRequestHandler` then
 * replaces all of the request's headers with the stored cookies for the new URL.
 */
function nextHop(
  platform: 'android' | 'ios',
  hop: Hop,
  status: number,
  to: URL,
  storedCookie: (url: URL) => string | null,
): Hop {
  const hasBody = !['GET', 'HEAD'].includes(hop.method);
  if (platform === 'android') {
    const keep = !hasBody || status === 307 || status === 308;
    let headers = keep ? hop.headers : dropHeaders(hop.headers, CONTENT_HEADERS);
    if (to.protocol !== hop.url.protocol || to.host !== hop.url.host) {
      headers = dropHeaders(headers, ['authorization']);
    }
    return keep
      ? { ...hop, url: to, headers }
      : { method: 'GET', url: to, headers, payload: Buffer.alloc(0) };
  }
  const toGet = status === 303 || ((status === 301 || status === 302) && hop.method === 'POST');
  const cookie = storedCookie(to);
  return {
    method: toGet ? 'GET' : hop.method,
    url: to,
    headers: cookie ? [['Cookie', cookie]] : [],
    payload: toGet ? Buffer.alloc(0) : hop.payload,
  };
}

const CONTENT_HEADERS = ['content-length', 'content-type', 'transfer-encoding'];

/**
 * React Native's networking module (`Networking`; `NativeNetworkingAndroid` and
 * `NativeNetworkingIOS` in JS) doing real HTTP from Node, so React Native's own
 * XMLHttpRequest, and axios's XHR adapter over it, run as on a phone. Only loopback addresses
 * are reached; anything else fails the request and the run.
 *
 * The events follow the native modules: `didReceiveNetworkResponse` with the status, the
 * headers (several values of one name joined by ", ", as OkHttp and NSURLSession give them)
 * and the URL; `didReceiveNetworkData` with the body as text or base64; then
 * `didCompleteNetworkResponse` with an error text and whether it was a time-out.
 */
export function networkingModule(
  device: Device,
  log: NetworkRequest[],
  options: NetworkingOptions = {},
): ModuleDef {
  const rt = device.runtime;
  const platform = rt.platform;
  const follow = options.followRedirects ?? true;
  const inFlight = new Map<number, http.ClientRequest>();
  let nextIosId = 1;
  // The platform's cookie store (OkHttp's jar, NSHTTPCookieStorage), by host: it takes and
  // gives cookies only for requests sent with credentials, except that iOS's redirect hop
  // reads it for every request.
  const cookieJar = new Map<string, Map<string, string>>();
  const storedCookie = (url: URL): string | null => {
    const jar = cookieJar.get(url.host);
    return jar && jar.size > 0
      ? [...jar].map(([name, value]) => `${name}=${value}`).join('; ')
      : null;
  };
  const store = (url: URL, setCookie: string[] | undefined) => {
    for (const line of setCookie ?? []) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      if (at > 0) {
        const jar = cookieJar.get(url.host) ?? new Map<string, string>();
        jar.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
        cookieJar.set(url.host, jar);
      }
    }
  };

  const emit = (name: string, args: unknown[]) => rt.emitDeviceEvent(name, args);

  function send(
    id: number,
    method: string,
    url: string,
    headers: Array<[string, string]>,
    body: RequestBody,
    responseType: string,
    incremental: boolean,
    timeout: number,
    withCredentials: boolean,
  ): void {
    const entry: NetworkRequest = {
      id,
      method,
      url,
      headers,
      responseType,
      withCredentials,
      timeout,
      status: null,
      error: null,
      redirects: [],
    };
    log.push(entry);
    const fail = (error: string, timedOut = false) => {
      entry.error = error;
      inFlight.delete(id);
      emit('didCompleteNetworkResponse', [id, error, timedOut]);
    };
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      fail(`Invalid URL: ${url}`);
      return;
    }
    if (target.protocol !== 'http:' || !LOOPBACK.has(target.hostname)) {
      rt.fail('refused native call', `the bundle asked for ${url}, which is not on loopback`);
      fail(`Unable to resolve host "${target.hostname}"`);
      return;
    }
    if (body.uri !== undefined || body.formData !== undefined || body.blob !== undefined) {
      rt.fail('refused native call', `${method} ${url}: this stand-in sends text and bytes only`);
      fail('unsupported request body');
      return;
    }
    const payload =
      body.string !== undefined
        ? Buffer.from(body.string, 'utf8')
        : body.base64 !== undefined
          ? Buffer.from(body.base64, 'base64')
          : Buffer.alloc(0);
    let redirects = 0;
    const go = (hop: Hop) => {
      if (hop.url.protocol !== 'http:' || !LOOPBACK.has(hop.url.hostname)) {
        rt.fail(
          'refused native call',
          `a redirect led ${method} ${url} to ${hop.url.href}, which is not on loopback`,
        );
        fail(`Unable to resolve host "${hop.url.hostname}"`);
        return;
      }
      const outgoing: Record<string, string> = {};
      for (const [name, value] of hop.headers) {
        outgoing[name] = value;
      }
      if (withCredentials && platform === 'android') {
        const cookie = storedCookie(hop.url);
        if (cookie) {
          outgoing.Cookie = cookie;
        }
      }
      if (hop.payload.length > 0 || !['GET', 'HEAD'].includes(hop.method.toUpperCase())) {
        outgoing['Content-Length'] = String(hop.payload.length);
      }
      const request = http.request(hop.url, {
        method: hop.method,
        headers: outgoing,
        timeout: timeout || undefined,
      });
      inFlight.set(id, request);
      request.on('timeout', () => {
        request.destroy();
        fail('timeout', true);
      });
      request.on('error', error => {
        if (inFlight.get(id) === request) {
          fail(error.message);
        }
      });
      request.on('response', response => {
        if (withCredentials) {
          store(hop.url, response.headers['set-cookie']);
        }
        const status = response.statusCode ?? 0;
        const location = response.headers.location;
        if (follow && REDIRECTS[platform].has(status) && typeof location === 'string') {
          response.resume();
          let to: URL;
          try {
            to = new URL(location, hop.url);
          } catch {
            fail(`Invalid redirect location: ${location}`);
            return;
          }
          redirects += 1;
          if (redirects > MAX_REDIRECTS[platform]) {
            fail(TOO_MANY[platform](redirects));
            return;
          }
          const next = nextHop(platform, hop, status, to, storedCookie);
          entry.redirects.push({ status, url: to.href, headers: next.headers });
          go(next);
          return;
        }
        entry.status = status;
        const received: Record<string, string> = {};
        for (let i = 0; i < response.rawHeaders.length; i += 2) {
          const name = response.rawHeaders[i];
          const value = response.rawHeaders[i + 1];
          received[name] = name in received ? `${received[name]}, ${value}` : value;
        }
        // The URL the reply came from, after the redirects (`responseURL` in JS).
        emit('didReceiveNetworkResponse', [id, entry.status, received, hop.url.href]);
        const chunks: Buffer[] = [];
        let loaded = 0;
        const total = Number(response.headers['content-length'] ?? -1);
        response.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          loaded += chunk.length;
          if (incremental && responseType === 'text') {
            emit('didReceiveNetworkIncrementalData', [id, chunk.toString('utf8'), loaded, total]);
          }
        });
        response.on('end', () => {
          if (inFlight.get(id) !== request) {
            return;
          }
          inFlight.delete(id);
          const bytes = Buffer.concat(chunks);
          if (!(incremental && responseType === 'text')) {
            emit('didReceiveNetworkData', [
              id,
              responseType === 'base64' ? bytes.toString('base64') : bytes.toString('utf8'),
            ]);
          }
          emit('didCompleteNetworkResponse', [id, '', false]);
        });
        response.on('error', error => fail(error.message));
      });
      request.end(hop.payload);
    };
    go({ method, url: target, headers, payload });
  }

  const abort = fireAndForget(
    (id: number) => {
      const request = inFlight.get(id);
      inFlight.delete(id);
      request?.destroy();
    },
    ['number'],
  );
  const clearCookies = fireAndForget((callback: NativeCallback) => callback(true), ['function']);

  if (rt.platform === 'android') {
    return {
      methods: {
        sendRequest: fireAndForget(
          (
            method: string,
            url: string,
            id: number,
            headers: Array<[string, string]>,
            body: RequestBody,
            responseType: string,
            incremental: boolean,
            timeout: number,
            withCredentials: boolean,
          ) =>
            send(
              id,
              method,
              url,
              headers,
              body,
              responseType,
              incremental,
              timeout,
              withCredentials,
            ),
          [
            'string',
            'string',
            'number',
            'array',
            'object',
            'string',
            'boolean',
            'number',
            'boolean',
          ],
        ),
        abortRequest: abort,
        clearCookies,
        ...emitterMethods(),
      },
    };
  }
  return {
    methods: {
      sendRequest: fireAndForget(
        (
          query: {
            method: string;
            url: string;
            data: RequestBody;
            headers: Record<string, string>;
            responseType: string;
            incrementalUpdates: boolean;
            timeout: number;
            withCredentials: boolean;
          },
          callback: NativeCallback,
        ) => {
          const id = nextIosId++;
          callback(id);
          send(
            id,
            query.method,
            query.url,
            Object.entries(query.headers ?? {}),
            query.data ?? {},
            query.responseType,
            query.incrementalUpdates,
            query.timeout,
            query.withCredentials,
          );
        },
        ['object', 'function'],
      ),
      abortRequest: abort,
      clearCookies,
      ...emitterMethods(),
    },
  };
}
