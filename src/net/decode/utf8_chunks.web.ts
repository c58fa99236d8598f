/** Decodes a body chunk by chunk; a sequence cut at a chunk's end goes on in the next one. */
export interface ChunkDecoder {
  decode(bytes: Uint8Array, last: boolean): string;
}

/** The browser's own decoder: malformed bytes replaced, a leading byte order mark dropped. */
export function newChunkDecoder(): ChunkDecoder {
  const decoder = new TextDecoder('utf-8');
  return { decode: (bytes, last) => decoder.decode(bytes, { stream: !last }) };
}
