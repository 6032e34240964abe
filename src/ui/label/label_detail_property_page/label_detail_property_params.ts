import type { LabelDetail } from '../../../entity/labelDetail';

/** The argument of the label properties screen: the detail's record itself, not a copy. */
export class LabelDetailPropertyParams {
  constructor(readonly data: LabelDetail) {}
}
