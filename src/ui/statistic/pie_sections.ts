import { Decimal } from 'decimal.js';

import type { PrintCountStatisticLabelListResponseItem } from '../../entity/printCountStatisticLabelListResponseItem';
import { DoubleExtension, StringExtension } from '../../util/string_extension';

/** The palette the sections cycle through by position. */
export const PIE_COLORS = [
  '#F44336', // red
  '#2196F3', // blue
  '#FFC107', // amber
  '#795548', // brown
  '#00BCD4', // cyan
  '#4CAF50', // green
  '#3F51B5', // indigo
  '#CDDC39', // lime
] as const;

export const PIE_RADIUS = 50;
export const PIE_TOUCHED_RADIUS = 60;

export interface PieSection {
  /** The share in percent. */
  value: number;
  /** The share as shown on the section, e.g. "33.33%". */
  title: string;
  color: string;
  radius: number;
  /** The legend's text for the section. */
  legend: string;
}

export const pieColorOf = (position: number) => PIE_COLORS[position % PIE_COLORS.length]!;

/**
 * One section per template, each share rounded to two decimals, and a last section for what the
 * templates leave of the total; `otherText` names that last one in the legend.
 */
export function buildPieSections(
  items: readonly PrintCountStatisticLabelListResponseItem[],
  count: number | null,
  touchedIndex: number | null,
  otherText: string,
): PieSection[] {
  const total = count ?? 0;
  let rest = new Decimal(100);
  let remaining = total;
  const radiusOf = (position: number) =>
    position === touchedIndex ? PIE_TOUCHED_RADIUS : PIE_RADIUS;

  const sections = items.map((item, position): PieSection => {
    const printCount = item.printCount ?? 0;
    const percentage = total === 0 ? 0 : Number(((printCount / total) * 100).toFixed(2));
    rest = rest.minus(new Decimal(String(percentage)));
    remaining -= printCount;
    return {
      value: percentage,
      title: `${DoubleExtension.getShowText(percentage)}%`,
      color: pieColorOf(position),
      radius: radiusOf(position),
      legend: StringExtension.getNonEmptyString(item.fLabelName),
    };
  });

  if (remaining > 0 && rest.greaterThan(0)) {
    const position = items.length;
    const shown = StringExtension.toScaleDoublePrecision(rest.toString()) ?? 0;
    sections.push({
      value: rest.toNumber(),
      title: `${DoubleExtension.getShowText(shown)}%`,
      color: pieColorOf(position),
      radius: radiusOf(position),
      legend: otherText,
    });
  }
  return sections;
}
