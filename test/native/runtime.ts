import vm from 'node:vm';
import { FRAME_MS, VirtualClock } from './clock';
import { FabricUIManager } from './fabric';
import { readScript, trimScript } from './engine';
import type { ContextBuiltins } from './engine';
import { HERMES_BUILTINS } from './hermes_builtins';
import type { ArgType, MethodDef, ModuleDef, NativeCallback } from './turbo_module';
import { NativeModuleError } from './turbo_module';

/**
 * A device's JS runtime as React Native 0.85 sets it up for a release bundle in the new
 * architecture (bridgeless, Fabric, TurboModules), in a fresh V8 context of Node's `vm`.
 *
 * The context holds the engine's own built-ins trimmed to what Hermes 1.0.0 has (engine.ts:
 * with Hermes's `TextEncoder`, `atob` and `btoa` added), and what React Native's C++ installs before the bundle runs: `RN$Bridgeless`, the `RN$` error and callable
 * module hooks, `nativeModuleProxy` (bridgeless installs no `__turboModuleProxy`), the Fabric
 * UI manager, the runtime scheduler, `nativeLoggingHook`, `nativePerformanceNow` and the
 * timers. Nothing of Node's (`process`, `Buffer`, `require`, `TextDecoder`, ...) is there.
 *
 * All JS runs from `pump`: native answers, events and timers queue up as tasks on the JS thread
 * and run in order, each followed by the microtasks it queued. Time stands still until the
 * run advances it; every wait is bounded and says what it waited for.
 */

export type Platform = 'android' | 'ios';

export interface LogLine {
  level: 'log' | 'info' | 'warn' | 'error';
  text: string;
}

/** What a run can fail on: each one is a line the run prints. */
export interface Failure {
  kind:
    | 'error'
    | 'red box'
    | 'unhandled rejection'
    | 'unknown native module'
    | 'refused native call'
    | 'console.error'
    | 'unhandled asynchronous error';
  text: string;
  /**
   * JS threw into the native side, or React Native reported a fatal exception: a phone's
   * release build ends the app there, so the run stops too.
   */
  fatal?: boolean;
  /** The whole stack of a fatal failure (its text holds the first lines only). */
  stack?: string;
}

/** A bundle's run stopped at a fatal failure it did not expect. */
export class FatalError extends Error {
  constructor(readonly failure: Failure) {
    super(`the bundle's run stopped at a fatal ${failure.kind}: ${failure.text}`);
    this.name = 'FatalError';
  }
}

/** A module the device does not have in this build: the runtime answers null, as a device does. */
export interface AbsentModule {
  absent: string;
}

export type ModuleEntry = ModuleDef | AbsentModule;

export interface RuntimeOptions {
  platform: Platform;
  /** Every module the bundle may ask for; any other name fails the run. */
  modules: (runtime: NativeRuntime) => Record<string, ModuleEntry>;
  window: { width: number; height: number; scale: number; fontScale: number };
  /** The build's packaged assets (`--assets-dest`), against which image views resolve. */
  assetsDir?: string | null;
  /**
   * Where V8's unhandled rejections are reported (`process`, which sees the promises of every
   * context); a test may hand in its own emitter.
   */
  rejectionEvents?: RejectionEvents;
}

export type RejectionEvents = Pick<NodeJS.EventEmitter, 'on' | 'off'>;

type JSFunction = (...args: unknown[]) => unknown;

interface ContextGlobals {
  JSON: JSON;
  Promise: PromiseConstructor;
  Error: ErrorConstructor;
  Object: ObjectConstructor;
}

/** What phone builds of Hermes have of Intl. */
const HERMES_INTL = ['getCanonicalLocales', 'Collator', 'DateTimeFormat', 'NumberFormat'];

/** Members that JS reads of any object to learn what it is; absent on every module. */
const PROBES = ['then', 'toJSON', '$$typeof', '@@iterator', 'constructor'];

const LEVELS: Record<number, LogLine['level']> = { 0: 'log', 1: 'info', 2: 'warn', 3: 'error' };

export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

