import { AccessibilityInfo } from 'react-native';
import type { View, ViewProps } from 'react-native';

/**
 * Props of a view that is not a control but takes the focus when the page moves it there (a
 * heading, a picture, a card). Native screen readers focus any accessible view.
 */
export const focusTargetProps: ViewProps = {};

/**
 * Moves the screen reader's focus to `view`. A focus event sent to the view itself goes
 * through the renderer; the older `setAccessibilityFocus` by view tag needs Android's legacy
 * UI manager binding, which a host may turn off.
 */
export function moveFocusTo(view: View | null): void {
  if (view) {
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }
}

/**
 * Moves the focus to `view` after the control that had it went away (the reader's focus has
 * nowhere to stay on native, so it always moves).
 */
export function recoverFocusTo(view: View | null): void {
  moveFocusTo(view);
}

/** Whether `view` is still on screen, for a focus that goes back to it. */
export function isOnScreen(view: View | null): boolean {
  return view !== null;
}
