import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/** Re-renders the calling view on every notification of `model` and returns the model. */
export function useModel<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(
    model.subscribe,
    () => model.changeCount,
    () => model.changeCount,
  );
  return model;
}

interface Picked<T, R> {
  readonly model: T;
  readonly changes: number;
  readonly pick: (model: T) => R;
  readonly value: R;
}

/**
 * Reads one part of `model` and re-renders the calling view only when that part changes.
 * `equals` decides whether a newly picked value is the same as the previous one (default `Object.is`),
 * so `pick` may build a fresh object or list each time.
 */
export function useModelSelector<T extends ChangeNotifier, R>(
  model: T,
  pick: (model: T) => R,
  equals: (previous: R, next: R) => boolean = Object.is,
): R {
  const last = useRef<Picked<T, R> | null>(null);

  const snapshot = useCallback((): R => {
    const previous = last.current;
    if (previous?.model === model) {
      if (previous.changes === model.changeCount && previous.pick === pick) return previous.value;
      const next = pick(model);
      const value = equals(previous.value, next) ? previous.value : next;
      last.current = { model, changes: model.changeCount, pick, value };
      return value;
    }
    const value = pick(model);
    last.current = { model, changes: model.changeCount, pick, value };
    return value;
  }, [model, pick, equals]);

  return useSyncExternalStore(model.subscribe, snapshot, snapshot);
}
