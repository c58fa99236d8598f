/* Shared Jest setup: native modules without a JS implementation get their shipped mocks. */
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock/jest'));
// Jest's native animated module is a stub that never ends an animation: page changes run on
// the JS driver here, frame by frame; the native stand-in (npm run test:native) runs them on
// its native animated module.
jest.mock('../src/ui/page_driver', () => ({ PAGE_NATIVE_DRIVER: false }));