export class NativeRuntime {
  readonly platform: Platform;
  readonly clock = new VirtualClock();
  readonly ui: FabricUIManager;
  readonly logs: LogLine[] = [];
  readonly failures: Failure[] = [];
  /** Module names in the order the bundle first asked for them. */
  readonly modulesAsked: string[] = [];
  readonly window: RuntimeOptions['window'];
  readonly assetsDir: string | null;
  private readonly context: vm.Context;
  private readonly globals: ContextGlobals;
  private readonly tasks: Array<{ what: string; run: () => void }> = [];
  private readonly callables = new Map<string, JSFunction | Record<string, unknown>>();
  private readonly moduleTable: Record<string, ModuleEntry>;
  private readonly moduleObjects = new Map<string, Record<string, unknown> | null>();
  private readonly rejections = new Set<Promise<unknown>>();
  private readonly rejectionEvents: RejectionEvents;
  private runtimeReady = false;
  private enqueue: ((cb: unknown, report: (e: unknown) => void) => void) | null = null;
  private allowedWarnings: RegExp[] = [];
  private expectedFailures: RegExp[] = [];
  private readonly onRejection = (reason: unknown, promise: Promise<unknown>) => {
    if (this.ownsPromise(promise)) {
      this.rejections.add(promise);
    } else {
      throw reason;
    }
  };
  private readonly onRejectionHandled = (promise: Promise<unknown>) => {
    this.rejections.delete(promise);
  };

  constructor(options: RuntimeOptions) {
    this.platform = options.platform;
    this.window = options.window;
    this.assetsDir = options.assetsDir ?? null;
    this.context = vm.createContext({}, { microtaskMode: 'afterEvaluate', name: 'device' });
    this.globals = this.evaluate('({ JSON, Promise, Error, Object })') as ContextGlobals;
    this.ui = new FabricUIManager(this);
    this.trimToHermes();
    this.installRuntimeGlobals();
    this.moduleTable = options.modules(this);
    this.rejectionEvents = options.rejectionEvents ?? process;
    this.rejectionEvents.on('unhandledRejection', this.onRejection);
    this.rejectionEvents.on('rejectionHandled', this.onRejectionHandled);
  }

  /** Ends the runtime: no JS runs after this. */
  dispose(): void {
    this.rejectionEvents.off('unhandledRejection', this.onRejection);
    this.rejectionEvents.off('rejectionHandled', this.onRejectionHandled);
    this.tasks.length = 0;
  }

  // ---- loading and calling into JS ------------------------------------------------------------

  /** Evaluates the bundle as the device does: one script in the global scope. */
  loadBundle(script: vm.Script): void {
    this.guard('evaluating the bundle', () => script.runInContext(this.context));
    this.drainMicrotasks();
    this.runtimeReady = true;
  }

  /** A value of the JS heap, read from outside. */
  evaluate(source: string): unknown {
    return vm.runInContext(source, this.context);
  }

  /** Runs the microtasks that JS has queued. */
  drainMicrotasks(): void {
    this.guard('a microtask', () => vm.runInContext('undefined', this.context));
  }

  /** Queues a JS microtask, as the runtime's own microtask queue does. */
  queueMicrotask(callback: unknown): void {
    if (typeof callback !== 'function') {
      throw new this.globals.Error('queueMicrotask: the callback is not a function');
    }
    this.enqueue ??= this.evaluate(
      '(cb, report) => { Promise.resolve().then(() => { try { cb(); } catch (e) { report(e); } }); }',
    ) as (cb: unknown, report: (e: unknown) => void) => void;
    this.enqueue(callback, error =>
      this.fail('error', `a microtask threw ${describe(error, false)}`, {
        fatal: true,
        stack: stackOf(error),
      }),
    );
  }

  /** Runs a JS function now, as a native caller on the JS thread does. */
  callJS(what: string, fn: JSFunction, args: unknown[] = []): unknown {
    const result = this.guard(what, () => fn(...args));
    this.drainMicrotasks();
    return result;
  }

  /** Queues work for the JS thread, as native code does when it answers or sends an event. */
  post(what: string, run: () => void): void {
    this.tasks.push({ what, run });
  }

