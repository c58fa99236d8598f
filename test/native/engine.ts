import measured from './hermes-1.0.0-builtins.json';

/**
 * What the phone's engine holds, and how the stand-in's V8 context is made to hold no more.
 *
 * `hermes-1.0.0-builtins.json` lists what a fresh Hermes 1.0.0 runtime (HBC bytecode 98, React
 * Native 0.85's engine) holds: its globals with their types and the string-named own members of
 * the standard constructors and their prototypes. The context is trimmed to that list; what is
 * left different is named below with its reason, and `unnamedDifferences` finds any other.
 */

export interface EngineBuiltins {
  globals: Record<string, string>;
  members: Record<string, { own: string[]; prototype?: string[] }>;
  syntax: Record<string, string | boolean>;
}

export const HERMES: EngineBuiltins = measured as EngineBuiltins;

/** Globals the phone has beyond the engine's own: React Native's C++ set-up, and Intl. */
export const DEVICE_GLOBALS: Record<string, string> = {
  Intl: 'phone builds of Hermes have Intl (the measured Linux build has none)',
  ...Object.fromEntries(
    [
      'RN$Bridgeless',
      'RN$useAlwaysAvailableJSErrorHandling',
      'RN$isRuntimeReady',
      'RN$hasHandledFatalException',
      'RN$notifyOfFatalException',
      'RN$inExceptionHandler',
      'RN$handleException',
      'RN$registerExceptionListener',
      'RN$registerCallableModule',
      'RN$LegacyInterop_UIManager_getConstants',
      'RN$LegacyInterop_UIManager_getConstantsForViewManager',
      'RN$LegacyInterop_UIManager_getDefaultEventTypes',
      'nativePerformanceNow',
      'nativeLoggingHook',
      'nativeFabricUIManager',
      'nativeRuntimeScheduler',
      'nativeModuleProxy',
      'setTimeout',
      'setInterval',
      'clearTimeout',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ].map(name => [name, "React Native's C++ installs it before the bundle runs"]),
  ),
};

/**
 * Differences the stand-in keeps, by `kind name`: each says why it does not change what a bundle
 * can do on the phone. `extra` is in the context and not on the phone; `missing` the reverse.
 */
export const NAMED_DIFFERENCES: Record<string, string> = {
  'missing $SHBuiltin': 'a global of the Hermes shell, not on phones',
  'missing QuitError': 'a global of the Hermes shell, not on phones',
  'missing TimeoutError': 'a global of the Hermes shell, not on phones',
  'missing HermesAsyncIteratorsInternal':
    "Hermes's helper for its own async iteration code; no bundle code names it",
  'missing Promise._B': "internals of Hermes's Promise implementation",
  'missing Promise._C': "internals of Hermes's Promise implementation",
  'missing Promise._D': "internals of Hermes's Promise implementation",
  'extra Symbol.species':
    'V8 fixes it on Symbol; a bundle that names it is refused by `namesTheEngineLacks` instead',
  'extra Symbol.unscopables':
    'V8 fixes it on Symbol; a bundle that names it is refused by `namesTheEngineLacks` instead',
  // Newer V8s (Node 24) fix these on Symbol too.
  'extra Symbol.dispose':
    'V8 fixes it on Symbol; a bundle that names it is refused by `namesTheEngineLacks` instead',
  'extra Symbol.asyncDispose':
    'V8 fixes it on Symbol; a bundle that names it is refused by `namesTheEngineLacks` instead',
  'extra Error.stackTraceLimit':
    'V8 records no stack without it; it only bounds the length of stacks',
  'missing Error.prototype.stack':
    'V8 puts `stack` on each error instead of an accessor on the prototype; `error.stack` reads the same',
  'missing Error.isError': 'Node 20 lacks it; the module does not use it',
  ...Object.fromEntries(
    [
      'difference',
      'intersection',
      'isDisjointFrom',
      'isSubsetOf',
      'isSupersetOf',
      'symmetricDifference',
      'union',
    ].map(name => [
      `missing Set.prototype.${name}`,
      'Node 20 lacks it; the module does not use it',
    ]),
  ),
  ...Object.fromEntries(
    [
      'concat',
      'enqueueJob',
      'getEpilogues',
      'getFunctionLocation',
      'getInstrumentedStats',
      'setPromiseRejectionTrackingHook',
      'ttiReached',
      'ttrcReached',
      'useEngineQueue',
    ].map(name => [
      `missing HermesInternal.${name}`,
      'React Native 0.85 reads only hasPromise, enablePromiseRejectionTracker and getRuntimeProperties; another read fails as undefined',
    ]),
  ),
};

/** The members compared: the measured list's names, as expressions of the context. */
function subject(name: string): string {
  return name === '%TypedArray%.prototype' ? 'Object.getPrototypeOf(Int8Array.prototype)' : name;
}

/**
 * A script for the fresh context: deletes every global and every string-named own member of the
 * listed constructors and prototypes that the engine lacks (keeping Intl with the four members
 * phone builds have, and the named V8 extras), and makes `RegExp` refuse the `v` flag, which
 * Hermes's parser rejects.
 */
