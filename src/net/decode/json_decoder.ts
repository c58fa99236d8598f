/**
 * Decoding of cloud reply bodies on native (and under Jest, which runs this same file).
 *
 * React Native's JavaScript thread is not the UI thread: native scrolling and animations go on
 * while it works. What must not happen is one long task that keeps touches and React updates
 * waiting, so a large body is decoded in slices of a few milliseconds with the event loop
 * served in between (see sliced_json.ts). A second JavaScript runtime (react-native-worklets)
 * does not pay here: the decoded tree has to be rebuilt on this thread anyway, which costs about
 * what the parse does, and it would need a native library and a Babel plugin in every host app.
 */
import { now, parseJsonInSlices } from './sliced_json';
import { Utf8Decoder } from './utf8';

/** Texts up to this length are parsed at once: a few milliseconds at most. */
const PARSE_AT_ONCE_CHARS = 64 * 1024;
const SLICE_MS = 8;
/** Bytes decoded between two looks at the clock. */
const UTF8_CHUNK_BYTES = 64 * 1024;

function nextTask(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0));
}

/** The decoded value of a JSON text; rejects with a SyntaxError for text that is not JSON. */
export async function parseJsonInBackground(text: string): Promise<unknown> {
  if (text.length <= PARSE_AT_ONCE_CHARS) {
    return JSON.parse(text);
  }
  return parseJsonInSlices(text, nextTask, SLICE_MS);
}

/** A reply body: its UTF-8 text (malformed bytes replaced), decoded as JSON when `asJson`. */
export async function decodeReplyInBackground(
  bytes: Uint8Array,
  asJson: boolean,
): Promise<unknown> {
  const decoder = new Utf8Decoder();
  let sliceStart = now();
  for (let start = 0; start < bytes.length; start += UTF8_CHUNK_BYTES) {
    if (now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = now();
    }
    decoder.push(bytes.subarray(start, start + UTF8_CHUNK_BYTES));
  }
  const text = decoder.finish();
  return asJson && text !== '' ? parseJsonInBackground(text) : text;
}
