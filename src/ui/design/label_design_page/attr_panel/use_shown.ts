import { useCallback, useEffect, useRef } from 'react';

/** True while the calling view is shown; for the awaits of a panel's pickers. */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
