import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import type { PrintCountStatisticLabelListResponseItem } from '../../../entity/printCountStatisticLabelListResponseItem';
import { DataSource } from '../../../repository/data_source';
import { Pair } from '../../../util/pair';

/** Print counts per label template within the chosen period, in the service's order. */
export class LabelStatisticLabelListModel extends ViewStateListModel<
  PrintCountStatisticLabelListResponseItem,
  Pair<string, string>
> {
  /** Position of the chosen period in the screen's period list; 0 is all periods. */
  selectValue: number;
  startTime: string;
  endTime: string;

  constructor(selectValue = 0, startTime = '', endTime = '') {
    super();
    this.selectValue = selectValue;
    this.startTime = startTime;
    this.endTime = endTime;
  }

  /** Always stores and notifies; reloads only when the period's texts change. */
  setSelectValue(value: number, startTime: string, endTime: string): void {
    const same = startTime === this.startTime && endTime === this.endTime;
    this.selectValue = value;
    this.startTime = startTime;
    this.endTime = endTime;
    this.notifyListeners();
    if (same) return;
    this.setLoading();
    void this.refresh(new Pair(startTime, endTime));
  }

  /** Loads the current period, whatever is passed. */
  override async initData(): Promise<void> {
    this.setLoading();
    await this.refresh(new Pair(this.startTime, this.endTime));
  }

  async loadData(
    period: Pair<string, string> | undefined,
  ): Promise<readonly PrintCountStatisticLabelListResponseItem[]> {
    const { first, second } = period ?? new Pair(this.startTime, this.endTime);
    return DataSource.getPrintCountStatisticLabelList(first, second);
  }
}
