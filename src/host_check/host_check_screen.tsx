/*
 * Shows a self-check run as a page: a summary, three buttons and a list of rows. The useHostCheck
 * hook drives the run over the given probe, and this component adds two rows of its own for the
 * device's locales and insets, judged again on every render. The counts, the summary and the
 * copied report all derive from that one combined list, so they agree with what is on screen.
 * SweeperHostCheck is the entry that supplies the default probe and leaves the timings to their
 * defaults.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaListener } from 'react-native-safe-area-context';
import { setClipboardText } from '../platform/clipboard';
import { getPreferredLocales } from '../intl/device_locales';
import { setDocumentLanguage } from '../intl/document_language';
import type { CheckRow } from './check_row';
import { hostCheckTexts, summaryText } from './check_texts';
import { CheckRowView } from './check_row_view';
import { judgeInsets, judgeLocales } from './device_checks';
import type { Insets } from './device_checks';
import type { HostProbe } from './host_answer';
import { LISTEN_MS } from './timing';
import { defaultProbe } from './native_probe';
import { countRows, reportText } from './report';
import { useHostCheck } from './use_host_check';

export interface HostCheckScreenProps {
  probe: HostProbe;
  /**
   * Both times are in milliseconds; leaving one out keeps the default.
   */
  timeoutMs?: number;
  listenMs?: number;
}

function Button({
  label,
  hint,
  onPress,
  testID,
}: {
  label: string;
  hint?: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The self-check's screen over a given probe: summary, actions, one row per check. */
export function HostCheckScreen({
  probe,
  timeoutMs,
  listenMs,
}: HostCheckScreenProps): React.JSX.Element {
  // Keeps the same object while both numbers are unchanged, so a mere re-render does not hand the
  // hook a new timing.
  const timing = useMemo(() => ({ timeoutMs, listenMs }), [timeoutMs, listenMs]);
  const check = useHostCheck(probe, timing);
  // Null until the listener first reports; the padding below then falls back to 0.
  const [insets, setInsets] = useState<Insets | null>(null);
  const [copyStatus, setCopyStatus] = useState<string | null>(null);
  // Read afresh with each run, as the module reads them at each start.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const locales = useMemo(() => getPreferredLocales(), [check.runId]);
  // With no preferred locale the texts are chosen from null, and the locales row reports the
  // failure.
  const texts = hostCheckTexts(locales[0] ?? null);
  // The document takes the language of the texts actually shown, which need not be the device's
  // first locale.
  useEffect(() => setDocumentLanguage(texts.lang), [texts.lang]);

  // The insets row waits until insets arrive or the window is over. The wait it then reports is
  // the configured window, not a measured time, with the same LISTEN_MS fallback the run uses. A
  // new run does not clear insets that have already arrived.
  const rows: readonly CheckRow[] = [
    ...check.rows,
    { id: 'locales', subject: 'device locales', ...judgeLocales(locales, texts.lang) },
    {
      id: 'insets',
      subject: 'safe-area insets',
      ...judgeInsets(insets, check.windowOver ? (listenMs ?? LISTEN_MS) : null),
    },
  ];
  const counts = countRows(rows);
  // The exit waits for its button; every other row has its answer once the run is done.
  const finished = check.done;
  // Counts are held back until the run is done, since rows still waiting would make them
  // misleading.
  const summary = finished ? summaryText(texts, counts) : texts.running;
  // Android and the web speak the summary's live region; iOS has none, so it is announced there.
  useEffect(() => {
    // The summary is a dependency too, so a result that changes the counts after the end, such as
    // a second answer, is announced again.
    if (finished && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(summary);
    }
  }, [finished, summary]);

  // Copies the rows of the current render, with a heading whose time is in UTC. Passing both
  // handlers to then turns a rejected clipboard write into a status text instead of an unhandled
  // rejection.
  const copy = () => {
    const heading = `SweeperHost self-check (${Platform.OS}), ${new Date().toISOString()}`;
    setClipboardText(reportText(rows, heading)).then(
      () => setCopyStatus(texts.copied),
      () => setCopyStatus(texts.copyFailed),
    );
  };
  // The old copy status goes first, because it speaks of a report from the previous run.
  const runAgain = () => {
    setCopyStatus(null);
    check.runAgain();
  };

  // The updater returns the current object when all four sides are equal, which lets React skip a
  // needless render. The bottom inset pads the scrolled content rather than the page, so the list
  // reaches the screen's edge while its last row can still be scrolled clear of it.
  return (
    <SafeAreaListener
      style={styles.page}
      onChange={({ insets: next }) =>
        setInsets(current =>
          current &&
          current.top === next.top &&
          current.right === next.right &&
          current.bottom === next.bottom &&
          current.left === next.left
            ? current
            : { top: next.top, right: next.right, bottom: next.bottom, left: next.left },
        )
      }
    >
      <View
        style={[
          styles.page,
          {
            paddingTop: insets?.top ?? 0,
            paddingLeft: insets?.left ?? 0,
            paddingRight: insets?.right ?? 0,
          },
        ]}
        role="main"
      >
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            {texts.title}
          </Text>
          <Text style={styles.summary} accessibilityLiveRegion="polite" testID="host-check-summary">
            {summary}
          </Text>
          <View style={styles.actions}>
            <Button label={texts.copy} onPress={copy} testID="host-check-copy" />
            <Button label={texts.runAgain} onPress={runAgain} testID="host-check-run-again" />
            <Button
              label={texts.checkExit}
              hint={texts.checkExitHint}
              onPress={check.checkExit}
              testID="host-check-exit"
            />
          </View>
          {copyStatus ? (
            <Text style={styles.status} accessibilityLiveRegion="polite" role="status">
              {copyStatus}
            </Text>
          ) : null}
        </View>
        <ScrollView
          style={styles.list}
          contentContainerStyle={{ padding: 12, paddingBottom: 12 + (insets?.bottom ?? 0) }}
        >
          <View role="list" accessibilityLabel={texts.rows}>
            {rows.map(row => (
              <CheckRowView key={row.id} row={row} texts={texts} />
            ))}
          </View>
        </ScrollView>
      </View>
    </SafeAreaListener>
  );
}

/** The component a host starts as `SweeperHostCheck`: the check against its own host. */
export function SweeperHostCheck(): React.JSX.Element {
  // Built once per mount, so re-renders pass the screen the same probe.
  const probe = useMemo(() => defaultProbe(), []);
  return <HostCheckScreen probe={probe} />;
}

/**
 * Buttons have a minimum height rather than a fixed one, so larger text can make them grow, and
 * the row of actions wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { paddingHorizontal: 12, paddingTop: 12, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#111111' },
  summary: { fontSize: 15, color: '#111111', marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginBottom: 4 },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 22,
    backgroundColor: '#37474F',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  status: { fontSize: 13, color: '#1B5E20', marginBottom: 8 },
  list: { flex: 1 },
});
