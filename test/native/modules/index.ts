/*
 * Builds the table of native modules that one simulated device offers, keyed by name. A device
 * record is made first, and the same object then goes to the module factories that need it, so
 * what one module writes there can be read by the others and by the code holding the record.
 * Modules of the other platform get an entry with a reason instead of an implementation.
 */
import type { ModuleEntry, NativeRuntime } from '../runtime';
import type { HostCore } from '../../../web/sim/host_core';
import { nativeAnimatedModule } from './animated';
import { coreModules } from './device';
import type { Device } from './device';
import { featureFlagsModule } from './feature_flags';
import { libraryModules } from './libraries';
import { networkingModule } from './networking';
import type { NetworkingOptions, NetworkRequest } from './networking';
import { sweeperHostModule } from './sweeper_host';

export type { Device } from './device';
export type { NetworkingOptions, NetworkRequest } from './networking';

/**
 * Modules that the bundle asks for and that a release build on the device does not have (the
 * other platform's modules): the bundle gets null, as it does there.
 */
const ABSENT: Record<'android' | 'ios', Record<string, string>> = {
  android: {
    LinkingManager: 'iOS only',
    AccessibilityManager: 'iOS only',
    NativeAnimatedTurboModule: 'iOS only',
  },
  ios: {
    IntentAndroid: 'Android only',
    AccessibilityInfo: 'Android only',
    DeviceEventManager: 'Android only',
    SoundManager: 'Android only',
    NativeAnimatedModule: 'Android only; iOS has NativeAnimatedTurboModule in bridgeless mode',
  },
};

/**
 * Each call makes new counters and lists, so devices share no recorded state. The locales array is
 * kept by reference: changing it in place shows in the next locale query.
 */
export function makeDevice(runtime: NativeRuntime, locales: string[]): Device {
  return {
    runtime,
    locales,
    defaultBackPresses: 0,
    clipboard: null,
    redBoxes: [],
    openedUrls: [],
    announcements: [],
    accessibilityFocus: [],
  };
}

/** Every native module the stand-in's device has, by name. */
export function deviceModules(
  device: Device,
  host: HostCore,
  network: NetworkRequest[],
  networking: NetworkingOptions = {},
): Record<string, ModuleEntry> {
  const platform = device.runtime.platform;
  // Later keys win, so a real module would replace an absent marker of the same name. On iOS,
  // NativeAnimatedModule stays absent while NativeAnimatedTurboModule is implemented; Android has
  // the reverse.
  return {
    ...Object.fromEntries(
      Object.entries(ABSENT[platform]).map(([name, absent]) => [name, { absent }]),
    ),
    NativeReactNativeFeatureFlagsCxx: featureFlagsModule(platform),
    ...coreModules(device),
    ...libraryModules(device),
    [platform === 'android' ? 'NativeAnimatedModule' : 'NativeAnimatedTurboModule']:
      nativeAnimatedModule(device),
    Networking: networkingModule(device, network, networking),
    SweeperHost: sweeperHostModule(device, host),
  };
}
