/**
 * The login values the fake host has handed out in this test file, for the leak guard
 * (login_leak_guard.ts). Short values are left out: they would match unrelated text.
 */
const MIN_LENGTH = 6;
const values = new Set<string>();

/** Notes the texts of a `getUserInfo` reply. */
export function noteLoginValues(reply: unknown): void {
  if (typeof reply !== 'object' || reply === null) {
    return;
  }
  for (const value of Object.values(reply as Record<string, unknown>)) {
    if (typeof value === 'string' && value.length >= MIN_LENGTH) {
      values.add(value);
    }
  }
}

/** Whether `text` holds one of the login values. */
export function loginValueIn(text: string): boolean {
  for (const value of values) {
    if (text.includes(value)) {
      return true;
    }
  }
  return false;
}
