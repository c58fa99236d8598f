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
