import { Pair } from '../../entity/pair';
import { ValuePickEntity } from '../../entity/pick_entity';
import type { S } from '../../texts/l10n';
import { DateUtil, TimeRangeUnit } from '../../util/date_util';

/** A quick pick of upload or print dates: its label and the range it means when it is chosen. */
export type QuickDatePick = ValuePickEntity<() => Pair<string, string>>;

const unitRange = (unit: TimeRangeUnit) => () =>
  DateUtil.getRangeDate(unit) ?? new Pair<string, string>('', '');

/** The six quick picks of the list tabs, from every date to this month. */
export function quickDatePicks(s: S): QuickDatePick[] {
  return [
    new ValuePickEntity(s.tipAll, () => new Pair('', '')),
    new ValuePickEntity(s.today, unitRange(TimeRangeUnit.Day)),
    new ValuePickEntity(s.currentThreeDay, () => DateUtil.getDiffRangeDate(3)),
    new ValuePickEntity(s.currentSevenDay, () => DateUtil.getDiffRangeDate(7)),
    new ValuePickEntity(s.currentFifteenDay, () => DateUtil.getDiffRangeDate(15)),
    new ValuePickEntity(s.currentMonth, unitRange(TimeRangeUnit.Month)),
  ];
}
