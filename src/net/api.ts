import { v1 as uuidv1 } from 'uuid';
import { LocalizationsHelper } from '../localizations_helper';
import { MethodChannelHelper } from '../method_channel_helper';
import { unawaited } from '../errors/unhandled_errors';
import { HttpError, queryParametersOf } from './http_client';
import type { HttpResponse, Interceptor, RequestOptions } from './http_client';
import { decodeReplyBytes, parseJsonText } from './decode/json_decoder';
import { isRecord } from '../platform/json_values';
import { errorMessage } from '../errors/error_text';

/** Connect and receive time-out of every cloud request. */
export const TIMEOUT_MS = 30000;
/** Delay between a reply that asks for a new login and the host's login reset. */
export const LOGIN_RESET_DELAY_MS = 2000;
const LOGIN_RESET_CODES: ReadonlySet<number> = new Set([102, 103]);

/** The printed form of a decoded value, as the debug lines show it: `{key: value, ...}`. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return `[${value.map(textForm).join(', ')}]`;
  }
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

// A login value goes into the cookie as it is, so it must not be able to end its entry (";"),
// the header (line breaks, other control characters) or be refused by a native HTTP stack
// (non-ASCII), whose error would quote the value.
const UNSAFE_IN_COOKIE = /[^\x20-\x7e]|;/;

/** The login cookie of the next request, from the host's user info. */
export async function getCookie(): Promise<Record<string, string>> {
  const info = await MethodChannelHelper.getUserInfo();
  const parts: Array<[string, string]> = [
    ['q', info.q],
    ['t', info.t],
    ['qid', info.qid],
    ['sid', info.sid],
  ];
  for (const [name, value] of parts) {
    if (UNSAFE_IN_COOKIE.test(value)) {
      throw new HttpError(
        'badRequest',
        `The login value "${name}" from the host holds a character that cannot go into a cookie ` +
          '(";", a line break, another control character or a non-ASCII character); the request was not sent',
      );
    }
  }
  const cookie = parts.map(([name, value]) => `${name}=${value};`).join('');
  // The cookie's values are login secrets: the line names it and nothing more.
  console.log('AAA ~~~ cookieParams : ');
  return { Cookie: cookie };
}

/** Sets the time-outs and the login cookie of every request. */
export class HeaderInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    // axios has one time-out for connecting and receiving together.
    options.timeout = TIMEOUT_MS;
    const cookie = await getCookie();
    for (const [name, value] of Object.entries(cookie)) {
      options.headers.delete(name);
      options.headers.set(name, value);
    }
    return options;
  }
}

/** Adds the common query parameters to every request and turns every reply into a `ResultData`. */
export class sweeperApiInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const from = await MethodChannelHelper.getAppFrom();
    console.log(`from=${from}`);
    const lang = LocalizationsHelper.getSupportedLangTag();
    console.log(`lang=${lang}`);
    const uuid = uuidv1();
    console.log(`uuid=${uuid}`);
    const query = queryParametersOf(options);
    query.set('taskid', uuid);
    query.set('devType', '3');
    query.set('from', from);
    query.set('lang', lang);
    console.log(
      `---api-request--->url--> ${options.baseURL ?? ''}${options.url ?? ''} queryParameters: ${textForm(query)}`,
    );
    return options;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    let envelope: ResponseData;
    try {
      envelope = ResponseData.fromJson(response.data);
    } catch (error) {
      const reason = errorMessage(error);
      throw new HttpError(
        'badEnvelope',
        `The cloud's reply to ${response.request.method} ${response.request.path} is not a reply envelope: ${reason}`,
        { statusCode: response.statusCode, data: response.data },
      );
    }
    response.statusCode = envelope.code;
    response.statusMessage = envelope.message;
    response.data = new ResultData(envelope.data, envelope.code, envelope.message);
    if (envelope.code !== null && LOGIN_RESET_CODES.has(envelope.code)) {
      // Not awaited: the reply goes on now, the reset follows on its own and a failed reset
      // goes to the handler of unawaited failures.
      setTimeout(() => unawaited(MethodChannelHelper.resetLogin()), LOGIN_RESET_DELAY_MS);
    }
    return response;
  }
}

/**
 * The client's JSON decode hook. Large texts are parsed in slices of a few milliseconds with the
 * event loop served in between (see net/decode/reply_decoder.ts), never in one long task.
 */
export function parseJson(text: string): Promise<unknown> {
  return parseJsonText(text);
}

/** Whether a content type is JSON, by type and subtype ("application/json"); parameters aside. */
export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) {
    return false;
  }
  const [mediaType] = contentType.split(';');
  return mediaType.trim().toLowerCase() === 'application/json';
}

/**
 * Reads a reply body: UTF-8 with malformed bytes replaced; a non-empty body with a JSON content
 * type is decoded as JSON, any other body stays text. Both steps run in the slices `parseJson`
 * uses, one after the other, so no task is long whatever the body's size.
 */
export function decodeReplyBody(bytes: Uint8Array, contentType: string | null): Promise<unknown> {
  return decodeReplyBytes(bytes, isJsonContentType(contentType));
}

/** The cloud's reply envelope as a record. */
export class BaseResponseData {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: unknown,
  ) {}

  toString(): string {
    return `BaseRespData{code: ${textForm(this.code)}, message: ${textForm(this.message)}, data: ${textForm(this.data)}}`;
  }
}

export class ResponseData extends BaseResponseData {
  /** Reads an envelope; fails for a value that is not an object or has a mistyped member. */
  static fromJson(object: unknown): ResponseData {
    if (!isRecord(object)) {
      const what =
        typeof object === 'string'
          ? object === ''
            ? 'the body is empty'
            : 'the body is text, not a JSON object'
          : `the body is ${Array.isArray(object) ? 'a JSON array' : `JSON ${typeof object}`}, not an object`;
      throw new TypeError(what);
    }
    const errno = object.errno ?? null;
    if (errno !== null && !(typeof errno === 'number' && Number.isInteger(errno))) {
      throw new TypeError('"errno" is not an integer');
    }
    const errmsg = object.errmsg ?? null;
    if (errmsg !== null && typeof errmsg !== 'string') {
      throw new TypeError('"errmsg" is not text');
    }
    return new ResponseData(errno, errmsg, object.data ?? null);
  }
}

/** What every cloud call yields as the response's data. */
export class ResultData {
  constructor(
    readonly data: unknown,
    readonly code: number | null,
    readonly message: string | null,
  ) {}
}
