/** Whether two values are the same decoded JSON tree: key order, -0 and prototypes included. */
export function sameTree(a: unknown, b: unknown): boolean {
  // An explicit stack instead of recursion, so deeply nested input cannot exhaust the call stack.
  const pending: Array<[unknown, unknown]> = [[a, b]];
  while (pending.length > 0) {
    const [x, y] = pending.pop()!;
    if (typeof x !== 'object' || x === null || typeof y !== 'object' || y === null) {
      // `Object.is` tells 0 from -0 and takes NaN as equal to itself; `===` does neither.
      if (!Object.is(x, y)) {
        return false;
      }
      continue;
    }
    if (
      Array.isArray(x) !== Array.isArray(y) ||
      Object.getPrototypeOf(x) !== Object.getPrototypeOf(y)
    ) {
      return false;
    }
    const keys = Object.keys(x);
    const otherKeys = Object.keys(y);
    // Keys are compared by position: `{a, b}` against `{b, a}` already differs at index 0.
    if (keys.length !== otherKeys.length || keys.some((key, i) => key !== otherKeys[i])) {
      return false;
    }
    for (const key of keys) {
      pending.push([(x as Record<string, unknown>)[key], (y as Record<string, unknown>)[key]]);
    }
  }
  return true;
}