  /** `module.method(...args)` of a registered callable JS module, queued for the JS thread. */
  callFunctionOnModule(moduleName: string, method: string, args: unknown[]): void {
    this.post(`${moduleName}.${method}`, () => {
      const module = this.callableModule(moduleName);
      const fn = module?.[method];
      if (typeof fn !== 'function') {
        this.fail('error', `the JS module ${moduleName} has no method ${method}`);
        return;
      }
      this.callJS(
        `${moduleName}.${method}`,
        (...a: unknown[]) => (fn as JSFunction).apply(module, a),
        args.map(a => this.toJS(a)),
      );
    });
  }

  /** Sends an event to JS listeners of `RCTDeviceEventEmitter`, as `emitDeviceEvent` does. */
  emitDeviceEvent(name: string, ...args: unknown[]): void {
    this.callFunctionOnModule('RCTDeviceEventEmitter', 'emit', [name, ...args]);
  }

  private callableModule(name: string): Record<string, unknown> | null {
    const entry = this.callables.get(name);
    if (entry === undefined) {
      this.fail(
        'error',
        `no JS module ${name} is registered as callable (known: ${[...this.callables.keys()].join(', ')})`,
      );
      return null;
    }
    if (typeof entry === 'function') {
      const module = this.guard(`loading the JS module ${name}`, () => entry()) as Record<
        string,
        unknown
      >;
      this.callables.set(name, module);
      return module;
    }
    return entry;
  }

  /** Starts a Fabric surface the way the host's surface does (`RN$AppRegistry`). */
  startSurface(rootTag: number, moduleName: string, initialProps: Record<string, unknown>): void {
    this.ui.addRoot(rootTag);
    this.post(`starting ${moduleName}`, () => {
      const registry = this.evaluate('globalThis.RN$AppRegistry') as
        | { runApplication: JSFunction }
        | undefined;
      if (!registry) {
        this.fail(
          'error',
          'RN$AppRegistry is not installed: the bundle did not set up AppRegistry',
        );
        return;
      }
      this.callJS(
        `AppRegistry.runApplication(${moduleName})`,
        (...a) => registry.runApplication(...a),
        [moduleName, { rootTag, initialProps, fabric: true }, 1],
      );
    });
  }

  stopSurface(rootTag: number): void {
    this.post('stopping the surface', () => {
      const stop = this.evaluate('globalThis.RN$stopSurface') as JSFunction | undefined;
      if (typeof stop === 'function') {
        this.callJS('RN$stopSurface', stop, [rootTag]);
      }
    });
  }

  // ---- the event loop -----------------------------------------------------------------------

  /** Runs queued tasks and due timers until there is nothing left to do at this moment. */
  pump(): void {
    for (let guard = 0; guard < 100000; guard += 1) {
      const task = this.tasks.shift();
      if (task) {
        this.guard(task.what, task.run);
        this.drainMicrotasks();
        continue;
      }
      if (this.clock.runDueTimer()) {
        this.drainMicrotasks();
        continue;
      }
      this.checkRejections();
      return;
    }
    this.fail('error', 'the JS thread never became idle (100000 tasks in a row)');
  }

  /** Lets `ms` of device time pass, running timers and frames on the way. */
  advance(ms: number): void {
    const end = this.clock.now() + ms;
    this.pump();
    while (this.clock.now() < end) {
      this.clock.moveTo(Math.min(end, this.clock.nextEventAt()));
      this.drainMicrotasks();
      this.pump();
    }
  }

  frames(count: number): void {
    this.advance(count * FRAME_MS);
  }

  /**
   * Waits until `ready` holds, letting device time pass a frame at a time and Node's own I/O
   * (the loopback HTTP, the dev cloud's robot) run between frames. Throws after `realMs` of
   * wall time or `deviceMs` of device time, naming what it waited for, and at once with a
   * `FatalError` when the run fails fatally in a way the check does not expect.
   */
  async waitFor<T>(
    what: string,
    ready: () => T | null | undefined | false,
    { realMs = 15000, deviceMs = 120000 }: { realMs?: number; deviceMs?: number } = {},
  ): Promise<T> {
    const startedAt = Date.now();
    const startedDevice = this.clock.now();
    for (;;) {
      this.pump();
      const fatal = this.unexpectedFatal();
      if (fatal) {
        throw new FatalError(fatal);
      }
      const value = ready();
      if (value) {
        return value;
      }
      if (Date.now() - startedAt > realMs || this.clock.now() - startedDevice > deviceMs) {
        throw new TimeoutError(
          `waited ${((Date.now() - startedAt) / 1000).toFixed(1)} s (device ` +
            `${((this.clock.now() - startedDevice) / 1000).toFixed(1)} s) for ${what}`,
        );
      }
      await new Promise(resolve => setTimeout(resolve, 1));
      this.frames(1);
    }
  }

