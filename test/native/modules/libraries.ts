/*
 * Answers the calls of third-party native modules from the shared device record. Locale queries
 * parse the device's language tags on each call, with one country worked out from the whole list
 * filling in for tags that name no region. Clipboard calls write and read the same record, while
 * currency, number format and time zone are constants that do not follow the locales.
 */
import { randomBytes } from 'node:crypto';
import type { ModuleDef } from '../turbo_module';
import { emitterMethods, fireAndForget, promise, sync } from '../turbo_module';
import { safeAreaMetrics } from '../views';
import type { Device } from './device';

interface LocaleRecord {
  languageCode: string;
  scriptCode?: string;
  countryCode: string;
  languageTag: string;
  isRTL: boolean;
}

/**
 * Lower case, because localeRecord lowercases the language before the lookup.
 */
const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

/** A BCP 47 tag as react-native-localize's native side reports it. */
export function localeRecord(tag: string, fallbackCountry: string): LocaleRecord {
  const [language, ...rest] = tag.split(/[-_]/);
  // Subtags are told apart by shape, not position: four letters are a script, two letters or three
  // digits a region. So "zh-Hant-TW" gives Hant and TW, and "es-419" gives region 419 with no
  // script.
  const script = rest.find(p => /^[A-Za-z]{4}$/.test(p));
  const region = rest.find(p => /^([A-Za-z]{2}|\d{3})$/.test(p));
  const record: LocaleRecord = {
    languageCode: language.toLowerCase(),
    countryCode: (region ?? fallbackCountry).toUpperCase(),
    languageTag: tag,
    isRTL: RTL_LANGUAGES.has(language.toLowerCase()),
  };
  // The key is left out when the tag has no script; otherwise "hANT" becomes "Hant".
  if (script) {
    record.scriptCode = script[0].toUpperCase() + script.slice(1).toLowerCase();
  }
  return record;
}

/**
 * The first locale with a two-letter region decides, in list order. Numeric regions are passed
 * over: "es-419", "de-AT" gives AT. An empty list, or one without such a region, gives US.
 */
function country(device: Device): string {
  for (const tag of device.locales) {
    // The language is cut off first, since a bare "de" would otherwise match as country DE.
    const region = tag
      .split(/[-_]/)
      .slice(1)
      .find(p => /^[A-Za-z]{2}$/.test(p));
    if (region) {
      return region.toUpperCase();
    }
  }
  return 'US';
}

/** The third-party modules the module's libraries ask for, answering as on a phone. */
export function libraryModules(device: Device): Record<string, ModuleDef> {
  const rt = device.runtime;
  return {
    RNCSafeAreaContext: {
      constants: () => ({ initialWindowMetrics: safeAreaMetrics(rt.platform, rt.window) }),
      methods: {},
    },
    // react-native-localize reads the list afresh on each call: a change of the device's
    // languages shows once the app asks again (on return to the foreground).
    RNLocalize: {
      methods: {
        getLocales: sync(() => device.locales.map(tag => localeRecord(tag, country(device)))),
        getCountry: sync(() => country(device)),
        getCalendar: sync(() => 'gregorian'),
        getCurrencies: sync(() => ['EUR']),
        getNumberFormatSettings: sync(() => ({ decimalSeparator: ',', groupingSeparator: '.' })),
        getTemperatureUnit: sync(() => 'celsius'),
        getTimeZone: sync(() => 'Europe/Berlin'),
        uses24HourClock: sync(() => true),
        usesMetricSystem: sync(() => true),
        usesAutoDateAndTime: sync(() => true),
        usesAutoTimeZone: sync(() => true),
        openAppLanguageSettings: promise(() => true),
      },
    },
    RNCClipboard: {
      methods: {
        setString: fireAndForget(
          (text: string) => {
            device.clipboard = text;
          },
          ['string'],
        ),
        getString: promise(() => device.clipboard ?? ''),
        hasString: promise(() => device.clipboard !== null),
        setListener: fireAndForget(() => undefined),
        removeListener: fireAndForget(() => undefined),
        ...emitterMethods(),
      },
    },
    // react-native-screens' module has no members of its own in the new architecture.
    RNSModule: { methods: {} },
    RNGetRandomValues: {
      methods: {
        getRandomBase64: sync(
          (byteLength: number) => randomBytes(byteLength).toString('base64'),
          ['number'],
        ),
      },
    },
  };
}
