/*
 * Tests the client's interceptor chain and its behaviour on React Native's transport. The first
 * group sends real requests from new clients to a scripted server and reads the order of the steps
 * from a shared list and from the URL that arrived. The second group replaces XMLHttpRequest with
 * a recording class and loads a separate copy of the client while it is in place. That copy must
 * be loaded before the tests run, because axios chooses its transport on loading.
 */
import { HttpClient, queryParametersOf } from '../http_client';
import type { HttpError } from '../http_client';
import type { HttpResponse, Interceptor, RequestOptions } from '../http_client';
import { startScriptedServer } from '../../../test/scripted_server';
import type { ScriptedServer } from '../../../test/scripted_server';
import type { FakeHost } from '../../../test/fake_host';

let scripted: ScriptedServer;

beforeAll(async () => {
  scripted = await startScriptedServer();
});

afterAll(() => scripted.close());

/** An interceptor that records when its steps run and marks the request and the reply. */
function recording(name: string, seen: string[]): Interceptor {
  return {
    async onRequest(options: RequestOptions) {
      seen.push(`request ${name}`);
      // A wait in each step: the next one must still not start before this one is done.
      await new Promise(resolve => setTimeout(resolve, 5));
      queryParametersOf(options).set(`step_${name}`, '1');
      return options;
    },
    onResponse(response: HttpResponse) {
      seen.push(`reply ${name}`);
      // Each step adds its name to what the step before left, so "OK" ends as "OKabc" only if the
      // three ran in order and each received the changed response.
      response.statusMessage = `${response.statusMessage ?? ''}${name}`;
      return response;
    },
  };
}

describe('interceptors as steps over axios', () => {
  it('runs request and reply steps in list order and sends what each set, in that order', async () => {
    const seen: string[] = [];
    const client = new HttpClient();
    client.options.baseUrl = scripted.baseUrl;
    client.interceptors.push(recording('a', seen), recording('b', seen), recording('c', seen));
    scripted.reply({ body: '{"errno":0}' });

    const response = await client.post('path', { queryParameters: { first: 'x' } });

    expect(seen).toEqual(['request a', 'request b', 'request c', 'reply a', 'reply b', 'reply c']);
    expect(scripted.requests.at(-1)!.url).toBe('/api/path?first=x&step_a=1&step_b=1&step_c=1');
    expect(response.statusMessage).toBe('OKabc');
    // The base client's decode hook reads text; JSON decoding is the module client's.
    expect(response.data).toBe('{"errno":0}');
  });

  it('lets an interceptor with only one kind of step pass the other kind on', async () => {
    const seen: string[] = [];
    const client = new HttpClient();
    client.options.baseUrl = scripted.baseUrl;
    const onlyReply: Interceptor = {
      onResponse: response => {
        seen.push('reply only');
        return response;
      },
    };
    client.interceptors.push(onlyReply, recording('b', seen));
    await client.post('path');
    expect(seen).toEqual(['request b', 'reply only', 'reply b']);
  });

  it.each([
    ['a request step', 'onRequest'],
    ['a reply step', 'onResponse'],
  ] as const)('fails the request with the error that %s raised', async (_name, kind) => {
    const client = new HttpClient();
    client.options.baseUrl = scripted.baseUrl;
    const failure = new Error('step failed');
    // Hands its argument on unchanged, so a request passes through it normally. One mock serves as
    // both steps, so its call count is the sum of the two kinds.
    const later = jest.fn((value: unknown) => value);
    client.interceptors.push(
      {
        [kind]: async () => {
          throw failure;
        },
      },
      {
        onRequest: later as Interceptor['onRequest'],
        onResponse: later as Interceptor['onResponse'],
      },
    );
    const before = scripted.requests.length;
    // `toBe` asks for the very same error object, so wrapping it or copying it would fail.
    await expect(client.post('path')).rejects.toBe(failure);
    if (kind === 'onRequest') {
      expect(scripted.requests.length).toBe(before);
      expect(later).not.toHaveBeenCalled();
    } else {
      expect(scripted.requests.length).toBe(before + 1);
      // The later reply step never sees a failed reply; its request step ran.
      expect(later).toHaveBeenCalledTimes(1);
    }
  });
});

/**
 * Enough of React Native's XMLHttpRequest for axios: like React Native's, it sends cookies
 * (`withCredentials` true) unless told otherwise.
 */
class RecordingXhr {
  /**
   * These are static because axios creates the instances itself, so a test can reach them only
   * through the class.
   */
  static sent: Array<{ withCredentials: boolean; headers: Record<string, string> }> = [];
  /** Where the reply came from after redirects the platform followed ('' for the request's URL). */
  static landedAt = '';
  /** The reply body's length in bytes. */
  static bodyBytes = 0;
  /**
   * Starts as true so that a recorded false proves that the client switched it off and did not
   * just leave it alone.
   */
  withCredentials = true;
  responseURL = '';
  readyState = 0;
  status = 0;
  statusText = '';
  responseType = '';
  response: ArrayBuffer | null = null;
  responseText = '';
  timeout = 0;
  /**
   * The field must exist even while it is null: axios looks for `onloadend` on the object and
   * otherwise falls back to `onreadystatechange`, which this class does not call.
   */
  onloadend: (() => void) | null = null;
  private readonly headers: Record<string, string> = {};

