import type { FPrintLogListResponseItem } from '../../../entity/fPrintLogListResponseItem';
import type { PrintLogArgs } from '../../../entity/printLogArgs';
import { PrintModeCountResponse } from '../../../entity/printModeCountResponse';
import { DataSource } from '../../../repository/data_source';
import { LabelSearchListModel } from './label_search_list_model';

/**
 * The print log of one label, paged by page number, with the copies per print mode of the same
 * criteria; every row of the label is listed ("FPrintDataID" is "").
 */
export class LabelPrintLogModel extends LabelSearchListModel<
  FPrintLogListResponseItem,
  PrintLogArgs
> {
  /** Copies per print mode of the latest first page. */
  countInfo: PrintModeCountResponse | null = null;

  async loadData(
    args: PrintLogArgs | undefined,
    page = 1,
  ): Promise<readonly FPrintLogListResponseItem[]> {
    const task = this.taskNumber;
    const { labelId, printMode, beginDateTime, endDateTime, content } = this.searchFor(args, page);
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
}
