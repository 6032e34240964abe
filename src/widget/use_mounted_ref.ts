import { createContext, useContext, useEffect, useRef, type RefObject } from 'react';

/** True while the calling view is mounted: checked after every await in a screen. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The mounted flag of the page around a view, which a page provides to its parts: a part may
 * leave the page while an operation it started is still running.
 */
export const PageMountedContext = createContext<RefObject<boolean>>({ current: true });

export function usePageMounted(): RefObject<boolean> {
  return useContext(PageMountedContext);
}
