import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { eventBus, type EventType } from '../util/event_bus';

/**
 * Runs `onEvent` for each event of `type` while the screen is the page on top; events that
 * arrive while another page covers it run it once, when the screen is on top again. Outside a
 * navigator the screen counts as on top.
 */
export function useShownEvent<T extends object>(type: EventType<T>, onEvent: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => {
    let missed = false;
    const subscription = eventBus.on(type, () => {
      if (navigation && !navigation.isFocused()) missed = true;
      else latest.current();
    });
    const focus = navigation?.addListener('focus', () => {
      if (!missed) return;
      missed = false;
      latest.current();
    });
    return () => {
      subscription.cancel();
      focus?.();
    };
  }, [navigation, type]);
}
