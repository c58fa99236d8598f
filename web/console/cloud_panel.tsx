/*
 * Shows and switches the dev cloud's faults for one robot and follows its log live. A change of
 * serial number clears the panel, loads faults and robot state, and opens an event stream whose
 * entries fill the log. Switches go through one update function that changes the screen first and
 * then takes over the faults the dev cloud answers with. Failed fault requests end up in a message
 * above the switches, while a failed robot read just blanks the robot's details.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { REPLY_FAULTS, SERIAL_NUMBER_PATTERN } from '../../dev/cloud/faults';
import type { CloudFaults, ReplyFault } from '../../dev/cloud/faults';
import type { LogEntry } from '../../dev/cloud/cloud';

export interface CloudPanelProps {
  /** The serial number the simulated host reports: the dev cloud keeps one robot per number. */
  sn: string;
}

const SHOWN_ENTRIES = 40;
const DEFAULT_SLOW_MS = 3000;
const ALERT: React.CSSProperties = { color: '#cf222e' };
const ENTRY: React.CSSProperties = { flexWrap: 'wrap', rowGap: 0 };
const WRAP: React.CSSProperties = { flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' };
/**
 * A full-width basis inside the wrapping row pushes the outcome onto a line of its own below the
 * time and summary.
 */
const DETAIL: React.CSSProperties = {
  flexBasis: '100%',
  paddingLeft: 12,
  overflowWrap: 'anywhere',
};

interface RobotState {
  currentPackageId: string;
  hostStreams: number;
}

/**
 * Reads the body before looking at the status, because an error reply carries its reason in
 * `error`. A body that is not JSON therefore rejects with the parse error, whatever the status.
 */
async function devJson<T>(path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(path, init);
  const body = (await res.json()) as T & { error?: string };
  if (!res.ok) {
    throw new Error(body.error ?? `HTTP ${res.status}`);
  }
  return body;
}

function activeFaults(faults: CloudFaults): string[] {
  const on: string[] = [];
  if (faults.reply !== 'none') {
    // A value without an entry in the table is shown raw.
    on.push(REPLY_FAULTS.find(f => f.value === faults.reply)?.label ?? faults.reply);
  }
  if (faults.slowMs > 0) {
    on.push(`slow ${faults.slowMs} ms`);
  }
  if (faults.robotSilent) {
    on.push('robot silent');
  }
  return on;
}

/** The dev cloud of the console: fault switches of this robot and its requests as they come. */
export function CloudPanel({ sn }: CloudPanelProps): React.JSX.Element {
  // Checked on each render; while it fails, the effect below sends no request and opens no stream.
  const valid = SERIAL_NUMBER_PATTERN.test(sn);
  const query = `sn=${encodeURIComponent(sn)}`;
  const [faults, setFaults] = useState<CloudFaults | null>(null);
  // The delay typed in the field, kept apart from `faults.slowMs`, where 0 means off: the number
  // survives switching the fault off and is sent again when it is switched on.
  const [slowMs, setSlowMs] = useState(DEFAULT_SLOW_MS);
  const [robot, setRobot] = useState<RobotState | null>(null);
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const [problem, setProblem] = useState<string | null>(null);
  const logRef = useRef<HTMLOListElement>(null);

  // The newest entry stays in view.
  useEffect(() => {
    const list = logRef.current;
    if (list) {
      list.scrollTop = list.scrollHeight;
    }
  }, [entries]);

  // Stable for a given query, so listing it as a dependency of the effect below does not reopen
  // the stream on each render.
  const refreshRobot = useCallback(() => {
    devJson<RobotState>(`/dev/robot?${query}`)
      .then(setRobot)
      .catch(() => setRobot(null));
  }, [query]);

  useEffect(() => {
    // Cleared before the validity check, so the previous robot's data goes away even when the new
    // number is not valid.
    setFaults(null);
    setEntries([]);
    setRobot(null);
    if (!valid) {
      return undefined;
    }
    devJson<{ faults: CloudFaults }>(`/dev/faults?${query}`)
      .then(body => {
        setFaults(body.faults);
        setProblem(null);
      })
      .catch(error => setProblem(`The dev cloud did not answer: ${String(error)}`));
    refreshRobot();
    const source = new EventSource(`/dev/log/stream?${query}`);
    source.onmessage = message => {
      const entry = JSON.parse(String(message.data)) as LogEntry;
      // Keeps the newest 40: when a 41st entry arrives, the oldest drops out.
      setEntries(list => [...list, entry].slice(-SHOWN_ENTRIES));
      // An event may go with a changed package or stream count, so the robot's state is read
      // again; other entries only extend the log.
      if (entry.kind === 'event') {
        refreshRobot();
      }
    };
    // Without this, the stream of the previous serial number would stay open and keep adding its
    // entries to the new robot's log.
    return () => source.close();
  }, [query, valid, refreshRobot]);

  // Takes only the fields that change: they are merged into the local copy and posted as they are,
  // so the other faults are not sent along.
  const update = (change: Partial<CloudFaults>) => {
    // Shown at once; the dev cloud's answer then says what holds.
    setFaults(current => (current ? { ...current, ...change } : current));
    devJson<{ faults: CloudFaults }>(`/dev/faults?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(change),
    })
      .then(body => {
        setFaults(body.faults);
        setProblem(null);
      })
      .catch(error => {
        setProblem(`The fault was not switched: ${String(error)}`);
        // The switch on screen already shows the refused change, so the faults are read back to
        // replace it. The message is left standing, since this read does not clear it.
        devJson<{ faults: CloudFaults }>(`/dev/faults?${query}`)
          .then(body => setFaults(body.faults))
          .catch(() => undefined);
      });
  };

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (!valid) {
    return (
      <section data-testid="cloud-panel">
        <h2>Dev cloud</h2>
        <p className="muted">
          Give the robot a serial number (letters, digits, _ . : -) to reach it in the dev cloud.
        </p>
      </section>
    );
  }

  const on = faults ? activeFaults(faults) : [];
  return (
    <section data-testid="cloud-panel">
      <h2>Dev cloud</h2>
      <p className="muted" data-testid="cloud-robot">
        Robot {sn}: voice package {robot?.currentPackageId ?? '…'}
        {robot ? `, ${robot.hostStreams} host stream(s)` : ''}
      </p>
      {problem ? <p style={ALERT}>{problem}</p> : null}
      {faults ? (
        <>
          <label className="field">
            <span>Cloud replies</span>
            <select
              data-testid="cloud-reply"
              value={faults.reply}
              onChange={e => update({ reply: e.target.value as ReplyFault })}
            >
              {REPLY_FAULTS.map(f => (
                <option key={f.value} value={f.value}>
                  {f.label}
                </option>
              ))}
            </select>
          </label>
          <div className="row">
            <label>
              <input
                type="checkbox"
                data-testid="cloud-slow"
                checked={faults.slowMs > 0}
                onChange={e => update({ slowMs: e.target.checked ? slowMs : 0 })}
              />{' '}
              Slow replies
            </label>
            <input
              type="number"
              aria-label="Reply delay (ms)"
              data-testid="cloud-slow-ms"
              min={1}
              max={60000}
              step={500}
              style={{ width: 80 }}
              value={slowMs}
              onChange={e => {
                // Clamps to 1 to 60000: an empty field parses to NaN and becomes 1, as does 0; -5
                // is raised to 1 and 70000 is cut to 60000. The result is never 0, which would
                // switch the fault off.
                const ms = Math.min(60000, Math.max(1, Number.parseInt(e.target.value, 10) || 1));
                setSlowMs(ms);
                // With the fault on, a new delay is sent at once; with it off, the number just
                // waits in the field for the checkbox.
                if (faults.slowMs > 0) {
                  update({ slowMs: ms });
                }
              }}
            />
            <span className="muted">ms</span>
          </div>
          <div className="row">
            <label>
              <input
                type="checkbox"
                data-testid="cloud-robot-silent"
                checked={faults.robotSilent}
                onChange={e => update({ robotSilent: e.target.checked })}
              />{' '}
              Robot never answers
            </label>
          </div>
          <div className="row">
            <span
              data-testid="cloud-faults"
              className="muted"
              style={on.length ? ALERT : undefined}
            >
              {on.length ? `Faults on: ${on.join(', ')}` : 'No faults'}
            </span>
            {on.length ? (
              <button
                type="button"
                className="link"
                data-testid="cloud-reset"
                onClick={() => update({ reply: 'none', slowMs: 0, robotSilent: false })}
              >
                all off
              </button>
            ) : null}
          </div>
        </>
      ) : null}
      <ol className="call-log" data-testid="cloud-log" ref={logRef}>
        {entries.length === 0 ? <li className="muted">No cloud requests yet.</li> : null}
        {entries.map((entry, index) => (
          <li
            key={`${entry.at}-${index}`}
            className={`entry ${entry.kind} ${entry.fault ? 'error' : ''}`}
            data-testid={`cloud-${entry.kind}`}
            style={ENTRY}
          >
            <time>{entry.at.slice(11, 23)}</time>
            <code style={WRAP}>
              {entry.kind === 'event' ? `robot ⇢ ${entry.summary}` : entry.summary}
            </code>
            <span className="result" style={DETAIL}>
              {/* Only which cookie parts came; the values are login secrets. */}
              {entry.cookie ? <span className="muted">cookie {entry.cookie} · </span> : null}
              {entry.fault ? <span style={ALERT}>fault: {entry.fault} · </span> : null}
              {entry.outcome}
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}
