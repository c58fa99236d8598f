/* Shared Jest setup: native modules without a JS implementation get their shipped mocks. */
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock/jest'));

/*
 * Native-driven animations: the shipped mock ends each one 16 ms after it starts, whatever
 * happens to it. Here, as on a device, stopping one (as unmounting its view does) ends it at
 * once, unfinished, so that no end is left pending after the view is gone.
 */
type AnimationEnd = (result: { finished: boolean }) => void;
interface MockAnimatedModule {
  startAnimatingNode: jest.Mock<void, [number, number, unknown, AnimationEnd]>;
  stopAnimation: jest.Mock<void, [number]>;
}
const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: AnimationEnd }>();
// The mocked module itself: the React Native entry would load the whole library into every file.
// eslint-disable-next-line @react-native/no-deep-imports
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules') as {
  default: { NativeAnimatedModule: MockAnimatedModule };
};
const { NativeAnimatedModule } = nativeModules.default;
NativeAnimatedModule.startAnimatingNode.mockImplementation((id, _tag, _config, end) => {
  const timer = setTimeout(() => {
    running.delete(id);
    end({ finished: true });
  }, 16);
  running.set(id, { timer, end });
});
NativeAnimatedModule.stopAnimation.mockImplementation(id => {
  const animation = running.get(id);
  if (animation !== undefined) {
    running.delete(id);
    clearTimeout(animation.timer);
    animation.end({ finished: false });
  }
});

// Page changes run on the JS driver here, frame by frame, since the tests follow the pages
// through the move (a native-driven one here only ends); the native stand-in (npm run
// test:native) runs them on its native animated module.
jest.mock('../src/ui/page_driver', () => ({ PAGE_NATIVE_DRIVER: false }));
