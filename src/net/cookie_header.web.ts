/**
 * Browsers refuse to let a page set "Cookie", so the web build carries the same cookie text in
 * a header of its own, which the dev cloud reads (docs/host-protocol.md, "Cloud requests").
 */
export const COOKIE_WIRE_HEADER = 'X-Sweeper-Cookie';
