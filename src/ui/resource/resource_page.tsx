/*
 * Shows two sub-tabs in a horizontal pager under a tab bar and keeps the bar, the scroll offset
 * and the set of built pages in step. A tap and a swipe both end in select, which marks the
 * current sub-tab and builds its page if needed; a tap also scrolls the pager. Offsets are
 * multiples of the measured width, which is 0 until the first layout.
 */
import { useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { S } from '../../texts/l10n';
import { useS } from '../../texts/localization_scope';
import { AppBar } from '../../widget/app_bar';
import { TitleBar } from '../../widget/title_bar';
import { OperationManualPage } from './operation_manual_page';
import { VideoTutorialPage } from './video_tutorial_page';
import { TabButton } from '../../widget/tab_button';
import { scrolledPage } from '../../widget/pager_scroll';

const ACCENT = '#2A82E4';

/**
 * The position here is the index used by the tab bar, the built flags and the pager offset alike.
 * Labels are functions so they are read from the current texts on each render, and pages are
 * functions so an unbuilt sub-tab creates no element and starts no load.
 */
const tabs: readonly { label: (s: S) => string; page: () => ReactElement }[] = [
  { label: (s) => s.videoTutorial, page: () => <VideoTutorialPage /> },
  { label: (s) => s.operationManual, page: () => <OperationManualPage /> },
];

/**
 * The resources tab: the video tutorials and the operation manuals as two sub-tabs, chosen on the
 * tab bar or by swiping. A sub-tab is built when it is first shown and stays built.
 */
export function ResourcePage() {
  const s = useS();
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // Only the first sub-tab starts built, so only its data is loaded on opening the page.
  const [built, setBuilt] = useState<readonly boolean[]>(() => tabs.map((_, i) => i === 0));
  const pager = useRef<ScrollView>(null);

  // Flags go from false to true and never back: selecting 1 turns [true, false] into [true, true],
  // and returning to 0 keeps both. Clearing one would unmount the page, dispose its model and load
  // again on the next visit.
  const select = (index: number) => {
    setCurrent(index);
    if (!built[index]) setBuilt(built.map((was, i) => was || i === index));
  };

  // With a width of 360, tapping index 1 scrolls to x 360. The selection changes at once, without
  // waiting for the animation.
  const onTabTap = (index: number) => {
    select(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // Scroll events arrive repeatedly during a swipe; a null page or the page already selected
  // changes no state.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = scrolledPage(nativeEvent, width, tabs.length);
    if (index !== null && index !== current) select(index);
  };

  // When the width changes, as on rotation, the old offset would fall between pages. On page 1,
  // going from 360 to 800 moves the offset to 800 without animation. The new width is used
  // directly because the state still holds the old one during this call.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const next = nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    pager.current?.scrollTo({ x: current * next, animated: false });
  };

  return (
    <View style={styles.page} testID="resource-page">
      <AppBar title={<TitleBar title={s.resourcePage} />} />
      <View style={styles.tabBar} accessibilityRole="tablist" testID="resource-tabs">
        {tabs.map((tab, index) => (
          <TabButton
            index={index}
            count={tabs.length}
            selected={index === current}
            onSelect={onTabTap}
            key={index}
            style={styles.tab}
            testID={`resource-tab-${index}`}
          >
            <View style={[styles.tabLabel, index === current && styles.tabLabelSelected]}>
              <Text
                allowFontScaling={false}
                style={[styles.tabText, index === current && styles.tabTextSelected]}
              >
                {tab.label(s)}
              </Text>
            </View>
          </TabButton>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={styles.fill}
        testID="resource-pager"
      >
        {tabs.map((tab, index) => (
          <View key={index} style={{ width }}>
            {built[index] && tab.page()}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each label carries a 2-pixel bottom border, transparent until selected, so choosing a tab
 * changes only colours and the text does not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', height: 44, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: {
    height: '100%',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabLabelSelected: { borderBottomColor: ACCENT },
  tabText: { fontSize: 13, color: '#555555' },
  tabTextSelected: { color: ACCENT },
});
