import React from 'react';
import { AppState } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { getLocales } from 'react-native-localize';
import { S } from '../src/generated/l10n';
import { LocalizationsHelper } from '../src/localizations_helper';
import { AppNavigator } from '../src/main';
import type { PageProps } from '../src/main';
import { Locale } from '../src/platform/locale';
import { Localizations } from '../src/intl/localizations';
import { controlTextsDelegate } from '../src/intl/control_texts';

/**
 * Sets the device's preferred locales (BCP 47 tags, most preferred first) that the app root
 * reads at start and after a change.
 */
export function setDeviceLocales(tags: readonly string[]): void {
  jest.mocked(getLocales).mockReturnValue(
    tags.map(tag => {
      const l = Locale.parse(tag);
      if (l === null) {
        throw new Error(`setDeviceLocales: "${tag}" is not a language tag`);
      }
      return {
        languageCode: l.languageCode,
        ...(l.scriptCode ? { scriptCode: l.scriptCode } : {}),
        countryCode: l.countryCode ?? '',
        languageTag: tag,
        isRTL: false,
      };
    }),
  );
}

/** Changes the device's preferred locales while the app runs, as the system settings do. */
export async function changeDeviceLocales(tags: readonly string[]): Promise<void> {
  setDeviceLocales(tags);
  // The toolkit's AppState mock records every listener; those removed since stay silent.
  const mock = jest.mocked(AppState.addEventListener).mock;
  const listeners = mock.calls
    .map(([type, listener], i) => ({ type, listener, subscription: mock.results[i]?.value }))
    .filter(
      ({ type, subscription }) =>
        type === 'change' && jest.mocked(subscription?.remove)?.mock.calls.length === 0,
    )
    .map(({ listener }) => listener);
  await act(async () => listeners.forEach(listener => listener('active')));
}

/** `ui` under StrictMode and the catalogue of `locale`: a tree to render, or to render again. */
export function localizedTree(
  ui: React.ReactElement,
  locale: Locale = new Locale('en', ''),
): React.ReactElement {
  return (
    <React.StrictMode>
      <Localizations locale={locale} delegates={[S.delegate, controlTextsDelegate]}>
        {ui}
      </Localizations>
    </React.StrictMode>
  );
}

/** Renders `ui` under StrictMode and the catalogue of `locale`, once it has loaded. */
export async function renderLocalized(
  ui: React.ReactElement,
  locale: Locale = new Locale('en', ''),
): Promise<ReturnType<typeof render>> {
  const result = render(localizedTree(ui, locale));
  await act(async () => {});
  return result;
}

/**
 * Renders the app root (whose pages run under StrictMode) on `initialRoute` over `routes`, with
 * the device's locales `tags`, and waits until the first page is shown.
 */
export async function renderApp(
  initialRoute: string | null,
  routes: Readonly<Record<string, React.ComponentType<PageProps>>>,
  tags: readonly string[] = ['en-US'],
): Promise<ReturnType<typeof render>> {
  LocalizationsHelper.currentLocale = null;
  setDeviceLocales(tags);
  const result = render(<AppNavigator initialRoute={initialRoute} routes={routes} />);
  await act(async () => {});
  return result;
}
