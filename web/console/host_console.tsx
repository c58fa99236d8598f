/*
 * Renders the controls that steer a simulated host and the readouts that show what it was asked.
 * The configuration is not kept here: an edit builds a whole new `HostConfig`, hands it to
 * `onConfig`, and shows up once the parent passes it back as `config`. Event buttons skip that
 * loop and act on `host` directly. Log, call and listener figures are read from `host` while
 * rendering, so they stay current only if the parent renders again when the host reports a change.
 */
import React, { useState } from 'react';
import { FAILURE_MODES, HOST_METHODS, ROUTES } from '../sim/host_config';
import type { FailureMode, HostConfig, HostMethod } from '../sim/host_config';
import { PlatformException } from '../../src/platform/channels';
import { CallLog } from './call_log';
import { CloudPanel } from './cloud_panel';
import type { SimulatedHost } from '../sim/simulated_host';

export { EVENT_CHANNEL } from '../../src/protocol';
import { EVENT_CHANNEL } from '../../src/protocol';

export interface HostConsoleProps {
  /**
   * One long-lived, mutable object: its log grows without this prop changing, so the parent must
   * subscribe to it and redraw. `Preview` does so with `host.subscribe(redraw)`.
   */
  host: SimulatedHost;
  /**
   * Must be the latest configuration, since edits are built by copying it. A host call already
   * waiting for its answer keeps the configuration it started with; an edit affects later calls.
   */
  config: HostConfig;
  /**
   * Takes a complete configuration, not a patch: a key left out would be lost.
   */
  onConfig: (config: HostConfig) => void;
  /**
   * In `Preview` this drops the host's listeners and mounts a new module frame. An edited route
   * takes effect only then, because the frame reads it once.
   */
  onRestart: () => void;
  /**
   * In `Preview` this does nothing when the navigator is not ready or has no page to go back to.
   */
  onBack: () => void;
  /** The frame runs the host self-check instead of the module. */
  hostCheck: boolean;
  /**
   * `Preview` also restarts the module on this call, as a running frame does not look at the flag
   * again.
   */
  onHostCheck: (on: boolean) => void;
}

/**
 * Limited to keys whose value is a string, so the input's text can be stored unchanged.
 */
type TextKey = 'sn' | 'model' | 'appFrom';
type NumberKey = 'hardwareVersion' | 'latencyMs';

const TEXT_FIELDS: ReadonlyArray<[TextKey, string]> = [
  ['sn', 'Serial number'],
  ['model', 'Model'],
  ['appFrom', 'App origin (getAppFrom)'],
];
/**
 * These inputs store whole numbers from 0 up: "2.7" becomes 2, "-5" becomes 0, and a cleared field
 * gives NaN, which also becomes 0.
 */
const NUMBER_FIELDS: ReadonlyArray<[NumberKey, string]> = [
  ['hardwareVersion', 'Hardware version'],
  ['latencyMs', 'Host latency (ms)'],
];
/** The names the browser tests know the inputs by (the same as the query parameters). */
const TEST_IDS: Record<TextKey | NumberKey, string> = {
  sn: 'sn',
  model: 'model',
  appFrom: 'from',
  hardwareVersion: 'hw',
  latencyMs: 'latency',
};

/**
 * Wrapping the control in its label names it and lets a click on the caption focus it, with no id
 * to keep unique. Pass one form control as the child, because a label serves a single control.
 */
function Field({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <label className="field">
      <span>{label}</span>
      {children}
    </label>
  );
}