  open(): void {
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string): void {
    // Names are stored in lower case because header names ignore case; the test can then read
    // `headers.cookie` however the client spelled it.
    this.headers[name.toLowerCase()] = value;
  }
  addEventListener(): void {}
  removeEventListener(): void {}
  abort(): void {}
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  send(): void {
    RecordingXhr.sent.push({ withCredentials: this.withCredentials, headers: { ...this.headers } });
    // The reply comes in a later turn, as from a network. Its fields are filled in before
    // `onloadend` is called, since axios reads them inside that callback.
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.statusText = 'OK';
      this.responseURL = RecordingXhr.landedAt;
      // Spaces after the object are valid JSON, so padding changes the size but not the value. The
      // text has 11 characters of one byte each, and a `bodyBytes` of 11 or less leaves it as it
      // is.
      const body = '{"errno":0}'.padEnd(RecordingXhr.bodyBytes, ' ');
      this.response = new TextEncoder().encode(body).buffer as ArrayBuffer;
      this.onloadend?.();
    }, 0);
  }
}

describe('on the XMLHttpRequest transport of React Native', () => {
  const globals = globalThis as { XMLHttpRequest?: unknown };
  // A fresh axios, which picks its transport when it is loaded, and a host for it.
  globals.XMLHttpRequest = RecordingXhr;
  let isolated: {
    host: FakeHost;
    install: () => FakeHost;
    http: typeof import('../config_api').http;
  } | null = null;
  // The callback runs at once, while the tests are still being collected. The fake host and the
  // client are loaded in the same isolated registry so that they share the same channel modules; a
  // host from the normal registry would not answer this client.
  jest.isolateModules(() => {
    const fakeHost = require('../../../test/fake_host') as typeof import('../../../test/fake_host');
    const config = require('../config_api') as typeof import('../config_api');
    isolated = {
      host: fakeHost.installFakeHost(),
      install: fakeHost.installFakeHost,
      http: config.http,
    };
  });
  // The class is removed right after loading, so code outside this group does not find it;
  // `beforeEach` puts it back for the requests, when axios creates its instances.
  delete globals.XMLHttpRequest;

  beforeEach(() => {
    globals.XMLHttpRequest = RecordingXhr;
    RecordingXhr.sent = [];
    RecordingXhr.landedAt = '';
    RecordingXhr.bodyBytes = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    delete globals.XMLHttpRequest;
    jest.restoreAllMocks();
  });

  it('sends without credentials, so a cookie jar cannot replace the module cookie', async () => {
    const { host, http } = isolated!;
    host.on('getUserInfo', { q: 'Q', t: 'T', qid: 'QID', sid: 'SID' }).on('getAppFrom', 'app');
    http.options.baseUrl = 'http://127.0.0.1:9/cloud/';
    const response = await http.post('clean/voice/getk21list', { queryParameters: { sn: 'SN1' } });
    expect(response.data.code).toBe(0);
    expect(RecordingXhr.sent).toHaveLength(1);
    expect(RecordingXhr.sent[0].withCredentials).toBe(false);
    expect(RecordingXhr.sent[0].headers.cookie).toBe('q=Q;t=T;qid=QID;sid=SID;');
  });

  it.each([
    ['the cloud, after a redirect within it', 'http://127.0.0.1:9/cloud/moved', null],
    ['another port', 'http://127.0.0.1:10/cloud/clean/voice/getk21list', 'redirect'],
    ['another host', 'https://elsewhere.example/', 'redirect'],
  ])('takes or refuses a reply that the platform fetched from %s', async (_name, url, kind) => {
    const { install, http } = isolated!;
    install().on('getUserInfo', { q: 'Q', t: 'T', qid: 'QID', sid: 'SID' }).on('getAppFrom', 'app');
    http.options.baseUrl = 'http://127.0.0.1:9/cloud/';
    RecordingXhr.landedAt = url;
    const outcome = await http.post('clean/voice/getk21list').then(
      () => null,
      (error: HttpError) => error.kind,
    );
    expect(outcome).toBe(kind);
  });

  it('refuses a body over the size limit that the platform read whole', async () => {
    const { install, http } = isolated!;
    install().on('getUserInfo', { q: 'Q', t: 'T', qid: 'QID', sid: 'SID' }).on('getAppFrom', 'app');
    http.options.baseUrl = 'http://127.0.0.1:9/cloud/';
    // One byte over the limit is the smallest size that must be refused, and the body is otherwise
    // a good envelope, so only its size can cause the failure.
    RecordingXhr.bodyBytes = http.options.maxReplyBytes + 1;
    await expect(http.post('clean/voice/getk21list')).rejects.toMatchObject({ kind: 'tooLarge' });
  });
});
