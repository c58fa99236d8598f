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
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  setupFiles: ['<rootDir>/test/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/login_leak_guard.ts'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  testEnvironmentOptions: { customExportConditions: ['require', 'react-native'] },
};