/** The host side of the preview: what the host reports, what it was asked, what it sends. */
export function HostConsole({
  host,
  config,
  onConfig,
  onRestart,
  onBack,
  hostCheck,
  onHostCheck,
}: HostConsoleProps): React.JSX.Element {
  // `K` ties the value's type to the key, so a text for `latencyMs` does not compile. The copy
  // starts from this render's `config`: two calls in one handler would both start there, and the
  // second would undo the first. Change several keys in one object instead.
  const set = <K extends keyof HostConfig>(key: K, value: HostConfig[K]) =>
    onConfig({ ...config, [key]: value });
  // Sent to the listeners as this raw string, without parsing, so malformed JSON can be tried too.
  const [event, setEvent] = useState(
    '{"cmd":"getVoicePackageInfo","curVoicePackage":"vp_en_robot"}',
  );
  // While false, the login inputs are not rendered at all; toggling leaves the stored values
  // alone.
  const [showLogin, setShowLogin] = useState(false);
  // Copies the other methods' modes and replaces one. Choosing "ok" stores "ok" instead of
  // removing the key, which amounts to the same: the host and the select both treat a missing
  // entry as "ok", and the query string leaves it out.
  const setFailure = (method: HostMethod, mode: FailureMode) =>
    set('failures', { ...config.failures, [method]: mode });

  // `host.log` is the same array on every render, changed in place, so comparing it by reference
  // would miss new entries. Clearing the log empties that array but not `host.calls`, so the
  // resetLogin count carries on.
  return (
    // Beside the module's main content: the preview's tooling, a landmark of its own.
    <aside className="console" data-testid="host-console" lang="en" aria-label="Host console">
      <section>
        <h2>Start</h2>
        <Field label="Initial route">
          <select
            data-testid="route"
            value={config.route}
            onChange={e => set('route', e.target.value)}
          >
            <option value="">(none: home page)</option>
            {ROUTES.map(r => (
              <option key={r} value={r}>
                {r}
              </option>
            ))}
            <option value="/page/unknown">/page/unknown</option>
          </select>
        </Field>
        <label className="field check">
          <input
            type="checkbox"
            data-testid="host-check"
            checked={hostCheck}
            onChange={e => onHostCheck(e.target.checked)}
          />
          <span>Host self-check (SweeperHostCheck) instead of the module</span>
        </label>
        <div className="row">
          <button type="button" data-testid="restart" onClick={onRestart}>
            Restart module
          </button>
          <button type="button" data-testid="system-back" onClick={onBack}>
            System back
          </button>
        </div>
      </section>

      <section>
        <h2>Device and robot</h2>
        <Field label="Device locales (most preferred first)">
          <input
            data-testid="locales"
            value={config.locales.join(', ')}
            onChange={e =>
              set(
                'locales',
                e.target.value
                  .split(',')
                  .map(s => s.trim())
                  .filter(Boolean),
              )
            }
          />
        </Field>
        {TEXT_FIELDS.map(([key, label]) => (
          <Field key={key} label={label}>
            <input
              data-testid={TEST_IDS[key]}
              value={config[key]}
              onChange={e => set(key, e.target.value)}
            />
          </Field>
        ))}
        {NUMBER_FIELDS.map(([key, label]) => (
          <Field key={key} label={label}>
            <input
              data-testid={TEST_IDS[key]}
              type="number"
              value={config[key]}
              onChange={e => set(key, Math.max(0, Number.parseInt(e.target.value, 10) || 0))}
            />
          </Field>
        ))}
      </section>

      <section>
        {/* The button beside the heading, not in it: the heading's name is its title alone. */}
        <div className="section-head">
          <h2>Login values</h2>
          <button
            type="button"
            className="link"
            aria-label={showLogin ? 'hide login values' : 'edit login values'}
            onClick={() => setShowLogin(!showLogin)}
          >
            {showLogin ? 'hide' : 'edit'}
          </button>
        </div>
        {showLogin ? (
          (['q', 't', 'qid', 'sid'] as const).map(key => (
            <Field key={key} label={key}>
              <input
                data-testid={`login-${key}`}
                type="password"
                autoComplete="off"
                value={config[key]}
                onChange={e => set(key, e.target.value)}
              />
            </Field>
          ))
        ) : (
          <p className="muted">q, t, qid, sid are set (hidden).</p>
        )}
      </section>

      <section>
        <h2>Host method failures</h2>
        <table className="failures">
          <tbody>
            {HOST_METHODS.map(method => (
              <tr key={method}>
                <td>{method}</td>
                <td>
                  <select
                    aria-label={`${method} answer`}
                    data-testid={`fail-${method}`}
                    value={config.failures[method] ?? 'ok'}
                    onChange={e => setFailure(method, e.target.value as FailureMode)}
                  >
                    {FAILURE_MODES.map(m => (
                      <option key={m} value={m}>
                        {m}
                      </option>
                    ))}
                  </select>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>

      <section>
        <h2>Event channel</h2>
        <p className="muted">
          {EVENT_CHANNEL}: {host.listenerCount(EVENT_CHANNEL)} listener(s)
        </p>
        <textarea
          aria-label="Event text"
          data-testid="event-text"
          rows={3}
          value={event}
          onChange={e => setEvent(e.target.value)}
        />
        <div className="row">
          <button
            type="button"
            data-testid="send-event"
            onClick={() => host.emit(EVENT_CHANNEL, event)}
          >
            Send event
          </button>
          <button
            type="button"
            data-testid="send-error"
            onClick={() =>
              host.emitError(
                EVENT_CHANNEL,
                new PlatformException('STREAM_ERROR', 'sent from the console'),
              )
            }
          >
            Send stream error
          </button>
        </div>
      </section>

      <CloudPanel sn={config.sn} />

      <section className="grow">
        <div className="section-head">
          <h2>Host calls</h2>
          <button
            type="button"
            className="link"
            aria-label="clear host calls"
            onClick={() => host.clearLog()}
          >
            clear
          </button>
        </div>
        <p className="muted" data-testid="reset-login-count">
          resetLogin calls: {host.callsOf('resetLogin').length} (one per reply with errno 102 or
          103; a host resets the login once per burst)
        </p>
        <CallLog entries={host.log} />
      </section>
    </aside>
  );
}
