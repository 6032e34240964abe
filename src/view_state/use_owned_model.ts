import { useEffect, useRef, useState, type RefObject } from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * A model made at the view's first render and disposed when the view ends, with a flag that stays
 * true while the view is mounted (test it after every await).
 */
export function useOwnedModel<T extends ChangeNotifier>(create: () => T): [T, RefObject<boolean>] {
  const [model] = useState(create);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      model.dispose();
    };
  }, [model]);
  return [model, mounted];
}
