import { useState } from 'react';

import { ValueNotifier } from '../view_state/value_notifier';

/**
 * The holder a control shows and writes: the caller's `controller` when given, else one of the
 * control's own. When the caller stops giving one, the control's own holder starts from the last
 * given holder's value; when the caller starts giving one, the own holder is dropped. No holder is
 * disposed here: a given one stays the caller's.
 */
export function useEffectiveHolder<T>(
  controller: ValueNotifier<T> | undefined,
  initial: T,
): ValueNotifier<T> {
  const [own, setOwn] = useState<ValueNotifier<T> | null>(() =>
    controller === undefined ? new ValueNotifier(initial) : null,
  );
  const [given, setGiven] = useState(controller);
  let current = own;
  if (given !== controller) {
    if (controller === undefined && given !== undefined) {
      current = new ValueNotifier(given.value);
    } else if (controller !== undefined && given === undefined) {
      current = null;
    }
    setGiven(controller);
    setOwn(current);
  }
  return controller ?? current ?? new ValueNotifier(initial);
}
