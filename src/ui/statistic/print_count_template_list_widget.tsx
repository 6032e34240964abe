/*
 * Shows a ranking of templates under a title bar that carries the period picker. The outer widget
 * starts the first load and builds the period entries, but does not subscribe to the model itself.
 * The picker writes a choice into the model, which reloads when the period's texts differ, and the
 * ranking redraws from the model's status and list. The two children thus meet only in the model
 * they share.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModel, useModelSelector } from '../../view_state/use_model';
import { Value2PickEntity } from '../../entity/pick_entity';
import type { S } from '../../texts/l10n';
import { useS } from '../../texts/localization_scope';
import { DateUtil, TimeRangeUnit } from '../../util/date_util';
import { StringExtension } from '../../util/string_extension';
import { SpokenNames } from '../../widget/a11y';
import { LabelStatisticSelectWidget } from './label_statistic_select_widget';
import { LabelStatisticSubTitleBar } from './label_statistic_sub_title_bar';
import { LabelStatisticLabelListModel } from './model/label_statistic_label_list_model';
import { SectionStatus } from './section_status';
import { FileIcon } from './statistic_icons';

const BLUE = '#529AFA';
/**
 * Badge colours of the first three ranks, indexed by position from 0.
 */
const RANK_COLORS = ['#FF5F5C', '#FFAA12', '#2CC6C5'] as const;
const RANK_GREY = '#A2A2A2';

type PeriodEntry = Value2PickEntity<string, string>;

/** All periods, then the current day, week, month and year, as of now. */
function periodEntries(s: S): PeriodEntry[] {
  // The order is part of the contract: a picked position is stored in the model as selectValue and
  // later indexes this list again, after the entry for all periods at 0. Moving or inserting an
  // entry changes what a stored position shows.
  const ranges: [string, TimeRangeUnit][] = [
    [s.tipCurrentDay, TimeRangeUnit.Day],
    [s.tipCurrentWeek, TimeRangeUnit.Week],
    [s.tipCurrentMonth, TimeRangeUnit.Month],
    [s.tipCurrentYear, TimeRangeUnit.Year],
  ];
  return [
    new Value2PickEntity(s.tipAll, '', ''),
    ...ranges.map(([text, unit]) => {
      const range = DateUtil.getRangeDate(unit);
      // Without a range both bounds become empty texts, the same pair that the entry for all
      // periods carries.
      return new Value2PickEntity(text, range?.first ?? '', range?.second ?? '');
    }),
  ];
}

/** The templates ranked by their print count in the chosen period, as the service orders them. */
export function PrintCountTemplateListWidget({ model }: { model: LabelStatisticLabelListModel }) {
  const s = useS();
  useEffect(() => model.ensureInit(), [model]);
  // Rebuilt on each render of this widget, so the ranges follow the clock. The model keeps the
  // texts that were picked until the next pick.
  const entries = periodEntries(s);
  return (
    <View>
      <LabelStatisticSubTitleBar
        icon={<FileIcon color={BLUE} />}
        title={s.printCountTemplateList}
        picker={<PeriodPicker model={model} entries={entries} />}
      />
      <TemplateRanking model={model} />
    </View>
  );
}

function PeriodPicker({
  model,
  entries,
}: {
  model: LabelStatisticLabelListModel;
  entries: readonly PeriodEntry[];
}) {
  // The picker needs nothing but the position. The shown text is looked up from it, and a position
  // outside the entries gives null.
  const selectValue = useModelSelector(model, (m) => m.selectValue);
  return (
    <LabelStatisticSelectWidget
      label={SpokenNames.statisticRange}
      text={entries[selectValue]?.showText ?? null}
      entries={entries}
      onPick={(position, entry) => model.setSelectValue(position, entry.value1, entry.value2)}
      testID="template-period-picker"
    />
  );
}

function TemplateRanking({ model }: { model: LabelStatisticLabelListModel }) {
  // Called for the subscription alone: status and list are read from the model anew on each
  // render.
  useModel(model);
  return (
    <SectionStatus status={model.status} onRetry={() => void model.initData()} height={120}>
      {() => (
        <View style={styles.ranking} testID="template-ranking">
          {model.list.map((item, position) => (
            <PrintCountTemplateListItemWidget
              key={position}
              position={position}
              labelName={item.fLabelName}
              printCount={item.printCount}
            />
          ))}
        </View>
      )}
    </SectionStatus>
  );
}

/**
 * Position 2 still finds a colour; position 3 reads past the array, gets undefined and falls back
 * to grey.
 */
export const rankColorOf = (position: number) => RANK_COLORS[position] ?? RANK_GREY;

/** One ranked template: its rank on a coloured badge, its name and its print count. */
export function PrintCountTemplateListItemWidget({
  position,
  labelName,
  printCount,
}: {
  position: number;
  labelName: string | null;
  printCount: number | null;
}) {
  // A null count puts an empty text into tipCopies, whereas 0 is shown as 0. The badge counts from
  // 1, so position 0 reads "1".
  const s = useS();
  return (
    <View style={styles.item} testID="template-rank-item">
      <View style={[styles.badge, { backgroundColor: rankColorOf(position) }]} testID="rank-badge">
        <Text allowFontScaling={false} style={styles.rank}>
          {String(position + 1)}
        </Text>
      </View>
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {StringExtension.getNonEmptyString(labelName)}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.count}>
        {s.tipCopies(printCount === null ? '' : String(printCount))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ranking: { paddingHorizontal: 12, paddingBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rank: { fontSize: 13, color: '#FFFFFF' },
  name: { flex: 1, fontSize: 15, color: '#333333' },
  count: { fontSize: 14, color: '#666666' },
});
