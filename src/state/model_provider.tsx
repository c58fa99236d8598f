import React, { createContext, useContext, useEffect, useReducer, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';

const ModelContext = createContext<ChangeNotifier | null>(null);

export interface ModelProviderProps<M extends ChangeNotifier> {
  /** Makes the model once, when the provider is first built. */
  create: () => M;
  children: React.ReactNode;
}

/**
 * Makes one model for its subtree and disposes it when the subtree is removed. Readers
 * rebuild whenever the model notifies.
 */
export function ModelProvider<M extends ChangeNotifier>({
  create,
  children,
}: ModelProviderProps<M>): React.JSX.Element {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return <ModelContext.Provider value={model}>{children}</ModelContext.Provider>;
}

/** The model of the nearest provider; the calling component rebuilds on each notification. */
export function useModel<M extends ChangeNotifier>(type: abstract new (...args: never[]) => M): M {
  const model = useContext(ModelContext);
  if (!(model instanceof type)) {
    throw new Error(`useModel(${type.name}) needs a ModelProvider of that model above it`);
  }
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    model.addListener(rebuild);
    return () => model.removeListener(rebuild);
  }, [model]);
  return model;
}
