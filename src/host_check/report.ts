import type { CheckRow, CheckState } from './check_row';

export type Counts = Record<CheckState, number>;

export function countRows(rows: readonly CheckRow[]): Counts {
  const counts: Counts = { waiting: 0, passed: 0, failed: 0, unanswered: 0 };
  rows.forEach(row => {
    counts[row.state] += 1;
  });
  return counts;
}

const STATE_WORDS: Record<CheckState, string> = {
  waiting: 'waiting',
  passed: 'passed',
  failed: 'FAILED',
  unanswered: 'NOT ANSWERED',
};

/**
 * The whole report as plain text, in English whatever the screen's language, so a host team
 * can paste it into a ticket. Rows carry no login value: they were described without them.
 */
export function reportText(rows: readonly CheckRow[], heading: string): string {
  const counts = countRows(rows);
  const lines = [
    heading,
    `${counts.passed} passed, ${counts.failed} failed, ${counts.unanswered} not answered, ` +
      `${counts.waiting} waiting`,
    '',
  ];
  rows.forEach(row => {
    lines.push(`[${STATE_WORDS[row.state]}] ${row.subject}: ${row.reason}`);
    if (row.state !== 'passed' && row.state !== 'waiting') {
      lines.push(`    arrived:  ${row.arrived}`, `    expected: ${row.expected}`);
    } else if (row.arrived) {
      lines.push(`    arrived:  ${row.arrived}`);
    }
  });
  return `${lines.join('\n')}\n`;
}
