/**
 * Texts up to this length are parsed at once: a few milliseconds at most on a slow phone (the
 * JavaScript thread's tasks stay under 8 ms), and cutting them up costs more than it saves.
 */
export const PARSE_AT_ONCE_CHARS = 128 * 1024;
