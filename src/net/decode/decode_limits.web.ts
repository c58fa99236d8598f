/**
 * Texts up to this length are parsed at once: a few milliseconds on a desktop, well under the
 * page's 50 ms task limit on a slow phone; in slices they would cost more than they save.
 */
export const PARSE_AT_ONCE_CHARS = 1024 * 1024;
