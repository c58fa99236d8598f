/** One row of the report: a method, an event, the device's locales or its safe-area insets. */
export type CheckState = 'waiting' | 'passed' | 'failed' | 'unanswered';

export interface Verdict {
  state: CheckState;
  /** In a few words: why it failed, or what passed. */
  reason: string;
  /** What arrived, with login values hidden. */
  arrived: string;
  /** What the protocol expects. */
  expected: string;
}

export interface CheckRow extends Verdict {
  id: string;
  /** The method's name, "event 2", "device locales", ... */
  subject: string;
}

export function waitingRow(id: string, subject: string, expected: string): CheckRow {
  return { id, subject, state: 'waiting', reason: '', arrived: '', expected };
}
