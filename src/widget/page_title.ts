import { createContext, useCallback, useContext, type RefCallback } from 'react';
import type { View } from 'react-native';

/** The title views of one page, which the navigator focuses when the page opens. */
export interface PageTitles {
  add(view: View): void;
  remove(view: View): void;
}

export const PageTitleContext = createContext<PageTitles | null>(null);

/** A ref for a page's title view: the page's focus goes to it when the page is opened. */
export function usePageTitleRef(): RefCallback<View> {
  const titles = useContext(PageTitleContext);
  return useCallback(
    (view: View | null) => {
      if (titles === null || view === null) return;
      titles.add(view);
      return () => titles.remove(view);
    },
    [titles],
  );
}
