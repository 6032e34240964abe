import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { logError } from '../../util/log_error';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Asks `guard` before a back press (the system's or a back arrow's) closes the calling page's
 * route; it answers true to let the route close. A guard that fails is logged and lets the route
 * close, so back never stops working. Other removals (a replace, a reset) are not held.
 * Outside a navigator, or while not `enabled`, it does nothing.
 */
export function useBackGuard(guard: () => Promise<boolean>, enabled = true): void {
  const navigation = useContext(NavigationContext);
  const current = useRef(guard);
  useEffect(() => {
    current.current = guard;
  });

  useEffect(() => {
    if (!navigation || !enabled) return undefined;
    let letGo = false;
    return navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      if (letGo || !BACK_ACTIONS.has(action.type)) return;
      event.preventDefault();
      void current
        .current()
        .catch((error: unknown) => {
          logError('the back guard failed', error);
          return true;
        })
        .then((leave) => {
          if (!leave) return;
          letGo = true;
          navigation.dispatch(action);
        });
    });
  }, [navigation, enabled]);
}
