/**
 * Page changes run on the UI thread (Animated's native driver), so a busy JS thread does not
 * stall them; the page view still hears the position's values, and their end, to report pages.
 */
export const PAGE_NATIVE_DRIVER = true;
