import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ChangeNotifier } from './change_notifier';

interface ProvidedModels {
  readonly model: ChangeNotifier;
  readonly parent: ProvidedModels | null;
}

const ModelContext = createContext<ProvidedModels | null>(null);

/** Hands `model` to the views below; nested providers add to what the outer ones provide. */
export function ModelProvider({ model, children }: { model: ChangeNotifier; children: ReactNode }) {
  const parent = useContext(ModelContext);
  const value = useMemo(() => ({ model, parent }), [model, parent]);
  return <ModelContext.Provider value={value}>{children}</ModelContext.Provider>;
}

type ModelType<T> = abstract new (...args: never[]) => T;

/** The nearest provided model of the given class, without listening to it. */
export function useProvidedModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  let node = useContext(ModelContext);
  while (node) {
    if (node.model instanceof type) return node.model;
    node = node.parent;
  }
  throw new Error(`no ${type.name} is provided above this view`);
}
