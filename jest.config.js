const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-clipboard',
  '@react-navigation',
  'react-native-.*',
  'lottie-react-native',
  'uuid',
];

module.exports = {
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
