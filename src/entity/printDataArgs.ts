/** The print data list's filter, handed to the filter page and back. */
export class PrintDataArgs {
  /** -1 every row, 0 rows not printed yet, 1 printed rows. */
  status = -1;
  /** The upload date range. */
  beginDateTime: string | null = null;
  endDateTime: string | null = null;
  /** Text to search in the rows. */
  content: string | null = null;

  /** A fresh filter holds only the label id and status -1. */
  constructor(readonly labelId: string) {}
}
