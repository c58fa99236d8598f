import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CheckRow, CheckState } from './check_row';
import type { HostCheckTexts } from './check_texts';

export const STATE_COLORS: Record<CheckState, string> = {
  waiting: '#616161',
  passed: '#1B5E20',
  failed: '#B71C1C',
  unanswered: '#8A4B00',
};

export function stateWord(texts: HostCheckTexts, state: CheckState): string {
  return texts[state];
}

/** What a screen reader says for a row: its subject and state first, then the details. */
export function rowLabel(texts: HostCheckTexts, row: CheckRow): string {
  const parts = [`${row.subject}: ${stateWord(texts, row.state)}`];
  if (row.reason) {
    parts.push(row.reason);
  }
  if (row.state === 'failed' || row.state === 'unanswered') {
    parts.push(`${texts.arrived}: ${row.arrived}`, `${texts.expected}: ${row.expected}`);
  }
  return parts.join('. ');
}

/** One check: subject and state, the reason, and for a fault what arrived and was expected. */
export function CheckRowView({
  row,
  texts,
}: {
  row: CheckRow;
  texts: HostCheckTexts;
}): React.JSX.Element {
  const fault = row.state === 'failed' || row.state === 'unanswered';
  return (
    <View
      style={[styles.row, { borderLeftColor: STATE_COLORS[row.state] }]}
      role="listitem"
      accessible
      accessibilityLabel={rowLabel(texts, row)}
      testID={`check-${row.id}`}
    >
      <View style={styles.head}>
        <Text style={styles.subject}>{row.subject}</Text>
        <Text style={[styles.state, { color: STATE_COLORS[row.state] }]}>
          {stateWord(texts, row.state)}
        </Text>
      </View>
      {row.reason ? <Text style={styles.detail}>{row.reason}</Text> : null}
      {fault ? (
        <>
          <Text style={styles.detail}>
            {texts.arrived}: {row.arrived}
          </Text>
          <Text style={styles.detail}>
            {texts.expected}: {row.expected}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#FFFFFF',
    borderLeftWidth: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  subject: { fontSize: 15, fontWeight: '600', color: '#111111', flexShrink: 1 },
  // Right-aligned, also when a long method name pushes it onto a line of its own.
  state: { fontSize: 14, fontWeight: '600', marginLeft: 'auto', paddingLeft: 8 },
  detail: { fontSize: 13, color: '#333333', marginTop: 2 },
});
