import { SimpleStatus } from '../../../view_state/view_state_model';
import { ViewStateRefreshListModel } from '../../../view_state/view_state_refresh_list_model';

/**
 * A list tab's paged search of one label's records by criteria `A`: a search starts from the
 * first page with the progress view, later pages load for the latest search, and a reload flag
 * set by other screens is acted on once the tab is shown again.
 */
export abstract class LabelSearchListModel<T, A> extends ViewStateRefreshListModel<T, A> {
  /** The criteria last confirmed on the filter page; quick picks leave them. */
  filterArgs: A | null = null;
  /** Set by other screens' changes; the next `checkForReload` repeats the latest search. */
  needReload = false;
  private lastSearch: A | null = null;

  /**
   * The criteria `page` loads for: a first page's `args` become the latest search, later pages
   * take that. Throws before any search.
   */
  protected searchFor(args: A | undefined, page: number): A {
    if (page === 1) this.lastSearch = args ?? null;
    const criteria = this.lastSearch;
    if (criteria === null) throw new Error('no search to load a page for');
    return criteria;
  }

  override onCompleted(page: number): void {
    if (page === 1) this.needReload = false;
  }

  /** A new search from the first page, shown with the progress view. */
  async doSearch(args: A): Promise<void> {
    this.setLoading();
    await this.refresh(args);
  }

  /** Keeps the criteria the filter page confirmed and searches with them. */
  async searchWithFilter(args: A): Promise<void> {
    this.filterArgs = args;
    await this.doSearch(args);
  }

  /** Repeats the latest search; nothing before the first. */
  async reload(): Promise<void> {
    if (this.lastSearch !== null) await this.doSearch(this.lastSearch);
  }

  /** Starts the flagged reload, unless a search is loading (the flag then stays). */
  checkForReload(): void {
    if (!this.needReload || this.status === SimpleStatus.Loading) return;
    this.needReload = false;
    void this.reload();
  }
}
