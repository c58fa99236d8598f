/** Shape checks for values from outside the module: host replies and events, cloud replies. */

/** A JSON object (a map), not an array and not null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
