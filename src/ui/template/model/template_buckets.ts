import type { FSystemLabel } from '../../../entity/fSystemLabel';
import type { FSystemLabelClass } from '../../../entity/fSystemLabelClass';
import { FSystemLabelPair } from '../../../entity/fSystemLabelPair';

const within = (min: number, max: number) => (width: number) => width >= min && width <= max;

/** The upper bound of the last closed bucket; wider templates fall in the open one. */
export const OPEN_BUCKET_FROM = 100;

/** The width buckets after "全部", by the width in millimetres: both bounds belong to a bucket. */
const BUCKETS: readonly ((width: number) => boolean)[] = [
  within(1, 30),
  within(31, 50),
  within(51, 70),
  within(71, OPEN_BUCKET_FROM),
  (width) => width > OPEN_BUCKET_FROM,
];

/** The texts of the closed buckets' tabs. */
export const CLOSED_BUCKET_TEXTS = ['1~30', '31~50', '51~70', '71~100'] as const;

/** The number of template lists of a class: every template, then one per width bucket. */
export const BUCKET_COUNT = BUCKETS.length + 1;

/**
 * The bucket (1 to 5) of a template `FWidth` hundredths of a millimetre wide; null for a width in
 * none of them (below 1 mm, or in a gap such as 30.5 mm).
 */
export function findBucketIndex(fWidth: number): number | null {
  const width = fWidth / 100;
  const index = BUCKETS.findIndex((holds) => holds(width));
  return index < 0 ? null : index + 1;
}

/** A class with its templates: all of them first, then each width bucket's, in the service's order. */
export function pairOf(templateClass: FSystemLabelClass): FSystemLabelPair {
  const children: FSystemLabel[][] = Array.from({ length: BUCKET_COUNT }, () => []);
  for (const template of templateClass.fChildren ?? []) {
    children[0]!.push(template);
    const bucket = findBucketIndex(template.fWidth);
    if (bucket !== null) children[bucket]!.push(template);
  }
  return new FSystemLabelPair(templateClass.copyWith([]), children);
}
