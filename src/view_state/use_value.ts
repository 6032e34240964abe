import { useSyncExternalStore } from 'react';

import type { ValueNotifier } from './value_notifier';

/** The holder's current value; the calling view re-renders whenever it changes. */
export function useValue<T>(holder: ValueNotifier<T>): T {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.value,
    () => holder.value,
  );
}
