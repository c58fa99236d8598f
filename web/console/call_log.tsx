/*
 * Renders the simulated host's log as a list, one row per entry with time, text and result. Each
 * entry is first turned into two strings according to its kind and outcome, and the row shows them
 * unchanged. The time is cut out of the ISO string, so it is UTC with milliseconds, such as
 * `09:05:07.123`.
 */
import React from 'react';
import type { HostLogEntry } from '../sim/simulated_host';

/**
 * `JSON.stringify(undefined)` gives undefined rather than text, so a missing value is printed as
 * null.
 */
function show(value: unknown): string {
  return value === null || value === undefined ? 'null' : JSON.stringify(value);
}

function describe(entry: HostLogEntry): { text: string; result: string } {
  if (entry.kind === 'note') {
    return { text: entry.method, result: '' };
  }
  if (entry.kind === 'event') {
    return {
      // Events are JSON texts: shown as they are, not quoted again.
      text: `event ⇢ ${typeof entry.argument === 'string' ? entry.argument : show(entry.argument)}`,
      result: entry.outcome === 'error' ? `error ${entry.error ?? ''}` : '',
    };
  }
  // Neither a note nor an event: a call with argument `{a: 1}` and reply `true` gets the result `→
  // true` beside `name({"a":1})`.
  const result =
    entry.outcome === 'pending'
      ? '… pending'
      : entry.outcome === 'error'
        ? `✗ ${entry.error ?? ''}`
        : `→ ${show(entry.reply)}`;
  return { text: `${entry.method}(${show(entry.argument)})`, result };
}

/** Every host call with its argument and reply, newest last. */
export function CallLog({ entries }: { entries: readonly HostLogEntry[] }): React.JSX.Element {
  return (
    <ol className="call-log" data-testid="call-log">
      {entries.map(entry => {
        const { text, result } = describe(entry);
        return (
          <li
            key={entry.id}
            className={`entry ${entry.kind} ${entry.outcome}`}
            data-testid={`log-${entry.kind}`}
            data-method={entry.method}
            data-outcome={entry.outcome}
          >
            <time>{new Date(entry.at).toISOString().slice(11, 23)}</time>
            <code>{text}</code>
            <span className="result">{result}</span>
          </li>
        );
      })}
    </ol>
  );
}
