/**
 * The HTTP client with request and reply interceptors, on axios. What it adds to axios:
 * - one ordered interceptor list, run first to last for requests and for replies (axios itself
 *   runs request interceptors last-registered first, so the list is composed into a single
 *   axios interceptor of each kind);
 * - reply bodies read as bytes and handed to a decode hook, for every status;
 * - errors of its own (`HttpError`) that carry no request headers: axios errors hold the whole
 *   request configuration, login cookie included, and errors end up in logs.
 */
import axios, { AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { COOKIE_WIRE_HEADER } from './cookie_header';
import { decodeUtf8 } from './decode/utf8';

export type QueryValue = string | number | boolean;
/** Query parameters in the order they are sent; setting a present name keeps its place. */
export type QueryParameters = Map<string, string>;
export type QueryInput =
  | Readonly<Record<string, QueryValue>>
  | Iterable<readonly [string, QueryValue]>;

/** One request as interceptors see and change it (`url` is the path, `baseURL` the base). */
export type RequestOptions = InternalAxiosRequestConfig<string, QueryParameters>;

/** A reply as interceptors and callers see it. */
export class HttpResponse<T = unknown> {
  constructor(
    public data: T,
    public statusCode: number | null,
    public statusMessage: string | null,
    readonly headers: Readonly<Record<string, string>>,
    /** The request's method and path, for messages. */
    readonly request: { readonly method: string; readonly path: string },
  ) {}
}

export type HttpErrorKind =
  | 'badRequest'
  | 'connection'
  | 'timeout'
  | 'cancelled'
  | 'badStatus'
  | 'badJson'
  | 'badEnvelope';

/** A failed request. Holds no request headers, so it can be logged safely. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  /** The HTTP status of the reply, when there was one. */
  readonly statusCode: number | null;
  /** The decoded body of a reply with a bad status, when it could be decoded. */
  readonly data: unknown;

  constructor(
    kind: HttpErrorKind,
    message: string,
    extra: { statusCode?: number | null; data?: unknown } = {},
  ) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.statusCode = extra.statusCode ?? null;
    this.data = extra.data ?? null;
  }
}

export interface RequestHandler {
  next(options: RequestOptions): void;
  reject(error: unknown): void;
}

export interface ResponseHandler {
  next(response: HttpResponse): void;
  reject(error: unknown): void;
}

/** Pass-through interceptor: overrides do their part and end by calling the default. */
export class Interceptor {
  onRequest(options: RequestOptions, handler: RequestHandler): void | Promise<void> {
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void | Promise<void> {
    handler.next(response);
  }
}

/** Reads a reply body (UTF-8 bytes) into the response's data. */
export type BodyDecoder = (bytes: Uint8Array, contentType: string | null) => Promise<unknown>;

export interface BaseOptions {
  baseUrl: string;
  readonly headers: Record<string, string>;
  maxRedirects: number;
  validateStatus: (status: number) => boolean;
}

/**
 * Runs one interceptor step; it must end by passing the value on or rejecting it. A step that
 * throws fails the request, and so does one that finishes without doing either, so no request
 * is ever left pending.
 */
function runStep<T, H>(
  step: (handler: H) => void | Promise<void>,
  makeHandler: (next: (value: T) => void, reject: (error: unknown) => void) => H,
  name: string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const handler = makeHandler(
      value => {
        if (!settled) {
          settled = true;
          resolve(value);
        }
      },
      error => {
        if (!settled) {
          settled = true;
          reject(error);
        }
      },
    );
    Promise.resolve()
      .then(() => step(handler))
      .then(
        () => {
          if (!settled) {
            settled = true;
            reject(new Error(`${name} finished without passing the request on`));
          }
        },
        error => {
          if (!settled) {
            settled = true;
            reject(error);
          }
        },
      );
  });
}

/** Query parameters of a request, as the ordered map the client keeps them in. */
export function queryParametersOf(options: RequestOptions): QueryParameters {
  if (!(options.params instanceof Map)) {
    options.params = toQueryParameters(options.params ?? {});
  }
  return options.params;
}

function toQueryParameters(input: QueryInput): QueryParameters {
  const entries: Iterable<readonly [string, QueryValue]> =
    Symbol.iterator in input
      ? (input as Iterable<readonly [string, QueryValue]>)
      : Object.entries(input as Record<string, QueryValue>);
  const map: QueryParameters = new Map();
  for (const [key, value] of entries) {
    map.set(key, String(value));
  }
  return map;
}

