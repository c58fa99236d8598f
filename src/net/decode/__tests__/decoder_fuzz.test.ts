/**
 * The decoder against JSON.parse, on the native and the browser build: every text JSON.parse
 * accepts gives the same tree (key order, "__proto__" members, -0 included), every text it
 * rejects is rejected with a SyntaxError. Slices are made tiny so that small texts take every
 * path of the sliced reader.
 */
import fc from 'fast-check';
import { FUZZ_TIMEOUT_MS, fuzzParameters } from '../../../../test/fuzz';
import { sameTree } from '../../../../test/same_tree';
import { nextTask as nativeNextTask } from '../next_task';
import { nextTask as webNextTask } from '../next_task.web';
import { makeReplyDecoder } from '../reply_decoder';
import { SlicedJsonParser } from '../sliced_json';
import { newChunkDecoder as nativeChunkDecoder } from '../utf8_chunks';
import { newChunkDecoder as webChunkDecoder } from '../utf8_chunks.web';

// Applies to every test in the file; thousands of generated runs may need more than Jest's default
// time-out.
jest.setTimeout(FUZZ_TIMEOUT_MS);

/**
 * Each row is spread into the arguments of the `describe.each` callback at the end of the file, so
 * the order of name, task function and chunk decoder must match there.
 */
const BUILDS = [
  ['native', nativeNextTask, nativeChunkDecoder],
  ['web', webNextTask, webChunkDecoder],
] as const;

/**
 * A parse result or its error as a plain value, so that two parses can be compared even when both
 * fail.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

function outcome(parse: () => unknown): Outcome {
  try {
    return { ok: true, value: parse() };
  } catch (error) {
    return { ok: false, error };
  }
}

async function outcomeAsync(parse: () => Promise<unknown>): Promise<Outcome> {
  try {
    // The `await` has to stand inside the `try`: if the promise were returned as it is, its
    // rejection would bypass the `catch`.
    return { ok: true, value: await parse() };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Compares values when JSON.parse succeeded. When it failed, the message may differ but the error
 * must be a SyntaxError: a TypeError or a stack overflow while reading `[1,` counts as a
 * disagreement.
 */
function agrees(actual: Outcome, expected: Outcome): boolean {
  if (expected.ok) {
    return actual.ok && sameTree(actual.value, expected.value);
  }
  return !actual.ok && actual.error instanceof SyntaxError;
}

function parseAll(text: string | string[], sliceChars: number): unknown {
  const parser = new SlicedJsonParser(text, sliceChars);
  // `result` is read only after `step` has returned true. Stopping this often makes the parser
  // save and resume its state at many points within one text.
  while (!parser.step(-Infinity)) {
    // An already-passed deadline: every step stops as soon as it may.
  }
  return parser.result;
}

/**
 * "__proto__" would set the prototype if plainly assigned, "constructor" and "toString" are
 * inherited by ordinary objects, and "0", "1" and "10" are listed by JavaScript before other keys,
 * in ascending order. The short list also makes duplicate keys likely.
 */
const KEYS = ['__proto__', 'constructor', 'a', '', '0', '1', '10', 'é', 'k"\\', 'toString'];
/**
 * Kept as text because the spelling matters: 1e400 overflows to Infinity, 1e-400 underflows to 0,
 * and 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992.
 */
const ODD_NUMBERS = [
  '0',
  '-0',
  '-0.0',
  '1e400',
  '-1e400',
  '1e-400',
  '12345678901234567890123',
  '0.1',
  '1E+2',
  '1e-7',
  '9007199254740993',
  '2.2250738585072011e-308',
];
const ODD_STRINGS = ['\ud800', '\udfff', 'a\udc00b', '\ud83d\ude00', '\u2028\u2029', '\uFEFF'];

/** JSON texts with the awkward parts of JSON: odd keys, odd numbers, lone surrogates. */
const jsonText: fc.Arbitrary<string> = fc
  .tuple(
    fc.letrec<{ value: unknown }>(tie => ({
      value: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        fc.constantFrom(null, true, false),
        fc.double(),
        fc.integer(),
        fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map(c => String.fromCharCode(c)) }),
        fc.constantFrom(...ODD_STRINGS),
        fc.constantFrom(...ODD_NUMBERS).map(n => ({ raw: n })),
        fc.array(tie('value'), { maxLength: 6 }),
        fc
          .array(fc.tuple(fc.constantFrom(...KEYS), tie('value')), { maxLength: 6 })
          .map(entries => ({ entries })),
      ),
    })).value,
    fc.constantFrom('', ' ', '\n\t', '\r\n  '),
  )
  .map(([value, space]) => write(value, space));

