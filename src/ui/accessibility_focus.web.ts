import type { View, ViewProps } from 'react-native';

/**
 * Props of a view that is not a control but takes the focus when the page moves it there (a
 * heading, a picture, a card): focusable by script, not in the Tab order.
 */
export const focusTargetProps: ViewProps = { tabIndex: -1 };

function asElement(view: View | null): HTMLElement | null {
  return view instanceof HTMLElement ? view : null;
}

/** Moves the keyboard focus (and the screen reader's with it) to `view`. */
export function moveFocusTo(view: View | null): void {
  asElement(view)?.focus();
}

/**
 * Moves the focus to `view` when it has fallen to the document (the control that had it went
 * away) or is inside `view`; focus the user has put somewhere else stays there.
 */
export function recoverFocusTo(view: View | null): void {
  const el = asElement(view);
  const active = document.activeElement;
  if (el && (active === null || active === document.body || el.contains(active))) {
    el.focus();
  }
}

/** Whether `view` is still on the page and can take the focus (not beneath a modal layer). */
export function isOnScreen(view: View | null): boolean {
  const el = asElement(view);
  return el !== null && el.isConnected && el.closest('[inert]') === null;
}
