/**
 * The HTTP client with request and reply interceptors, on axios. An interceptor is a pair of
 * plain steps (options in, options out; reply in, reply out) registered on axios's own
 * interceptors. What the client adds to axios:
 * - the interceptor list runs first to last for requests and for replies: axios runs request
 *   interceptors last-registered first, so request steps are registered in reverse;
 * - reply bodies read as bytes and handed to a decode hook, for every status;
 * - query values checked before anything is sent: text that cannot be URL-encoded fails the
 *   request with an error that names the parameter;
 * - `withCredentials: false`: React Native's XHR sends cookies by default, and on Android
 *   OkHttp's shared cookie jar would replace the module's own "Cookie" header;
 * - one redirect policy on every transport: at most `maxRedirects`, and only within the cloud's
 *   origin (requests carry the login cookie); and one size limit for a reply (reply_policy.ts);
 * - errors of its own (`HttpError`) that carry no request headers: axios errors hold the whole
 *   request configuration, login cookie included, and errors end up in logs.
 */
import axios, { AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { COOKIE_WIRE_HEADER } from './cookie_header';
import { decodeUtf8 } from './decode/utf8';
import {
  limitText,
  MAX_REPLY_BYTES,
  redirectMethod,
  redirectTarget,
  requestUrl,
} from './reply_policy';
import { TRANSPORT_ADAPTERS } from './transport';
import { errorMessage } from '../errors/error_text';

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
  | 'badEnvelope'
  | 'redirect'
  | 'tooLarge';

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

/** A request step: changes the request and hands it on; a failure fails the request. */
export type RequestStep = (options: RequestOptions) => RequestOptions | Promise<RequestOptions>;

/** A reply step: changes the reply and hands it on; a failure fails the request. */
export type ResponseStep = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;

/** One interceptor: a request step, a reply step or both; an absent step passes on unchanged. */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
}

/** Reads a reply body (UTF-8 bytes) into the response's data. */
export type BodyDecoder = (bytes: Uint8Array, contentType: string | null) => Promise<unknown>;

export interface BaseOptions {
  baseUrl: string;
  readonly headers: Record<string, string>;
  /** Redirects followed at most, all within the cloud's origin. */
  maxRedirects: number;
  /** The largest reply body, compressed and decoded alike, in bytes. */
  maxReplyBytes: number;
  validateStatus: (status: number) => boolean;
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

/** Whether `text` has an unpaired UTF-16 surrogate, which no URL encoding can carry. */
function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next < 0xdc00 || next > 0xdfff) {
        return true;
      }
      i++;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return true;
    }
  }
  return false;
}

/**
 * Fails before anything is sent when a query name or value cannot be URL-encoded; otherwise
 * the encoder's own failure would surface later as a transport error without a name.
 */
