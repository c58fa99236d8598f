/*
 * Drives `PacedLog` with a hand-moved clock and Jest's fake timers, so time passes only when a
 * line is printed. The printed lines land in an array, which shows what came out at once and what
 * waited for a timer. `setup` has to run inside a test, after the fake timers are installed.
 */
import { PacedLog } from '../paced_log';

/** Each print takes `costMs` of the fake clock, as a console call would. */
function setup(costMs: number, budgetMs = 4) {
  let now = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const printed: string[] = [];
  const log = new PacedLog(budgetMs, line => {
    printed.push(line);
    now += costMs;
  });
  return { log, printed };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PacedLog', () => {
  it('prints lines at once while the task’s budget lasts', () => {
    const { log, printed } = setup(0.5);
    ['a', 'b', 'c'].forEach(line => log.log(line));
    expect(printed).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [1000, 1, 4],
    [50, 0.1, 4],
  ])('%i lines at %f ms each: in order, none lost, no task over the budget', (n, cost, budget) => {
    const { log, printed } = setup(cost, budget);
    const lines = Array.from({ length: n }, (_, i) => `line ${i}`);
    lines.forEach(line => log.log(line));
    // The first entry counts the lines printed during the logging loop itself; each later entry
    // counts one round of timers.
    const perTask = [printed.length];
    while (jest.getTimerCount() > 0) {
      const before = printed.length;
      jest.runOnlyPendingTimers();
      perTask.push(printed.length - before);
    }
    expect(printed).toEqual(lines);
    // One line may run past the budget, since a line once begun cannot be cut short: at 1 ms a
    // line and a budget of 4, up to 5 lines pass.
    expect(Math.max(...perTask) * cost).toBeLessThanOrEqual(budget + cost);
  });

  it('a line logged while others wait comes after them, even in a new task', async () => {
    const { log, printed } = setup(1);
    ['a', 'b', 'c', 'd', 'e', 'f'].forEach(line => log.log(line));
    // The four lines start at 0, 1, 2 and 3 ms; the clock then reads 4, so e and f wait.
    expect(printed).toEqual(['a', 'b', 'c', 'd']);
    // A later task, before the queue has drained.
    await Promise.resolve();
    log.log('g');
    expect(printed).toEqual(['a', 'b', 'c', 'd']);
    jest.runAllTimers();
    expect(printed).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });

  it('on dispose prints what waits, in order, and leaves nothing scheduled', () => {
    const { log, printed } = setup(1);
    ['a', 'b', 'c', 'd', 'e', 'f'].forEach(line => log.log(line));
    expect(printed).toEqual(['a', 'b', 'c', 'd']);
    log.dispose();
    expect(printed).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // Running the timers after disposal must not print e and f a second time.
    jest.runAllTimers();
    expect(printed).toHaveLength(6);
  });
});
