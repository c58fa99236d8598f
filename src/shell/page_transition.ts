import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Longest wait for the stack's transition end, which a host's screens may never report. */
const TRANSITION_LIMIT_MS = 800;

/**
 * Runs `run` once the page of `navigation` has finished coming into view: the native stack
 * reports the end of its transition, after which the screen reader's focus stays where it is
 * put. Returns a function that cancels the wait.
 */
export function afterArrival(
  navigation: NavigationProp<ParamListBase>,
  run: () => void,
): () => void {
  let done = false;
  const once = () => {
    if (!done) {
      done = true;
      cancel();
      run();
    }
  };
  const unsubscribe = navigation.addListener(
    'transitionEnd' as never,
    ((e: { data?: { closing?: boolean } }) => {
      if (!e.data?.closing) {
        once();
      }
    }) as never,
  );
  const timer = setTimeout(once, TRANSITION_LIMIT_MS);
  const cancel = () => {
    done = true;
    clearTimeout(timer);
    unsubscribe();
  };
  return cancel;
}
