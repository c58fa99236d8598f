/** Where a driver stands: at its start, running to the end, running back, or at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** The display's frame clock: one callback per frame, with the frame's time in milliseconds. */
export interface FrameClock {
  requestFrame(callback: (frameTimeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

/** The frame clock of the screen the module draws on. */
export const displayFrameClock: FrameClock = {
  requestFrame: callback => requestAnimationFrame(callback),
  cancelFrame: handle => cancelAnimationFrame(handle),
};

export interface AnimationControllerOptions {
  /** Milliseconds from start to end; may be set later. */
  duration?: number | null;
  vsync: FrameClock;
}

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

/**
 * A linear progress from 0 to 1 over `duration`, advanced once per display frame. Players
 * listen to `value`; pages listen to the status.
 */
export class AnimationController {
  duration: number | null;
  private readonly _vsync: FrameClock;
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private _frame: number | null = null;
  private _run: { from: number; to: number; span: number; start: number | null } | null = null;
  private readonly _listeners = new Set<Listener>();
  private readonly _statusListeners = new Set<StatusListener>();
  private _disposed = false;

  constructor({ duration = null, vsync }: AnimationControllerOptions) {
    this.duration = duration;
    this._vsync = vsync;
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this._statusListeners.add(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this._statusListeners.delete(listener);
  }

  /** Stops and jumps back to the start. */
  reset(): void {
    this._checkAlive('reset');
    this._stopTicking();
    this._setValue(0);
    this._setStatus('dismissed');
  }

  /** Runs from the current value to the end. */
  forward(): void {
    this._animateTo(1, 'forward', 'completed');
  }

  /** Runs from the current value back to the start. */
  reverse(): void {
    this._animateTo(0, 'reverse', 'dismissed');
  }

  /** Stops where it is; the status stays what it was. */
  stop(): void {
    this._checkAlive('stop');
    this._stopTicking();
  }

  /**
   * Goes on from where `previous`, the disposed driver this one replaces, stood: its duration,
   * its value and its run.
   */
  continueFrom(previous: AnimationController): void {
    this._checkAlive('continueFrom');
    this.duration = previous.duration;
    this._setValue(previous.value);
    if (previous.status === 'forward' || previous.status === 'reverse') {
      this._animateTo(
        previous.status === 'forward' ? 1 : 0,
        previous.status,
        previous.status === 'forward' ? 'completed' : 'dismissed',
      );
    } else {
      this._setStatus(previous.status);
    }
  }

  dispose(): void {
    if (this._disposed) {
      return;
    }
    this._stopTicking();
    this._listeners.clear();
    this._statusListeners.clear();
    this._disposed = true;
  }

  private _animateTo(target: number, running: AnimationStatus, done: AnimationStatus): void {
    this._checkAlive(running === 'forward' ? 'forward' : 'reverse');
    if (this.duration === null) {
      throw new Error(`AnimationController.${running}() called with no duration set`);
    }
    this._stopTicking();
    const span = this.duration * Math.abs(target - this._value);
    if (span <= 0) {
      this._setValue(target);
      this._setStatus(done);
      return;
    }
    this._run = { from: this._value, to: target, span, start: null };
    this._setStatus(running);
    this._schedule(done);
  }

  private _schedule(done: AnimationStatus): void {
    this._frame = this._vsync.requestFrame(time => this._tick(time, done));
  }

  private _tick(time: number, done: AnimationStatus): void {
    this._frame = null;
    const run = this._run;
    if (!run) {
      return;
    }
    // The first frame after a start is time zero, as a ticker counts from its first frame.
    run.start ??= time;
    const t = Math.min(1, Math.max(0, (time - run.start) / run.span));
    this._setValue(run.from + (run.to - run.from) * t);
    if (t >= 1) {
      this._run = null;
      this._setStatus(done);
      return;
    }
    this._schedule(done);
  }

  private _stopTicking(): void {
    if (this._frame !== null) {
      this._vsync.cancelFrame(this._frame);
      this._frame = null;
    }
    this._run = null;
  }

  private _setValue(value: number): void {
    if (value === this._value) {
      return;
    }
    this._value = value;
    [...this._listeners].forEach(listener => listener());
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) {
      return;
    }
    this._status = status;
    [...this._statusListeners].forEach(listener => listener(status));
  }

  private _checkAlive(operation: string): void {
    if (this._disposed) {
      throw new Error(`AnimationController.${operation}() called after dispose()`);
    }
  }
}
