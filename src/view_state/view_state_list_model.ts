import { SimpleStatus, ViewStateModel } from './view_state_model';

/** Items of one page of a paged list. */
export const pageSize = 20;

/**
 * A model that loads a whole list through `loadData`. Each load takes a task number; a result
 * that arrives after a newer load started is dropped. `list` is replaced, never changed in place.
 */
export abstract class ViewStateListModel<T, A = undefined> extends ViewStateModel {
  list: readonly T[] = [];
  /** Number of the most recently started load. */
  taskNumber = 0;
  /** True once a plain first-page load ended with data or with an empty list. */
  initialized = false;

  /** Loads one page (counted from 1) of the list, with what the screen passed to `initData` or `refresh`. */
  abstract loadData(args: A | undefined, page?: number): Promise<readonly T[]>;

  /** Called with a page and its items just before they are stored. */
  onCompleted(_page: number, _data: readonly T[]): void {}

  /** The number of the next page to load. */
  get currentPage(): number {
    return Math.floor(this.list.length / pageSize) + 1;
  }

  async initData(args?: A): Promise<void> {
    this.setLoading();
    await this.refresh(args);
  }

  async refresh(args?: A): Promise<readonly T[] | null> {
    const task = this.startTask();
    let data: readonly T[];
    try {
      data = await this.loadData(args, 1);
    } catch (error) {
      if (task === this.taskNumber) {
        this.onRefreshFailed();
        this.list = [];
        this.setError(error);
      }
      return null;
    }
    if (task !== this.taskNumber) return null;
    if (data.length === 0) {
      this.list = [];
      this.onRefreshLoaded(data);
      this.setEmpty();
    } else {
      this.onCompleted(1, data);
      this.list = [...data];
      this.onRefreshLoaded(data);
      this.setSuccess();
    }
    if (this.refreshSetsInitialized) this.initialized = true;
    return data;
  }

  /** Whether a first-page load that ended with data or an empty list sets `initialized`. */
  protected readonly refreshSetsInitialized: boolean = true;

  /** Called when the current first-page load failed, before the list is cleared and the error set. */
  protected onRefreshFailed(): void {}

  /** Called with the current first page (maybe empty) once it is stored, before the status is set. */
  protected onRefreshLoaded(_data: readonly T[]): void {}

  /** Starts the first load unless one is running or the list was loaded already. */
  ensureInit(): void {
    if (this.initialized || this.status === SimpleStatus.Loading) return;
    void this.initData();
  }

  startTask(): number {
    this.taskNumber += 1;
    return this.taskNumber;
  }
}
