/** The argument of the label data screen. */
export class LabelDataPageParams {
  /** The label's "FID". */
  constructor(readonly labelID: string) {}
}
