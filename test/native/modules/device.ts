/*
 * Builds the table of React Native core modules for one device, with the entries and constants of
 * its platform. Most methods give fixed answers or do nothing; those whose effects matter to a
 * check write to the shared `Device`, such as opened URLs, announcements and red boxes. Idle
 * callbacks wait on the runtime's clock and then enter JS through `callJS`. Reported exceptions
 * and refused blob calls go to the runtime's `fail`. The wrappers around the methods set how each
 * is called and, where a list is given, which argument types it takes.
 */
import type { ShadowNode } from '../fabric';
import { DEVICE_UPTIME_MS } from '../clock';
import { IOS_BUNDLE_DIR } from '../images';
import type { NativeRuntime } from '../runtime';
import type { ModuleDef, NativeCallback } from '../turbo_module';
import { emitterMethods, fireAndForget, onJSThread, promise, sync } from '../turbo_module';

/** What the stand-in's device is: its platform, screen and what happened to it. */
export interface Device {
  /**
   * The modules take the platform, window, clock and failure reporting from here, so the device
   * keeps no copies of them.
   */
  readonly runtime: NativeRuntime;
  /** BCP 47 tags, most preferred first. */
  locales: string[];
  /** Calls of the platform's default back handler (Android's exit from a ReactActivity). */
  defaultBackPresses: number;
  /** What the bundle put on the clipboard. */
  clipboard: string | null;
  /** Exceptions the bundle reported to the native side (a red box in a debug build). */
  redBoxes: string[];
  /** URLs the bundle asked the system to open. */
  openedUrls: string[];
  /** What the bundle asked the screen reader to say. */
  announcements: string[];
  /** Views the bundle moved the screen reader's focus to (iOS; Android goes through Fabric). */
  accessibilityFocus: number[];
}

/**
 * Both platforms report this version. React Native's own version check compares the major and
 * minor numbers with those of its JS, so they have to move together with the package.
 */
const RN_VERSION = { major: 0, minor: 85, patch: 3, prerelease: null };

/** What React Native's ExceptionsManager reports: the message and the parsed stack. */
interface ExceptionData {
  /**
   * Everything is optional because the data comes from JS at run time; the readers below supply a
   * substitute for each absent part.
   */
  message?: unknown;
  stack?: Array<{ methodName?: string; file?: string; lineNumber?: number; column?: number }>;
}

function frames(data: ExceptionData | null | undefined): string | undefined {
  // Covers null, a missing stack and one that is not an array. An empty array passes and gives an
  // empty string, not undefined.
  if (!Array.isArray(data?.stack)) {
    return undefined;
  }
  return data.stack
    .map(
      f =>
        `    at ${f.methodName ?? '?'} (${f.file ?? '?'}:${f.lineNumber ?? '?'}:${f.column ?? '?'})`,
    )
    .join('\n');
}

/**
 * Reads the runtime's window at each call, so a changed size or font scale shows in the next
 * result.
 */
export function dimensions(device: Device): Record<string, unknown> {
  const { width, height, scale, fontScale } = device.runtime.window;
  const metrics = { width, height, scale, fontScale };
  // Window and screen are the same object: no system bar is taken off the window, and a change to
  // one would show in the other.
  return { window: metrics, screen: metrics };
}

