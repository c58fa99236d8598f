/**
 * Fails any test in which a login value (as the fake host handed it out) reaches a console line
 * or the message of an error made while the test ran. Console methods are checked through a
 * proxy of `console`, so lines still count when a test silences them with `jest.spyOn`; errors
 * through proxies of the error constructors, so every `new Error(...)` and every subclass
 * (PlatformException, HttpError, ...) is seen.
 */
import { loginValueIn } from './login_values';

const leaks: string[] = [];

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error) {
    return `${value.message} ${value.stack ?? ''}`;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return '';
  }
}

function check(where: string, values: readonly unknown[]): void {
  if (values.some(value => loginValueIn(textOf(value)))) {
    leaks.push(where);
  }
}

/** Takes the leaks seen so far (the guard's own tests take them before the check). */
export function takeLeaks(): string[] {
  return leaks.splice(0);
}

// console: every method call is checked, whatever function a test has put in its place.
const checkedConsoleMethods = new WeakMap<object, object>();
const realConsole = globalThis.console;
globalThis.console = new Proxy(realConsole, {
  get(target, key, receiver) {
    const value: unknown = Reflect.get(target, key, receiver);
    if (typeof value !== 'function') {
      return value;
    }
    let checked = checkedConsoleMethods.get(value);
    if (!checked) {
      checked = new Proxy(value, {
        apply(method, self, args: unknown[]) {
          check(`a console.${String(key)} line`, args);
          return Reflect.apply(method, self, args);
        },
      });
      checkedConsoleMethods.set(value, checked);
      checkedConsoleMethods.set(checked, checked);
    }
    return checked;
  },
});

// Errors: the message of every error made by the code under test.
for (const name of ['Error', 'TypeError', 'RangeError', 'SyntaxError'] as const) {
  const constructor = globalThis[name];
  globalThis[name] = new Proxy(constructor, {
    construct(target, args: unknown[], newTarget) {
      check(`the message of a ${name}`, args.slice(0, 1));
      return Reflect.construct(target, args, newTarget) as object;
    },
    apply(target, self, args: unknown[]) {
      check(`the message of a ${name}`, args.slice(0, 1));
      return Reflect.apply(target, self, args) as unknown;
    },
  });
}

afterEach(() => {
  const found = takeLeaks();
  if (found.length > 0) {
    throw new Error(
      `A login value reached ${[...new Set(found)].join(', ')}: login values must never be logged or put in an error message`,
    );
  }
});
