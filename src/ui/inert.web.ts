/**
 * A ref that makes the element inert while `inert` holds: neither focusable nor pressable nor
 * read, as a page out of view must be. react-native-web does not pass the `inert` prop on.
 */
export function inertRef(inert: boolean): (node: unknown) => void {
  return node => {
    if (node instanceof HTMLElement) {
      node.inert = inert;
    }
  };
}