/** Writes a generated value as JSON text: raw numbers as given, duplicate keys kept. */
function write(value: unknown, space: string): string {
  if (Array.isArray(value)) {
    return `[${space}${value.map(v => write(v, space)).join(`,${space}`)}${space}]`;
  }
  if (typeof value === 'object' && value !== null) {
    // Raw numbers skip JSON.stringify, which would turn -0 into 0 and 1e400 into null.
    if ('raw' in value) {
      return (value as { raw: string }).raw;
    }
    // Members are held as pairs because an object would merge equal keys. The pairs a=1 and a=2
    // come out as {"a":1,"a":2}, of which JSON.parse keeps the last.
    const entries = (value as { entries: Array<[string, unknown]> }).entries;
    return `{${space}${entries.map(([k, v]) => `${JSON.stringify(k)}${space}:${write(v, space)}`).join(`,${space}`)}${space}}`;
  }
  // The generated doubles include NaN and the infinities, which JSON.stringify writes as null, so
  // the text stays valid JSON.
  return JSON.stringify(value) ?? 'null';
}

/** Broken texts: a valid text with characters put in, taken out, or cut short. */
const brokenText: fc.Arbitrary<string> = fc
  .tuple(
    jsonText,
    fc.nat(),
    fc.constantFrom(
      '',
      ',',
      ']',
      '}',
      '[',
      '{',
      '"',
      ':',
      '\\',
      'x',
      ' ',
      '\u00a0',
      '1',
      '-',
      '\uFEFF',
    ),
    fc.nat(3),
    fc.boolean(),
  )
  .map(([text, at, insert, removed, truncate]) => {
    // The `+ 1` lets the position fall at the very end: for "[1]" and 7 it is 7 % 4 = 3, and
    // inserting "]" gives "[1]]".
    const i = at % (text.length + 1);
    // The outcome can still be valid JSON, for instance when a space goes between two values, so
    // tests using it ask JSON.parse what to expect and don't assume a failure.
    return truncate ? text.slice(0, i) : text.slice(0, i) + insert + text.slice(i + removed);
  });

/** Lengths around the slice lengths the tests use and around their multiples. */
const boundaryLength = fc
  .tuple(
    fc.constantFrom(7, 8, 16, 64, 4096),
    fc.integer({ min: 1, max: 3 }),
    fc.integer({ min: -3, max: 3 }),
  )
  .map(([unit, times, off]) => Math.max(1, unit * times + off));

/** Pieces of a string's JSON text: plain, escaped, escaped code units, surrogates. */
const STRING_PARTS = [
  'a',
  'é',
  '\\"',
  '\\\\',
  '\\u00e9',
  '\\ud83d\\ude00',
  '😀',
  '\\n',
  '\\/',
  '"',
];

/** The text of a long string, number or key, about `length` characters long. */
const longValue: fc.Arbitrary<{ text: string; isKey: boolean }> = fc.oneof(
  fc
    .tuple(
      boundaryLength,
      fc.array(fc.nat(STRING_PARTS.length - 2), { minLength: 1, maxLength: 16 }),
      fc.boolean(),
    )
    .map(([length, picks, isKey]) => {
      let body = '';
      for (let i = 0; body.length < length; i++) {
        // The picks are repeated in turn until the length is reached, and whole parts are added so
        // that no escape is cut; the body may thus overshoot a little. The picks stop one short of
        // the last part, the bare quote, which would end the string early.
        body += STRING_PARTS[picks[i % picks.length]];
      }
      return { text: `"${body}"`, isKey };
    }),
  fc
    .tuple(
      boundaryLength,
      fc.constantFrom('', '-'),
      fc.constantFrom('int', 'zeros', 'fraction', 'tiny', 'exponent', 'zero exponent'),
      fc.constantFrom('0', '1', '7', '9', '5'),
    )
    .map(([length, sign, shape, digit]) => {
      // The leading 1, 0. or 3. in the shapes below keeps each text valid even when the repeated
      // digit is 0. In the exponent shapes the length lies in leading zeros, so 2.5e-0007 has a
      // long exponent with a small value.
      const run = digit.repeat(length);
      const texts: Record<string, string> = {
        int: `${sign}1${run}`,
        zeros: `${sign}0.${'0'.repeat(length)}`,
        fraction: `${sign}3.${run}1e-2`,
        tiny: `${sign}0.${'0'.repeat(length)}${run}`,
        exponent: `${sign}2.5e-${'0'.repeat(length)}${digit}`,
        'zero exponent': `${sign}1${run}E+${'0'.repeat(length)}`,
      };
      return { text: texts[shape], isKey: false };
    }),
);

