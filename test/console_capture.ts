/**
 * Holds back what the code under test writes to the console: the test environment
 * (test/jest_environment.ts) shows a test's lines with its failure and drops them when it
 * passes, so a green run prints nothing but its summary. Installed before the login leak guard,
 * which checks every line that reaches this console.
 */
import { format } from 'util';
import { CAPTURED_CONSOLE, type CapturedConsole } from './environment_links';

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

const lines: string[] = [];

const capturing: Partial<Record<(typeof METHODS)[number], (...args: unknown[]) => void>> = {};
for (const method of METHODS) {
  capturing[method] = (...args: unknown[]) => {
    lines.push(`console.${method}: ${format(...args)}`);
  };
}

const captured: CapturedConsole = { take: () => lines.splice(0) };
Object.defineProperty(globalThis, CAPTURED_CONSOLE, { value: captured });

// The other members (assert, table, time, ...) stay Jest's own.
globalThis.console = Object.assign(Object.create(globalThis.console) as Console, capturing);