export function trimScript(intlMembers: readonly string[]): string {
  const keepGlobals = ['Intl'];
  const keepMembers = Object.keys(NAMED_DIFFERENCES)
    .filter(key => key.startsWith('extra '))
    .map(key => key.slice('extra '.length));
  const lists = Object.entries(HERMES.members).map(([name, m]) => [subject(name), name, m]);
  return `(() => {
    const globals = ${JSON.stringify(HERMES.globals)};
    const keepGlobals = new Set(${JSON.stringify(keepGlobals)});
    const keepMembers = new Set(${JSON.stringify(keepMembers)});
    for (const name of Object.getOwnPropertyNames(globalThis)) {
      if (!(name in globals) && !keepGlobals.has(name)) delete globalThis[name];
    }
    const lists = ${JSON.stringify(lists)};
    for (const [expression, name, list] of lists) {
      let target;
      try { target = (0, eval)(expression); } catch { continue; }
      if (target === undefined || target === null) continue;
      const trim = (object, allowed, prefix) => {
        const keep = new Set(allowed);
        for (const key of Object.getOwnPropertyNames(object)) {
          if (!keep.has(key) && !keepMembers.has(prefix + key)) delete object[key];
        }
      };
      trim(target, list.own, name + '.');
      if (list.prototype && target.prototype) trim(target.prototype, list.prototype, name + '.prototype.');
    }
    const keepIntl = new Set(${JSON.stringify(intlMembers)});
    for (const name of Object.getOwnPropertyNames(Intl)) if (!keepIntl.has(name)) delete Intl[name];
    const NativeRegExp = RegExp;
    const refuse = flags => {
      if (typeof flags === 'string' && flags.includes('v')) throw new SyntaxError('Invalid RegExp: Invalid flags');
    };
    const HermesRegExp = new Proxy(NativeRegExp, {
      construct(target, args, newTarget) {
        refuse(args[1]);
        return Reflect.construct(target, args, newTarget === HermesRegExp ? target : newTarget);
      },
      apply(target, self, args) {
        refuse(args[1]);
        return Reflect.apply(target, self, args);
      },
    });
    Object.defineProperty(NativeRegExp.prototype, 'constructor', { value: HermesRegExp, writable: true, configurable: true, enumerable: false });
    Object.defineProperty(globalThis, 'RegExp', { value: HermesRegExp, writable: true, configurable: true, enumerable: false });
  })()`;
}

/** What a context holds, in the measured list's terms: globals' types and members' names. */
export interface ContextBuiltins {
  globals: Record<string, string>;
  members: Record<string, { own: string[] | null; prototype: string[] | null }>;
}

export function readScript(): string {
  const lists = Object.keys(HERMES.members).map(name => [subject(name), name]);
  return `(() => {
    const globals = {};
    for (const name of Object.getOwnPropertyNames(globalThis)) globals[name] = typeof globalThis[name];
    const members = {};
    for (const [expression, name] of ${JSON.stringify(lists)}) {
      let target;
      try { target = (0, eval)(expression); } catch { target = undefined; }
      const names = object => (object === undefined || object === null ? null : Object.getOwnPropertyNames(object));
      members[name] = { own: names(target), prototype: target && name !== '%TypedArray%.prototype' ? names(target.prototype) : null };
    }
    return JSON.stringify({ globals, members });
  })()`;
}

export interface Difference {
  /** `extra X`, `missing X` or `type X`, as NAMED_DIFFERENCES keys them. */
  key: string;
  detail: string;
}

/** Every difference between a context (read with `readScript`) and the engine's list. */
export function differences(
  context: ContextBuiltins,
  deviceGlobals: Record<string, string> = DEVICE_GLOBALS,
): Difference[] {
  const out: Difference[] = [];
  for (const [name, type] of Object.entries(context.globals)) {
    if (name in deviceGlobals) {
      continue;
    }
    const want = HERMES.globals[name];
    if (want === undefined) {
      out.push({ key: `extra ${name}`, detail: `a global (${type}) the engine lacks` });
    } else if (want !== type) {
      out.push({ key: `type ${name}`, detail: `a ${type} here, a ${want} in the engine` });
    }
  }
  for (const name of Object.keys(HERMES.globals)) {
    if (!(name in context.globals)) {
      out.push({ key: `missing ${name}`, detail: 'a global of the engine the context lacks' });
    }
  }
  for (const [name, list] of Object.entries(HERMES.members)) {
    const got = context.members[name];
    const compare = (want: string[] | undefined, have: string[] | null, prefix: string) => {
      if (!want) {
        return;
      }
      const present = new Set(have ?? []);
      const wanted = new Set(want);
      for (const key of have ?? []) {
        if (!wanted.has(key)) {
          out.push({ key: `extra ${prefix}${key}`, detail: 'a member the engine lacks' });
        }
      }
      for (const key of want) {
        if (!present.has(key)) {
          out.push({
            key: `missing ${prefix}${key}`,
            detail: 'a member of the engine the context lacks',
          });
        }
      }
    };
    compare(list.own, got?.own ?? null, `${name}.`);
    compare(list.prototype, got?.prototype ?? null, `${name}.prototype.`);
  }
  return out;
}

/** The differences nobody named: each one fails the stand-in's check of its context. */
export function unnamedDifferences(context: ContextBuiltins): Difference[] {
  return differences(context).filter(d => !(d.key in NAMED_DIFFERENCES));
}

/** Members V8 will not let go of (non-configurable) that the engine lacks. */
const FIXED_IN_V8 = [
  'Symbol.species',
  'Symbol.unscopables',
  'Symbol.dispose',
  'Symbol.asyncDispose',
];

/** Names in a bundle's source of what the engine lacks and the context cannot remove. */
export function namesTheEngineLacks(source: string): string[] {
  return FIXED_IN_V8.filter(name => source.includes(name));
}
