import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say `text` (in the language of the page, which the reader already uses). */
export function announce(text: string, _lang: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** Where the web says announcements; native screen readers say them themselves. */
export function LiveRegion(): null {
  return null;
}
