import { ExceptionHandle } from '../../../errors/exception_handle';
import { pageSize } from '../../../view_state/view_state_list_model';
import { ResponseException, UnknownShowException } from '../../../errors/response_exception';
import { FPrintDataListResponse } from '../../../entity/fPrintDataListResponse';
import {
  decodeRowText,
  FPrintDataListResponseItem,
} from '../../../entity/fPrintDataListResponseItem';
import type { PrintDataArgs } from '../../../entity/printDataArgs';
import { ErrorResult, SuccessResult, type Result } from '../../../entity/result';
import { DataSource } from '../../../repository/data_source';
import { stackTraceOf } from '../../../util/stack_trace';
import { LabelSearchListModel } from './label_search_list_model';

/**
 * The print data rows of one label, paged by cursor: a next page asks for the rows after the
 * "FSortID" of the last row held, so rows deleted from the list shift nothing.
 */
export class LabelPrintDataModel extends LabelSearchListModel<
  FPrintDataListResponseItem,
  PrintDataArgs
> {
  /** "count" and "unPrintCount" of the latest first page; no rows. */
  countInfo: FPrintDataListResponse | null = null;
  /** Rows received since the latest first page; deletes do not lower it. */
  loadedCount = 0;
  private deleting = false;

  get isDelete(): boolean {
    return this.deleting;
  }

  set isDelete(value: boolean) {
    this.deleting = value;
    this.notifyListeners();
  }

  override get currentPage(): number {
    return Math.floor(this.loadedCount / pageSize) + 1;
  }

  async loadData(
    args: PrintDataArgs | undefined,
    page = 1,
  ): Promise<readonly FPrintDataListResponseItem[]> {
    const task = this.taskNumber;
    const criteria = this.searchFor(args, page);
    const cursor = page === 1 ? 0 : (this.list[this.list.length - 1]?.fSortID ?? 0);
    const answer = await DataSource.getPrintDataList(
      criteria.labelId,
      criteria.status,
      criteria.beginDateTime,
      criteria.endDateTime,
      criteria.content,
      cursor,
    );
    const rows = answer.list ?? [];
    if (task === this.taskNumber) {
      if (page === 1) {
        const { count, unPrintCount } = answer;
        this.countInfo = new FPrintDataListResponse({ count, unPrintCount });
        this.loadedCount = rows.length;
      } else {
        this.loadedCount += rows.length;
      }
    }
    return rows;
  }

  /**
   * Takes a deleted row (the first with that "FID") out of the list and the counts: "count" is
   * lowered, "unPrintCount" too for a row never printed (a missing "FPrintTime" counts as such),
   * neither below 0. A list left empty with nothing more to load turns Empty.
   */
  removeRow(rowId: string | null): void {
    const row = this.list.find((each) => each.fID === rowId);
    if (row === undefined) return;
    this.list = this.list.filter((each) => each !== row);
    const counts = this.countInfo;
    if (counts !== null) {
      const lower = (n: number | null) => (n === null ? null : Math.max(0, n - 1));
      this.countInfo = new FPrintDataListResponse({
        count: lower(counts.count),
        unPrintCount: (row.fPrintTime ?? 0) < 1 ? lower(counts.unPrintCount) : counts.unPrintCount,
      });
    }
    if (this.list.length === 0 && this.refreshController.footerStatus === 'noMore') {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.setEmpty();
    } else {
      this.notifyListeners();
    }
  }

  /**
   * After a delete, loads the next page while fewer than a page of rows is held, more may follow
   * and the list is past its first page.
   */
  async fillUp(): Promise<void> {
    const page = this.currentPage;
    const footer = this.refreshController.footerStatus;
    if (page === 1 || footer === 'noMore' || footer === 'failed') return;
    if (this.list.length >= pageSize || footer === 'loading') return;
    if (!this.refreshController.beginLoading()) return;
    await this.loadMore(page);
  }

  /** Checks or unchecks a row for the batch print. */
  choose(row: FPrintDataListResponseItem, chosen: boolean): void {
    row.isChosen = chosen;
    this.list = [...this.list];
    this.notifyListeners();
  }

  /** Unchecks every loaded row. */
  clearChoices(): void {
    for (const row of this.list) row.isChosen = false;
    this.list = [...this.list];
  }

  /** The "FID"s of the checked rows, in list order; rows without one are left out. */
  get chosenIds(): string[] {
    return this.list.flatMap((row) => (row.isChosen && row.fID ? [row.fID] : []));
  }

  /** Puts an edited row text in place of the first row with that "FID", when it changed. */
  updateRowText(rowId: string, text: string): void {
    const row = this.list.find((each) => each.fID === rowId);
    if (row === undefined || row.fPrintData === text) return;
    const edited = new FPrintDataListResponseItem({ ...row, fPrintData: text, printDataMap: null });
    this.list = this.list.map((each) => (each === row ? edited : each));
    this.notifyListeners();
  }

  async deletePrintData(rowId: string | null): Promise<Result<boolean>> {
    this.isDelete = true;
    try {
      if (rowId === null || rowId === '') {
        return new ErrorResult(new ResponseException(null, null, new UnknownShowException()));
      }
      await DataSource.deletePrintData(rowId);
      return new SuccessResult(true);
    } catch (error) {
      return new ErrorResult(ExceptionHandle.handleException(error, stackTraceOf(error)));
    } finally {
      this.isDelete = false;
    }
  }
}

/**
 * The values of a row under each of the label's data keys, in key order ("" for a key the row
 * lacks); values under other keys are left out. A row text that does not read gives no values.
 */
export function rowValuesFor(
  keys: readonly string[],
  row: FPrintDataListResponseItem,
): Map<string, string> {
  let values = row.printDataMap;
  if (values === null) {
    try {
      values = row.fPrintData === null ? new Map() : decodeRowText(row.fPrintData);
    } catch {
      values = new Map();
    }
  }
  const read = values;
  return new Map(keys.map((key) => [key, read.get(key) ?? '']));
}
