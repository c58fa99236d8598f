/*
 * Mounts a component that logs its effect runs into an array, then compares that log with the
 * expected order, with and without StrictMode. `Worker` logs a start inside the effect, a send
 * from the job `afterCommit` queues, and a stop whose wording depends on whether that job had run.
 * The empty async `act` after a render lets the queued job run before the log is read.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { afterCommit, useLifecycle } from '../lifecycle';
import type { Run } from '../lifecycle';

function Worker({ events, name, runs }: { events: string[]; name: string; runs?: Run[] }) {
  useLifecycle(run => {
    runs?.push(run);
    events.push(`start ${name}`);
    // `sent` is asked only at stop time. StrictMode stops the first run in the same task that
    // started it, ahead of the promise job, so that stop logs `before sending`.
    const sent = afterCommit(run, () => events.push(`send ${name}`));
    return () => events.push(sent() ? `stop ${name}` : `stop ${name} before sending`);
  });
  return null;
}

const strict = (ui: React.ReactElement) => <React.StrictMode>{ui}</React.StrictMode>;

describe('useLifecycle', () => {
  it('under StrictMode runs start → stop → start, the first run undone before it sent', async () => {
    const events: string[] = [];
    const runs: Run[] = [];
    const view = render(strict(<Worker events={events} name="a" runs={runs} />));
    await act(async () => {});
    expect(events).toEqual(['start a', 'stop a before sending', 'start a', 'send a']);
    expect(runs.map(run => run.live)).toEqual([false, true]);
    await act(async () => view.unmount());
    expect(events.at(-1)).toBe('stop a');
    expect(runs[1].live).toBe(false);
  });

  it.each([
    ['plain', (ui: React.ReactElement) => ui, ['start a', 'send a']],
    ['StrictMode', strict, ['start a', 'stop a before sending', 'start a', 'send a']],
  ])('%s: the start of the first render is kept, and stopped at removal', async (_n, wrap, up) => {
    const events: string[] = [];
    const view = render(wrap(<Worker events={events} name="a" />));
    await act(async () => {});
    expect(events).toEqual(up);
    // The new render passes a closure named b, but the hook keeps the first one, so the log stays
    // as it was and the stop at removal still names a.
    view.rerender(wrap(<Worker events={events} name="b" />));
    await act(async () => {});
    expect(events).toEqual(up);
    await act(async () => view.unmount());
    expect(events).toEqual([...up, 'stop a']);
  });

  it('a component mounted again after its removal starts anew', async () => {
    const events: string[] = [];
    const view = render(<Worker key="1" events={events} name="a" />);
    await act(async () => {});
    // Another `key` makes React remove the old component and mount a fresh one with its own first
    // `start`, hence the b entries.
    view.rerender(<Worker key="2" events={events} name="b" />);
    await act(async () => {});
    expect(events).toEqual(['start a', 'send a', 'stop a', 'start b', 'send b']);
    await act(async () => view.unmount());
    expect(events.at(-1)).toBe('stop b');
  });
});
