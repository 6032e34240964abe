/*
 * Shows one section of the statistics page: a title bar with a period picker above a bar chart of
 * print counts. The three components share one model object and pass no state among themselves.
 * Picking a period writes the model's type, and the chart part, which listens to the whole model,
 * draws again from its list and status. The outer component starts the model after mounting and
 * reads nothing from it, so the model must outlive a render.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModel, useModelSelector } from '../../view_state/use_model';
import { useS } from '../../texts/localization_scope';
import { ValuePickEntity } from '../../entity/pick_entity';
import { describeTimeBars } from './chart_descriptions';
import { PrintCountTimeStatisticBarChart } from './print_count_time_statistic_bar_chart';
import { SpokenNames } from '../../widget/a11y';
import { LabelStatisticSelectWidget } from './label_statistic_select_widget';
import { LabelStatisticSubTitleBar } from './label_statistic_sub_title_bar';
import {
  LabelStatisticTimeListModel,
  StatisticPeriodType,
} from './model/label_statistic_time_list_model';
import { SectionStatus } from './section_status';
import { TimelapseIcon } from './statistic_icons';
import { HINT_GREY } from '../../widget/colors';

const GREEN = '#5CAB2E';

/** Print counts by day, week or month as bars, with the period kind's picker. */
export function PrintCountTimeStatisticWidget({ model }: { model: LabelStatisticTimeListModel }) {
  const s = useS();
  // Keyed on the model, so a new model object is started too, while a plain re-render starts
  // nothing.
  useEffect(() => model.ensureInit(), [model]);
  return (
    <View>
      <LabelStatisticSubTitleBar
        icon={<TimelapseIcon color={GREEN} />}
        title={s.printCountTimeStatistic}
        picker={<TimeTypePicker model={model} />}
      />
      <PrintCountTimeStatisticBarChartWidget model={model} />
    </View>
  );
}

function TimeTypePicker({ model }: { model: LabelStatisticTimeListModel }) {
  const s = useS();
  const type = useModelSelector(model, (m) => m.type);
  // The order is fixed by the lookup entries[type - 1] below: type 1 shows the first text, type 3
  // the third. A type outside 1 to 3 gives a null text instead of an exception.
  const entries = useMemo(
    () => [
      new ValuePickEntity(s.tipDay, StatisticPeriodType.day),
      new ValuePickEntity(s.tipWeek, StatisticPeriodType.week),
      new ValuePickEntity(s.tipMonth, StatisticPeriodType.month),
    ],
    [s],
  );
  return (
    <LabelStatisticSelectWidget
      label={SpokenNames.statisticPeriod}
      text={entries[type - 1]?.showText ?? null}
      entries={entries}
      onPick={(_, entry) => {
        // The model's setter notifies and reloads; the model is not React state.
        // eslint-disable-next-line react-hooks/immutability
        model.type = entry.value;
      }}
      testID="time-type-picker"
    />
  );
}

function PrintCountTimeStatisticBarChartWidget({ model }: { model: LabelStatisticTimeListModel }) {
  const s = useS();
  useModel(model);
  // A missing print count becomes a bar of 0 and is not dropped, so the counts stay as long as the
  // list whose length the tip shows.
  const counts = model.list.map((item) => item.printCount ?? 0);
  // An empty status still draws the chart and its tip, because contentWhenEmpty is set; loading
  // and error replace both.
  return (
    <SectionStatus
      status={model.status}
      onRetry={() => void model.initData()}
      height={160}
      contentWhenEmpty
    >
      {() => (
        <View style={styles.chart}>
          <PrintCountTimeStatisticBarChart
            counts={counts}
            description={describeTimeBars(counts, model.type)}
          />
          <Text allowFontScaling={false} style={styles.tip}>
            {s.timeStatisticTip(model.list.length)}
          </Text>
        </View>
      )}
    </SectionStatus>
  );
}

const styles = StyleSheet.create({
  chart: { paddingHorizontal: 12 },
  tip: { marginTop: 6, textAlign: 'center', fontSize: 12, color: HINT_GREY },
});
