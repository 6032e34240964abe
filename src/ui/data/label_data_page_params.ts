/** What the label data screen shows: the label of this id. */
export class LabelDataPageParams {
  constructor(readonly labelID: string) {}
}