/** Texts with one long string, number or key, in the places a value or key can take. */
const longText: fc.Arbitrary<string> = fc
  .tuple(
    longValue,
    fc.constantFrom('top', 'array', 'member', 'middle'),
    fc.constantFrom('', ' ', '\n  '),
  )
  .map(([{ text, isKey }, place, space]) => {
    if (isKey) {
      // The same text serves as key and as value, so both readings are tested at one length.
      return `{${space}"a":1,${text}${space}:${space}[${text}],${space}"b":2}`;
    }
    // With no white space, a number in the "top" place is ended by nothing but the end of the
    // text; in the other places a comma, a bracket or a space follows it.
    const places: Record<string, string> = {
      top: `${space}${text}${space}`,
      array: `[${text}]`,
      member: `{"errno":0,${space}"data":${space}${text}}`,
      middle: `[1,${space}${text}${space},{"k":${text}},"z"]`,
    };
    return places[place];
  });

/** A text with one long value, broken as `brokenText` breaks texts. */
const brokenLongText: fc.Arbitrary<string> = fc
  .tuple(
    longText,
    fc.nat(),
    fc.constantFrom('', '"', '\\', 'x', '.', 'e', '-', ']', '\u0001'),
    fc.nat(2),
    fc.boolean(),
  )
  .map(([text, at, insert, removed, truncate]) => {
    // Much of the text is one value, so the change often lands inside it: a "." among the digits
    // of 1777 gives 1.777, still valid, while a quote inside a string ends it too soon.
    const i = at % (text.length + 1);
    return truncate ? text.slice(0, i) : text.slice(0, i) + insert + text.slice(i + removed);
  });

/** Deep texts: arrays and objects nested thousands deep, siblings here and there. */
const deepText: fc.Arbitrary<string> = fc
  .tuple(
    fc.array(fc.constantFrom('[', '{', '[1,', '{"__proto__":0,"k":'), {
      minLength: 1,
      maxLength: 40,
    }),
    fc.integer({ min: 1, max: 3000 }),
  )
  .map(([kinds, depth]) => {
    const opens: string[] = [];
    const closes: string[] = [];
    for (let i = 0; i < depth; i++) {
      const kind = kinds[i % kinds.length];
      // A bare "{" needs a key before a value can follow; the other openings already end where a
      // value may stand.
      opens.push(kind === '{' ? '{"a":' : kind);
      closes.push(kind.startsWith('[') ? ']' : '}');
    }
    // The last opened level must close first, hence the reversal. Kinds "[" and "{" at depth 3
    // give [{"a":["leaf"]}].
    return `${opens.join('')}"leaf"${closes.reverse().join('')}`;
  });

/**
 * A slice of 1 allows a stop at each character. 7, 64 and 4096 are also units of `boundaryLength`,
 * so long values end just before, on and just after a multiple of the slice.
 */
const SLICE_CHARS = [1, 2, 7, 64, 4096];

