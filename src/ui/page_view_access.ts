import type { AccessibilityActionEvent, ViewProps } from 'react-native';

import type { PageViewAccess } from './page_view_labels';

export type { PageViewAccess } from './page_view_labels';

/**
 * Page-by-page actions for screen readers: increment shows the next page, decrement the one
 * before (on iOS, a swipe up or down on the element). Native keyboards reach the pages through
 * their controls.
 */
export function stepActionProps(
  access: PageViewAccess | undefined,
  step: (delta: 1 | -1) => void,
): ViewProps {
  if (!access) {
    return {};
  }
  return {
    accessibilityActions: [
      { name: 'increment', label: access.nextLabel },
      { name: 'decrement', label: access.previousLabel },
    ],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') {
        step(1);
      } else if (event.nativeEvent.actionName === 'decrement') {
        step(-1);
      }
    },
  };
}

/** Props of the page view's box: its page-by-page actions. */
export function pageViewBoxProps(
  access: PageViewAccess | undefined,
  step: (delta: 1 | -1) => void,
): ViewProps {
  return stepActionProps(access, step);
}

/** Props of one page: none on native, where the page's own content is what the reader reads. */
export function pageProps(_access: PageViewAccess | undefined, _index: number): ViewProps {
  return {};
}
