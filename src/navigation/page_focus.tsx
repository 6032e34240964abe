import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogStack } from '../widget/dialog_stack';
import {
  focusFirstControl,
  focusView,
  focusWaitsForTransition,
  isShown,
  returnFocus,
  type FocusOwner,
} from '../widget/focus_moves';
import { hiddenContentProps } from '../widget/hidden_content';
import { PageTitleContext, type PageTitles } from '../widget/page_title';

export interface PageFocusProps {
  /** What had the focus when a page was pushed over this one. */
  takeOpener: () => FocusOwner;
  children: ReactNode;
}

/**
 * Moves the focus as the page comes to the top of the stack: a page just opened takes it on its
 * title (without one, on its first control); a page uncovered by a pop gives it back to the
 * control that opened the page above. A dialog open over the page keeps the focus it holds. On a
 * device the move waits for the end of the page's transition; the first page has none.
 */
export function PageFocus({ takeOpener, children }: PageFocusProps) {
  const focused = useIsFocused();
  const { key } = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const page = useRef<View>(null);
  const opened = useRef(false);
  const [titles] = useState(() => new Set<View>());
  const [slot] = useState<PageTitles>(() => ({
    add: (view) => titles.add(view),
    remove: (view) => titles.delete(view),
  }));

  useEffect(() => {
    if (!focused) return;
    const uncovered = opened.current;
    opened.current = true;
    if (uncovered && returnFocus(takeOpener())) return;
    if (dialogStack.liesOver(key)) return;
    const focusPage = () => {
      const title = [...titles].find(isShown);
      if (title !== undefined && focusView(title)) return;
      if (page.current !== null) focusFirstControl(page.current);
    };
    const first = !uncovered && navigation.getState().index === 0;
    if (focusWaitsForTransition && !first) {
      const stop = navigation.addListener('transitionEnd', ({ data }) => {
        if (data.closing) return;
        stop();
        focusPage();
      });
      return stop;
    }
    if (dialogStack.entries.length === 0) return focusPage();
    // The dialogs this page covers leave the screen in the frame after it: a dialog's focus trap
    // would take the focus back until then.
    const frame = requestAnimationFrame(focusPage);
    return () => cancelAnimationFrame(frame);
  }, [focused, key, navigation, takeOpener, titles]);

  return (
    <PageTitleContext.Provider value={slot}>
      {/* A page under the top one (under an overlay page it stays on the screen) is out of reach. */}
      <View ref={page} collapsable={false} style={styles.page} {...hiddenContentProps(!focused)}>
        {children}
      </View>
    </PageTitleContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
