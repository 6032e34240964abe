import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import type { DisplayBoardResponse } from '../../../entity/displayBoardResponse';
import type { FLabel } from '../../../entity/fLabel';
import { LabelListResponse } from '../../../entity/labelListResponse';
import { DataSource } from '../../../repository/data_source';

/** Waits for every task; the first failure (in the given order) is raised once all have settled. */
async function allFinished<A, B>(first: Promise<A>, second: Promise<B>): Promise<[A, B]> {
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === 'rejected') throw a.reason;
  if (b.status === 'rejected') throw b.reason;
  return [a.value, b.value];
}

/** The home tab: the account's usage numbers and every label outside the recycle bin. */
export class HomeModel extends ViewStateListModel<FLabel> {
  /** Absent until the first load completes. */
  displayBoard: DisplayBoardResponse | null = null;
  /** Set by label and print events; consumed by `checkForReload` and by a replacement. */
  needReload = false;

  /** The labels of all groups but the recycle bin, in the service's order. */
  static convertList(groups: readonly LabelListResponse[]): FLabel[] {
    return groups
      .filter((group) => !LabelListResponse.checkFIDIsRecycleBin(group.fID))
      .flatMap((group) => group.labels ?? []);
  }

  async loadData(): Promise<readonly FLabel[]> {
    const [board, groups] = await allFinished(
      DataSource.getDisplayBoard(),
      DataSource.getLabelList(),
    );
    // Every completed load brings new numbers, also one whose labels are dropped as stale.
    this.displayBoard = board;
    return HomeModel.convertList(groups);
  }

  /** Reloads when an event marked the tab and no load is running. */
  checkForReload(): void {
    if (!this.needReload || this.status === SimpleStatus.Loading) return;
    this.needReload = false;
    void this.initData();
  }

  /**
   * Shows a copied template's new label groups at once; false before the first load completed.
   * A load in flight is dropped; when it had the tab loading, the tab shows the new labels.
   */
  trySetupLabelListResponse(groups: readonly LabelListResponse[]): boolean {
    const board = this.displayBoard;
    if (board === null) return false;
    this.startTask();
    this.needReload = false;
    this.list = HomeModel.convertList(groups);
    board.fUsedLabelQty = groups.reduce((total, group) => total + (group.labels?.length ?? 0), 0);
    if (this.status === SimpleStatus.Loading) {
      if (this.list.length === 0) this.setEmpty();
      else this.setSuccess();
    } else {
      this.notifyListeners();
    }
    return true;
  }
}
