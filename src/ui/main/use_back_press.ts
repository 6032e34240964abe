import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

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
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        handler.current(),
      );
      return () => subscription.remove();
    }, []),
  );
}
