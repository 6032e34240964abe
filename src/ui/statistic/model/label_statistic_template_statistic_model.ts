import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import { PrintCountStatisticLabelListResponseItem } from '../../../entity/printCountStatisticLabelListResponseItem';
import { DataSource } from '../../../repository/data_source';

/** Every template's print count over all time, with the total of all prints. */
export class LabelStatisticTemplateStatisticModel extends ViewStateListModel<PrintCountStatisticLabelListResponseItem> {
  /** The total print count of the last answer. */
  count: number | null = null;

  async loadData(): Promise<readonly PrintCountStatisticLabelListResponseItem[]> {
    const answer = await DataSource.getPrintCountStatisticLabelStatistic();
    this.count = answer.count;
    return (answer.list ?? []).filter(
      (item): item is PrintCountStatisticLabelListResponseItem =>
        item instanceof PrintCountStatisticLabelListResponseItem,
    );
  }
}
