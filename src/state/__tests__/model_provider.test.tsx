/*
 * Watches the provider from outside: each `create` records the models it makes, so a test can
 * count them, notify through them and see which were started or disposed. `Counter` has no `start`
 * and covers the plain path, while `Loader` counts starts and disposals and changes its value when
 * started. `Reader` draws that value, so a missed notification shows up as stale text.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ChangeNotifier } from '../change_notifier';
import { ModelProvider, useModel } from '../model_provider';

class Counter extends ChangeNotifier {
  value = 0;
  bump() {
    this.value += 1;
    this.notifyListeners();
  }
}

/** Counts as soon as it is started, from the provider's effect. */
class Loader extends Counter {
  starts = 0;
  disposals = 0;
  start() {
    this.starts += 1;
    this.bump();
  }
  dispose() {
    this.disposals += 1;
    super.dispose();
  }
}

function Reader({ type = Counter }: { type?: typeof Counter }) {
  return <Text>count {useModel(type).value}</Text>;
}

describe('ModelProvider', () => {
  it('makes one model, rebuilds readers on notify, disposes it with the subtree', async () => {
    const made: Counter[] = [];
    const create = () => {
      const c = new Counter();
      made.push(c);
      return c;
    };
    const view = render(
      <ModelProvider create={create}>
        <Reader />
      </ModelProvider>,
    );
    act(() => made[0].bump());
    view.rerender(
      <ModelProvider create={create}>
        <Reader />
      </ModelProvider>,
    );
    // The count raised before the second render is still there, which a model made anew by that
    // render would have reset to 0.
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(made).toHaveLength(1);
    await act(async () => view.unmount());
    expect(made[0].isDisposed).toBe(true);
  });

  it('under StrictMode the first model is disposed before it starts, and a new one runs', async () => {
    const made: Loader[] = [];
    const create = () => {
      const l = new Loader();
      made.push(l);
      return l;
    };
    const view = render(
      <React.StrictMode>
        <ModelProvider create={create}>
          <Reader type={Loader} />
        </ModelProvider>
      </React.StrictMode>,
    );
    await act(async () => {});
    // Two made while rendering (the first kept), one by the check's second start.
    expect(made).toHaveLength(3);
    const [kept, dropped, next] = made;
    // The check's stop disposed `kept` and ended its run before the queued start came up, so it
    // never started. `dropped` came from StrictMode's repeated state initializer, whose result
    // React discards: no effect saw it, so it was neither started nor disposed.
    expect([kept.starts, kept.disposals]).toEqual([0, 1]);
    expect([dropped.starts, dropped.disposals]).toEqual([0, 0]);
    expect([next.starts, next.disposals]).toEqual([1, 0]);
    // The reader follows the running model and shows what its start changed.
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => next.bump());
    expect(screen.getByText('count 2')).toBeTruthy();
    await act(async () => view.unmount());
    expect(made.map(l => l.starts)).toEqual([0, 0, 1]);
    expect(next.disposals).toBe(1);
  });

  it('notifications after disposal reach no listener', () => {
    const model = new Counter();
    const listener = jest.fn();
    model.addListener(listener);
    model.bump();
    model.dispose();
    // Still raises `value`, but the listener set went with `dispose`, so the listener's one call
    // is from the first bump.
    model.bump();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a reader without a provider fails with a clear error', () => {
    // React also reports an error thrown in render through `console.error`; the mock keeps that
    // report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(/needs a ModelProvider/);
    jest.restoreAllMocks();
  });
});