describe('the sliced reader agrees with JSON.parse', () => {
  it.each([
    ['valid texts', jsonText, 3000],
    ['mutated and truncated texts', brokenText, 3000],
    ['deep texts', deepText, 200],
    ['texts with one long string, number or key', longText, 1000],
    ['broken texts with one long value', brokenLongText, 1000],
  ] as const)('on %s', (_name, texts, runs) => {
    fc.assert(
      fc.property(texts, fc.constantFrom(...SLICE_CHARS), (text, sliceChars) => {
        // JSON.parse decides for each text whether it is valid and what it holds, so the
        // generators need not say.
        const expected = outcome(() => JSON.parse(text));
        expect(
          agrees(
            outcome(() => parseAll(text, sliceChars)),
            expected,
          ),
        ).toBe(true);
      }),
      fuzzParameters(runs),
    );
  });

  it.each([
    ['valid texts', jsonText, 2000],
    ['mutated and truncated texts', brokenText, 2000],
    ['deep texts', deepText, 100],
    ['texts with one long string, number or key', longText, 1000],
    ['broken texts with one long value', brokenLongText, 500],
  ] as const)('on %s given in blocks', (_name, texts, runs) => {
    fc.assert(
      fc.property(
        texts,
        fc.array(fc.nat(), { maxLength: 8 }),
        fc.constantFrom(...SLICE_CHARS),
        (text, cuts, sliceChars) => {
          // Cut positions are made unique and sorted as numbers, since the default sort would put
          // 10 before 9. Positions 0 and the text's length may occur and give empty blocks.
          const at = [...new Set(cuts.map(c => c % (text.length + 1)))].sort((a, b) => a - b);
          // Each block runs from one cut to the next. For 10 characters, cuts 3 and 18 become 3
          // and 7, and the blocks are 0–3, 3–7 and 7–10. A cut may split an escape or a surrogate
          // pair.
          const blocks = [0, ...at].map((start, i) => text.slice(start, [...at, text.length][i]));
          const expected = outcome(() => JSON.parse(text));
          expect(
            agrees(
              outcome(() => parseAll(blocks, sliceChars)),
              expected,
            ),
          ).toBe(true);
        },
      ),
      fuzzParameters(runs),
    );
  });

  it('keeps a "__proto__" member an own member and leaves Object.prototype alone', () => {
    const value = parseAll('{"a":[1],"__proto__":{"polluted":true},"b":{"__proto__":[]}}', 2);
    // Object.keys lists own members only, so "__proto__" appears here only if it was defined as a
    // member and did not set the prototype.
    expect(Object.keys(value as object)).toEqual(['a', '__proto__', 'b']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // `in` also searches the prototype chain, so a new empty object would reveal a change to
    // Object.prototype.
    expect('polluted' in {}).toBe(false);
  });
});

describe.each(BUILDS)(
  'the %s build decodes reply bodies as TextDecoder and JSON.parse do',
  (_build, nextTask, newChunkDecoder) => {
    // One decoder serves all the runs of a build, so state left behind by one body could spoil the
    // next and would show up as a disagreement.
    const decoder = makeReplyDecoder({
      nextTask,
      newChunkDecoder,
      parseAtOnceChars: 0,
      sliceChars: 7,
    });

    it.each([
      ['valid, mutated and truncated texts', fc.oneof(jsonText, brokenText), 1500],
      ['deep texts', deepText, 60],
    ] as const)('for %s, with and without a byte order mark', async (_name, texts, runs) => {
      await fc.assert(
        fc.asyncProperty(texts, fc.boolean(), async (text, bom) => {
          const bytes = new TextEncoder().encode(bom ? `\uFEFF${text}` : text);
          // The expectation starts from the decoded bytes, not from `text`: encoding replaces a
          // lone surrogate left by a cut, and TextDecoder drops one leading byte order mark.
          const decoded = new TextDecoder().decode(bytes);
          // An empty body is expected to give an empty string, although JSON.parse rejects empty
          // text.
          const expected =
            decoded === '' ? { ok: true as const, value: '' } : outcome(() => JSON.parse(decoded));
          const actual = await outcomeAsync(() => decoder.decodeReplyBytes(bytes, true));
          expect(agrees(actual, expected)).toBe(true);
        }),
        fuzzParameters(runs),
      );
    });

    it('for bytes of any kind, malformed UTF-8 replaced', async () => {
      const bytesLike = fc.oneof(
        fc.uint8Array({ maxLength: 64 }),
        jsonText.chain(text => {
          const bytes = new TextEncoder().encode(text);
          return fc
            .tuple(fc.nat(bytes.length), fc.integer({ min: 0x80, max: 0xff }))
            .map(([at, byte]) => {
              // The byte is changed in a copy, because the encoded text is shared by the other
              // changes generated from it.
              const copy = bytes.slice();
              // The position may equal the length, which the remainder brings back to 0. A byte of
              // 0x80 or more in place of an ASCII character makes the UTF-8 malformed.
              copy[at % Math.max(copy.length, 1)] = byte;
              return copy;
            });
        }),
      );
      await fc.assert(
        fc.asyncProperty(bytesLike, fc.boolean(), async (bytes, asJson) => {
          const decoded = new TextDecoder().decode(bytes);
          const expected =
            asJson && decoded !== ''
              ? outcome(() => JSON.parse(decoded))
              : { ok: true as const, value: decoded };
          const actual = await outcomeAsync(() => decoder.decodeReplyBytes(bytes, asJson));
          expect(agrees(actual, expected)).toBe(true);
        }),
        fuzzParameters(1500),
      );
    });

    it.each([40000, 100000])('decodes a reply %i deep', async depth => {
      // Depth is the only difficulty here: a reader that called itself once per level could
      // exhaust the call stack.
      const text = `{"errno":0,"data":{"list":[${'['.repeat(depth)}${']'.repeat(depth)}]}}`;
      const value = await decoder.decodeReplyBytes(new TextEncoder().encode(text), true);
      expect(sameTree(value, JSON.parse(text))).toBe(true);
    });
  },
);
