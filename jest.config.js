const os = require('os');

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-clipboard',
  '@react-navigation',
  'react-native-.*',
  'lottie-react-native',
  'uuid',
];

/**
 * Workers: half the cores, at most four. Measured on a shared 15-core machine under a load of
 * 55 to 75, the whole run took 70 s with two workers, 54 s with three and 42 s with four; more
 * workers than that (one per core) timed suites out when the machine was busy.
 */
const maxWorkers = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));

module.exports = {
  maxWorkers,
  preset: '@react-native/jest-preset',
  testMatch: ['<rootDir>/{src,test,dev,scripts}/**/__tests__/**/*.test.{ts,tsx}'],
  // Animations that native bundles carry as packaged assets: an asset id, as under Metro.
  transform: { '\\.bodymovin$': '<rootDir>/test/packaged_asset_transformer.js' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  setupFiles: ['<rootDir>/test/jest_setup.ts'],
  // A test fails when it leaves a timer or socket behind; console output shows with failures.
  testEnvironment: '<rootDir>/test/jest_environment.ts',
  setupFilesAfterEnv: ['<rootDir>/test/console_capture.ts', '<rootDir>/test/login_leak_guard.ts'],
  // Time-outs only catch hangs; on a loaded machine a full render can take seconds.
  testTimeout: 20_000,
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  testEnvironmentOptions: { customExportConditions: ['require', 'react-native'] },
  // Failures in full, then the totals; nothing per passing file.
  reporters: [['summary', { summaryThreshold: 0 }]],
};