function serializeQuery(params: unknown): string {
  if (!(params instanceof Map)) {
    return '';
  }
  return [...(params as QueryParameters)]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function headerValue(headers: unknown, name: string): string | null {
  const value = AxiosHeaders.from(headers as AxiosHeaders).get(name);
  return typeof value === 'string' ? value : null;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const flat = AxiosHeaders.from(headers as AxiosHeaders).toJSON();
  for (const [key, value] of Object.entries(flat)) {
    if (typeof value === 'string') {
      out[key.toLowerCase()] = value;
    } else if (Array.isArray(value)) {
      out[key.toLowerCase()] = value.join(', ');
    }
  }
  return out;
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function bodyBytes(data: unknown): Uint8Array {
  if (isArrayBuffer(data)) {
    return new Uint8Array(data);
  }
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
  if (typeof data === 'string') {
    return new TextEncoder().encode(data);
  }
  return new Uint8Array(0);
}

interface AxiosLikeError {
  code?: string;
  message?: string;
  cause?: { code?: unknown };
}

function transportError(error: unknown, method: string, path: string, timeout: number): Error {
  if (error instanceof HttpError) {
    return error;
  }
  const e = (error ?? {}) as AxiosLikeError;
  if (axios.isCancel(error)) {
    return new HttpError('cancelled', `${method} ${path} was cancelled`);
  }
  if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') {
    return new HttpError(
      'timeout',
      `The cloud did not answer ${method} ${path} within ${timeout} ms`,
    );
  }
  const cause = typeof e.cause?.code === 'string' ? e.cause.code : (e.code ?? 'unknown error');
  return new HttpError('connection', `Could not reach the cloud for ${method} ${path} (${cause})`);
}

export class HttpClient {
  readonly options: BaseOptions = {
    baseUrl: '',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    maxRedirects: 5,
    validateStatus: status => status >= 200 && status <= 299,
  };
  /** Interceptors in the order they run, for requests and replies alike. */
  readonly interceptors: Interceptor[] = [];
  /** The transformer's hook that reads every reply body. */
  decodeBody: BodyDecoder = async bytes => decodeUtf8(bytes);

  private instance: AxiosInstance | null = null;

  /** POST to `path` under the base URL with the query parameters and no body. */
  post<T = unknown>(
    path: string,
    request: { queryParameters?: QueryInput } = {},
  ): Promise<HttpResponse<T>> {
    return this.send<T>('POST', path, request.queryParameters ?? {});
  }

  private async send<T>(method: string, path: string, query: QueryInput): Promise<HttpResponse<T>> {
    try {
      const reply = await this.axios().request({
        method,
        baseURL: this.options.baseUrl,
        url: path,
        params: toQueryParameters(query),
        headers: { ...this.options.headers },
        maxRedirects: this.options.maxRedirects,
        // No body; the empty text keeps the declared content type on every transport.
        data: '',
      });
      return reply as unknown as HttpResponse<T>;
    } catch (error) {
      // axios's own errors carry the request configuration, cookie included: never pass them on.
      throw axios.isAxiosError(error) ? transportError(error, method, path, 0) : error;
    }
  }

  private axios(): AxiosInstance {
    if (this.instance) {
      return this.instance;
    }
    const baseAdapter = axios.getAdapter(axios.defaults.adapter);
    const instance = axios.create({
      // Paths are always joined to the base URL, even one that looks absolute.
      allowAbsoluteUrls: false,
      paramsSerializer: { serialize: serializeQuery },
      responseType: 'arraybuffer',
      transformRequest: [],
      transformResponse: [],
      validateStatus: null,
      adapter: this.decodingAdapter(baseAdapter),
    });
    instance.interceptors.request.use(config =>
      this.runRequestInterceptors(config as RequestOptions),
    );
    instance.interceptors.response.use(
      reply => this.runResponseInterceptors(reply) as unknown as AxiosResponse,
    );
    this.instance = instance;
    return instance;
  }

  private async runRequestInterceptors(options: RequestOptions): Promise<RequestOptions> {
    queryParametersOf(options);
    let current = options;
    for (const interceptor of this.interceptors) {
      current = await runStep<RequestOptions, RequestHandler>(
        handler => interceptor.onRequest(current, handler),
        (next, reject) => ({ next, reject }),
        interceptor.constructor.name || 'An interceptor',
      );
    }
    return current;
  }

  private async runResponseInterceptors(reply: AxiosResponse): Promise<HttpResponse> {
    const config = reply.config as { method?: string; url?: string };
    let current: HttpResponse = new HttpResponse(
      reply.data,
      reply.status,
      reply.statusText,
      plainHeaders(reply.headers),
      { method: config.method ?? '', path: config.url ?? '' },
    );
    for (const interceptor of this.interceptors) {
      current = await runStep<HttpResponse, ResponseHandler>(
        handler => interceptor.onResponse(current, handler),
        (next, reject) => ({ next, reject }),
        interceptor.constructor.name || 'An interceptor',
      );
    }
    return current;
  }

  private decodingAdapter(base: AxiosAdapter): AxiosAdapter {
    return async config => {
      const method = (config.method ?? 'get').toUpperCase();
      const path = config.url ?? '';
      const timeout = config.timeout ?? 0;
      const headers = AxiosHeaders.from(config.headers);
      if ((COOKIE_WIRE_HEADER as string) !== 'Cookie') {
        const cookie = headers.get('Cookie');
        headers.delete('Cookie');
        if (typeof cookie === 'string') {
          headers.set(COOKIE_WIRE_HEADER, cookie);
        }
      }
      let raw: AxiosResponse;
      try {
        raw = await base({ ...config, headers, validateStatus: null });
      } catch (error) {
        throw transportError(error, method, path, timeout);
      }
      const status = raw.status;
      const ok = this.options.validateStatus(status);
      let data: unknown;
      try {
        data = await this.decodeBody(bodyBytes(raw.data), headerValue(raw.headers, 'content-type'));
      } catch (error) {
        if (ok) {
          const reason = error instanceof Error ? error.message : String(error);
          throw new HttpError(
            'badJson',
            `The cloud's reply to ${method} ${path} is not valid JSON: ${reason}`,
            {
              statusCode: status,
            },
          );
        }
        data = null;
      }
      if (!ok) {
        throw new HttpError(
          'badStatus',
          `The cloud answered ${method} ${path} with HTTP status ${status}`,
          {
            statusCode: status,
            data,
          },
        );
      }
      // What axios passes on keeps nothing of the request but its method and path.
      return {
        data,
        status,
        statusText: raw.statusText ?? '',
        headers: plainHeaders(raw.headers),
        config: { method, url: path } as InternalAxiosRequestConfig,
        request: null,
      };
    };
  }
}