/** The core modules of React Native 0.85 that the bundle's React Native code asks for. */
export function coreModules(device: Device): Record<string, ModuleDef> {
  const rt = device.runtime;
  // Decides the shape of the table as well as its values. A module of the other platform is left
  // out, not stubbed: `SoundManager` and `DeviceEventManager` exist on Android only, and linking
  // has a different module name on each side.
  const android = rt.platform === 'android';
  // Makes the three exception methods, which differ only in the kind they name. Each report is
  // kept on the device and also recorded as a failure, so a check can read the text and the run
  // still notices it.
  const report = (kind: string) =>
    fireAndForget((...args: unknown[]) => {
      const data = args[0] as ExceptionData | string;
      // The first argument may be the message itself or an object with one. An object without a
      // message is shown as JSON, so `{"code":5}` appears as that text after the kind.
      const text = typeof data === 'string' ? data : String(data?.message ?? JSON.stringify(data));
      device.redBoxes.push(text);
      rt.fail('red box', `${kind}: ${text}`, {
        fatal: kind === 'fatal exception',
        stack: typeof data === 'string' ? undefined : frames(data),
      });
    });
  // Taken once, when the table is built. The DOM measurements below use these numbers for any
  // node, so each one seems to fill the whole window from its top left corner; `dimensions` reads
  // the window anew.
  const { width, height } = rt.window;
  // Read once, so that `timeOrigin` gives the same answer throughout a run.
  const startedAt = Date.now();
  // Maps the handle given to JS to the clock's timer. An entry lasts from the request until the
  // callback runs or is cancelled.
  const idleHandles = new Map<number, number>();
  // Handles start at 1, so JS code that tests a handle for truth never gets 0.
  let nextIdle = 1;
  return {
    NativePerformanceCxx: {
      methods: {
        now: sync(() => rt.clock.now()),
        // The Unix time of the monotonic clock's zero.
        timeOrigin: sync(() => startedAt - DEVICE_UPTIME_MS),
        reportMark: fireAndForget(() => undefined),
        reportMeasure: fireAndForget(() => undefined),
        getMarkTime: sync(() => null),
        clearMarks: fireAndForget(() => undefined),
        clearMeasures: fireAndForget(() => undefined),
        getEntries: sync(() => []),
        getEntriesByName: sync(() => []),
        getEntriesByType: sync(() => []),
        getEventCounts: sync(() => []),
        getSimpleMemoryInfo: sync(() => ({})),
        getReactNativeStartupTiming: sync(() => ({})),
        getSupportedPerformanceEntryTypes: sync(() => []),
      },
    },
    NativeMicrotasksCxx: {
      methods: { queueMicrotask: onJSThread((callback: unknown) => rt.queueMicrotask(callback)) },
    },
    NativeIdleCallbacksCxx: {
      methods: {
        requestIdleCallback: onJSThread((callback: unknown) => {
          const handle = nextIdle++;
          // The time left does not shrink while the callback works: it is 50 at each call, so a
          // loop that yields when its time is up runs until its work is done.
          const deadline = { didTimeout: false, timeRemaining: () => 50 };
          idleHandles.set(
            handle,
            rt.clock.setTimer(
              () => {
                // Removed before the callback is entered, so the map holds only waiting ones even
                // if the callback throws or asks for another.
                idleHandles.delete(handle);
                rt.callJS('an idle callback', callback as (d: unknown) => unknown, [deadline]);
              },
              1,
              false,
            ),
          );
          return handle;
        }),
        cancelIdleCallback: onJSThread((handle: unknown) => {
          // The timer has to be looked up before the entry is deleted. After the callback has run
          // there is no entry left to find.
          rt.clock.clearTimer(idleHandles.get(handle as number));
          idleHandles.delete(handle as number);
        }),
      },
    },
    NativeDOMCxx: {
      methods: {
        linkRootNode: onJSThread((rootTag: unknown) => ({ rootTag, root: true })),
        isConnected: onJSThread(() => true),
        measure: onJSThread((_node: unknown, callback: unknown) =>
          (callback as (...a: number[]) => void)(0, 0, width, height, 0, 0),
        ),
        measureInWindow: onJSThread((_node: unknown, callback: unknown) =>
          (callback as (...a: number[]) => void)(0, 0, width, height),
        ),
        measureLayout: onJSThread(
          (_node: unknown, _relative: unknown, _fail: unknown, success: unknown) =>
            (success as (...a: number[]) => void)(0, 0, width, height),
        ),
        getBoundingClientRect: onJSThread(() => [0, 0, width, height]),
        setNativeProps: onJSThread((node: unknown, update: unknown) =>
          rt.ui.setNativeProps(node as ShadowNode, update),
        ),
      },
    },
    PlatformConstants: {
      // The two shapes share little more than the React Native version. On Android, `Version` is
      // the API level and `Release` the version users see; level 35 belongs to Android 15, so a
      // change to one needs the other.
      constants: () =>
        android
          ? {
              isTesting: false,
              isDisableAnimations: false,
              reactNativeVersion: RN_VERSION,
              Version: 35,
              Release: '15',
              Serial: 'unknown',
              Fingerprint: 'google/panther/panther:15/AP4A/1:user/release-keys',
              Model: 'Pixel 7',
              Brand: 'google',
              Manufacturer: 'Google',
              uiMode: 'normal',
            }
          : {
              forceTouchAvailable: false,
              interfaceIdiom: 'phone',
              isTesting: false,
              osVersion: '18.2',
              systemName: 'iOS',
              reactNativeVersion: RN_VERSION,
              isMacCatalyst: false,
            },
      methods: android ? { getAndroidID: sync(() => '5d2f0c1a9b7e3a61') } : {},
    },
    DeviceInfo: {
      // The dimensions are computed when the constants are asked for, not when the table is built,
      // so a window set in between is what the bundle sees.
      constants: () =>
        android
          ? { Dimensions: dimensions(device), isEdgeToEdge: false }
          : { Dimensions: dimensions(device), isIPhoneX_deprecated: true },
      methods: {},
    },
    I18nManager: {
      // The platform form of a locale has underscores, and each dash is replaced: `de-DE` becomes
      // `de_DE` and `zh-Hans-CN` becomes `zh_Hans_CN`. With an empty locale list it is `en_US`.
      // The layout stays left to right, since the setters below do nothing.
      constants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: (device.locales[0] ?? 'en-US').replace(/-/g, '_'),
      }),
      methods: {
        allowRTL: fireAndForget(() => undefined, ['boolean']),
        forceRTL: fireAndForget(() => undefined, ['boolean']),
        swapLeftAndRightInRTL: fireAndForget(() => undefined, ['boolean']),
      },
    },
    AppState: {
      // The same state as `getCurrentAppState` gives. React Native starts from this constant, then
      // asks the method and emits a change event if the two differ.
      constants: () => ({ initialAppState: 'active' }),
      methods: {
        getCurrentAppState: fireAndForget(
          (success: NativeCallback) => success({ app_state: 'active' }),
          ['function', 'function'],
        ),
        ...emitterMethods(),
      },
    },
    Appearance: {
      methods: {
        getColorScheme: sync(() => 'light'),
        setColorScheme: fireAndForget(() => undefined, ['string']),
        ...emitterMethods(),
      },
    },
    StatusBarManager: android
      ? {
          // The methods differ from the iOS ones in their arguments as well as their names:
          // `setStyle` takes the style alone here, but a boolean too on iOS.
          constants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0xff000000 }),
          methods: {
            setColor: fireAndForget(() => undefined, ['number', 'boolean']),
            setTranslucent: fireAndForget(() => undefined, ['boolean']),
            setStyle: fireAndForget(() => undefined, ['string?']),
            setHidden: fireAndForget(() => undefined, ['boolean']),
          },
        }
      : {
          // Has to equal the height that `getHeight` passes to its callback, as JS can learn it
          // either way.
          constants: () => ({ HEIGHT: 54 }),
          methods: {
            getHeight: fireAndForget((cb: NativeCallback) => cb({ height: 54 }), ['function']),
            setNetworkActivityIndicatorVisible: fireAndForget(() => undefined, ['boolean']),
            setStyle: fireAndForget(() => undefined, ['string?', 'boolean']),
            setHidden: fireAndForget(() => undefined, ['boolean', 'string']),
            ...emitterMethods(),
          },
        },
    SourceCode: {
      // React Native finds its images from this URL. The `assets:` scheme makes it use packaged
      // resources by name on Android, while on iOS the directory of the bundle becomes the start
      // of each image's URL.
      constants: () => ({
        scriptURL: android ? 'assets://index.android.bundle' : `${IOS_BUNDLE_DIR}main.jsbundle`,
      }),
      methods: {},
    },
    ImageLoader: {
      // No image is loaded or looked up: any URL measures 360 by 300, prefetching succeeds at once
      // and the cache is empty. The size comes as an array except from `getSizeWithHeaders` on
      // iOS, which gives an object.
      constants: () => ({}),
      methods: android
        ? {
            abortRequest: fireAndForget(() => undefined, ['number']),
            getSize: promise(() => [360, 300], ['string']),
            getSizeWithHeaders: promise(() => [360, 300], ['string', 'object']),
            prefetchImage: promise(() => true, ['string', 'number']),
            queryCache: promise(() => ({}), ['array']),
          }
        : {
            getSize: promise(() => [360, 300], ['string']),
            getSizeWithHeaders: promise(() => ({ width: 360, height: 300 }), ['string', 'object']),
            prefetchImage: promise(() => true, ['string']),
            queryCache: promise(() => ({}), ['array']),
          },
      absentMembers: ['prefetchImageWithMetadata'],
    },
    FrameRateLogger: {
      methods: {
        setGlobalOptions: fireAndForget(() => undefined, ['object']),
        setContext: fireAndForget(() => undefined, ['string']),
        beginScroll: fireAndForget(() => undefined),
        endScroll: fireAndForget(() => undefined),
      },
    },
    KeyboardObserver: { methods: emitterMethods() },
    [android ? 'IntentAndroid' : 'LinkingManager']: {
      methods: {
        getInitialURL: promise(() => null),
        canOpenURL: promise(() => true, ['string']),
        openURL: promise(
          (url: string) => {
            // The URL is only noted, and the promise resolves as if the system had opened it.
            // `canOpenURL` agrees to any URL, so the bundle is not kept from trying.
            device.openedUrls.push(url);
            return null;
          },
          ['string'],
        ),
        openSettings: promise(() => null),
        ...(android ? {} : emitterMethods()),
      },
      absentMembers: android ? ['sendIntent'] : [],
    },
    ...(android
      ? { SoundManager: { methods: { playTouchSound: fireAndForget(() => undefined) } } }
      : {}),
    BlobModule: {
      // React Native builds the prefix of blob URLs from these two: scheme and host on Android,
      // the scheme alone on iOS, where the host is null.
      constants: () =>
        android
          ? { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: 'com.vanta.sweeper.host.blobs' }
          : { BLOB_URI_SCHEME: 'blob', BLOB_URI_HOST: null },
      methods: {
        addNetworkingHandler: fireAndForget(() => undefined),
        addWebSocketHandler: fireAndForget(() => undefined, ['number']),
        removeWebSocketHandler: fireAndForget(() => undefined, ['number']),
        sendOverSocket: fireAndForget(() => rt.fail('refused native call', 'a blob over a socket')),
        createFromParts: fireAndForget(() => undefined, ['array', 'string']),
        release: fireAndForget(() => undefined, ['string']),
      },
    },
    // Reading blobs is never what the module does; a read fails the run by name.
    FileReaderModule: {
      methods: {
        readAsDataURL: promise(() => {
          rt.fail('refused native call', 'FileReaderModule.readAsDataURL');
          return '';
        }),
        readAsText: promise(() => {
          rt.fail('refused native call', 'FileReaderModule.readAsText');
          return '';
        }),
      },
    },
    // No screen reader and no display adjustment on the stand-in's device.
    ...(android
      ? {
          AccessibilityInfo: {
            methods: {
              isReduceMotionEnabled: fireAndForget((cb: NativeCallback) => cb(false), ['function']),
              isInvertColorsEnabled: fireAndForget((cb: NativeCallback) => cb(false), ['function']),
              isHighTextContrastEnabled: fireAndForget(
                (cb: NativeCallback) => cb(false),
                ['function'],
              ),
              isTouchExplorationEnabled: fireAndForget(
                (cb: NativeCallback) => cb(false),
                ['function'],
              ),
              isAccessibilityServiceEnabled: fireAndForget(
                (cb: NativeCallback) => cb(false),
                ['function'],
              ),
              isGrayscaleEnabled: fireAndForget((cb: NativeCallback) => cb(false), ['function']),
              setAccessibilityFocus: fireAndForget(() => undefined, ['number']),
              announceForAccessibility: fireAndForget(
                (text: string) => device.announcements.push(text),
                ['string'],
              ),
              getRecommendedTimeoutMillis: fireAndForget(
                (ms: number, cb: NativeCallback) => cb(ms),
                ['number', 'function'],
              ),
            },
          },
        }
      : {
          AccessibilityManager: {
            methods: {
              ...Object.fromEntries(
                [
                  'getCurrentBoldTextState',
                  'getCurrentGrayscaleState',
                  'getCurrentInvertColorsState',
                  'getCurrentReduceMotionState',
                  'getCurrentDarkerSystemColorsState',
                  'getCurrentPrefersCrossFadeTransitionsState',
                  'getCurrentReduceTransparencyState',
                  'getCurrentVoiceOverState',
                ].map(name => [
                  name,
                  fireAndForget((ok: NativeCallback) => ok(false), ['function', 'function']),
                ]),
              ),
              setAccessibilityContentSizeMultipliers: fireAndForget(() => undefined, ['object']),
              setAccessibilityFocus: fireAndForget(
                (tag: number) => device.accessibilityFocus.push(tag),
                ['number'],
              ),
              announceForAccessibility: fireAndForget(
                (text: string) => device.announcements.push(text),
                ['string'],
              ),
              announceForAccessibilityWithOptions: fireAndForget(
                (text: string) => device.announcements.push(text),
                ['string', 'object'],
              ),
            },
          },
        }),
    ExceptionsManager: {
      methods: {
        reportFatalException: report('fatal exception'),
        reportSoftException: report('soft exception'),
        reportException: report('exception'),
        updateExceptionMessage: fireAndForget(() => undefined),
        dismissRedbox: fireAndForget(() => undefined),
      },
    },
    ...(android
      ? {
          DeviceEventManager: {
            methods: {
              invokeDefaultBackPressHandler: fireAndForget(() => {
                // The press is only counted. The bundle keeps running afterwards, whereas on a
                // phone the default handler would usually leave the activity.
                device.defaultBackPresses += 1;
              }),
            },
          },
        }
      : {}),
  };
}
