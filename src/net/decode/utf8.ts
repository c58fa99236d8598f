/* eslint-disable no-bitwise -- UTF-8 decoding is bit arithmetic. */
/**
 * UTF-8 decoding as the WHATWG Encoding standard does it (the same result as `TextDecoder`):
 * every malformed sequence becomes one U+FFFD, and a leading byte order mark is dropped.
 * It works on chunks so that a large body can be decoded a slice at a time.
 */
export class Utf8Decoder {
  private needed = 0;
  private seen = 0;
  private codePoint = 0;
  private lower = 0x80;
  private upper = 0xbf;
  private atStart = true;
  private readonly parts: string[] = [];
  private readonly units = new Uint16Array(UNIT_BUFFER);
  private count = 0;

  /** Decodes the next chunk; a sequence cut at the chunk's end continues in the next one. */
  push(bytes: Uint8Array): void {
    // The state lives in locals while the loop runs: much faster than fields.
    const units = this.units;
    let { needed, seen, codePoint, lower, upper, count } = this;
    const length = bytes.length;
    for (let i = 0; i < length; i++) {
      if (count > UNIT_BUFFER - 2) {
        this.count = count;
        this.flushUnits();
        count = 0;
      }
      const byte = bytes[i];
      if (needed === 0) {
        if (byte <= 0x7f) {
          // ASCII comes in runs: a long one becomes a string at once, without the unit buffer.
          let end = i + 1;
          while (end < length && bytes[end] <= 0x7f) {
            end++;
          }
          if (end - i >= LONG_RUN) {
            this.count = count;
            this.flushUnits();
            count = 0;
            this.atStart = false;
            for (let start = i; start < end; start += APPLY_CHUNK) {
              const run = bytes.subarray(start, Math.min(end, start + APPLY_CHUNK));
              this.parts.push(String.fromCharCode.apply(null, run as unknown as number[]));
            }
          } else {
            for (let k = i; k < end; k++) {
              if (count > UNIT_BUFFER - 2) {
                this.count = count;
                this.flushUnits();
                count = 0;
              }
              units[count++] = bytes[k];
            }
          }
          i = end - 1;
        } else if (byte >= 0xc2 && byte <= 0xdf) {
          needed = 1;
          codePoint = byte & 0x1f;
        } else if (byte >= 0xe0 && byte <= 0xef) {
          if (byte === 0xe0) {
            lower = 0xa0;
          } else if (byte === 0xed) {
            upper = 0x9f;
          }
          needed = 2;
          codePoint = byte & 0x0f;
        } else if (byte >= 0xf0 && byte <= 0xf4) {
          if (byte === 0xf0) {
            lower = 0x90;
          } else if (byte === 0xf4) {
            upper = 0x8f;
          }
          needed = 3;
          codePoint = byte & 0x07;
        } else {
          units[count++] = REPLACEMENT;
        }
        continue;
      }
      if (byte < lower || byte > upper) {
        // The broken sequence is replaced and this byte starts afresh.
        needed = seen = codePoint = 0;
        lower = 0x80;
        upper = 0xbf;
        units[count++] = REPLACEMENT;
        i--;
        continue;
      }
      lower = 0x80;
      upper = 0xbf;
      codePoint = (codePoint << 6) | (byte & 0x3f);
      seen++;
      if (seen === needed) {
        if (codePoint > 0xffff) {
          units[count++] = 0xd800 + ((codePoint - 0x10000) >> 10);
          units[count++] = 0xdc00 + ((codePoint - 0x10000) & 0x3ff);
        } else {
          units[count++] = codePoint;
        }
        needed = seen = codePoint = 0;
      }
    }
    Object.assign(this, { needed, seen, codePoint, lower, upper, count });
  }

  /** The text of the next chunk; with `last`, the input ends there (see `finish`). */
  decode(bytes: Uint8Array, last: boolean): string {
    this.push(bytes);
    if (last) {
      return this.finish();
    }
    this.flushUnits();
    const text = this.parts.join('');
    this.parts.length = 0;
    return text;
  }

  /** Ends the input: an unfinished sequence at the very end becomes one U+FFFD. */
  finish(): string {
    if (this.needed !== 0) {
      this.needed = this.seen = this.codePoint = 0;
      this.lower = 0x80;
      this.upper = 0xbf;
      this.units[this.count++] = REPLACEMENT;
    }
    this.flushUnits();
    const text = this.parts.join('');
    this.parts.length = 0;
    return text;
  }

  private flushUnits(): void {
    let start = 0;
    if (this.atStart && this.count > 0) {
      this.atStart = false;
      start = this.units[0] === BOM ? 1 : 0;
    }
    for (let i = start; i < this.count; i += APPLY_CHUNK) {
      const end = Math.min(this.count, i + APPLY_CHUNK);
      // fromCharCode takes any array-like, a typed array too.
      const slice = this.units.subarray(i, end) as unknown as number[];
      this.parts.push(String.fromCharCode.apply(null, slice));
    }
    this.count = 0;
  }
}

const REPLACEMENT = 0xfffd;
const BOM = 0xfeff;
const UNIT_BUFFER = 16384;
const APPLY_CHUNK = 4096;
/** ASCII runs at least this long skip the unit buffer. */
const LONG_RUN = 32;

/** Decodes a whole body at once. */
export function decodeUtf8(bytes: Uint8Array): string {
  const decoder = new Utf8Decoder();
  decoder.push(bytes);
  return decoder.finish();
}