function checkQuery(params: unknown, method: string, path: string): void {
  if (!(params instanceof Map)) {
    return;
  }
  for (const [key, value] of params as QueryParameters) {
    if (hasLoneSurrogate(key) || hasLoneSurrogate(value)) {
      // JSON text escapes the bad unit, so the name can be shown whatever it holds.
      throw new HttpError(
        'badRequest',
        `The query parameter ${JSON.stringify(key)} of ${method} ${path} holds text that cannot ` +
          'be URL-encoded (an unpaired UTF-16 surrogate); the request was not sent',
      );
    }
  }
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
    maxReplyBytes: MAX_REPLY_BYTES,
    validateStatus: status => status >= 200 && status <= 299,
  };
  /**
   * Interceptors in the order they run, for requests and replies alike. They are registered on
   * axios when the first request is made; later changes to the list have no effect.
   */
  readonly interceptors: Interceptor[] = [];
  /** The axios transports to choose from, first available first (tests pick one). */
  transports: ReadonlyArray<string | AxiosAdapter> = TRANSPORT_ADAPTERS;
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
    const baseAdapter = axios.getAdapter([...this.transports]);
    const instance = axios.create({
      // Paths are always joined to the base URL, even one that looks absolute.
      allowAbsoluteUrls: false,
      paramsSerializer: { serialize: serializeQuery },
      responseType: 'arraybuffer',
      transformRequest: [],
      transformResponse: [],
      validateStatus: null,
      withCredentials: false,
      adapter: this.decodingAdapter(baseAdapter),
    });
    // axios runs request interceptors last-registered first: register in reverse list order.
    for (const interceptor of [...this.interceptors].reverse()) {
      const step = interceptor.onRequest?.bind(interceptor);
      if (step) {
        instance.interceptors.request.use(
          options => step(options as RequestOptions) as Promise<InternalAxiosRequestConfig>,
        );
      }
    }
    // Replies run in registration order; the first step gives the module's reply form.
    instance.interceptors.response.use(reply => toHttpResponse(reply) as unknown as AxiosResponse);
    for (const interceptor of this.interceptors) {
      const step = interceptor.onResponse?.bind(interceptor);
      if (step) {
        instance.interceptors.response.use(
          reply => step(reply as unknown as HttpResponse) as unknown as Promise<AxiosResponse>,
        );
      }
    }
    this.instance = instance;
    return instance;
  }

  /**
   * Sends the request with the transport told to follow no redirect and to stop reading past
   * the size limit, and follows the redirects the policy allows itself. A transport that follows
   * redirects anyway (React Native's XHR) is checked by where its reply came from.
   */
  private async fetchFollowingRedirects(
    base: AxiosAdapter,
    first: InternalAxiosRequestConfig,
    method: string,
    path: string,
  ): Promise<AxiosResponse> {
    const limit = this.options.maxReplyBytes;
    let from = requestUrl(first.baseURL, first.url ?? '', serializeQuery(first.params));
    const origin = from.origin;
    let config = first;
    for (let hop = 0; ; hop++) {
      const raw = await this.fetchWithinLimit(base, config, method, path, limit);
      if (raw.status === 0) {
        // fetch's answer to a redirect it was told not to follow, in a browser: where it
        // points is hidden, so it cannot be followed safely.
        throw redirectRefused(method, path, 'to a place the browser does not show');
      }
      const landed = responseUrlOf(raw.request);
      if (landed !== null && landed.origin !== origin) {
        // The platform followed the redirect itself, before anything here could stop it.
        throw new HttpError(
          'redirect',
          `The cloud redirected ${method} ${path} to another origin, and the platform followed ` +
            'the redirect before it could be stopped; its reply was not used',
          { statusCode: raw.status },
        );
      }
      const target = redirectTarget(raw.status, headerValue(raw.headers, 'location'), from);
      if (target === null) {
        return raw;
      }
      if (target.origin !== origin) {
        throw redirectRefused(method, path, 'to another origin');
      }
      if (hop >= this.options.maxRedirects) {
        throw new HttpError(
          'redirect',
          `The cloud redirected ${method} ${path} more than ${this.options.maxRedirects} times; ` +
            'the request was not followed further',
          { statusCode: raw.status },
        );
      }
      from = target;
      const next = redirectMethod(raw.status, (config.method ?? 'get').toUpperCase());
      config = {
        ...config,
        method: next,
        // A GET carries no body, not even the empty one (fetch refuses it).
        data: next === 'GET' || next === 'HEAD' ? undefined : config.data,
        baseURL: undefined,
        url: target.href,
        params: undefined,
        allowAbsoluteUrls: true,
      };
    }
  }

  /** One exchange on the transport, read to at most `limit` bytes. */
  private async fetchWithinLimit(
    base: AxiosAdapter,
    config: InternalAxiosRequestConfig,
    method: string,
    path: string,
    limit: number,
  ): Promise<AxiosResponse> {
    const tooLarge = (): HttpError =>
      new HttpError(
        'tooLarge',
        `The cloud's reply to ${method} ${path} is larger than the limit of ${limitText(limit)}; ` +
          'it was not read further',
      );
    // Transports without a size limit of their own (XHR) are stopped from their progress.
    const stop = new AbortController();
    let overLimit = false;
    const outer = config.signal as AbortSignal | undefined;
    const forward = (): void => stop.abort();
    outer?.addEventListener?.('abort', forward);
    let raw: AxiosResponse;
    try {
      raw = await base({
        ...config,
        validateStatus: null,
        maxRedirects: 0,
        maxContentLength: limit,
        signal: stop.signal,
        onDownloadProgress: progress => {
          if (progress.loaded > limit || (progress.total ?? 0) > limit) {
            overLimit = true;
            stop.abort();
          }
        },
      });
    } catch (error) {
      const e = (error ?? {}) as AxiosLikeError;
      if (
        overLimit ||
        (e.code === 'ERR_BAD_RESPONSE' && /maxContentLength/.test(e.message ?? ''))
      ) {
        throw tooLarge();
      }
      throw transportError(error, method, path, config.timeout ?? 0);
    } finally {
      outer?.removeEventListener?.('abort', forward);
    }
    // What a transport read whole anyway is refused all the same.
    if (bodyBytes(raw.data).byteLength > limit) {
      throw tooLarge();
    }
    return raw;
  }

  private decodingAdapter(base: AxiosAdapter): AxiosAdapter {
    return async config => {
      const method = (config.method ?? 'get').toUpperCase();
      const path = config.url ?? '';
      checkQuery(config.params, method, path);
      const headers = AxiosHeaders.from(config.headers);
      if ((COOKIE_WIRE_HEADER as string) !== 'Cookie') {
        const cookie = headers.get('Cookie');
        headers.delete('Cookie');
        if (typeof cookie === 'string') {
          headers.set(COOKIE_WIRE_HEADER, cookie);
        }
      }
      const raw = await this.fetchFollowingRedirects(base, { ...config, headers }, method, path);
      const status = raw.status;
      const ok = this.options.validateStatus(status);
      let data: unknown;
      try {
        data = await this.decodeBody(bodyBytes(raw.data), headerValue(raw.headers, 'content-type'));
      } catch (error) {
        if (ok) {
          const reason = errorMessage(error);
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

function redirectRefused(method: string, path: string, where: string): HttpError {
  return new HttpError(
    'redirect',
    `The cloud redirected ${method} ${path} ${where}; the request was not followed, ` +
      "so the login cookie goes to the cloud's origin only",
  );
}

/** Where an XHR's reply came from after the redirects it followed itself; null if unknown. */
function responseUrlOf(request: unknown): URL | null {
  const url = (request as { responseURL?: unknown } | null)?.responseURL;
  if (typeof url !== 'string' || url === '') {
    return null;
  }
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The module's form of a reply that the adapter has decoded. */
function toHttpResponse(reply: AxiosResponse): HttpResponse {
  const config = reply.config as { method?: string; url?: string };
  return new HttpResponse(reply.data, reply.status, reply.statusText, plainHeaders(reply.headers), {
    method: config.method ?? '',
    path: config.url ?? '',
  });
}
