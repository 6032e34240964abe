/*
 * Shows one label's data in three tabs, behind a progress or error view until the model is ready.
 * `LabelDataPage` owns the model: it creates, loads and disposes of it, and passes it to
 * `LabelDataBody`, which picks the view by the model's status. Once loaded, the model goes through
 * a provider to the tab pages. `LabelDataTabs` keeps the tab bar and a horizontal pager in step
 * and builds a page only when it is first shown and the layout has been measured.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModelProvider } from '../../view_state/model_provider';
import { useModel } from '../../view_state/use_model';
import { SimpleStatus } from '../../view_state/view_state_model';
import { useS } from '../../texts/localization_scope';
import { AppBar } from '../../widget/app_bar';
import { hiddenContentProps } from '../../widget/hidden_content';
import { HINT_GREY, AppColors, MaterialColors } from '../../widget/colors';
import { SimpleErrorWidget } from '../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';
import { TitleBar } from '../../widget/title_bar';
import { LabelDataBanner } from './label_data_images';
import { LabelDataKeyPage } from './label_data_key_page';
import type { LabelDataPageParams } from './label_data_page_params';
import { LabelPrintDataPage } from './label_print_data_page';
import { LabelPrintLogPage } from './label_print_log_page';
import { LabelDataModel } from './model/label_data_model';
import { TabButton } from '../../widget/tab_button';
import { scrolledPage } from '../../widget/pager_scroll';

/**
 * The space left free on either side of the banner; it is taken off the measured width twice.
 */
const BANNER_INSET = 17;

/**
 * The label data screen: the label's data keys, its print data rows and its print log in three
 * tabs, shown once the label's record has loaded. Another argument object starts a new model.
 */
