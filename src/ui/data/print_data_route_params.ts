import type { LabelDetail } from '../../entity/labelDetail';
import { StringExtension } from '../../util/string_extension';

/** The argument of "label_data_add": a new row of a label, or an edit of the row `printDataID`. */
export class LabelPrintDataAddParams {
  constructor(
    /** Absent for a label without data keys. */
    readonly labelDetail: LabelDetail | null,
    /** Data key to value, in the label's key order; the add screen edits this map. */
    readonly printData: Map<string, string>,
    /** The "FID" of the row being edited; absent when adding. */
    readonly printDataID: string | null = null,
  ) {}

  get isAdd(): boolean {
    return StringExtension.isEmptyText(this.printDataID);
  }
}

/** The argument of "label_data_import_excel": the label that receives the rows. */
export class LabelPrintDataImportExcelParams {
  constructor(readonly labelDetail: LabelDetail | null) {}
}

/** The argument of "label_data_detail". */
export class LabelPrintDataDetailParams {
  constructor(readonly printDataID: string | null) {}
}

/** The argument of "label_data_log": the print log of one row. */
export class LabelPrintDataLogParams {
  constructor(
    readonly labelID: string | null,
    readonly printDataID: string | null,
  ) {}
}

/** The argument of "label_log_detail". */
export class LabelPrintLogDetailParams {
  constructor(readonly printLogID: string | null) {}
}
