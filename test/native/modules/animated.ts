/*
 * Answers the bundle's native animation calls from two maps, one with node values and one with
 * running animations. Starting an animation sets a single timer for its whole length instead of
 * computing values frame by frame. When the timer fires, the target value is stored and the end
 * callback is told the animation finished; a stop before that clears the timer and reports it as
 * unfinished. Calls that wire nodes to each other, to views or to events are accepted and do
 * nothing.
 */
import type { ModuleDef, NativeCallback } from '../turbo_module';
import { emitterMethods, fireAndForget } from '../turbo_module';
import { FRAME_MS } from '../clock';
import type { Device } from './device';

interface AnimationConfig {
  type?: string;
  frames?: number[];
  toValue?: number;
  iterations?: number;
  delay?: number;
}

/**
 * The native animated module: animations that JS hands to the native side run there on the
 * display's clock and report their end to JS, as on a phone. Their values move native views
 * directly and never appear in a Fabric commit, so only the timing of the end matters here.
 */
export function nativeAnimatedModule(device: Device): ModuleDef {
  const rt = device.runtime;
  const values = new Map<number, number>();
  // Keyed by animation id, not by node tag. The timer and `stopAnimation` both delete the entry,
  // so a stop after the end finds nothing and reports no second end.
  const running = new Map<number, { timer: number; end: NativeCallback | null; node: number }>();

  // The length in milliseconds, or null for a negative iteration count, which means an endless
  // loop.
  const durationOf = (config: AnimationConfig): number | null => {
    const iterations = config.iterations ?? 1;
    if (iterations < 0) {
      return null;
    }
    // Only frame lists have a length of their own; springs and the other types get a fixed one.
    const once =
      config.type === 'frames' && Array.isArray(config.frames)
        ? config.frames.length * FRAME_MS
        : config.type === 'spring'
          ? 600
          : 1000;
    // The delay counts once, not per iteration: a spring with delay 100 and 2 iterations takes 100
    // + 600 * 2 = 1300. Zero iterations count as one.
    return (config.delay ?? 0) + once * Math.max(iterations, 1);
  };

  const noop = fireAndForget(() => undefined);
  return {
    methods: {
      startOperationBatch: noop,
      finishOperationBatch: noop,
      createAnimatedNode: fireAndForget(
        (tag: number, config: { type?: string; value?: number }) => {
          // Other node types are not stored, so `getValue` answers 0 for them unless a value is
          // set later.
          if (config.type === 'value') {
            values.set(tag, config.value ?? 0);
          }
        },
        ['number', 'object'],
      ),
      updateAnimatedNodeConfig: noop,
      getValue: fireAndForget(
        (tag: number, save: NativeCallback) => save(values.get(tag) ?? 0),
        ['number', 'function'],
      ),
      startListeningToAnimatedNodeValue: noop,
      stopListeningToAnimatedNodeValue: noop,
      connectAnimatedNodes: noop,
      disconnectAnimatedNodes: noop,
      startAnimatingNode: fireAndForget(
        (id: number, node: number, config: AnimationConfig, end: NativeCallback | null) => {
          const duration = durationOf(config);
          // The -1 marks an endless animation, which has no timer and ends only through
          // `stopAnimation`.
          const timer =
            duration === null
              ? -1
              : rt.clock.setTimer(
                  () => {
                    running.delete(id);
                    if (typeof config.toValue === 'number') {
                      // Stored before the callback, so that the reported value and later reads are
                      // the target.
                      values.set(node, config.toValue);
                    }
                    end?.({ finished: true, value: values.get(node) ?? 0 });
                  },
                  duration,
                  false,
                );
          running.set(id, { timer, end, node });
        },
        ['number', 'number', 'object', 'function?'],
      ),
      stopAnimation: fireAndForget(
        (id: number) => {
          const animation = running.get(id);
          if (animation) {
            running.delete(id);
            rt.clock.clearTimer(animation.timer);
            // Reports the last stored value, not one between: a move from 0 to 1 stopped halfway
            // gives 0.
            animation.end?.({ finished: false, value: values.get(animation.node) ?? 0 });
          }
        },
        ['number'],
      ),
      setAnimatedNodeValue: fireAndForget(
        (tag: number, value: number) => values.set(tag, value),
        ['number', 'number'],
      ),
      setAnimatedNodeOffset: noop,
      flattenAnimatedNodeOffset: noop,
      extractAnimatedNodeOffset: noop,
      connectAnimatedNodeToView: noop,
      disconnectAnimatedNodeFromView: noop,
      restoreDefaultValues: noop,
      dropAnimatedNode: fireAndForget((tag: number) => values.delete(tag), ['number']),
      addAnimatedEventToView: noop,
      removeAnimatedEventFromView: noop,
      ...emitterMethods(),
    },
    absentMembers: ['queueAndExecuteBatchedOperations', 'connectAnimatedNodeToShadowNodeFamily'],
  };
}
