import { SimpleStatus } from '../../../component/provider/view_state_model';
import { ViewStateRefreshListModel } from '../../../component/provider/view_state_refresh_list_model';
import type { FPrintLogListResponseItem } from '../../../entity/fPrintLogListResponseItem';
import type { PrintLogArgs } from '../../../entity/printLogArgs';
import { PrintModeCountResponse } from '../../../entity/printModeCountResponse';
import { DataSource } from '../../../repository/data_source';

/**
 * The print log of one label, paged by page number, with the copies per print mode of the same
 * criteria; every row of the label is listed ("FPrintDataID" is "").
 */
export class LabelPrintLogModel extends ViewStateRefreshListModel<
  FPrintLogListResponseItem,
  PrintLogArgs
> {
  /** Copies per print mode of the latest first page. */
  countInfo: PrintModeCountResponse | null = null;
  /** The criteria last confirmed on the filter page; quick picks leave them. */
  filterArgs: PrintLogArgs | null = null;
  /** Set by a print; the next `checkForReload` repeats the latest search. */
  needReload = false;
  private lastSearch: PrintLogArgs | null = null;

  async loadData(
    args: PrintLogArgs | undefined,
    page = 1,
  ): Promise<readonly FPrintLogListResponseItem[]> {
    const task = this.taskNumber;
    if (page === 1) this.lastSearch = args ?? null;
    const criteria = this.lastSearch;
    if (criteria === null) throw new Error('no search to load the print log for');
    const { labelId, printMode, beginDateTime, endDateTime, content } = criteria;
    const list = DataSource.getPrintLogList(
      labelId,
      '',
      printMode,
      beginDateTime,
      endDateTime,
      content,
      page,
    );
    if (page !== 1) return (await list).list ?? [];
    const [answer, counts] = await Promise.all([
      list,
      DataSource.getPrintCount(labelId, beginDateTime, endDateTime, printMode, content),
    ]);
    if (task === this.taskNumber) {
      this.countInfo = PrintModeCountResponse.fromPrintCountResponse(counts);
    }
    return answer.list ?? [];
  }

  override onCompleted(page: number): void {
    if (page === 1) this.needReload = false;
  }

  /** A new search from the first page, shown with the progress view. */
  async doSearch(args: PrintLogArgs): Promise<void> {
    this.setLoading();
    await this.refresh(args);
  }

  /** Keeps the criteria the filter page confirmed and searches with them. */
  async searchWithFilter(args: PrintLogArgs): Promise<void> {
    this.filterArgs = args;
    await this.doSearch(args);
  }

  /** Repeats the latest search; nothing before the first. */
  async reload(): Promise<void> {
    if (this.lastSearch !== null) await this.doSearch(this.lastSearch);
  }

  /** Starts the flagged reload, unless a search is loading (the flag then stays). */
  checkForReload(): void {
    if (!this.needReload || this.status === SimpleStatus.Loading) return;
    this.needReload = false;
    void this.reload();
  }
}
