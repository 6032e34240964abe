import type { FLabel } from '../../entity/fLabel';

/** The argument of the label detail screen. */
export class LabelDetailParams {
  constructor(
    /** The label's `FID`; "" when the list item had none. */
    readonly labelID: string,
    /** The thumbnail address as the list gave it; "" when none. */
    readonly thumbUrl: string,
  ) {}

  /** The argument for a label of a list, a grid or search results. */
  static fromLabel(label: FLabel): LabelDetailParams {
    return new LabelDetailParams(label.fID ?? '', label.fThumbUrl ?? '');
  }
}
