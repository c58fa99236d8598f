/** On native, `aria-hidden` keeps a page out of view from screen readers; touches cannot reach it. */
export function inertRef(_inert: boolean): undefined {
  return undefined;
}
