/*
 * Checks how print counts become pie sections: the share in percent, its label, the colour by
 * position, the legend and the radius. Most cases build response items from bare counts and
 * compare the sections with literal rows; the share cases do so through a helper that leaves the
 * radius out, as no section is touched there.
 */
import { PrintCountStatisticLabelListResponseItem } from '../../../entity/printCountStatisticLabelListResponseItem';
import { buildPieSections, PIE_COLORS } from '../pie_sections';

const RED = '#F44336';
const BLUE = '#2196F3';
const AMBER = '#FFC107';

/**
 * Names are numbered from 1 in the order of the counts, so an expected legend tells which count it
 * came from.
 */
const items = (...counts: (number | null)[]) =>
  counts.map(
    (printCount, i) =>
      new PrintCountStatisticLabelListResponseItem({ fLabelName: `模版${i + 1}`, printCount }),
  );

const shown = (counts: (number | null)[], count: number | null) =>
  buildPieSections(items(...counts), count, null, '其他').map(({ value, title, color, legend }) => [
    value,
    title,
    color,
    legend,
  ]);

describe('pie sections', () => {
  it.each<[string, (number | null)[], number | null, (string | number)[][]]>([
    [
      '30 and 20 of 100 leave a 50% rest in amber',
      [30, 20],
      100,
      [
        [30, '30%', RED, '模版1'],
        [20, '20%', BLUE, '模版2'],
        [50, '50%', AMBER, '其他'],
      ],
    ],
    [
      '1 and 2 of 3 round to two decimals and leave no rest',
      [1, 2],
      3,
      [
        [33.33, '33.33%', RED, '模版1'],
        [66.67, '66.67%', BLUE, '模版2'],
      ],
    ],
    [
      '1 of 3 alone leaves the exact rest 66.67',
      [1],
      3,
      [
        [33.33, '33.33%', RED, '模版1'],
        [66.67, '66.67%', BLUE, '其他'],
      ],
    ],
    [
      '1 of 8 keeps its half',
      [1],
      8,
      [
        [12.5, '12.5%', RED, '模版1'],
        [87.5, '87.5%', BLUE, '其他'],
      ],
    ],
    [
      'a total of 0 gives 0% everywhere and no rest',
      [0, 0],
      0,
      [
        [0, '0%', RED, '模版1'],
        [0, '0%', BLUE, '模版2'],
      ],
    ],
    ['a missing total counts as 0', [5], null, [[0, '0%', RED, '模版1']]],
    [
      'a missing print count counts as 0',
      [null, 4],
      4,
      [
        [0, '0%', RED, '模版1'],
        [100, '100%', BLUE, '模版2'],
      ],
    ],
  ])('%s', (_, counts, count, expected) => {
    expect(shown(counts, count)).toEqual(expected);
  });

  it('keeps the rest exact where adding up the rounded shares in floating point would not', () => {
    // Six shares of 14.29 taken from 100 one by one leave 14.26000000000002 in floating point.
    const sections = buildPieSections(items(1, 1, 1, 1, 1, 1), 7, null, '其他');
    // One of 7 is 14.2857…, rounded to 14.29; six of them make 85.74, which leaves 14.26.
    expect(sections.at(-1)).toMatchObject({ value: 14.26, title: '14.26%', legend: '其他' });
  });

  it('cycles the eight colours from the ninth section on', () => {
    const sections = buildPieSections(items(...Array<number>(10).fill(1)), 12, null, '其他');
    // Ten templates with 1 print each out of 12 leave a rest, so there are eleven sections: the
    // eight colours once, then the first three again, the rest taking the last of them.
    expect(sections.map((section) => section.color)).toEqual([...PIE_COLORS, RED, BLUE, AMBER]);
    expect(sections.at(-1)?.legend).toBe('其他');
  });

  // The touched number is a position in the finished list, so 2 means the rest after two
  // templates. Both -1 and null leave each radius at 50.
  it.each([
    [0, [60, 50, 50]],
    [2, [50, 50, 60]],
    [-1, [50, 50, 50]],
    [null, [50, 50, 50]],
  ])('with section %p touched the radii are %p', (touched, radii) => {
    const sections = buildPieSections(items(30, 20), 100, touched, '其他');
    expect(sections.map((section) => section.radius)).toEqual(radii);
  });

  it('takes a blank template name as the empty text', () => {
    // In a plain string the entity stays as its six characters, and that text too has to count as
    // blank.
    const blank = [
      new PrintCountStatisticLabelListResponseItem({ fLabelName: '&nbsp;', printCount: 1 }),
    ];
    expect(buildPieSections(blank, 1, null, '其他')[0]?.legend).toBe('');
  });
});
