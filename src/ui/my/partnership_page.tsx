/*
 * Shows two statement pages behind a tab bar and keeps their web views reachable for the back
 * action. Each tab has a model, an embedder callback and a slot for its view, all matched by
 * index. Selecting a tab updates both the state that draws the page and a ref that the back guard
 * reads.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../navigation/navigator';
import type { S } from '../../texts/l10n';
import { useS } from '../../texts/localization_scope';
import { AppBar } from '../../widget/app_bar';
import { AutoAliveWidget } from '../../widget/auto_alive_widget';
import { AppColors, MaterialColors } from '../../widget/colors';
import { TitleBar } from '../../widget/title_bar';
import { StatementModel } from '../common/model/statement_model';
import { useBackGuard } from '../common/use_back_guard';
import { WebViewPage, type EmbeddedWebView } from '../common/web_view_page';
import { backThroughTabs } from './tab_back';
import { TabButton } from '../../widget/tab_button';

/**
 * The order must match the model types below: index 0 pairs with type 7, index 1 with type 8.
 * Functions are kept instead of texts so the labels follow the current language.
 */
const tabLabels: readonly ((s: S) => string)[] = [
  (s) => s.hardwarePartner,
  (s) => s.softwarePartner,
];

/**
 * The hardware and software partners as two tabs, each an embedded web page without a title bar;
 * tabs change by the tab bar only, and a shown tab stays built until the page closes.
 */
export function PartnerShipPage() {
  const s = useS();
  // Built once through the state initializer, so switching tabs does not hand a web page a new
  // model.
  const [models] = useState(() =>
    [7, 8].map((type) => new StatementModel(type, { needHideTitle: true })),
  );
  const [current, setCurrent] = useState(0);
  // A slot stays undefined until that tab's page reports its view.
  const views = useRef<(EmbeddedWebView | undefined)[]>([]);
  // One lasting callback per tab, so `onEmbedded` keeps its identity across renders; each writes
  // only its own slot.
  const [embedders] = useState(() =>
    models.map((_, index) => (view: EmbeddedWebView) => void (views.current[index] = view)),
  );
  // Mirrors `current` for the back guard, whose callback can then read the newest index whichever
  // render created it.
  const shown = useRef(0);

  // The two must change together, or back would act on a tab other than the visible one.
  const select = (index: number) => {
    shown.current = index;
    setCurrent(index);
  };

  // Both refs are read when back is pressed, so views embedded after this render are included.
  useBackGuard(() => backThroughTabs(views.current, shown.current));

  // Both pages are listed at every render, and `active` alone tells the keep-alive wrapper which
  // one is showing.
  return (
    <SafeAreaView style={styles.page} testID="partnership-page">
      <AppBar title={<TitleBar title={s.partnership} />} onBack={() => appNavigator.pop()} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabLabels.map((label, index) => (
          <TabButton
            index={index}
            count={tabLabels.length}
            selected={index === current}
            onSelect={select}
            key={index}
            style={styles.tab}
            testID={`partnership-tab-${index}`}
          >
            <View style={[styles.tabLabel, index === current && styles.tabLabelSelected]}>
              <Text
                allowFontScaling={false}
                style={[styles.tabText, index === current && styles.tabTextSelected]}
              >
                {label(s)}
              </Text>
            </View>
          </TabButton>
        ))}
      </View>
      <View style={styles.body}>
        {models.map((model, index) => (
          <AutoAliveWidget key={index} active={index === current}>
            <WebViewPage model={model} onEmbedded={embedders[index]} />
          </AutoAliveWidget>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * Each label carries a transparent 2-unit bottom border, so selecting a tab only changes its
 * colour and the text does not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tabBar: { flexDirection: 'row', height: 44, backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: {
    height: '100%',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabLabelSelected: { borderColor: MaterialColors.blue },
  tabText: { fontSize: 13, color: '#333333' },
  tabTextSelected: { color: AppColors.link },
  body: { flex: 1 },
});
