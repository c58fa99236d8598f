import { HttpClient } from './http_client';
import type { HttpResponse, QueryInput } from './http_client';
import { settings } from '../settings';
import { decodeReplyBody, HeaderInterceptor, ResultData, sweeperApiInterceptor } from './api';

/** The module's HTTP client: reply bodies decoded off the UI thread, the login cookie on. */
export class BaseHttp extends HttpClient {
  constructor() {
    super();
    this.decodeBody = decodeReplyBody;
    this.interceptors.push(new HeaderInterceptor());
    this.init();
    Object.freeze(this.interceptors);
  }

  /** Lets a client add its base URL and interceptors; runs once, at the end of construction. */
  protected init(): void {}
}

/** The client of the cloud API. */
export class Http extends BaseHttp {
  protected override init(): void {
    this.options.baseUrl = settings.cloudApiBaseUrl;
    this.interceptors.push(new sweeperApiInterceptor());
  }

  /** POST with query parameters and no body; the reply's data is the envelope as `ResultData`. */
  override post<T = ResultData>(
    path: string,
    request: { queryParameters?: QueryInput } = {},
  ): Promise<HttpResponse<T>> {
    return super.post<T>(path, request);
  }
}

let shared: Http | null = null;

function sharedHttp(): Http {
  shared ??= new Http();
  return shared;
}

/** The module's one cloud client: made by the first request, kept for the module's life. */
export const http: Pick<Http, 'post' | 'options'> = {
  post: <T = ResultData>(path: string, request?: { queryParameters?: QueryInput }) =>
    sharedHttp().post<T>(path, request),
  get options() {
    return sharedHttp().options;
  },
};
