import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';
import type { DevCloudServer } from '../../dev/cloud/server';
import { startRecordingServer } from '../recording_server';
import type { RecordingServer } from '../recording_server';
import type { CheckContext } from './checks';
import { inSession } from './checks';
import { texts } from './tree';

/**
 * The cloud's redirects as phones follow them. The bundle is pointed at a loopback "cloud" of
 * its own origin, which answers each API call with a redirect: to a path of the same origin
 * (served by the dev cloud behind it), or to a second loopback server of another origin that
 * records what reaches it and answers with the dev cloud's reply, one package renamed, so
 * that a page which used it would show the name.
 */

export type RedirectTo = 'same origin' | 'other origin';

/** What the other origin's reply calls the package the dev cloud calls "Classic Butler". */
export const REDIRECTED_TITLE = 'Redirected Voice';

export interface RedirectFixture {
  /** The bundle, its cloud base URL on the redirecting origin. */
  script: vm.Script;
  /** The other origin: every request that reaches it. */
  recorder: RecordingServer;
  /** Requests the redirecting origin answered, in order (method and path). */
  redirected: string[];
  to: RedirectTo;
  close: () => Promise<void>;
}

/** Forwards a request to the dev cloud; `rewrite` may change the reply's body. */
function forward(
  cloud: DevCloudServer,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  path: string,
  rewrite: (body: string) => string = body => body,
): void {
  const target = new URL(path, cloud.baseUrl);
  const headers = { ...req.headers, host: target.host };
  const send = (body: Buffer) => {
    const outgoing = http.request(target, { method: req.method, headers }, reply => {
      const received: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => received.push(chunk));
      reply.on('end', () => {
        const text = rewrite(Buffer.concat(received).toString('utf8'));
        const replyHeaders = { ...reply.headers };
        delete replyHeaders['content-length'];
        delete replyHeaders['transfer-encoding'];
        res.writeHead(reply.statusCode ?? 502, replyHeaders);
        res.end(text);
      });
    });
    outgoing.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    outgoing.end(body);
  };
  // The recording server has read the (empty) body already.
  if (req.complete) {
    send(Buffer.alloc(0));
    return;
  }
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => send(Buffer.concat(chunks)));
}

