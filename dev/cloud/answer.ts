import { answerCloud } from './cloud_api';
import { answerDev } from './dev_endpoints';
import { json } from './reply';
import type { CloudReply, CloudRequest } from './reply';
import type { CloudState } from './state';

const PARSE_BASE = 'http://dev-cloud.invalid';

function parse(target: string): URL | null {
  try {
    return new URL(target, PARSE_BASE);
  } catch {
    return null;
  }
}

/**
 * Whether a request target is the dev cloud's: its two path prefixes, and any target that is
 * not a URL at all, which gets its 400 here rather than a dropped connection elsewhere.
 */
export function claims(target: string): boolean {
  const url = parse(target);
  return url === null || url.pathname.startsWith('/cloud/') || url.pathname.startsWith('/dev/');
}

/**
 * The dev cloud's answer to one request, given what it remembers. No sockets: the HTTP adapter
 * reads the request, calls this, and carries the reply out. Throws only on a fault of the dev
 * cloud itself.
 */
export function answer(request: CloudRequest, state: CloudState): CloudReply {
  const url = parse(request.url);
  if (url === null) {
    return json(400, {
      errno: 4000,
      errmsg: 'The request target is not a URL path: send a path such as /cloud/clean/cmd/send',
    });
  }
  if (url.pathname.startsWith('/cloud/')) {
    return answerCloud(state, request, url);
  }
  if (url.pathname.startsWith('/dev/')) {
    return answerDev(state, request, url);
  }
  return json(404, {
    error: 'Not a dev cloud path: the cloud API is under /cloud/, developer endpoints under /dev/',
  });
}
