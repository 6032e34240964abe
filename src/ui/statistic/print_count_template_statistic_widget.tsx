/*
 * Connects the template statistic model to the pie chart: it subscribes, starts the first load
 * after mounting and passes the model's list and total on when SectionStatus asks for its content.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useModel } from '../../view_state/use_model';
import { useS } from '../../texts/localization_scope';
import { LabelStatisticSubTitleBar } from './label_statistic_sub_title_bar';
import { LabelStatisticTemplateStatisticModel } from './model/label_statistic_template_statistic_model';
import { PrintCountTemplateStatisticPieChart } from './print_count_template_statistic_pie_chart';
import { SectionStatus } from './section_status';
import { TimelineIcon } from './statistic_icons';

const ORANGE = '#FE8D1D';

/** Every template's share of all prints, as a pie with its legend. */
export function PrintCountTemplateStatisticWidget({
  model,
}: {
  /**
   * Handed in by the caller; the widget neither creates nor disposes it.
   */
  model: LabelStatisticTemplateStatisticModel;
}) {
  const s = useS();
  // List and count are read straight from the model during render, so this subscription is what
  // brings a finished load to the screen.
  useModel(model);
  useEffect(() => model.ensureInit(), [model]);
  return (
    <View>
      <LabelStatisticSubTitleBar
        icon={<TimelineIcon color={ORANGE} />}
        title={s.printCountTemplateStatistic}
      />
      <SectionStatus status={model.status} onRetry={() => void model.initData()} height={160}>
        {() => <PrintCountTemplateStatisticPieChart items={model.list} count={model.count} />}
      </SectionStatus>
    </View>
  );
}
