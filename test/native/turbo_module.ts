/**
 * How the stand-in's native modules are described: each method says how a device's TurboModule
 * binding calls it (synchronously, with a promise, or fire-and-forget) and which argument types
 * the binding accepts, so a call the device would refuse is refused here too.
 */

/** A JS function handed to a native method; calling it runs the function later on the JS thread. */
export type NativeCallback = (...args: unknown[]) => void;

export type ArgType = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'function' | 'any';

export interface MethodDef {
  kind: 'sync' | 'promise' | 'void';
  /** The binding's argument types; a trailing '?' type is optional (null or absent). */
  args?: ReadonlyArray<ArgType | `${ArgType}?`>;
  /** Runs on the native side with arguments copied out of the JS heap. */
  run: (...args: never[]) => unknown;
  /** The method gets the JS values themselves (a C++ module working on the JS heap). */
  jsValues?: boolean;
}

export interface ModuleDef {
  /** Answered by `getConstants()`; read once, as the binding caches them. */
  constants?: () => Record<string, unknown>;
  methods: Record<string, MethodDef>;
  /** Plain properties of the module object other than methods (rare). */
  properties?: Record<string, unknown>;
  /**
   * Members of the module's declared interface that the device's module does not implement:
   * they read as undefined. Reading any other member the stand-in lacks fails the run by name.
   */
  absentMembers?: readonly string[];
}

export function sync<A extends unknown[]>(
  run: (...args: A) => unknown,
  args?: MethodDef['args'],
): MethodDef {
  return { kind: 'sync', run: run as MethodDef['run'], args };
}

export function promise<A extends unknown[]>(
  run: (...args: A) => unknown,
  args?: MethodDef['args'],
): MethodDef {
  return { kind: 'promise', run: run as MethodDef['run'], args };
}

/** A C++ TurboModule method: runs on the JS thread with the JS values themselves. */
export function onJSThread<A extends unknown[]>(run: (...args: A) => unknown): MethodDef {
  return { kind: 'sync', run: run as MethodDef['run'], jsValues: true };
}

export function fireAndForget<A extends unknown[]>(
  run: (...args: A) => unknown,
  args?: MethodDef['args'],
): MethodDef {
  return { kind: 'void', run: run as MethodDef['run'], args };
}

/** The event emitter bookkeeping that NativeEventEmitter calls on a module. */
export function emitterMethods(): Record<string, MethodDef> {
  return {
    addListener: fireAndForget(() => undefined, ['string']),
    removeListeners: fireAndForget(() => undefined, ['number']),
  };
}

/** A module answer that cannot be given: the method rejects (promise) or throws (sync). */
export class NativeModuleError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly userInfo: unknown = null,
  ) {
    super(message);
    this.name = 'NativeModuleError';
  }
}
