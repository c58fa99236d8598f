import React, { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { afterCommit } from './lifecycle';
import { useRunOwned } from './run_owned';

const ModelContext = createContext<ChangeNotifier | null>(null);

/** A model whose work (host calls, subscriptions, loads) begins only when it is started. */
export interface StartableModel {
  start(): void;
}

function isStartable(model: object): model is StartableModel {
  return typeof (model as Partial<StartableModel>).start === 'function';
}

export interface ModelProviderProps<M extends ChangeNotifier> {
  /**
   * Makes the model when the provider is first built, and again after a stop in the same mount
   * (StrictMode's check). It runs during render (twice under StrictMode), so it must start
   * nothing: work goes in the model's `start`.
   */
  create: () => M;
  children: React.ReactNode;
}

/**
 * Makes one model for its subtree, starts it (its `start`, when it has one) once the subtree
 * is mounted and its commit done, and disposes it when the subtree is removed. A model
 * disposed before its start never starts: StrictMode's first run sends nothing. Readers
 * rebuild whenever the model notifies.
 */
export function ModelProvider<M extends ChangeNotifier>({
  create,
  children,
}: ModelProviderProps<M>): React.JSX.Element {
  const model = useRunOwned(
    create,
    made => made.isDisposed,
    (made, run) => {
      if (isStartable(made)) {
        afterCommit(run, () => made.start());
      }
      return () => made.dispose();
    },
  );
  return <ModelContext.Provider value={model}>{children}</ModelContext.Provider>;
}

/**
 * Reads a model as external state: the calling component renders with the model's latest
 * state, and again on each notification.
 */
export function useNotifier(model: ChangeNotifier): number {
  const subscribe = useCallback(
    (changed: () => void) => {
      model.addListener(changed);
      return () => model.removeListener(changed);
    },
    [model],
  );
  return useSyncExternalStore(subscribe, () => model.version);
}

/** The model of the nearest provider; the calling component rebuilds on each notification. */
export function useModel<M extends ChangeNotifier>(type: abstract new (...args: never[]) => M): M {
  const model = useContext(ModelContext);
  if (!(model instanceof type)) {
    throw new Error(`useModel(${type.name}) needs a ModelProvider of that model above it`);
  }
  useNotifier(model);
  return model;
}
