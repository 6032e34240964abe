import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import type { PrintCountStatisticTimeListResponseItem } from '../../../entity/printCountStatisticTimeListResponseItem';
import { DataSource } from '../../../repository/data_source';

/** Period kinds of the time series. */
export const StatisticPeriodType = { day: 1, week: 2, month: 3 } as const;

/** Print counts per day, week or month, for the chosen period kind. */
export class LabelStatisticTimeListModel extends ViewStateListModel<
  PrintCountStatisticTimeListResponseItem,
  number
> {
  private _type: number;

  constructor(type: number = StatisticPeriodType.day) {
    super();
    this._type = type;
  }

  get type(): number {
    return this._type;
  }

  /** Always notifies; only another value reloads. */
  set type(type: number) {
    const changed = type !== this._type;
    this._type = type;
    this.notifyListeners();
    if (!changed) return;
    this.setLoading();
    void this.refresh(type);
  }

  /** Loads the current period kind, whatever is passed. */
  override async initData(): Promise<void> {
    this.setLoading();
    await this.refresh(this._type);
  }

  async loadData(
    type: number | undefined,
  ): Promise<readonly PrintCountStatisticTimeListResponseItem[]> {
    return DataSource.getPrintCountStatisticTimeList(type ?? this._type);
  }
}
