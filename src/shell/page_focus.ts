import { useContext, useEffect } from 'react';
import type { View } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { isOnScreen, moveFocusTo } from '../ui/accessibility_focus';
import { afterArrival } from './page_transition';

/** How a page came on top: pushed, or uncovered by a pop of the page above it. */
export type Arrival = 'opened' | 'returned';

interface StackState {
  routes: ReadonlyArray<{ key: string }>;
}

const pending = new Map<string, Arrival>();
const listeners = new Map<string, () => void>();
/** Per page (route key): the control that opened the page above it. */
const openers = new Map<string, React.RefObject<View | null>>();

function arrive(key: string, kind: Arrival): void {
  pending.set(key, kind);
  listeners.get(key)?.();
}

/**
 * Follows the navigator's states and tells each page that comes on top how it came. The first
 * state is not an arrival: the page the host opened keeps the focus the platform gives it.
 */
export function trackArrivals(): (state: StackState | undefined) => void {
  let previous: StackState | undefined;
  return state => {
    const before = previous;
    previous = state;
    if (!before || !state || state.routes.length === 0) {
      return;
    }
    const top = state.routes[state.routes.length - 1].key;
    const wasTop = before.routes[before.routes.length - 1]?.key;
    if (top === wasTop) {
      return;
    }
    const known = before.routes.some(r => r.key === top);
    // Pages that have left the stack take their arrivals and openers with them.
    for (const map of [openers, pending]) {
      for (const key of map.keys()) {
        if (!state.routes.some(r => r.key === key)) {
          map.delete(key);
        }
      }
    }
    arrive(top, known ? 'returned' : 'opened');
  };
}

/**
 * Remembers `control` as what opened the next page from the page in whose tree it is called,
 * so that focus goes back to it when that page is popped.
 */
export function useRememberOpener(): (control: React.RefObject<View | null>) => void {
  const route = useContext(NavigationRouteContext);
  return control => {
    if (route) {
      openers.set(route.key, control);
    }
  };
}

/**
 * Moves the keyboard and screen-reader focus when the page comes on top after a push or a pop:
 * to `heading` on arrival, back to the control that opened the page above when that page is
 * popped and the control is still there.
 */
export function usePageArrivalFocus(heading: React.RefObject<View | null>): void {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const key = route?.key;
  useEffect(() => {
    if (key === undefined || navigation === undefined) {
      return undefined;
    }
    let cancel: (() => void) | null = null;
    const onArrival = () => {
      const kind = pending.get(key);
      if (kind === undefined) {
        return;
      }
      cancel?.();
      // Consumed when the focus moves, so that an effect run again (StrictMode) still moves it.
      cancel = afterArrival(navigation, () => {
        cancel = null;
        pending.delete(key);
        const opener = kind === 'returned' ? (openers.get(key) ?? null) : null;
        if (opener && isOnScreen(opener.current)) {
          moveFocusTo(opener.current);
        } else {
          moveFocusTo(heading.current);
        }
      });
    };
    listeners.set(key, onArrival);
    // An arrival told before this page's effects ran (a page mounted by the push itself).
    onArrival();
    return () => {
      if (listeners.get(key) === onArrival) {
        listeners.delete(key);
      }
      cancel?.();
    };
  }, [key, navigation, heading]);
}
