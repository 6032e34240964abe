import type { PageSetting } from '../../../entity/protos/labelDesign_pb';

/** What the designer opens: a stored label by its id, or a new label with its page setting. */
export class LabelDesignParams {
  /** Absent or "": start a new label from `pageSetting`. */
  readonly labelID: string | null;
  /** Read only when `labelID` is absent or "". */
  readonly pageSetting: PageSetting | null;

  constructor({
    labelID = null,
    pageSetting = null,
  }: { labelID?: string | null; pageSetting?: PageSetting | null } = {}) {
    this.labelID = labelID;
    this.pageSetting = pageSetting;
  }

  /** Whether the designer opens a stored label (an id that is present and not ""). */
  get opensLabel(): boolean {
    return this.labelID !== null && this.labelID !== '';
  }
}
