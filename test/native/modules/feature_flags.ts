import fs from 'node:fs';
import path from 'node:path';
import type { ModuleDef } from '../turbo_module';
import { sync } from '../turbo_module';

const FLAGS_DIR = path.join(
  path.dirname(require.resolve('react-native/package.json')),
  'ReactCommon/react/featureflags',
);

/** `type name() override { return value; }` in React Native's C++ flag providers. */
function readProvider(file: string): Map<string, boolean | number | string> {
  const source = fs.readFileSync(path.join(FLAGS_DIR, file), 'utf8');
  const flags = new Map<string, boolean | number | string>();
  const pattern =
    /\b(bool|double|int|std::string)\s+(\w+)\(\)\s*override\s*\{\s*return\s+([^;]+);/g;
  for (const [, type, name, raw] of source.matchAll(pattern)) {
    const text = raw.trim();
    flags.set(
      name,
      type === 'bool'
        ? text === 'true'
        : type === 'std::string'
          ? text.replace(/^"|"$/g, '')
          : Number(text),
    );
  }
  return flags;
}

/**
 * `NativeReactNativeFeatureFlagsCxx`: the flags of a release app of React Native 0.85 in the
 * new architecture, read from React Native's own C++ defaults with the open-source stable
 * overrides (bridgeless, Fabric, TurboModules, native view configs) on top.
 */
export function featureFlagsModule(platform: 'android' | 'ios'): ModuleDef {
  const flags = readProvider('ReactNativeFeatureFlagsDefaults.h');
  if (flags.size < 20) {
    throw new Error(`read only ${flags.size} feature flags from ${FLAGS_DIR}: has the file moved?`);
  }
  for (const [name, value] of readProvider('ReactNativeFeatureFlagsOverridesOSSStable.h')) {
    flags.set(name, value);
  }
  if (platform === 'android') {
    // ReactNativeNewArchitectureFeatureFlagsDefaults of the Android host adds this one.
    flags.set('useTurboModuleInterop', true);
  }
  return {
    methods: Object.fromEntries([...flags].map(([name, value]) => [name, sync(() => value)])),
  };
}
