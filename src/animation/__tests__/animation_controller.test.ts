/*
 * Drives an AnimationController through a hand-operated frame clock, so the test chooses the time
 * of each frame. The helper pairs a controller with its own clock and records status changes in
 * order; the tests then compare the value, that record and the number of frames still waiting. A
 * run counts from its first frame, which is why a bare frame() comes before the frames that move
 * the value.
 */
import { AnimationController } from '../animation_controller';
import type { AnimationStatus } from '../animation_controller';
import { ManualFrameClock } from '../../../test/manual_frame_clock';

function make(duration: number | null = 1000) {
  const clock = new ManualFrameClock();
  const controller = new AnimationController({ duration, vsync: clock });
  const statuses: AnimationStatus[] = [];
  // A new controller is dismissed without reporting it, so the record starts with the first real
  // change.
  controller.addStatusListener(s => statuses.push(s));
  return { clock, controller, statuses };
}

describe('AnimationController', () => {
  it.each([
    // [what the old driver did, frames it ran (ms), status and value of the successor]
    ['ran halfway', 500, 'forward', 0.5],
    ['completed', 1000, 'completed', 1],
    ['never ran', 0, 'dismissed', 0],
  ] as const)('a successor of a driver that %s goes on from there', (_n, ran, status, value) => {
    const old = make(1000);
    if (ran > 0) {
      old.controller.forward();
      old.clock.frame();
      old.clock.frame(ran);
    }
    old.controller.dispose();
    // Has no duration of its own: without the one taken over from the old driver, going on with a
    // run would throw.
    const next = make(null);
    // The old driver is already disposed, but its duration, value and status stay readable;
    // dispose drops only its run and listeners.
    next.controller.continueFrom(old.controller);
    expect(next.controller.duration).toBe(1000);
    expect(next.controller.value).toBeCloseTo(value);
    expect(next.controller.status).toBe(status);
    // The time of a run scales with the distance left: from 0.5 it needs 1000 × 0.5 = 500 ms, so
    // 600 ms finishes it. The other two cases have no run and keep their status.
    next.clock.advance(600);
    expect(next.controller.status).toBe(status === 'forward' ? 'completed' : status);
    expect(old.clock.waiting).toBe(0);
  });

  it('runs forward linearly on the frame clock and completes at the end', () => {
    const { clock, controller, statuses } = make(1000);
    controller.forward();
    expect(controller.status).toBe('forward');
    clock.frame(); // first frame is time zero
    expect(controller.value).toBe(0);
    clock.frame(250);
    expect(controller.value).toBeCloseTo(0.25);
    clock.frame(500);
    expect(controller.value).toBeCloseTo(0.75);
    // The frames now add up to 1150 ms, and progress is clamped to 1 instead of passing it.
    clock.frame(400);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(clock.waiting).toBe(0);
  });

  it('notifies value listeners once per frame that moves it', () => {
    const { clock, controller } = make(100);
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    controller.forward();
    clock.advance(200, 50);
    // The frame at time zero leaves the value at 0, and an unchanged value notifies nobody. The
    // frames at 50 and 100 ms give 0.5 and 1, and then the run is over.
    expect(values).toEqual([0.5, 1]);
  });

  it('reset stops a run, goes back to the start and reports dismissed', () => {
    const { clock, controller, statuses } = make(1000);
    controller.forward();
    clock.frame();
    clock.frame(500);
    controller.reset();
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
    // The reset cancelled the waiting frame and dropped the run, so further time moves nothing.
    clock.advance(1000);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'dismissed']);
  });

  it('replays after completion: reset, then forward from the start with a new duration', () => {
    const { clock, controller, statuses } = make(200);
    controller.forward();
    clock.advance(300);
    controller.reset();
    // The duration is read when a run starts, so it has to be set before forward; 200 of 400 ms
    // then gives 0.5.
    controller.duration = 400;
    controller.forward();
    clock.frame();
    clock.frame(200);
    expect(controller.value).toBeCloseTo(0.5);
    clock.advance(300);
    expect(statuses).toEqual(['forward', 'completed', 'dismissed', 'forward', 'completed']);
  });

  it('reverse runs back to the start', () => {
    const { clock, controller, statuses } = make(100);
    controller.forward();
    clock.advance(200);
    controller.reverse();
    clock.frame();
    clock.frame(50);
    expect(controller.value).toBeCloseTo(0.5);
    clock.advance(100);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('forward with a zero duration completes at once', () => {
    const { controller, statuses } = make(0);
    controller.forward();
    expect(controller.value).toBe(1);
    // With no distance to cover in time, the run ends inside forward itself: listeners hear
    // completed without a forward before it.
    expect(statuses).toEqual(['completed']);
  });

  it('forward when already at the end changes nothing', () => {
    const { clock, controller, statuses } = make(500);
    controller.forward();
    clock.advance(600);
    // The distance left is 0, so this call also ends at once, and setting an equal value and
    // status stays silent.
    controller.forward();
    expect(statuses).toEqual(['forward', 'completed']);
    expect(clock.waiting).toBe(0);
  });

  it('forward without a duration is an error', () => {
    const { controller } = make(null);
    expect(() => controller.forward()).toThrow(/no duration/);
  });

  it('dispose cancels the pending frame, drops listeners and refuses further use', () => {
    const { clock, controller, statuses } = make(1000);
    controller.forward();
    controller.dispose();
    expect(clock.waiting).toBe(0);
    clock.advance(2000);
    expect(statuses).toEqual(['forward']);
    expect(() => controller.forward()).toThrow(/after dispose/);
    expect(() => controller.dispose()).not.toThrow();
  });

  it('a listener removed while being notified is not called again', () => {
    const { clock, controller } = make(100);
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // The controller notifies from a copy of its listener set, so removing one during the round
      // does not disturb the others.
      controller.removeListener(once);
    };
    controller.addListener(once);
    controller.addListener(() => calls.push('always'));
    controller.forward();
    clock.advance(200, 40);
    expect(calls.filter(c => c === 'once')).toHaveLength(1);
    // Frames 40 ms apart change the value at 40, 80 and 120 ms, so this listener is called three
    // times.
    expect(calls.filter(c => c === 'always').length).toBeGreaterThan(1);
  });
});
