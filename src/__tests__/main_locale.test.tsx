/*
 * Renders the app root with different device locale lists and follows two results that may differ.
 * The page's texts come from the first preference that has a catalogue, while
 * `LocalizationsHelper.currentLocale`, and with it the language tag, comes from the first
 * preference alone. A probe page records each title it renders and counts its mounts, which shows
 * whether a locale change updates the page in place or builds it anew.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { useS } from '../generated/l10n';
import { texts as de } from '../generated/intl/texts_de';
import { texts as ja } from '../generated/intl/texts_ja';
import { texts as zhHant } from '../generated/intl/texts_zh_hant';
import { LocalizationsHelper } from '../localizations_helper';
import { afterCommit, useLifecycle } from '../state/lifecycle';
import { changeDeviceLocales, renderApp } from '../../test/localized_render';

const ROUTE = '/page/common/contactAfterSale';

/**
 * Kept outside the component so that the values survive a remount; `beforeEach` has to reset them
 * or the counts would add up across tests.
 */
let rendered: string[];
let mounts: number;

function ProbePage(): React.JSX.Element {
  const s = useS();
  // Recorded during the render itself, so a title shown only briefly is caught as well.
  rendered.push(s.afterSalePage_title);
  // Runs that outlive their commit: StrictMode's stopped first run does not count.
  useLifecycle(run => {
    afterCommit(run, () => {
      mounts += 1;
    });
    return () => {};
  });
  return <Text testID="title">{s.afterSalePage_title}</Text>;
}

const routes = { [ROUTE]: ProbePage };

let log: jest.SpyInstance;
beforeEach(() => {
  rendered = [];
  mounts = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Each locale resolution writes one such line, so their number tells how often the locale was
 * resolved.
 */
const deviceLines = () =>
  log.mock.calls.map(c => c[0] as string).filter(l => l.startsWith('deviceLocale: '));

describe('locale of the app root', () => {
  // For ar-EG followed by de-DE the page is German, as there are no Arabic texts, yet the tag is
  // en because ar_EG was recorded. For zh-Hant-TW the page is in traditional Chinese while the tag
  // is zh_CN.
  it.each([
    [['ar-EG', 'de-DE'], de.afterSalePage_title, 'en', 'ar_EG'],
    [['zh-Hant-TW'], zhHant.afterSalePage_title, 'zh_CN', 'zh'],
    [['ar'], 'Contact after-sales', 'en', 'ar'],
    [['ja-JP', 'en-US'], ja.afterSalePage_title, 'ja', 'ja_JP'],
    // "jpn" is not a deprecated subtag: the standard matching finds no Japanese for it.
    [['jpn-JP'], 'Contact after-sales', 'en', 'jpn_JP'],
    [['iw-IL', 'de-DE'], de.afterSalePage_title, 'en', 'he_IL'],
    [['zh-yue-HK'], zhHant.afterSalePage_title, 'zh_HK', 'zh_HK'],
  ])('device %j shows %j and sends the tag %j', async (device, title, tag, current) => {
    await renderApp(ROUTE, routes, device);
    expect(screen.getByTestId('title')).toHaveTextContent(title);
    // The page never rendered before its catalogue had loaded.
    expect(rendered[0]).toBe(title);
    expect(LocalizationsHelper.currentLocale?.toString()).toBe(current);
    expect(LocalizationsHelper.getSupportedLangTag()).toBe(tag);
    expect(deviceLines()).toHaveLength(1);
  });

  it('follows a change of the device locales without rebuilding the page', async () => {
    await renderApp(ROUTE, routes, ['de-DE']);
    expect(screen.getByTestId('title')).toHaveTextContent(de.afterSalePage_title);

    await changeDeviceLocales(['ja-JP']);
    expect(screen.getByTestId('title')).toHaveTextContent(ja.afterSalePage_title);
    expect(LocalizationsHelper.getSupportedLangTag()).toBe('ja');
    // One mount after two locales means the page was only rendered again, so state held in it
    // survives the change.
    expect(mounts).toBe(1);
    expect(deviceLines()).toEqual([
      'deviceLocale: de_DE, lang=de, scriptCode=null, countryCode=DE',
      'deviceLocale: ja_JP, lang=ja, scriptCode=null, countryCode=JP',
    ]);
  });

  it('does not resolve again when the list did not change', async () => {
    await renderApp(ROUTE, routes, ['de-DE']);
    await changeDeviceLocales(['de-DE']);
    expect(deviceLines()).toHaveLength(1);
  });

  it('records the first preference even when the texts come from a lower one', async () => {
    await renderApp(ROUTE, routes, ['zh-Hans-SG', 'de']);
    expect(screen.getByTestId('title')).toHaveTextContent('联系售后');
    expect(LocalizationsHelper.getSupportedLangTag()).toBe('zh_CN');
  });
});
