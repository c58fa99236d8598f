import { AccessibilityInfo } from 'react-native';
import type { View, ViewProps } from 'react-native';
import { useEffect } from 'react';

/**
 * Props of the content beneath a modal layer: while `hidden`, screen readers (and the keyboard
 * focus that follows them) skip it, as they skip what a system modal covers.
 */
export function hiddenBeneathModal(hidden: boolean): ViewProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}

/**
 * Moves the screen reader's focus to `target` when the modal layer opens. A focus event sent to
 * the view itself goes through the renderer; the older `setAccessibilityFocus` by view tag needs
 * Android's legacy UI manager binding, which a host may turn off.
 */
export function useModalFocus(active: boolean, target: React.RefObject<View | null>): void {
  useEffect(() => {
    if (active && target.current) {
      AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
    }
  }, [active, target]);
}

/** Escape keys of a hardware keyboard reach the system back on native, not the page. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/**
 * Props that name a dialog by its message: the reader says the message when the dialog
 * takes the focus, rather than a bare "alert".
 */
export function dialogNameProps(_messageId: string, message: string): ViewProps {
  return { accessibilityLabel: message };
}
