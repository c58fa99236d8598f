import React from 'react';
import { act, render } from '@testing-library/react-native';
import { useLifecycle } from '../lifecycle';

function Worker({ events, name }: { events: string[]; name: string }) {
  useLifecycle(() => {
    events.push(`start ${name}`);
    return () => events.push(`stop ${name}`);
  });
  return null;
}

describe('useLifecycle', () => {
  it.each([
    ['plain', (ui: React.ReactElement) => ui],
    ['StrictMode', (ui: React.ReactElement) => <React.StrictMode>{ui}</React.StrictMode>],
  ])('%s: starts once at mount and stops once at removal', async (_name, wrap) => {
    const events: string[] = [];
    const view = render(wrap(<Worker events={events} name="a" />));
    await act(async () => {});
    expect(events).toEqual(['start a']);
    view.rerender(wrap(<Worker events={events} name="b" />));
    await act(async () => {});
    // The start of the first render is kept.
    expect(events).toEqual(['start a']);
    await act(async () => view.unmount());
    expect(events).toEqual(['start a', 'stop a']);
  });

  it('a component mounted again after its removal starts anew', async () => {
    const events: string[] = [];
    const view = render(<Worker key="1" events={events} name="a" />);
    await act(async () => {});
    view.rerender(<Worker key="2" events={events} name="b" />);
    await act(async () => {});
    expect(events).toEqual(['start a', 'start b', 'stop a']);
    await act(async () => view.unmount());
    expect(events).toEqual(['start a', 'start b', 'stop a', 'stop b']);
  });
});
