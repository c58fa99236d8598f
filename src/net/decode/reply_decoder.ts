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
 * The longest slice of work between two turns of the event loop: below 8 ms with room for a
 * slice's overshoot past its deadline.
 */
export const MAX_SLICE_MS = 6;

export interface ReplyDecoder {
  /** The decoded value of a JSON text; rejects with a SyntaxError for text that is not JSON. */
  parseJsonText(text: string): Promise<unknown>;
  /** A reply body: its UTF-8 text (malformed bytes replaced), decoded as JSON when `asJson`. */
  decodeReplyBytes(bytes: Uint8Array, asJson: boolean): Promise<unknown>;
}

/** The decoder made of a platform's way to yield and its UTF-8 decoder. */
export function makeReplyDecoder(platform: {
  nextTask: () => Promise<void>;
  newChunkDecoder: () => ChunkDecoder;
  /** Texts up to this length are parsed at once; longer ones in slices. */
  parseAtOnceChars: number;
  /** How many characters a slice takes at most (the slicer's own default when left out). */
  sliceChars?: number;
}): ReplyDecoder {
  const atOnce = platform.parseAtOnceChars;
  /** The decoded value of a text given whole or in blocks. */
  const parse = async (text: string | string[], length: number): Promise<unknown> => {
    if (length <= atOnce) {
      return JSON.parse(typeof text === 'string' ? text : text.join(''));
    }
    return parseJsonInSlices(text, platform.nextTask, MAX_SLICE_MS, platform.sliceChars);
  };
  return {
    parseJsonText: text => parse(text, text.length),
    async decodeReplyBytes(bytes, asJson) {
      const blocks = await decodeUtf8InSlices(
        bytes,
        platform.newChunkDecoder(),
        platform.nextTask,
        MAX_SLICE_MS,
      );
      const length = blocks.reduce((sum, block) => sum + block.length, 0);
      if (!asJson || length === 0) {
        // Text that is not decoded as JSON is small in practice (an error page).
        return blocks.join('');
      }
      return parse(blocks, length);
    },
  };
}