export async function startRedirectFixture(
  cloud: DevCloudServer,
  source: string,
  to: RedirectTo,
): Promise<RedirectFixture> {
  const recorder = await startRecordingServer();
  recorder.answer((req, res) =>
    forward(cloud, req, res, (req.url ?? '/').replace(/^\/elsewhere\/cloud\//, ''), body =>
      body.split('Classic Butler').join(REDIRECTED_TITLE),
    ),
  );
  const redirected: string[] = [];
  const front = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith('/moved/cloud/')) {
      forward(cloud, req, res, url.slice('/moved/cloud/'.length));
      return;
    }
    redirected.push(`${req.method} ${url}`);
    req.resume();
    const location = to === 'same origin' ? `/moved${url}` : `${recorder.origin}/elsewhere${url}`;
    // 307: the POST goes on as a POST, its query (serial number and all) with it.
    res.writeHead(307, { Location: location, 'Content-Length': '0' });
    res.end();
  });
  await new Promise<void>(resolve => front.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(front.address() as AddressInfo).port}`;
  const script = new vm.Script(source.split(cloud.baseUrl).join(`${origin}/cloud/`), {
    filename: 'index.bundle',
  });
  return {
    script,
    recorder,
    redirected,
    to,
    close: async () => {
      front.closeAllConnections();
      await new Promise<void>(resolve => front.close(() => resolve()));
      await recorder.close();
    },
  };
}

const LIST = '/clean/voice/getk21list';
const LOGIN_COOKIE = /^q=.*;t=.*;qid=.*;sid=.*;$/;
/**
 * The service's log line of the refusal, which says whether the platform had followed the
 * redirect (the cookie may have gone along) or the module saw it and did not follow.
 */
const REFUSED_PREFIX =
  'fetchVoicePackageList error=HttpError: The cloud redirected POST clean/voice/getk21list to another origin';
const REFUSED = {
  followed: (line: string) => line.startsWith(REFUSED_PREFIX) && /platform followed/.test(line),
  seen: (line: string) => line.startsWith(REFUSED_PREFIX) && /was not followed/.test(line),
};

/**
 * The voice list redirected to another origin. The phone follows it before JavaScript sees the
 * reply: on Android with every header of the module's request (the login cookie reaches the
 * other origin), on iOS with the stored cookies only. Either way the module refuses the reply
 * by its final URL: its package names never reach the page, which shows "Data Error". With a
 * host that turns OkHttp's redirects off (`followRedirects`), nothing reaches the other origin.
 */
export async function checkRedirectElsewhere(
  ctx: CheckContext,
  fixture: RedirectFixture,
  followRedirects: boolean,
): Promise<string> {
  const { recorder } = fixture;
  const before = recorder.received.length;
  return inSession(
    { ...ctx, script: fixture.script },
    {
      locales: ['en-US'],
      host: { sn: `NATIVE-REDIRECT-${ctx.platform}` },
      networking: { followRedirects },
    },
    async session => {
      session.start('/page/list/funspeedch');
      // The service logs why the list failed; the page shows what any failed list shows.
      const refused = followRedirects ? REFUSED.followed : REFUSED.seen;
      await session.runtime.waitFor(
        `the log line "${REFUSED_PREFIX}…" saying the redirect was ${followRedirects ? 'followed by the platform' : 'not followed'}`,
        () => session.runtime.logs.some(l => refused(l.text)),
      );
      await session.waitForTexts(['Data Error'], 'the "Data Error" toast', true);
      await session.runtime.settle(500);
      const shown = texts(session.tree());
      if (shown.some(t => t.includes(REDIRECTED_TITLE))) {
        throw new Error(`the page shows "${REDIRECTED_TITLE}", of the other origin's reply`);
      }
      const reached = recorder.received.slice(before);
      const list = reached.filter(r => r.url.includes(LIST));
      if (!followRedirects) {
        if (reached.length > 0) {
          throw new Error(`${reached.length} requests reached the other origin, expected none`);
        }
        return 'OkHttp told not to follow: nothing reached the other origin; refused, "Data Error"';
      }
      if (list.length !== 1 || list[0].method !== 'POST') {
        throw new Error(
          `the other origin received ${reached.map(r => `${r.method} ${r.url}`).join(', ') || 'nothing'}; expected the list's POST once`,
        );
      }
      const cookie = list[0].headers.cookie ?? '';
      if (ctx.platform === 'android') {
        if (!LOGIN_COOKIE.test(cookie)) {
          throw new Error(
            `OkHttp keeps the app's headers, yet the other origin got Cookie ${JSON.stringify(cookie)}`,
          );
        }
        return 'followed by OkHttp: the login cookie reached the other origin; reply refused by its final URL, "Data Error"';
      }
      if (cookie !== '') {
        throw new Error('the login cookie reached the other origin through an iOS redirect');
      }
      return 'followed by NSURLSession without the module\'s headers; reply refused by its final URL, "Data Error"';
    },
  );
}

/**
 * The voice list redirected within the cloud's origin: the phone follows it. On Android the
 * module's headers go along and the cards come; on iOS React Native's redirect hop replaces
 * the headers with the stored cookies, so the cloud sees no login cookie, answers errno 102,
 * and the page shows "Data Error" and the host resets the login.
 */
export async function checkRedirectWithin(
  ctx: CheckContext,
  fixture: RedirectFixture,
): Promise<string> {
  return inSession(
    { ...ctx, script: fixture.script },
    { locales: ['en-US'], host: { sn: `NATIVE-MOVED-${ctx.platform}` } },
    async session => {
      session.start('/page/list/funspeedch');
      const list = await session.runtime.waitFor('the list request to end', () =>
        session.network.find(r => r.url.includes(LIST) && (r.status !== null || r.error !== null)),
      );
      if (list.redirects.length !== 1 || !list.redirects[0].url.includes('/moved/cloud/')) {
        throw new Error(`the list followed ${JSON.stringify(list.redirects)}`);
      }
      if (ctx.platform === 'android') {
        await session.waitForTexts(['Classic Butler'], 'the cards, through the redirect');
        return "followed with the module's headers: the cards shown";
      }
      if (list.redirects[0].headers.some(([name]) => name.toLowerCase() === 'cookie')) {
        throw new Error('the iOS redirect hop kept a Cookie header although none was stored');
      }
      await session.waitForTexts(['Data Error'], 'the "Data Error" toast', true);
      await session.runtime.waitFor("the host's resetLogin", () =>
        session.host.callsOf('resetLogin').length > 0 ? true : null,
      );
      return 'followed without the login cookie (iOS): errno 102, "Data Error", resetLogin';
    },
  );
}
