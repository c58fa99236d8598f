/**
 * The preview's device: its preferred locales are the console's list. The module reads them
 * the way it reads a real browser's, from `navigator.languages` and the `languagechange` event.
 */
let current: readonly string[] | null = null;

export function setDeviceLocales(locales: readonly string[]): void {
  const changed = current !== null && current.join(',') !== locales.join(',');
  current = [...locales];
  Object.defineProperty(window.navigator, 'languages', {
    configurable: true,
    get: () => current,
  });
  Object.defineProperty(window.navigator, 'language', {
    configurable: true,
    get: () => current?.[0] ?? 'en-US',
  });
  if (changed) {
    window.dispatchEvent(new Event('languagechange'));
  }
}
