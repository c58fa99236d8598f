import fc from 'fast-check';

/**
 * The standing fuzz suite's settings: a fixed seed, so a failure is the same on every machine,
 * and a few thousand cases per property so that `npm test` stays quick. FUZZ_RUNS=<cases> runs
 * every property with that many cases instead (FUZZ_SEED=<n> with another seed).
 */
export const FUZZ_SEED = Number.parseInt(process.env.FUZZ_SEED ?? '', 10) || 20261231;

export function fuzzParameters<T>(runs: number): fc.Parameters<T> {
  const wanted = Number.parseInt(process.env.FUZZ_RUNS ?? '', 10);
  return { seed: FUZZ_SEED, numRuns: wanted > 0 ? wanted : runs };
}

/** Jest's time limit for a fuzz test: longer when FUZZ_RUNS asks for a larger run. */
export const FUZZ_TIMEOUT_MS = process.env.FUZZ_RUNS ? 60 * 60 * 1000 : 60 * 1000;
