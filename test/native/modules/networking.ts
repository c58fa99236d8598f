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
}

interface RequestBody {
  string?: string;
  base64?: string;
  uri?: string;
  formData?: unknown;
  blob?: unknown;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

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
export function networkingModule(device: Device, log: NetworkRequest[]): ModuleDef {
  const rt = device.runtime;
  const inFlight = new Map<number, http.ClientRequest>();
  let nextIosId = 1;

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
    const outgoing: Record<string, string> = {};
    for (const [name, value] of headers) {
      outgoing[name] = value;
    }
    if (payload.length > 0 || !['GET', 'HEAD'].includes(method.toUpperCase())) {
      outgoing['Content-Length'] = String(payload.length);
    }
    const request = http.request(target, {
      method,
      headers: outgoing,
      timeout: timeout || undefined,
    });
    inFlight.set(id, request);
    request.on('timeout', () => {
      request.destroy();
      fail('timeout', true);
    });
    request.on('error', error => {
      if (inFlight.has(id)) {
        fail(error.message);
      }
    });
    request.on('response', response => {
      entry.status = response.statusCode ?? 0;
      const received: Record<string, string> = {};
      for (let i = 0; i < response.rawHeaders.length; i += 2) {
        const name = response.rawHeaders[i];
        const value = response.rawHeaders[i + 1];
        received[name] = name in received ? `${received[name]}, ${value}` : value;
      }
      emit('didReceiveNetworkResponse', [id, entry.status, received, url]);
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
        if (!inFlight.has(id)) {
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
    request.end(payload);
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
