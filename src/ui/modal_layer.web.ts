import type { View, ViewProps } from 'react-native';
import { useEffect, useRef } from 'react';

/**
 * Props of the content beneath a modal layer: while `hidden`, nothing in it can be focused,
 * clicked or read (`inert`), and it leaves the accessibility tree.
 */
export function hiddenBeneathModal(hidden: boolean): ViewProps {
  // `inert` is a DOM attribute that react-native-web passes through; React Native has no type.
  return hidden ? ({ inert: true, 'aria-hidden': true } as ViewProps) : {};
}

function asElement(view: View | null): HTMLElement | null {
  return view instanceof HTMLElement ? view : null;
}

/**
 * Moves the keyboard focus to `target` when the modal layer opens, and back to what had it
 * before once the layer closes (when that is still on the page).
 */
export function useModalFocus(active: boolean, target: React.RefObject<View | null>): void {
  const before = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    before.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    asElement(target.current)?.focus();
    return () => {
      const previous = before.current;
      before.current = null;
      // Restored once the layer has gone and the content beneath is no longer inert.
      setTimeout(() => {
        if (previous?.isConnected && previous.closest('[inert]') === null) {
          previous.focus();
        }
      }, 0);
    };
  }, [active, target]);
}

/** Runs `onEscape` when Escape is pressed while `active`. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) {
        event.preventDefault();
        onEscape();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
}

/** Props that name a dialog by its message, the element with id `messageId`. */
export function dialogNameProps(messageId: string, _message: string): ViewProps {
  return { 'aria-labelledby': messageId } as ViewProps;
}
