import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const scrolls = (value: string) => value === 'auto' || value === 'scroll';

/**
 * Keeps the scroll containers inside `view` out of the keyboard's order: the browser makes a stop
 * of a scroll container that holds no control, and `view` speaks and acts for them itself.
 */
export function useNoScrollerStops(view: RefObject<View | null>): void {
  useEffect(() => {
    const root = view.current as unknown as HTMLElement | null;
    if (root === null) return;
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(element);
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) element.tabIndex = -1;
    }
  }, [view]);
}
