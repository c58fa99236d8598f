/**
 * In the browser fetch, not XMLHttpRequest: only fetch can be told not to follow a redirect
 * (`redirect: 'manual'`, which axios sets for `maxRedirects: 0`), so that the login cookie
 * header never travels to where a redirect points.
 */
export const TRANSPORT_ADAPTERS: readonly string[] = ['fetch'];
