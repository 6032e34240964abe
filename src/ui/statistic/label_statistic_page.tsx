/*
 * Puts the statistics page together from four sections, each with a model of its own. The page
 * creates the models and offers them through nested providers; the list builds its sections a few
 * at a time, and a section picks up its model from the provider when it is built. A counted print
 * report runs the other way: the page itself goes through the models and starts those again that
 * have left the idle state.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShownEvent } from '../../navigation/use_shown_event';
import { ModelProvider, useProvidedModel } from '../../view_state/model_provider';
import { useOwnedModel } from '../../view_state/use_owned_model';
import { SimpleStatus } from '../../view_state/view_state_model';
import { useS } from '../../texts/localization_scope';
import { AppBar } from '../../widget/app_bar';
import { TitleBar } from '../../widget/title_bar';
import { PrintReportCountedEvent } from '../print/event/print_event';
import { LabelStatisticTopCard } from './label_statistic_top_card';
import { LabelStatisticLabelListModel } from './model/label_statistic_label_list_model';
import { LabelStatisticTemplateStatisticModel } from './model/label_statistic_template_statistic_model';
import { LabelStatisticTimeListModel } from './model/label_statistic_time_list_model';
import { LabelStatisticTopModel } from './model/label_statistic_top_model';
import { PrintCountTemplateListWidget } from './print_count_template_list_widget';
import { PrintCountTemplateStatisticWidget } from './print_count_template_statistic_widget';
import { PrintCountTimeStatisticWidget } from './print_count_time_statistic_widget';

/**
 * The section list is a constant outside the page and its build functions take no arguments, so
 * the model has to come from the provider. The component works only below a ModelProvider for this
 * class.
 */
function TimeSection() {
  return <PrintCountTimeStatisticWidget model={useProvidedModel(LabelStatisticTimeListModel)} />;
}

function TemplateListSection() {
  return <PrintCountTemplateListWidget model={useProvidedModel(LabelStatisticLabelListModel)} />;
}

function TemplateStatisticSection() {
  return (
    <PrintCountTemplateStatisticWidget
      model={useProvidedModel(LabelStatisticTemplateStatisticModel)}
    />
  );
}

/** The four sections in order; each loads when the list first builds it. */
const sections: readonly { key: string; build: () => ReactElement; divided: boolean }[] = [
  { key: 'top', build: () => <LabelStatisticTopCard />, divided: true },
  { key: 'time', build: () => <TimeSection />, divided: true },
  { key: 'templates', build: () => <TemplateListSection />, divided: false },
  { key: 'share', build: () => <TemplateStatisticSection />, divided: false },
];

/**
 * The signed-in user's print statistics over all labels, read-only; the sections shown load again
 * when the service counts a kept print report while the page is on show.
 */
export function LabelStatisticPage() {
  const s = useS();
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw. The page can then still be rendered, with no back handler.
  const navigation = useContext(NavigationContext);
  // The models belong to the page, not to the list's entries: an entry scrolled far out of the
  // window is unmounted, and its loaded data would go with it if it owned the model.
  const [top] = useOwnedModel(() => new LabelStatisticTopModel());
  const [time] = useOwnedModel(() => new LabelStatisticTimeListModel(1));
  const [labels] = useOwnedModel(() => new LabelStatisticLabelListModel(0, '', ''));
  const [templates] = useOwnedModel(() => new LabelStatisticTemplateStatisticModel());
  useShownEvent(PrintReportCountedEvent, () => {
    for (const section of [top, time, labels, templates]) {
      // An idle model has not started to load, since its section has yet to be built. Starting it
      // here would fetch data for a section nobody has scrolled to, and the section loads by
      // itself once built.
      if (section.status !== SimpleStatus.Idle) void section.initData();
    }
  });

  // The four models are of different classes and are looked up by class, so the nesting order of
  // the providers does not matter. The list starts with two sections and adds one per batch; a
  // window of 3 spans the visible height plus one such height above and one below.
  return (
    <SafeAreaView style={styles.page} testID="label-statistic-page">
      <AppBar
        title={<TitleBar title={s.labelStatistic} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <ModelProvider model={top}>
        <ModelProvider model={time}>
          <ModelProvider model={labels}>
            <ModelProvider model={templates}>
              <FlatList
                data={sections}
                keyExtractor={(section) => section.key}
                renderItem={({ item }) => (
                  <View>
                    {item.build()}
                    {item.divided && <View style={styles.divider} />}
                  </View>
                )}
                initialNumToRender={2}
                maxToRenderPerBatch={1}
                windowSize={3}
                contentContainerStyle={styles.list}
                testID="label-statistic-list"
              />
            </ModelProvider>
          </ModelProvider>
        </ModelProvider>
      </ModelProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingBottom: 24 },
  divider: { marginTop: 8, height: StyleSheet.hairlineWidth * 2, backgroundColor: '#EEEEEE' },
});