export function LabelDataPage({ params }: { params: LabelDataPageParams }) {
  const s = useS();
  // Read straight from the context so that the page can also be drawn outside a navigator; the bar
  // then gets no back handler.
  const navigation = useContext(NavigationContext);
  // Model and params are kept in one state value, so they change together. The initializer is a
  // function, so later redraws don't construct another model.
  const [current, setCurrent] = useState(() => ({ params, model: new LabelDataModel(params) }));
  // Setting state while rendering makes React render again at once, before the children see the
  // old model. The comparison is by identity: a caller that passes a new but equal object on every
  // redraw would restart the loading each time.
  if (current.params !== params) setCurrent({ params, model: new LabelDataModel(params) });

  // Runs once for each model. When the params change or the screen closes, the clean-up disposes
  // of the model that this run loaded, not of its successor.
  useEffect(() => {
    void current.model.initData();
    return () => current.model.dispose();
  }, [current]);

  return (
    <SafeAreaView style={styles.page} testID="label-data-page">
      <AppBar
        title={<TitleBar title={s.labelData} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <LabelDataBody model={current.model} />
    </SafeAreaView>
  );
}

function LabelDataBody({ model }: { model: LabelDataModel }) {
  // The subscription is what counts here, not the return value: without it a change of `status`
  // would not redraw the body.
  useModel(model);
  switch (model.status) {
    case SimpleStatus.Idle:
    case SimpleStatus.Loading:
      return <SimpleProgressWidget />;
    case SimpleStatus.Error:
      return <SimpleErrorWidget onRetry={() => void model.initData()} />;
    // Any other status counts as loaded. Only then do the tabs mount, so they can read the model's
    // data straight away.
    default:
      return (
        <ModelProvider model={model}>
          <LabelDataTabs />
        </ModelProvider>
      );
  }
}

/**
 * Takes a laid-out size, but not the 0 of a screen hidden under another one (as the web build
 * hides it): the pages, mounted only once they have a size, would be rebuilt and lose their state.
 */
function keepSize(set: (size: number) => void, size: number): void {
  if (size > 0) set(size);
}

/** The tab bar over three pages that stay mounted once shown; a tap or a swipe switches. */
function LabelDataTabs() {
  const s = useS();
  // Tab state lives here, below the status switch, so it starts again at the first tab whenever
  // the tabs are mounted anew.
  const [selected, setSelected] = useState(0);
  // The indexes of the pages shown so far. Indexes are only added, so a page keeps its state and
  // scroll position when another one is shown.
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const [width, setWidth] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<ScrollView>(null);

  const show = (index: number) => {
    setSelected(index);
    // Returns the same array if the page is already built, so that React sees no change in this
    // state.
    setBuilt((pages) => (pages.includes(index) ? pages : [...pages, index]));
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // `tabs` is declared further down, which works because this handler runs only after the render
    // has finished.
    const index = scrolledPage(nativeEvent, width, tabs.length);
    // Null means there is no page to switch to. The comparison with `selected` spares a state
    // update for each scroll event within the same page.
    if (index !== null && index !== selected) show(index);
  };
  const tap = (index: number) => {
    // The page is selected and built before the pager moves, so the tab responds even if the pager
    // is not mounted yet.
    show(index);
    // Page 2 at a width of 360 lies at x 720. The jump is not animated, as a glide from the first
    // tab to the third would report offsets near the second, and `onScroll` could select and build
    // that one in passing.
    pager.current?.scrollTo({ x: index * width, animated: false });
  };

  // The pages are functions, so listing the tabs here mounts nothing; the pager below calls `page`
  // for built tabs only. The order gives each tab its index, which also appears in the test IDs.
  const tabs: { title: string; page: () => ReactNode }[] = [
    { title: s.dataKey, page: () => <LabelDataKeyPage /> },
    { title: s.printData, page: () => <LabelPrintDataPage /> },
    { title: s.printLog, page: () => <LabelPrintLogPage /> },
  ];

  // The banner's measured width also serves as the width of each page, and the pager's own height
  // as theirs. Until both are above 0 the pages stay empty, though their panels are already there.
  return (
    <View style={styles.fill}>
      <View
        style={styles.banner}
        onLayout={(event) => keepSize(setWidth, event.nativeEvent.layout.width)}
        testID="label-data-banner"
      >
        {width > 0 && <LabelDataBanner width={width - 2 * BANNER_INSET} />}
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <TabButton
            index={index}
            count={tabs.length}
            selected={index === selected}
            onSelect={tap}
            key={tab.title}
            style={styles.tab}
            testID={`label-data-tab-${index}`}
          >
            <View style={[styles.tabLabel, index === selected && styles.indicator]}>
              <Text
                allowFontScaling={false}
                style={[styles.tabText, index === selected ? styles.selected : styles.unselected]}
              >
                {tab.title}
              </Text>
            </View>
          </TabButton>
        ))}
      </View>
      <View style={styles.divider} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onLayout={(event) => keepSize(setPageHeight, event.nativeEvent.layout.height)}
        testID="label-data-pager"
        // The shown page is the stop of the keyboard, not the scroller around the pages.
        focusable={false}
        scrollEventThrottle={16}
        style={styles.fill}
        contentContainerStyle={{ width: width * tabs.length }}
      >
        {tabs.map((tab, index) => (
          <View
            key={tab.title}
            style={{ width, height: pageHeight }}
            // Each page is its tab's panel; the pages beside the shown one are out of reach.
            role="tabpanel"
            aria-label={tab.title}
            tabIndex={index === selected ? 0 : -1}
            {...hiddenContentProps(index !== selected)}
            testID={`label-data-page-${index}`}
          >
            {width > 0 && pageHeight > 0 && built.includes(index) && tab.page()}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  banner: { marginTop: 6, alignItems: 'center' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  indicator: { borderBottomColor: MaterialColors.blue },
  tabText: { fontSize: 14, fontWeight: '700' },
  selected: { color: AppColors.link },
  unselected: { color: HINT_GREY },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
});
