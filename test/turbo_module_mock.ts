import { HOST_METHODS } from '../src/protocol';

/**
 * The host app's TurboModule as a host team writes it, each member a mock: the module of
 * `jest.mock('…/NativeSweeperHost', () => jest.requireActual('…/turbo_module_mock').turboModuleMock())`.
 */
export function turboModuleMock(): { __esModule: true; default: Record<string, jest.Mock> } {
  return {
    __esModule: true,
    default: {
      ...Object.fromEntries(HOST_METHODS.map(m => [m, jest.fn(() => Promise.resolve({}))])),
      listen: jest.fn(),
      cancel: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
  };
}
