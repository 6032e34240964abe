import { debugPrint } from '../util/debug_print';
import { stackTraceOf } from '../util/stack_trace';
import { RefreshController } from './refresh_controller';
import { pageSize, ViewStateListModel } from './view_state_list_model';

/**
 * A paged list model behind a refreshable list: it tells `refreshController` how each refresh and
 * load-more ended and appends further pages. Refresh and load-more share one task number, so a
 * newer start of either drops every older pending load.
 */
export abstract class ViewStateRefreshListModel<T, A = undefined> extends ViewStateListModel<T, A> {
  readonly refreshController = new RefreshController();

  /** A refresh leaves `initialized` as it was. */
  protected override readonly refreshSetsInitialized = false;

  protected override onRefreshFailed(): void {
    this.refreshController.refreshFailed();
  }

  protected override onRefreshLoaded(data: readonly T[]): void {
    if (data.length === 0) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
    } else {
      this.refreshController.refreshCompleted();
      this.endLoad(data);
    }
  }

  /** Loads `page` (as a rule `currentPage`) and appends it; the status stays as it is. */
  async loadMore(page: number): Promise<readonly T[] | null> {
    const task = this.startTask();
    let data: readonly T[];
    try {
      data = await this.loadData(undefined, page);
    } catch (error) {
      if (task === this.taskNumber) this.refreshController.loadFailed();
      debugPrint(`error--->\n${String(error)}`);
      debugPrint(`statck--->\n${String(stackTraceOf(error))}`);
      return null;
    }
    if (task !== this.taskNumber) return null;
    if (data.length === 0) {
      this.refreshController.loadNoData();
      return data;
    }
    this.onCompleted(page, data);
    this.list = [...this.list, ...data];
    this.endLoad(data);
    this.notifyListeners();
    return data;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /** A full page may be followed by more. */
  private endLoad(data: readonly T[]): void {
    if (data.length >= pageSize) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}
