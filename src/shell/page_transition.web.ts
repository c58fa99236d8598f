import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Runs `run` once the page of `navigation` is shown: the web stack shows it in the commit that
 * changes the route, so the next task finds it laid out. Returns a function that cancels it.
 */
export function afterArrival(
  _navigation: NavigationProp<ParamListBase>,
  run: () => void,
): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
