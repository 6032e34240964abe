/*
 * Uploads a picked spreadsheet for one label and reports the outcome as a Result, so callers get
 * failures as values. While the upload runs, `actionLoading` is true and listeners are told; after
 * a success a LabelDataChangeEvent goes out on the event bus before the result is returned.
 */
import { catalogueError } from '../../../errors/catalogue_error';
import { eventBus } from '../../../util/event_bus';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { ViewStateModel } from '../../../view_state/view_state_model';
import { ErrorResult, SuccessResult, type Result } from '../../../entity/result';
import type { PickedFile } from '../../../platform';
import { DataSource } from '../../../repository/data_source';
import { stackTraceOf } from '../../../util/stack_trace';
import { LabelDataChangeEvent } from '../event/label_data_event';

/** Uploads a spreadsheet of print data rows for a label. */
export class LabelPrintDataImportExcelModel extends ViewStateModel {
  private uploading = false;

  get actionLoading(): boolean {
    return this.uploading;
  }

  /** Notifies only on a change. */
  set actionLoading(value: boolean) {
    if (this.uploading === value) return;
    this.uploading = value;
    this.notifyListeners();
  }

  /** The success result carries the number of rows the service took in. */
  async importPrintData(labelID: string | null, file: PickedFile | null): Promise<Result<number>> {
    this.actionLoading = true;
    let result: Result<number>;
    try {
      if (labelID === null || labelID === '' || file === null) {
        // Thrown inside the `try`, so a missing label or file ends as an ErrorResult like a failed
        // upload, with nothing sent.
        throw catalogueError((s) => s.unknownError);
      }
      const count = await DataSource.importPrintData(labelID, file);
      eventBus.fire(new LabelDataChangeEvent());
      result = new SuccessResult(count);
    } catch (error) {
      result = new ErrorResult(ExceptionHandle.handleException(error, stackTraceOf(error)));
    }
    // Reached after success and failure alike, since the `catch` turns the error into a result.
    this.actionLoading = false;
    return result;
  }
}
