import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import type { KeyValueItem } from '../../../entity/keyValueItem';
import type { PrintDataDetailResponse } from '../../../entity/printDataDetailResponse';
import { DataSource } from '../../../repository/data_source';

/** One print data row as the service describes it; its items are the row's content. */
export class LabelPrintDataDetailModel extends ViewStateListModel<KeyValueItem, string | null> {
  /** The answer of the last successful load. */
  detail: PrintDataDetailResponse | null = null;
  /** Set by a print; the next check after the print screen closes reloads. */
  needReload = false;

  /** The page is ignored: the row loads whole. */
  async loadData(printDataID: string | null | undefined): Promise<readonly KeyValueItem[]> {
    const detail = await DataSource.getPrintDataDetail(printDataID ?? null);
    this.detail = detail;
    return detail.printDataList ?? [];
  }

  /** Reloads the row once after a print, unless a load is running (the flag then stays). */
  checkForReload(printDataID: string | null): void {
    if (!this.needReload || this.status === SimpleStatus.Loading) return;
    this.needReload = false;
    void this.initData(printDataID);
  }
}