  /** Lets Node's I/O and device time run for `deviceMs` without waiting for anything. */
  async settle(deviceMs: number): Promise<void> {
    const end = this.clock.now() + deviceMs;
    await this.waitFor('time to pass', () => this.clock.now() >= end, {
      deviceMs: deviceMs + 1000,
    });
  }

  // ---- values crossing between native and JS ------------------------------------------------

  /** A value made on the native side, as a fresh value of the JS heap. */
  toJS(value: unknown): unknown {
    if (value === undefined || value === null || typeof value !== 'object') {
      return value;
    }
    if (typeof (value as { then?: unknown }).then === 'function') {
      return value;
    }
    return this.globals.JSON.parse(JSON.stringify(value));
  }

  /** A JS promise that native code settles later (on the JS thread). */
  nativePromise(what: string): {
    promise: Promise<unknown>;
    resolve: (value: unknown) => void;
    reject: (error: NativeModuleError) => void;
  } {
    let resolveJS!: (value: unknown) => void;
    let rejectJS!: (error: unknown) => void;
    const promise = new this.globals.Promise((res, rej) => {
      resolveJS = res;
      rejectJS = rej;
    });
    return {
      promise,
      resolve: value => this.post(`${what} resolved`, () => resolveJS(this.toJS(value))),
      reject: error =>
        this.post(`${what} rejected`, () => {
          const jsError = new this.globals.Error(error.message) as Error & Record<string, unknown>;
          jsError.code = error.code;
          jsError.userInfo = this.toJS(error.userInfo);
          rejectJS(jsError);
        }),
    };
  }

  // ---- failures -----------------------------------------------------------------------------

  fail(kind: Failure['kind'], text: string, about: { fatal?: boolean; stack?: string } = {}): void {
    this.failures.push({ kind, text, ...about });
  }

  /** Failures matching one of these (as `kind: text`) are what the current check expects. */
  expectFailures(patterns: readonly RegExp[]): void {
    this.expectedFailures = [...patterns];
  }

  /** The first fatal failure that the current check does not expect. */
  unexpectedFatal(): Failure | null {
    return (
      this.failures.find(
        f => f.fatal && !this.expectedFailures.some(p => p.test(`${f.kind}: ${f.text}`)),
      ) ?? null
    );
  }

  /** Warnings matching one of these are expected by the current check and do not fail it. */
  allowWarnings(patterns: RegExp[]): void {
    this.allowedWarnings = patterns;
  }

  private guard<T>(what: string, run: () => T): T | undefined {
    try {
      return run();
    } catch (error) {
      this.fail('error', `${what} threw ${describe(error, false)}`, {
        fatal: true,
        stack: stackOf(error),
      });
      return undefined;
    }
  }

  private ownsPromise(promise: Promise<unknown>): boolean {
    return promise instanceof this.globals.Promise;
  }

  private checkRejections(): void {
    for (const promise of this.rejections) {
      this.rejections.delete(promise);
      promise.catch(reason => this.fail('unhandled rejection', describe(reason)));
    }
  }

  // ---- what the device installs -------------------------------------------------------------

  /**
   * Leaves the context with what the engine holds (engine.ts): V8's extras deleted, among them
   * the console (React Native's polyfill makes one over nativeLoggingHook), Hermes's
   * `TextEncoder`, `atob` and `btoa` added.
   */
  private trimToHermes(): void {
    this.evaluate(trimScript(HERMES_INTL));
    this.evaluate(HERMES_BUILTINS);
  }

