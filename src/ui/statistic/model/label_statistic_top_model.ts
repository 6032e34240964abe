import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import type { PrintIndicatorResponse } from '../../../entity/printIndicatorResponse';
import type { TotalPrintCountAndUploadCountResponse } from '../../../entity/totalPrintCountAndUploadCountResponse';
import { DataSource } from '../../../repository/data_source';

/** The print totals and the ten-day print indicator; a successful load always ends Empty. */
export class LabelStatisticTopModel extends ViewStateListModel<string> {
  totalCount: TotalPrintCountAndUploadCountResponse | null = null;
  printIndicator: PrintIndicatorResponse | null = null;

  /** Both requests run at once; a failure of either, once both answered, keeps the old records. */
  async loadData(): Promise<readonly string[]> {
    const [total, indicator] = await Promise.allSettled([
      DataSource.getTotalPrintCountAndUploadCount(),
      DataSource.getPrintIndicator(),
    ]);
    if (total.status === 'rejected') throw total.reason;
    if (indicator.status === 'rejected') throw indicator.reason;
    this.totalCount = total.value;
    this.printIndicator = indicator.value;
    return [];
  }
}
