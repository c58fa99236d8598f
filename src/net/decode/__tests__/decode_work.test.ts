/**
 * How the decoder's work grows: counted in scans of the text, not timed. Nested replies cost in
 * proportion to their size, and a large body is never put together into one string (that one
 * copy would be the longest block of work of all).
 */
import { PARSE_AT_ONCE_CHARS } from '../decode_limits';
import { nextTask } from '../next_task';
import { makeReplyDecoder } from '../reply_decoder';
import { SlicedJsonParser } from '../sliced_json';
import { newChunkDecoder } from '../utf8_chunks';
import { sameTree } from '../../../../test/same_tree';

function deep(depth: number): string {
  return `{"errno":0,"data":{"list":[${'[{"a":'.repeat(depth)}1${'}]'.repeat(depth)}]}}`;
}

/** Structure scans (regular expression searches) made while reading `text` to its end. */
function scansFor(text: string): number {
  const exec = jest.spyOn(RegExp.prototype, 'exec');
  try {
    const parser = new SlicedJsonParser(text);
    while (!parser.step(Infinity)) {
      // one step reads it all
    }
    expect(sameTree(parser.result, JSON.parse(text))).toBe(true);
    return exec.mock.calls.length;
  } finally {
    exec.mockRestore();
  }
}

afterEach(() => jest.restoreAllMocks());

/**
 * Reads `blocks` to the end, counting the characters searched (by `indexOf` and regular
 * expressions) and the longest text handed to `JSON.parse`.
 */
function workFor(blocks: string[], sliceChars: number): { searched: number; longestParse: number } {
  let searched = 0;
  let longestParse = 0;
  const indexOf = String.prototype.indexOf;
  const exec = RegExp.prototype.exec;
  const parse = JSON.parse;
  jest.spyOn(String.prototype, 'indexOf').mockImplementation(function (
    this: string,
    search: string,
    from?: number,
  ) {
    const at = indexOf.call(this, search, from);
    searched += (at < 0 ? this.length : at) - (from ?? 0);
    return at;
  });
  jest.spyOn(RegExp.prototype, 'exec').mockImplementation(function (this: RegExp, text: string) {
    const from = this.lastIndex;
    const match = exec.call(this, text);
    searched += (match ? match.index + match[0].length : text.length) - from;
    return match;
  });
  jest.spyOn(JSON, 'parse').mockImplementation((text: string) => {
    longestParse = Math.max(longestParse, text.length);
    return parse(text) as unknown;
  });
  const parser = new SlicedJsonParser(blocks, sliceChars);
  while (!parser.step(Infinity)) {
    // one step reads it all
  }
  jest.restoreAllMocks();
  expect(sameTree(parser.result, JSON.parse(blocks.join('')))).toBe(true);
  return { searched, longestParse };
}

/** `text` in blocks of 128 K characters, as reply bodies come. */
function inBlocks(text: string): string[] {
  const blocks: string[] = [];
  for (let i = 0; i < text.length; i += 128 * 1024) {
    blocks.push(text.slice(i, i + 128 * 1024));
  }
  return blocks;
}

const MB = 1024 * 1024;
describe.each([
  [
    'a string',
    (n: number) => JSON.stringify({ errno: 0, data: { list: ['x\\"é'.repeat(n / 5)] } }),
  ],
  ['a number', (n: number) => `{"errno":0,"data":{"list":[-1${'7'.repeat(n)}e-${n}]}}`],
  ['a number of zeros', (n: number) => `[0.${'0'.repeat(n)}]`],
  ['a key', (n: number) => `{"errno":0,"data":{"${'k'.repeat(n)}":1}}`],
  ['white space', (n: number) => `[1,${' '.repeat(n)}2]`],
])('one long value: %s', (_name, make) => {
  it('is read with searches linear in its length, in pieces of a slice', () => {
    const small = workFor(inBlocks(make(MB)), 16 * 1024);
    const large = workFor(inBlocks(make(4 * MB)), 16 * 1024);
    // Each character is searched a few times at most, whatever the length.
    expect(small.searched).toBeLessThan(4 * MB);
    expect(large.searched).toBeLessThan(4 * small.searched * 1.25);
    expect(large.longestParse).toBeLessThan(2 * 16 * 1024 + 64);
  });
});

it.each([5000, 40000])(
  'reads a reply nested %i deep with fewer scans than it has characters',
  depth => {
    const text = deep(depth);
    // Linear: a scan finds at least one structural character, and each is found about once.
    expect(scansFor(text)).toBeLessThan(text.length);
  },
);

it('never joins a large body into one string', async () => {
  const list = Array.from({ length: 80000 }, (_, i) => ({ id: `vp_${i}`, title: `声音 ${i}` }));
  const text = JSON.stringify({ errno: 0, data: { list } });
  const bytes = new TextEncoder().encode(text);
  const join = jest.spyOn(Array.prototype, 'join');
  const decoder = makeReplyDecoder({
    nextTask,
    newChunkDecoder,
    parseAtOnceChars: PARSE_AT_ONCE_CHARS,
  });
  const value = await decoder.decodeReplyBytes(bytes, true);
  const longest = Math.max(0, ...join.mock.results.map(r => String(r.value).length));
  join.mockRestore();
  expect(value).toEqual(JSON.parse(text));
  expect(text.length).toBeGreaterThan(2_500_000);
  expect(longest).toBeLessThan(text.length / 2);
});
