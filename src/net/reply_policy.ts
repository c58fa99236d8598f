/**
 * What the cloud client accepts of a reply beyond its status: how large it may be and where a
 * redirect may lead. Requests carry the login cookie, so a redirect is followed only within the
 * cloud's own origin; the transports are told not to follow redirects themselves, and the
 * client follows the allowed ones (docs/host-protocol.md, "Cloud requests").
 */

/**
 * The largest reply body, compressed as sent and decoded alike: the module's largest real reply
 * (a voice package list of some hundred entries) is a few hundred kilobytes.
 */
export const MAX_REPLY_BYTES = 16 * 1024 * 1024;

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** The size of a limit as messages give it: "16 MiB (16777216 bytes)". */
export function limitText(bytes: number): string {
  const mib = bytes / (1024 * 1024);
  return Number.isInteger(mib) ? `${mib} MiB (${bytes} bytes)` : `${bytes} bytes`;
}

/** The URL of a request: `url` joined to `baseURL` as axios joins them, with the query. */
export function requestUrl(baseURL: string | undefined, url: string, query: string): URL {
  const joined =
    baseURL && !/^[a-z][a-z\d+.-]*:\/\//i.test(url)
      ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  const withQuery = query === '' ? joined : `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
  return new URL(withQuery, pageUrl());
}

/** Relative base URLs (the preview's "/cloud/") are relative to the page. */
function pageUrl(): string | undefined {
  const where = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof where === 'string' ? where : undefined;
}

/** Where a reply redirects to, resolved against the request's URL; null when it does not. */
export function redirectTarget(status: number, location: string | null, from: URL): URL | null {
  if (!REDIRECT_STATUSES.has(status) || location === null) {
    return null;
  }
  try {
    return new URL(location, from);
  } catch {
    return null;
  }
}

/** The method of the request that follows a redirect, as browsers and OkHttp choose it. */
export function redirectMethod(status: number, method: string): string {
  if (status === 303 && method !== 'HEAD') {
    return 'GET';
  }
  if ((status === 301 || status === 302) && method === 'POST') {
    return 'GET';
  }
  return method;
}
