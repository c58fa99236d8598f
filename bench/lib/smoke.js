/**
 * A smoke run of a bench (BENCH_SMOKE=1, as CI runs them): the fewest runs and sizes that still
 * load every page and take every figure once, so that a broken page fails the run; figures are
 * printed but no goal is judged, since one run on a busy machine says nothing about a goal.
 */
const smoke = process.env.BENCH_SMOKE === '1';

/** "met" or "NOT met"; in a smoke run, that nothing was judged. */
function judge(ok) {
  if (smoke) {
    return 'not judged in a smoke run';
  }
  return ok ? 'met' : 'NOT met';
}

/** The verdict that follows a figure: `  (goal <goal>: met)`. */
function verdict(goal, ok) {
  return `  (goal ${goal}: ${judge(ok)})`;
}

module.exports = { smoke, judge, verdict };
