/**
 * The device's clock as the stand-in keeps it: time moves only when the run advances it, so
 * timers and animation frames fire in a known order. One frame is 1/60 s.
 */
export const FRAME_MS = 1000 / 60;

/**
 * The device's monotonic clock when the bundle starts: a phone has been up for a while (code
 * that compares against time zero, such as ScrollView's "still scrolling" test, relies on it).
 */
export const DEVICE_UPTIME_MS = 2 * 60 * 60 * 1000;

interface Timer {
  id: number;
  due: number;
  every: number | null;
  run: () => void;
}

export class VirtualClock {
  private time = DEVICE_UPTIME_MS;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();
  private frameCallbacks = new Map<number, (at: number) => void>();
  private readonly displayListeners = new Set<(at: number) => void>();
  private nextFrameAt = DEVICE_UPTIME_MS + FRAME_MS;

  /** Milliseconds of the device's monotonic clock (as `nativePerformanceNow`). */
  now(): number {
    return this.time;
  }

  setTimer(run: () => void, delay: number, repeat: boolean): number {
    const ms = Number.isFinite(delay) && delay > 0 ? delay : 0;
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.time + ms, every: repeat ? Math.max(ms, 1) : null, run });
    return id;
  }

  clearTimer(id: unknown): void {
    if (typeof id === 'number') {
      this.timers.delete(id);
    }
  }

  requestFrame(run: (at: number) => void): number {
    const id = this.nextId++;
    this.frameCallbacks.set(id, run);
    return id;
  }

  cancelFrame(id: unknown): void {
    if (typeof id === 'number') {
      this.frameCallbacks.delete(id);
    }
  }

  /** A native listener of the display's frames (a view animating on the UI thread). */
  onDisplayFrame(listener: (at: number) => void): () => void {
    this.displayListeners.add(listener);
    return () => this.displayListeners.delete(listener);
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  get pendingFrames(): number {
    return this.frameCallbacks.size;
  }

  /** Runs the timers that are due now, earliest first; false when none was. */
  runDueTimer(): boolean {
    let first: Timer | null = null;
    for (const timer of this.timers.values()) {
      if (timer.due <= this.time && (first === null || timer.due < first.due)) {
        first = timer;
      }
    }
    if (!first) {
      return false;
    }
    if (first.every === null) {
      this.timers.delete(first.id);
    } else {
      first.due += first.every;
    }
    first.run();
    return true;
  }

  /** When the next timer or frame is due. */
  nextEventAt(): number {
    let at = this.nextFrameAt;
    for (const timer of this.timers.values()) {
      at = Math.min(at, timer.due);
    }
    return at;
  }

  /**
   * Moves time to `at` (never backwards); at a frame boundary the display's native listeners
   * run, then the animation frame callbacks of JS.
   */
  moveTo(at: number): boolean {
    this.time = Math.max(this.time, at);
    if (this.time + 1e-9 < this.nextFrameAt) {
      return false;
    }
    while (this.nextFrameAt <= this.time + 1e-9) {
      this.nextFrameAt += FRAME_MS;
    }
    [...this.displayListeners].forEach(listener => listener(this.time));
    const callbacks = [...this.frameCallbacks.values()];
    this.frameCallbacks = new Map();
    callbacks.forEach(run => run(this.time));
    return callbacks.length > 0;
  }
}
