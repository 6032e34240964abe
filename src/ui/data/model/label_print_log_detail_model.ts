import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import type { KeyValueItem } from '../../../entity/keyValueItem';
import { DataSource } from '../../../repository/data_source';

/** What one print log entry printed: its items are the printed row's content. */
export class LabelPrintLogDetailModel extends ViewStateListModel<KeyValueItem, string | null> {
  /** The page is ignored: the entry loads whole. */
  async loadData(printLogID: string | null | undefined): Promise<readonly KeyValueItem[]> {
    const detail = await DataSource.getPrintLogDetail(printLogID ?? null);
    return detail.printDataList ?? [];
  }
}
