/**
 * Debug lines printed in order, at most `budgetMs` of printing per task: the model logs a line
 * per package on each robot event, and a console call is costly while a debugger or a browser
 * console listens (a tenth of a millisecond or more each), so ten thousand of them must not
 * hold up the screen's update. Lines beyond the budget follow in later tasks, in order.
 */
export class PacedLog {
  private readonly queue: string[] = [];
  private head = 0;
  private windowStart: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly budgetMs = 4,
    private readonly print: (line: string) => void = line => console.log(line),
  ) {}

  /** Prints `line` now while this task's budget lasts, else after the lines before it. */
  log(line: string): void {
    if (this.head === this.queue.length && this.withinBudget()) {
      this.print(line);
      return;
    }
    this.queue.push(line);
    this.schedule();
  }

  private withinBudget(): boolean {
    const now = Date.now();
    if (this.windowStart === null) {
      this.windowStart = now;
      // The window ends with the task: the next task that logs starts a new one.
      queueMicrotask(() => {
        this.windowStart = null;
      });
    }
    return now - this.windowStart < this.budgetMs;
  }

  /**
   * Prints the lines still waiting, at once, and schedules nothing more: the screen they were
   * paced for is gone, and its log is complete.
   */
  dispose(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.flush(Infinity);
  }

  private schedule(): void {
    if (this.timer === null) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.flush(this.budgetMs);
      }, 0);
    }
  }

  private flush(budgetMs: number): void {
    const start = Date.now();
    while (this.head < this.queue.length && Date.now() - start < budgetMs) {
      this.print(this.queue[this.head]);
      this.head += 1;
    }
    if (this.head < this.queue.length) {
      this.schedule();
    } else {
      this.queue.length = 0;
      this.head = 0;
    }
  }
}
