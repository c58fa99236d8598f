import { isRecord } from '../platform/json_values';

const MAX_TEXT = 60;

function quote(text: string): string {
  const shown = text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  return JSON.stringify(shown);
}

/**
 * A value as the report shows it. `hidden` values (anything that may hold a login) show their
 * kind and a map's entry names only, never a text or a number they carry.
 */
export function describeValue(value: unknown, hidden = false): string {
  if (value === null || value === undefined) {
    return 'no value';
  }
  if (typeof value === 'string') {
    if (hidden) {
      return value === '' ? 'an empty text' : 'a text (hidden)';
    }
    return value === '' ? 'an empty text' : `the text ${quote(value)}`;
  }
  if (typeof value === 'number') {
    const kind = Number.isInteger(value) ? 'the integer' : 'the number';
    return hidden ? `a number (hidden)` : `${kind} ${String(value)}`;
  }
  if (typeof value === 'boolean') {
    return hidden ? 'a truth value (hidden)' : `the truth value ${String(value)}`;
  }
  if (Array.isArray(value)) {
    return `a list of ${value.length} item${value.length === 1 ? '' : 's'}`;
  }
  if (isRecord(value)) {
    const keys = Object.keys(value);
    return keys.length === 0
      ? 'an empty map'
      : `a map with ${keys.map(k => quote(k)).join(', ')}${hidden ? ' (values hidden)' : ''}`;
  }
  return `a ${typeof value}`;
}

/** The kind of a value alone, for an entry of the login map. */
export function kindOf(value: unknown): string {
  if (value === undefined) {
    return 'missing';
  }
  if (value === null) {
    return 'no value';
  }
  if (Array.isArray(value)) {
    return 'a list';
  }
  if (typeof value === 'number') {
    return 'a number';
  }
  if (typeof value === 'boolean') {
    return 'a truth value';
  }
  return typeof value === 'object' ? 'a map' : typeof value === 'string' ? 'a text' : typeof value;
}
