import type { ViewProps } from 'react-native';

import type { PageViewAccess } from './page_view_labels';

export type { PageViewAccess } from './page_view_labels';

const NEXT_KEYS = new Set(['ArrowRight', 'PageDown']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'PageUp']);

/** Screen readers of the web page through the pages with the keys of the carousel, not actions. */
export function stepActionProps(
  _access: PageViewAccess | undefined,
  _step: (delta: 1 | -1) => void,
): ViewProps {
  return {};
}

/**
 * Props of the page view's box: a named carousel in the Tab order, whose arrow keys and Page
 * Up / Page Down show the page before or after, also from a control inside it.
 */
export function pageViewBoxProps(
  access: PageViewAccess | undefined,
  step: (delta: 1 | -1) => void,
): ViewProps {
  if (!access) {
    return {};
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    const delta = NEXT_KEYS.has(event.key) ? 1 : PREVIOUS_KEYS.has(event.key) ? -1 : 0;
    if (delta !== 0) {
      event.preventDefault();
      step(delta);
    }
  };
  // DOM attributes and events that react-native-web passes on; React Native has no types.
  return {
    role: 'region',
    'aria-label': access.label,
    'aria-roledescription': access.roleDescription,
    tabIndex: 0,
    onKeyDown,
  } as ViewProps;
}

/** Props of one page: a slide of the carousel, named by its place. */
export function pageProps(access: PageViewAccess | undefined, index: number): ViewProps {
  if (!access) {
    return {};
  }
  return {
    role: 'group',
    'aria-label': access.pageLabel(index),
    'aria-roledescription': access.pageRoleDescription,
  } as ViewProps;
}
