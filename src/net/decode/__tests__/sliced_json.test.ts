/*
 * Holds the sliced reader to JSON.parse: the same values for good texts, a SyntaxError for the
 * same bad ones. Most tests drive the parser by hand, calling step until it returns true and only
 * then reading the result; the last one goes through the promise-based wrapper. Deadlines that
 * have already passed force frequent stops, so the state carried from one step to the next is
 * exercised throughout.
 */
import fc from 'fast-check';
import { parseJsonInSlices, SlicedJsonParser } from '../sliced_json';

function parseAll(text: string, sliceChars?: number): unknown {
  const parser = new SlicedJsonParser(text, sliceChars);
  // An already-passed deadline makes every step stop as soon as it may.
  while (!parser.step(-Infinity)) {
    // keep stepping
  }
  return parser.result;
}

/**
 * Turns a parse into a comparable record, so two parsers can be matched on success as well as
 * failure. An error other than a SyntaxError fails the test here; messages are not compared.
 */
function outcome(parse: () => unknown): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: parse() };
  } catch (error) {
    expect(error).toBeInstanceOf(SyntaxError);
    return { ok: false };
  }
}

// Large enough that containers are walked by the slicer rather than passed whole to JSON.parse.
const bigList = JSON.parse(
  JSON.stringify({
    errno: 0,
    errmsg: 'ok',
    data: {
      list: Array.from({ length: 3000 }, (_, i) => ({
        id: `vp_${i}`,
        title: `标题 ${i} "quoted" \\ back`,
        size: i * 1.5,
        flags: [true, false, null],
        nested: { proto: { deep: i }, empty: {}, none: [] },
      })),
    },
  }).replace(/"proto"/g, '"__proto__"'),
) as { data: { list: Array<{ nested: object }> } };

describe('SlicedJsonParser', () => {
  it('reads a flat list many elements at a time', () => {
    const list = Array.from({ length: 5000 }, (_, i) => ({ id: `vp_${i}`, size: String(i) }));
    const text = JSON.stringify({ data: { list } });
    const parser = new SlicedJsonParser(text);
    // Starts at 1 because the loop body doesn't count the final call, the one that returns true.
    // The text has about 152,800 characters, so the bound below allows 37 steps, against 5000 for
    // one per element.
    let steps = 1;
    while (!parser.step(-Infinity)) {
      steps++;
    }
    expect(parser.result).toEqual({ data: { list } });
    // One step per batch of elements (~16 KB), not one per element.
    expect(steps).toBeLessThan(text.length / 4096);
  });

  it('reads a large reply exactly as JSON.parse does, keys and "__proto__" included', () => {
    const text = JSON.stringify(bigList, null, 1);
    const value = parseAll(text) as typeof bigList;
    expect(text).toContain('"__proto__"');
    expect(value).toEqual(JSON.parse(text));
    const first = value.data.list[0].nested;
    // Checked apart from toEqual, which ignores member order; the prototype check then shows that
    // the key was stored as a member and not assigned.
    expect(Object.keys(first)).toEqual(['__proto__', 'empty', 'none']);
    expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
  });

  it('agrees with JSON.parse on any JSON value in any layout', () => {
    fc.assert(
      fc.property(
        fc.jsonValue({ maxDepth: 6 }),
        fc.constantFrom(0, 2, '\t\n '),
        fc.constantFrom(1, 8, 64),
        (value, space, sliceChars) => {
          const text = JSON.stringify(value, null, space);
          expect(parseAll(text, sliceChars)).toEqual(JSON.parse(text));
        },
      ),
      { numRuns: 300 },
    );
  });

  it('accepts and rejects broken texts as JSON.parse does', () => {
    // The string member holds a comma, a bracket, quotes and a backslash, which a reader must not
    // take for structure. The last number is written as -500.
    const base = JSON.stringify([
      ...bigList.data.list.slice(0, 40),
      'a,"b\\"]',
      [1, [2, 3]],
      -0.5e3,
    ]);
    fc.assert(
      fc.property(
        fc.nat(base.length - 1),
        fc.constantFrom('', ',', ']', '}', '"', ':', 'x', '\\', '[', '{', ' ', '\u00a0', '1'),
        fc.nat(3),
        fc.constantFrom(16, 256, 16384),
        (at, insert, removed, sliceChars) => {
          // Drops up to three characters at a random place and puts at most one in: at 0, with
          // nothing inserted and one removed, the opening bracket goes. With nothing inserted or
          // removed the text stays valid, so acceptance is tested too.
          const text = base.slice(0, at) + insert + base.slice(at + removed);
          const expected = outcome(() => JSON.parse(text));
          const actual = outcome(() => parseAll(text, sliceChars));
          expect(actual).toEqual(expected);
        },
      ),
      { numRuns: 400 },
    );
  });

  it.each([
    ['empty text', ''],
    ['only whitespace', '  \n'],
    ['a trailing comma', '[1,]'],
    ['trailing data', '{} {}'],
    ['an unclosed string', '["abc'],
    ['a lone minus', '-'],
    ['a non-JSON space', '\u00a0{}'],
  ])('rejects %s', (_name, text) => {
    // Confirms that the sample really is invalid before the sliced reader is asked.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseAll(text)).toThrow(SyntaxError);
  });

  it('stops at the deadline and goes on where it stopped', () => {
    const text = JSON.stringify(bigList);
    const parser = new SlicedJsonParser(text);
    let steps = 1;
    while (!parser.step(-Infinity)) {
      steps++;
    }
    expect(steps).toBeGreaterThan(10);
    expect(parser.result).toEqual(bigList);
  });
});

describe('parseJsonInSlices', () => {
  it('gives the event loop a turn between slices', async () => {
    const text = JSON.stringify(bigList);
    let yields = 0;
    const value = await parseJsonInSlices(
      text,
      () => {
        // The promise resolves at once, so pauses are counted without waiting for real tasks.
        yields++;
        return Promise.resolve();
      },
      -1,
    );
    expect(value).toEqual(bigList);
    expect(yields).toBeGreaterThan(10);
  });
});
