/**
 * Decoding of cloud reply bodies in slices on the JavaScript thread, with the event loop served
 * in between, so that no task is long whatever the reply's size or depth.
 *
 * On React Native the JavaScript thread is not the UI thread: native scrolling and animations
 * go on while it works; what must not happen is one long task that keeps touches and React
 * updates waiting. In the browser a Web Worker does not pay: the decoded tree has to be built
 * on the page's thread in the end, and receiving it from a worker (structured clone, which also
 * has a depth limit of its own) costs that thread about what parsing the text there does, plus
 * the worker's start-up and the copies. Slices of the engine's own `JSON.parse` cost little
 * more than one whole `JSON.parse`.
 */
import { parseJsonInSlices } from './sliced_json';
import type { ChunkDecoder } from './utf8_chunks';
import { decodeUtf8InSlices } from './utf8_in_slices';

/**
 * Texts up to this length are parsed at once: a few milliseconds at most on a slow phone, and
 * cutting them up costs more than it saves (the slices' fixed costs outweigh the parse).
 */
const PARSE_AT_ONCE_CHARS = 128 * 1024;
/** The longest slice of work between two turns of the event loop. */
export const MAX_SLICE_MS = 8;

export interface ReplyDecoder {
  /** The decoded value of a JSON text; rejects with a SyntaxError for text that is not JSON. */
  parseJsonInBackground(text: string): Promise<unknown>;
  /** A reply body: its UTF-8 text (malformed bytes replaced), decoded as JSON when `asJson`. */
  decodeReplyInBackground(bytes: Uint8Array, asJson: boolean): Promise<unknown>;
}

/** The decoder made of a platform's way to yield and its UTF-8 decoder. */
export function makeReplyDecoder(platform: {
  nextTask: () => Promise<void>;
  newChunkDecoder: () => ChunkDecoder;
  /** Tests make these small, so that small texts take every path of the sliced reader. */
  parseAtOnceChars?: number;
  sliceChars?: number;
}): ReplyDecoder {
  const atOnce = platform.parseAtOnceChars ?? PARSE_AT_ONCE_CHARS;
  const parseJsonInBackground = async (text: string): Promise<unknown> => {
    if (text.length <= atOnce) {
      return JSON.parse(text);
    }
    return parseJsonInSlices(text, platform.nextTask, MAX_SLICE_MS, platform.sliceChars);
  };
  return {
    parseJsonInBackground,
    async decodeReplyInBackground(bytes, asJson) {
      const text = await decodeUtf8InSlices(
        bytes,
        platform.newChunkDecoder(),
        platform.nextTask,
        MAX_SLICE_MS,
      );
      return asJson && text !== '' ? parseJsonInBackground(text) : text;
    },
  };
}
