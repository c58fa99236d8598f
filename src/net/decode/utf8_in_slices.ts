import type { ChunkDecoder } from './utf8_chunks';
import { now } from './sliced_json';

/** Bytes decoded between two looks at the clock. */
const CHUNK_BYTES = 64 * 1024;
/**
 * Decoded chunks are joined into blocks of about this many characters. Small, since each join
 * is one uninterrupted copy, and so is the reader's taking of a block (its text in hand plus
 * the block, copied into one flat string): at 1 MB either took over 10 ms on a slowed CPU.
 */
const BLOCK_CHARS = 128 * 1024;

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
  let yielded = false;
  // The longest a chunk has taken: the slice ends before the next chunk would run past
  // `sliceMs`, not after (on a slow device one chunk is a good part of a slice).
  let chunkMs = 0;
  const pause = async () => {
    if (now() - sliceStart + chunkMs > sliceMs) {
      await yieldToEventLoop();
      yielded = true;
      sliceStart = now();
    }
  };
  for (let start = 0; start === 0 || start < bytes.length; start += CHUNK_BYTES) {
    await pause();
    const end = start + CHUNK_BYTES;
    const chunkStart = now();
    const text = decoder.decode(bytes.subarray(start, end), end >= bytes.length);
    chunkMs = Math.max(chunkMs, now() - chunkStart);
    chunks.push(text);
    chunkChars += text.length;
    if (chunkChars >= BLOCK_CHARS) {
      blocks.push(chunks.join(''));
      chunks = [];
      chunkChars = 0;
    }
  }
  blocks.push(chunks.join(''));
  // Whoever reads the text starts in a task of its own: else its first piece of work (a whole
  // `JSON.parse` of a text short enough for one) would add to this task's last slice.
  if (yielded || now() - sliceStart > sliceMs / 2) {
    await yieldToEventLoop();
  }
  return blocks;
}
