import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The host app's native module. Values cross it wrapped in an envelope `{ value }` so that one
 * typed method carries every reply kind (null, boolean, number, string, map) of the channels.
 *
 * Events are emitted as `SweeperHostEvent` with `{ channel, event }` or
 * `{ channel, error: { code, message, details } }` between `listen(channel)` and
 * `cancel(channel)`.
 */
export interface Spec extends TurboModule {
  invokeMethod(
    channel: string,
    method: string,
    argument: CodegenTypes.UnsafeObject,
  ): Promise<CodegenTypes.UnsafeObject>;
  listen(channel: string): void;
  cancel(channel: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('SweeperHost');