  /** The context's built-ins as the engine's list names them (before the bundle runs). */
  builtins(): ContextBuiltins {
    const read = JSON.parse(this.evaluate(readScript()) as string) as ContextBuiltins;
    // What the host defines on the global object is not listed from inside the context.
    for (const name of Object.getOwnPropertyNames(this.context)) {
      read.globals[name] = typeof (this.context as Record<string, unknown>)[name];
    }
    return read;
  }

  private installRuntimeGlobals(): void {
    const define = (name: string, value: unknown) =>
      Object.defineProperty(this.context, name, {
        value,
        writable: false,
        enumerable: false,
        configurable: false,
      });
    const clock = this.clock;
    const jsCallback = (what: string, fn: unknown, args: unknown[] = []) => {
      if (typeof fn !== 'function') {
        throw new this.globals.Error(`${what}: the callback is not a function`);
      }
      return () => this.callJS(what, fn as JSFunction, args);
    };

    define('RN$Bridgeless', true);
    define('RN$useAlwaysAvailableJSErrorHandling', false);
    define('RN$isRuntimeReady', () => this.runtimeReady);
    define('RN$hasHandledFatalException', () => this.failures.some(f => f.kind === 'red box'));
    define('RN$notifyOfFatalException', () => undefined);
    define('RN$inExceptionHandler', () => false);
    // Once the bundle has run, the device leaves errors to the JS handler (ExceptionsManager).
    define('RN$handleException', (error: unknown, isFatal: unknown) => {
      if (this.runtimeReady) {
        return false;
      }
      this.fail('red box', `${isFatal ? 'fatal ' : ''}${describe(error, false)} while loading`, {
        fatal: Boolean(isFatal),
        stack: stackOf(error),
      });
      return true;
    });
    define('RN$registerExceptionListener', () => undefined);
    define('RN$registerCallableModule', (name: unknown, factory: unknown) => {
      if (typeof name !== 'string' || typeof factory !== 'function') {
        throw new this.globals.Error('registerCallableModule requires a name and a factory');
      }
      this.callables.set(name, factory as JSFunction);
    });
    define('nativePerformanceNow', () => clock.now());
    define('nativeLoggingHook', (message: unknown, level: unknown) => {
      const line: LogLine = { level: LEVELS[Number(level)] ?? 'log', text: String(message) };
      this.logs.push(line);
      if (line.level === 'error') {
        this.fail('console.error', line.text);
      } else if (
        line.level === 'warn' &&
        /^Unhandled asynchronous error/.test(line.text) &&
        !this.allowedWarnings.some(p => p.test(line.text))
      ) {
        this.fail('unhandled asynchronous error', line.text);
      }
    });
    define('setTimeout', (fn: unknown, ms: unknown, ...args: unknown[]) =>
      clock.setTimer(jsCallback('a timer', fn, args), Number(ms), false),
    );
    define('setInterval', (fn: unknown, ms: unknown, ...args: unknown[]) =>
      clock.setTimer(jsCallback('an interval', fn, args), Number(ms), true),
    );
    define('clearTimeout', (id: unknown) => clock.clearTimer(id));
    define('clearInterval', (id: unknown) => clock.clearTimer(id));
    define('requestAnimationFrame', (fn: unknown) => {
      jsCallback('an animation frame', fn);
      return clock.requestFrame(at => this.callJS('an animation frame', fn as JSFunction, [at]));
    });
    define('cancelAnimationFrame', (id: unknown) => clock.cancelFrame(id));
    this.installLegacyUIManagerConstants(define);
    define('nativeFabricUIManager', this.ui.binding());
    define('nativeRuntimeScheduler', this.schedulerBinding());
    define('nativeModuleProxy', this.moduleProxy());
    define('HermesInternal', {
      hasPromise: () => true,
      enablePromiseRejectionTracker: () => undefined,
      getRuntimeProperties: () => ({ 'OSS Release Version': 'for RN 0.85', Build: 'Release' }),
    });
  }

