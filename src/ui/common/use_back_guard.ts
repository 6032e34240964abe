import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Asks `guard` before a back press (the system's or a back arrow's) closes the calling page's
 * route; it answers true to let the route close. Other removals (a replace, a reset) are not held.
 * Outside a navigator it does nothing.
 */
export function useBackGuard(guard: () => Promise<boolean>): void {
  const navigation = useContext(NavigationContext);
  const current = useRef(guard);
  useEffect(() => {
    current.current = guard;
  });

  useEffect(() => {
    if (!navigation) return undefined;
    let letGo = false;
    return navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      if (letGo || !BACK_ACTIONS.has(action.type)) return;
      event.preventDefault();
      void current.current().then((leave) => {
        if (!leave) return;
        letGo = true;
        navigation.dispatch(action);
      });
    });
  }, [navigation]);
}
