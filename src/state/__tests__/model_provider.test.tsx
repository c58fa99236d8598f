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

function Reader() {
  return <Text>count {useModel(Counter).value}</Text>;
}

describe('ModelProvider', () => {
  it('makes one model, rebuilds readers on notify, disposes it with the subtree', () => {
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
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(made).toHaveLength(1);
    view.unmount();
    expect(made[0].isDisposed).toBe(true);
  });

  it('notifications after disposal reach no listener', () => {
    const model = new Counter();
    const listener = jest.fn();
    model.addListener(listener);
    model.bump();
    model.dispose();
    model.bump();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a reader without a provider fails with a clear error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(/needs a ModelProvider/);
    jest.restoreAllMocks();
  });
});