  /**
   * `RN$LegacyInterop_UIManager_*`: what the device installs for the JS UIManager of the new
   * architecture while `useNativeViewConfigsInBridgelessMode` is on (it is, in open-source
   * builds); the JS UIManager reads `getConstants` once when it loads. Android answers
   * UIManagerModuleConstants (accessibility event types and the like). iOS answers the legacy
   * view managers' configs, left out here: the module's components carry static view configs,
   * and a lookup of a legacy one ends in React Native's own console error, which fails the run.
   * Android's two other bindings fail the run by name if the bundle ever calls them.
   */
  private installLegacyUIManagerConstants(define: (name: string, value: unknown) => void): void {
    if (this.platform === 'ios') {
      define('RN$LegacyInterop_UIManager_getConstants', () => new this.globals.Object());
      return;
    }
    const notEmulated = (name: string) => () => {
      this.fail('unknown native module', `RN$LegacyInterop_UIManager_${name}`);
      return null;
    };
    define('RN$LegacyInterop_UIManager_getConstants', () =>
      this.toJS({
        UIView: {
          ContentMode: { ScaleAspectFit: 3, ScaleAspectFill: 6, ScaleAspectCenter: 7 },
        },
        StyleConstants: {
          PointerEventsValues: { none: 0, boxNone: 1, boxOnly: 2, unspecified: 3 },
        },
        AccessibilityEventTypes: {
          typeWindowStateChanged: 32,
          typeViewFocused: 8,
          typeViewClicked: 1,
        },
      }),
    );
    define(
      'RN$LegacyInterop_UIManager_getConstantsForViewManager',
      notEmulated('getConstantsForViewManager'),
    );
    define('RN$LegacyInterop_UIManager_getDefaultEventTypes', notEmulated('getDefaultEventTypes'));
  }

  /** The runtime scheduler binding React's scheduler uses on a device. */
  private schedulerBinding(): Record<string, unknown> {
    let nextId = 1;
    const pending = new Map<number, { cancelled: boolean }>();
    return {
      unstable_scheduleCallback: (_priority: unknown, callback: unknown) => {
        const id = nextId++;
        const task = { cancelled: false, id };
        pending.set(id, task);
        this.post('a scheduled React task', () => {
          pending.delete(id);
          if (task.cancelled) {
            return;
          }
          let more = this.callJS('a scheduled React task', callback as JSFunction, [false]);
          // A task that returns a function continues in that function.
          while (typeof more === 'function' && !task.cancelled) {
            more = this.callJS('a continued React task', more as JSFunction, [false]);
          }
        });
        return task;
      },
      unstable_cancelCallback: (task: unknown) => {
        if (task && typeof task === 'object') {
          (task as { cancelled: boolean }).cancelled = true;
        }
      },
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => undefined,
      unstable_now: () => this.clock.now(),
      unstable_getCurrentPriorityLevel: () => 3,
      unstable_ImmediatePriority: 1,
      unstable_UserBlockingPriority: 2,
      unstable_NormalPriority: 3,
      unstable_LowPriority: 4,
      unstable_IdlePriority: 5,
      $$typeof: Symbol.for('RN Native Runtime Scheduler'),
    };
  }

  /** `nativeModuleProxy`: every TurboModule (and legacy module) by name, or null. */
  private moduleProxy(): object {
    return new Proxy(Object.create(null) as object, {
      get: (_target, name) => {
        if (typeof name !== 'string') {
          return undefined;
        }
        if (name === '__esModule') {
          return false;
        }
        return this.turboModule(name);
      },
      set: () => {
        throw new this.globals.Error(
          "Tried to insert a NativeModule into the bridge's NativeModule proxy.",
        );
      },
    });
  }

  private turboModule(name: string): Record<string, unknown> | null {
    if (this.moduleObjects.has(name)) {
      return this.moduleObjects.get(name) ?? null;
    }
    this.modulesAsked.push(name);
    const entry = this.moduleTable[name];
    let module: Record<string, unknown> | null = null;
    if (entry === undefined) {
      this.fail('unknown native module', name);
    } else if (!('absent' in entry)) {
      module = this.makeModule(name, entry);
    }
    this.moduleObjects.set(name, module);
    return module;
  }

