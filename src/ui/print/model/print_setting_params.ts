import { listText } from '../../../entity/record_text';

/** A text counts as set when it is present and not empty. */
export const isSet = (text: string | null): text is string => text !== null && text !== '';

/** What a screen prints: data rows, a print log entry, or a label alone. Makers set one field. */
export class PrintSettingParams {
  readonly printDataIDs: readonly string[] | null;
  readonly printLogID: string | null;
  readonly labelID: string | null;

  constructor({
    printDataIDs = null,
    printLogID = null,
    labelID = null,
  }: {
    printDataIDs?: readonly string[] | null;
    printLogID?: string | null;
    labelID?: string | null;
  } = {}) {
    this.printDataIDs = printDataIDs;
    this.printLogID = printLogID;
    this.labelID = labelID;
  }

  private get hasRows(): boolean {
    return (this.printDataIDs?.length ?? 0) > 0;
  }

  get isEmpty(): boolean {
    return !isSet(this.labelID) && !isSet(this.printLogID) && !this.hasRows;
  }

  get isPrintLabel(): boolean {
    return !isSet(this.printLogID) && !this.hasRows && isSet(this.labelID);
  }

  /** Rows the job prints before copies: one for a log entry or a label, else one per data id. */
  get printCount(): number {
    if (isSet(this.printLogID) || isSet(this.labelID)) return 1;
    return this.printDataIDs?.length ?? 0;
  }

  toString(): string {
    return (
      `PrintSettingParams{printDataIDs: ${listText(this.printDataIDs)}, ` +
      `printLogID: ${this.printLogID ?? 'null'}, labelID: ${this.labelID ?? 'null'}}`
    );
  }
}
