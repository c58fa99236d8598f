import type { FrameClock } from '../src/animation/animation_controller';

/** A frame clock that a test advances by hand, one frame at a time. */
export class ManualFrameClock implements FrameClock {
  private next = 1;
  private readonly pending = new Map<number, (time: number) => void>();
  now = 0;

  requestFrame(callback: (time: number) => void): number {
    const handle = this.next++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  get waiting(): number {
    return this.pending.size;
  }

  /** Runs one frame `ms` after the previous one. */
  frame(ms = 16): void {
    this.now += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    due.forEach(callback => callback(this.now));
  }

  /** Runs frames of `step` ms until `ms` have passed. */
  advance(ms: number, step = 16): void {
    for (let left = ms; left > 0; left -= step) {
      this.frame(Math.min(step, left));
    }
  }
}
