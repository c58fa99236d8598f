import { Utf8Decoder } from './utf8';

/** Decodes a body chunk by chunk; a sequence cut at a chunk's end goes on in the next one. */
export interface ChunkDecoder {
  decode(bytes: Uint8Array, last: boolean): string;
}

/**
 * The decoder for this platform's JavaScript engine. React Native 0.85 ships no `TextDecoder`
 * and Hermes has none of its own, so the UTF-8 decoding is ours (the same result as the
 * Encoding standard's, malformed bytes replaced).
 */
export function newChunkDecoder(): ChunkDecoder {
  return new Utf8Decoder();
}
