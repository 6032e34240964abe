/** The print log's filter, handed to the filter page and back. */
export class PrintLogArgs {
  /** -1 every mode, else 0 PC, 1 app, 2 mini program. */
  printMode = -1;
  /** The print date range. */
  beginDateTime: string | null = null;
  endDateTime: string | null = null;
  content: string | null = null;

  /** A fresh filter holds only the label id and print mode -1. */
  constructor(readonly labelId: string) {}
}
