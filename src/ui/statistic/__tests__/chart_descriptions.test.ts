/*
 * Pins the exact sentences for the two statistics charts. The bar cases hand raw counts to
 * describeTimeBars, while the pie cases first run theirs through buildPieSections, so a change to
 * its rounding or to the rest section changes the expected words here too.
 */
import { PrintCountStatisticLabelListResponseItem } from '../../../entity/printCountStatisticLabelListResponseItem';
import { describePieSections, describeTimeBars } from '../chart_descriptions';
import { StatisticPeriodType } from '../model/label_statistic_time_list_model';
import { buildPieSections } from '../pie_sections';

describe('the bars as a screen reader hears them', () => {
  it.each([
    [
      'the total and the three busiest days, numbered as under the bars',
      [2, 12, 0, 5, 1],
      StatisticPeriodType.day,
      '近5天共打印20张，最多的是第2天12张，第4天5张，第1天2张',
    ],
    [
      'equal counts in the order of the bars, in weeks',
      [3, 3],
      StatisticPeriodType.week,
      '近2周共打印6张，最多的是第1周3张，第2周3张',
    ],
    ['months without a print', [0, 0, 0], StatisticPeriodType.month, '近3月没有打印'],
    ['no period at all', [], StatisticPeriodType.day, '近0天没有打印'],
  ])('%s', (_case, counts, type, spoken) => {
    expect(describeTimeBars(counts, type)).toBe(spoken);
  });
});

describe('the pie as a screen reader hears it', () => {
  const sections = (counts: number[], count: number | null) =>
    buildPieSections(
      counts.map(
        (printCount, i) =>
          new PrintCountStatisticLabelListResponseItem({ fLabelName: `模版${i + 1}`, printCount }),
      ),
      count,
      null,
      '其他',
    );

  // In the first case 10 + 40 + 20 + 5 = 75 of 100, so a fifth section of 25% joins the four. The
  // shares 40, 25 and 20 are named, and the 10% and 5% sections are the two that are only counted.
  it.each([
    [
      'the total and the largest shares by name, the rest counted',
      [10, 40, 20, 5],
      100,
      '共打印100张，模版2占40%，其他占25%，模版3占20%，另有2项',
    ],
    ['every share named when there are few', [1, 2], 3, '共打印3张，模版2占66.67%，模版1占33.33%'],
    ['no prints', [0, 0], 0, '没有打印'],
  ])('%s', (_case, counts, count, spoken) => {
    expect(describePieSections(sections(counts, count), count)).toBe(spoken);
  });
});
