import { ViewStateRefreshListModel } from '../../../view_state/view_state_refresh_list_model';
import type { FPrintLogListResponseItem } from '../../../entity/fPrintLogListResponseItem';
import { DataSource } from '../../../repository/data_source';
import type { LabelPrintDataLogParams } from '../print_data_route_params';

/** Every print of one print data row, page by page; never filtered by mode, date or content. */
export class LabelPrintDataLogModel extends ViewStateRefreshListModel<
  FPrintLogListResponseItem,
  LabelPrintDataLogParams
> {
  /** The row of the last first-page load. */
  params: LabelPrintDataLogParams | null = null;

  async loadData(
    args: LabelPrintDataLogParams | undefined,
    page = 1,
  ): Promise<readonly FPrintLogListResponseItem[]> {
    if (page === 1) this.params = args ?? null;
    const params = this.params;
    const answer = await DataSource.getPrintLogList(
      params?.labelID ?? null,
      params?.printDataID ?? null,
      -1,
      '',
      '',
      '',
      page,
    );
    return answer.list ?? [];
  }

  /** The error view's retry: the first page again. */
  async reload(): Promise<void> {
    if (this.params !== null) await this.initData(this.params);
  }
}
