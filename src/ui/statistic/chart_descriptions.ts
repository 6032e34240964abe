// What a screen reader says for the statistics charts, in words rather than the axis ticks.
import { StatisticPeriodType } from './model/label_statistic_time_list_model';
import type { PieSection } from './pie_sections';

/** The entries a description names, largest first. */
const NAMED_ENTRIES = 3;

const PERIOD_UNITS: Record<number, string> = {
  [StatisticPeriodType.day]: '天',
  [StatisticPeriodType.week]: '周',
  [StatisticPeriodType.month]: '月',
};

/** The positions of the largest values above 0, largest first (the earlier one of equal values). */
function largest(values: readonly number[], count: number): number[] {
  return values
    .map((value, position) => ({ value, position }))
    .filter((entry) => entry.value > 0)
    .sort((a, b) => b.value - a.value || a.position - b.position)
    .slice(0, count)
    .map((entry) => entry.position);
}

/**
 * The bar chart of print counts per period, `type` being the period kind: how many periods, the
 * total and the busiest periods, numbered as under the bars ("近7天共打印20张，最多的是第3天12张…").
 */
export function describeTimeBars(counts: readonly number[], type: number): string {
  const unit = PERIOD_UNITS[type] ?? PERIOD_UNITS[StatisticPeriodType.day]!;
  const span = `近${counts.length}${unit}`;
  const total = counts.reduce((sum, count) => sum + count, 0);
  if (total === 0) return `${span}没有打印`;
  const top = largest(counts, NAMED_ENTRIES).map(
    (position) => `第${position + 1}${unit}${counts[position]}张`,
  );
  return `${span}共打印${total}张，最多的是${top.join('，')}`;
}

/**
 * The pie of the templates' shares of all prints: the total and the largest shares with their
 * names ("共打印30张，面包价签占50%，货架标签占30%…").
 */
export function describePieSections(sections: readonly PieSection[], count: number | null): string {
  if (count === null || count <= 0) return '没有打印';
  const top = largest(
    sections.map((section) => section.value),
    NAMED_ENTRIES,
  ).map((position) => `${sections[position]!.legend}占${sections[position]!.title}`);
  const more = sections.length > top.length ? `，另有${sections.length - top.length}项` : '';
  return `共打印${count}张，${top.join('，')}${more}`;
}
