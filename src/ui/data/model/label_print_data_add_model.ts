import { catalogueError } from '../../../errors/catalogue_error';
import { eventBus } from '../../../util/event_bus';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { ViewStateModel } from '../../../view_state/view_state_model';
import { ErrorResult, SuccessResult, type Result } from '../../../entity/result';
import { DataSource } from '../../../repository/data_source';
import { stringifyJson } from '../../../util/ordered_json';
import { stackTraceOf } from '../../../util/stack_trace';
import { LabelDataChangeEvent } from '../event/label_data_event';

/** Saves one print data row of a label: a new row, or new values of an existing one. */
export class LabelPrintDataAddModel extends ViewStateModel {
  private saving = false;

  get actionLoading(): boolean {
    return this.saving;
  }

  /** Notifies on every write, an unchanged value included. */
  set actionLoading(value: boolean) {
    this.saving = value;
    this.notifyListeners();
  }

  async addPrintData(
    labelID: string | null,
    printData: ReadonlyMap<string, string>,
  ): Promise<Result<boolean>> {
    return this.save(labelID, printData, async (text) => {
      await DataSource.addPrintData(labelID, text);
      eventBus.fire(new LabelDataChangeEvent());
      return true;
    });
  }

  /** The success result carries the JSON text that was sent. */
  async updatePrintData(
    printDataID: string | null,
    printData: ReadonlyMap<string, string>,
  ): Promise<Result<string>> {
    return this.save(printDataID, printData, async (text) => {
      await DataSource.updatePrintData(printDataID, text);
      return text;
    });
  }

  private async save<T>(
    id: string | null,
    printData: ReadonlyMap<string, string>,
    send: (text: string) => Promise<T>,
  ): Promise<Result<T>> {
    this.actionLoading = true;
    let result: Result<T>;
    try {
      if (id === null || id === '') throw catalogueError((s) => s.unknownError);
      checkData(printData);
      result = new SuccessResult(await send(rowText(printData)));
    } catch (error) {
      result = new ErrorResult(ExceptionHandle.handleException(error, stackTraceOf(error)));
    }
    this.actionLoading = false;
    return result;
  }
}

/** Refuses a row whose values are all blank once trimmed (an empty row included). */
export function checkData(printData: ReadonlyMap<string, string>): void {
  for (const value of printData.values()) {
    if (value.trim() !== '') return;
  }
  throw catalogueError((s) => s.allValueEmpty);
}

/** The row as one JSON object text: keys in map order, values exactly as typed. */
export function rowText(printData: ReadonlyMap<string, string>): string {
  return stringifyJson(new Map(printData));
}
