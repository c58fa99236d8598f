/*
 * Checks that a value cut into batches and put together again comes out equal, and that the
 * batches keep near the size asked for. Batches go one by one, in order, into a fresh assembler,
 * whose result is read after the last of them. Two tests share one large reply, which they only
 * read; a property over generated values covers other shapes.
 */
import fc from 'fast-check';
import { PieceAssembler, splitIntoBatches } from '../json_pieces';

// What a worker's messages go through on their way to the page.
function sendAndRebuild(value: unknown, units: number): { value: unknown; batches: number } {
  const assembler = new PieceAssembler();
  let batches = 0;
  for (const batch of splitIntoBatches(value, units)) {
    // The clone copies the batch as posting it to the page would, so the rebuilt value can't share
    // objects with the source.
    assembler.apply(structuredClone(batch));
    batches++;
  }
  return { value: assembler.result, batches };
}

/**
 * The key is spliced into the JSON text because "__proto__" in an object literal would set the
 * prototype, while JSON.parse makes it an own member.
 */
const reply = JSON.parse(
  JSON.stringify({
    errno: 0,
    data: {
      list: Array.from({ length: 500 }, (_, i) => ({ id: `vp_${i}`, title: 'x'.repeat(i % 40) })),
      big: 'y'.repeat(5000),
      nested: [[Array.from({ length: 300 }, (_, i) => i)]],
    },
  }).replace('"errno"', '"__proto__":{"a":1},"errno"'),
);

describe('splitIntoBatches and PieceAssembler', () => {
  it('rebuild a large reply in many batches, member order and "__proto__" kept', () => {
    const { value, batches } = sendAndRebuild(reply, 512);
    expect(value).toEqual(reply);
    expect(batches).toBeGreaterThan(20);
    expect(Object.keys(value as object)).toEqual(['__proto__', 'errno', 'data']);
    // A plain object (of whichever realm the clone made it in), not one whose prototype was set.
    expect(Object.getPrototypeOf(Object.getPrototypeOf(value))).toBeNull();
  });

  it('keep each batch near its size, a single oversized leaf aside', () => {
    const units = 1024;
    for (const batch of splitIntoBatches(reply, units)) {
      const text = JSON.stringify(batch);
      if (!text.includes('y'.repeat(5000))) {
        // With 1024 units the bound is 2048 characters, which the 5000-character string alone
        // would exceed.
        expect(text.length).toBeLessThan(units * 2);
      }
    }
  });

  it('rebuild any JSON value, whatever the batch size', () => {
    fc.assert(
      fc.property(
        fc.jsonValue({ maxDepth: 5 }),
        fc.integer({ min: 1, max: 200 }),
        (value, units) => {
          const parsed = JSON.parse(JSON.stringify(value));
          expect(sendAndRebuild(parsed, units).value).toEqual(parsed);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('send a small value as one piece', () => {
    expect([...splitIntoBatches({ a: [1, 2] })]).toEqual([[[0, [], { a: [1, 2] }]]]);
  });
});
