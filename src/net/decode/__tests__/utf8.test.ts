/*
 * Compares the UTF-8 decoder with the platform's TextDecoder, both on whole input and on input
 * pushed in chunks. The shared reference can serve every test because each decode call without
 * streaming starts afresh. By default it replaces malformed bytes and drops a leading byte order
 * mark, and the decoder must do the same.
 */
import fc from 'fast-check';
import { decodeUtf8, Utf8Decoder } from '../utf8';

const reference = new TextDecoder('utf-8');

describe('decodeUtf8', () => {
  it.each([
    ['plain ASCII', [0x61, 0x62], 'ab'],
    ['a 4-byte sequence', [0xf0, 0x9f, 0x98, 0x80], '\u{1f600}'],
    ['a lone continuation byte', [0x80, 0x61], '\ufffda'],
    ['a cut sequence before ASCII', [0xe2, 0x82, 0x61], '\ufffda'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
    ['a sequence cut at the end', [0x61, 0xf0, 0x9f], 'a\ufffd'],
    ['a byte order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '{}'],
  ])('decodes %s as TextDecoder does', (_name, bytes, text) => {
    const input = Uint8Array.from(bytes);
    expect(decodeUtf8(input)).toBe(text);
    expect(reference.decode(input)).toBe(text);
  });

  it('equals TextDecoder on any bytes, in one piece or in chunks', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 300 }),
        fc.array(fc.nat(300), { maxLength: 5 }),
        (bytes, cuts) => {
          const expected = reference.decode(bytes);
          expect(decodeUtf8(bytes)).toBe(expected);
          const decoder = new Utf8Decoder();
          // Slicing needs ascending cuts within the input, and the default sort would compare them
          // as text, putting 100 before 20. For 100 bytes, cuts 250, 10 and 10 become 10 and 100;
          // the loop then pushes 0 to 10, 10 to 100 and an empty chunk.
          const points = [...new Set(cuts.map(c => Math.min(c, bytes.length)))].sort(
            (a, b) => a - b,
          );
          let from = 0;
          for (const point of [...points, bytes.length]) {
            decoder.push(bytes.subarray(from, point));
            from = point;
          }
          expect(decoder.finish()).toBe(expected);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('round-trips any text, also past its internal buffer size', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), text => {
        expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
      }),
    );
    // Each of the 60,000 Chinese characters takes three bytes, so the input is 180,001 bytes long.
    const long = '数据'.repeat(30000) + 'x';
    expect(decodeUtf8(new TextEncoder().encode(long))).toBe(long);
  });
});
