import { AppState } from 'react-native';
import { getLocales } from 'react-native-localize';
import * as native from '../device_locales';

// Required by name: the native type check leaves browser files out; both share one interface.
const web: typeof native = require('../device_locales.web');
const browser = globalThis as unknown as { window: EventTarget };

describe('device locales on native', () => {
  it('reads the system list with scripts and countries', () => {
    // The third entry covers two conversions: the old code `iw` comes out as `he`, and the empty
    // country becomes null, so no trailing separator shows in the text.
    jest.mocked(getLocales).mockReturnValue([
      {
        languageCode: 'zh',
        scriptCode: 'Hant',
        countryCode: 'TW',
        languageTag: 'zh-Hant-TW',
        isRTL: false,
      },
      { languageCode: 'de', countryCode: 'DE', languageTag: 'de-DE', isRTL: false },
      { languageCode: 'iw', countryCode: '', languageTag: 'iw', isRTL: true },
    ]);
    expect(native.getPreferredLocales().map(l => l.toString())).toEqual([
      'zh_Hant_TW',
      'de_DE',
      'he',
    ]);
    expect(native.getPreferredLocales()[2].countryCode).toBeNull();
  });

  it('reports a possible change each time the app comes back to the foreground', () => {
    const onChange = jest.fn();
    const stop = native.onPreferredLocalesChange(onChange);
    const mock = jest.mocked(AppState.addEventListener).mock;
    // The mock may hold earlier registrations, so the listener is taken from the latest call, the
    // one `onPreferredLocalesChange` just made. The `remove` checked below belongs to the
    // subscription returned by that same call.
    const listener = mock.calls[mock.calls.length - 1][1];
    listener('background');
    expect(onChange).not.toHaveBeenCalled();
    listener('active');
    expect(onChange).toHaveBeenCalledTimes(1);
    stop();
    expect(mock.results[mock.results.length - 1].value.remove).toHaveBeenCalledTimes(1);
  });
});

describe('device locales in the browser', () => {
  // Read while the suite is being defined, before `beforeEach` puts an event target in its place,
  // so that `afterEach` can put back the real value.
  const realWindow = browser.window;
  let languages: string[];

  beforeEach(() => {
    languages = ['en-US'];
    // The preview redefines navigator.languages: every read must see the current value.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        // The getter reads the suite's variable at each access, so assigning `languages` in a test
        // changes what the next read sees.
        get languages() {
          return languages;
        },
        language: 'en-US',
      },
    });
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      writable: true,
      value: new EventTarget(),
    });
  });

  afterEach(() => {
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      writable: true,
      value: realWindow,
    });
  });

  it('reads navigator.languages afresh on each call, skipping what is not a language', () => {
    // `*` is a wildcard and names no language, so two of the three entries remain, still in order.
    languages = ['zh-Hant-TW', '*', 'de'];
    expect(web.getPreferredLocales().map(l => l.toString())).toEqual(['zh_Hant_TW', 'de']);
    languages = ['ar-EG', 'de-DE'];
    expect(web.getPreferredLocales().map(l => l.toString())).toEqual(['ar_EG', 'de_DE']);
  });

  it('falls back to navigator.language when the list is empty', () => {
    languages = [];
    expect(web.getPreferredLocales().map(l => l.toString())).toEqual(['en_US']);
  });

  it('reports each languagechange event until stopped', () => {
    const onChange = jest.fn();
    const stop = web.onPreferredLocalesChange(onChange);
    browser.window.dispatchEvent(new Event('languagechange'));
    browser.window.dispatchEvent(new Event('languagechange'));
    expect(onChange).toHaveBeenCalledTimes(2);
    stop();
    // The third event comes after `stop`, so the count has to stay at 2.
    browser.window.dispatchEvent(new Event('languagechange'));
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