  private makeModule(name: string, def: ModuleDef): Record<string, unknown> {
    const module = new this.globals.Object() as Record<string, unknown>;
    let constants: unknown;
    if (def.constants) {
      const read = def.constants;
      module.getConstants = () => {
        constants ??= this.toJS(read());
        return constants;
      };
    }
    for (const [method, shape] of Object.entries(def.methods)) {
      module[method] = (...args: unknown[]) => this.callNative(`${name}.${method}`, shape, args);
    }
    Object.assign(module, def.properties ?? {});
    const absent = new Set([...(def.absentMembers ?? []), ...PROBES]);
    return new Proxy(module, {
      get: (target, member, receiver) => {
        if (typeof member === 'string' && !(member in target) && !absent.has(member)) {
          this.fail('unknown native module', `${name}.${member}`);
        }
        return Reflect.get(target, member, receiver) as unknown;
      },
    });
  }

  private callNative(what: string, shape: MethodDef, args: unknown[]): unknown {
    const problem = checkArgs(shape.args, args);
    if (problem) {
      this.fail('refused native call', `${what}: ${problem}`);
      throw new this.globals.Error(`${what}: ${problem}`);
    }
    if (shape.jsValues) {
      return shape.run(...(args as never[]));
    }
    const nativeArgs = args.map(arg =>
      typeof arg === 'function' ? this.nativeCallback(what, arg as JSFunction) : copyOut(arg),
    ) as never[];
    if (shape.kind === 'sync') {
      try {
        return this.toJS(shape.run(...nativeArgs));
      } catch (error) {
        throw new this.globals.Error(`${what}: ${describe(error)}`);
      }
    }
    if (shape.kind === 'void') {
      try {
        shape.run(...nativeArgs);
      } catch (error) {
        this.fail('error', `${what} failed on the native side: ${describe(error)}`);
      }
      return undefined;
    }
    const settle = this.nativePromise(what);
    Promise.resolve()
      .then(() => shape.run(...nativeArgs))
      .then(settle.resolve, error =>
        settle.reject(
          error instanceof NativeModuleError
            ? error
            : new NativeModuleError('E_NATIVE', `${what}: ${describe(error)}`),
        ),
      );
    return settle.promise;
  }

  private nativeCallback(what: string, fn: JSFunction): NativeCallback {
    let called = false;
    return (...args: unknown[]) => {
      if (called) {
        this.fail('error', `${what} called its callback twice`);
        return;
      }
      called = true;
      this.post(`${what} callback`, () =>
        this.callJS(
          `${what} callback`,
          fn,
          args.map(a => this.toJS(a)),
        ),
      );
    };
  }
}

function stackOf(error: unknown): string | undefined {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack : undefined;
}

function describe(error: unknown, withStack = true): string {
  if (error instanceof Error || (error && typeof error === 'object' && 'message' in error)) {
    const e = error as Error;
    const stack =
      withStack && typeof e.stack === 'string' ? e.stack.split('\n').slice(0, 4).join(' | ') : '';
    return `${e.name ?? 'Error'}: ${e.message}${stack ? ` [${stack}]` : ''}`;
  }
  return String(error);
}

/** A JS value copied to the native side (plain data; a typed array becomes a plain list). */
function copyOut(value: unknown): unknown {
  if (value === undefined) {
    return null;
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  return JSON.parse(JSON.stringify(value)) as unknown;
}

function typeOf(value: unknown): ArgType {
  if (Array.isArray(value)) {
    return 'array';
  }
  const t = typeof value;
  return t === 'string' || t === 'number' || t === 'boolean' || t === 'function'
    ? t
    : t === 'object' && value !== null
      ? 'object'
      : 'any';
}

function checkArgs(shape: MethodDef['args'], args: unknown[]): string | null {
  if (!shape) {
    return null;
  }
  for (let i = 0; i < shape.length; i += 1) {
    const optional = shape[i].endsWith('?');
    const want = shape[i].replace('?', '') as ArgType;
    const value = args[i];
    if ((value === undefined || value === null) && optional) {
      continue;
    }
    if (want === 'any') {
      continue;
    }
    const got = typeOf(value);
    if (got !== want && !(want === 'object' && got === 'array')) {
      return `argument ${i} is ${value === undefined ? 'undefined' : value === null ? 'null' : `a ${got}`}, the binding expects a ${want}`;
    }
  }
  return null;
}
