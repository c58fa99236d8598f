import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The host app's native module: one method per host method of the method channel
 * "app.channel.sweeper", and the stream of the event channels.
 *
 * Every reply is an envelope `{ value }` (`{ value: null }` or `{}` for "no value"): one reply
 * shape for every method, so that "no value" and a value of the wrong type stay apart; the
 * module checks the value's type itself.
 *
 * Events are emitted as `SweeperHostEvent` with `{ channel, event }` or
 * `{ channel, error: { code, message, details } }` between `listen(channel)` and
 * `cancel(channel)`.
 */
export interface Spec extends TurboModule {
  exit(): Promise<CodegenTypes.UnsafeObject>;
  goToNetCheck(): Promise<CodegenTypes.UnsafeObject>;
  getHardwareVersion(): Promise<CodegenTypes.UnsafeObject>;
  resetLogin(): Promise<CodegenTypes.UnsafeObject>;
  getAppFrom(): Promise<CodegenTypes.UnsafeObject>;
  getUserInfo(): Promise<CodegenTypes.UnsafeObject>;
  clearGroupAccountData(): Promise<CodegenTypes.UnsafeObject>;
  clearAccountData(): Promise<CodegenTypes.UnsafeObject>;
  turnOnDefaultDoNotDisturb(on: boolean): Promise<CodegenTypes.UnsafeObject>;
  getModel(): Promise<CodegenTypes.UnsafeObject>;
  getSn(): Promise<CodegenTypes.UnsafeObject>;
  listen(channel: string): void;
  cancel(channel: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// The protocol's HOST_MODULE_NAME, written out: codegen reads the name from a string literal only.
export default TurboModuleRegistry.get<Spec>('SweeperHost');
