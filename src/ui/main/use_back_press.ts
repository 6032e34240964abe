import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { systemBack } from '../../platform';

/**
 * Intercepts the system back press while the calling screen is focused: `onBackPress` answers
 * true to refuse the pop, false to let it happen.
 */
export function useBackPress(onBackPress: () => boolean): void {
  const handler = useRef(onBackPress);
  useEffect(() => {
    handler.current = onBackPress;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = systemBack.addListener(() => handler.current());
      return () => subscription.cancel();
    }, []),
  );
}
