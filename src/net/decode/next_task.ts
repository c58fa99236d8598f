/**
 * A turn of the event loop for touches, timers and rendering between two slices of work. On
 * React Native a timer is a real yield (an immediate would run before native events).
 */
export function nextTask(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0));
}
