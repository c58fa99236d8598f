import type { ChunkDecoder } from './utf8_chunks';
import { now } from './sliced_json';

/** Bytes decoded between two looks at the clock. */
const CHUNK_BYTES = 64 * 1024;
/** Decoded chunks are joined into blocks of about this many characters, a block per task. */
const BLOCK_CHARS = 1024 * 1024;

/**
 * A reply body's UTF-8 text, decoded in slices of at most `sliceMs` with the event loop served
 * in between, as blocks of about `BLOCK_CHARS` (joined, they are the text). It is not joined
 * into one string here: copying a large text at once would be one long block of work.
 */
export async function decodeUtf8InSlices(
  bytes: Uint8Array,
  decoder: ChunkDecoder,
  yieldToEventLoop: () => Promise<void>,
  sliceMs: number,
): Promise<string[]> {
  // One chunk is decoded at once: a body that small never waits for a turn of the event loop
  // (which also keeps small replies independent of how busy the thread is).
  if (bytes.length <= CHUNK_BYTES) {
    return [decoder.decode(bytes, true)];
  }
  const blocks: string[] = [];
  let chunks: string[] = [];
  let chunkChars = 0;
  let sliceStart = now();
  const pause = async () => {
    if (now() - sliceStart > sliceMs) {
      await yieldToEventLoop();
      sliceStart = now();
    }
  };
  for (let start = 0; start === 0 || start < bytes.length; start += CHUNK_BYTES) {
    await pause();
    const end = start + CHUNK_BYTES;
    const text = decoder.decode(bytes.subarray(start, end), end >= bytes.length);
    chunks.push(text);
    chunkChars += text.length;
    if (chunkChars >= BLOCK_CHARS) {
      await pause();
      blocks.push(chunks.join(''));
      chunks = [];
      chunkChars = 0;
    }
  }
  blocks.push(chunks.join(''));
  return blocks;
}
