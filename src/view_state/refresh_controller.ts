import { ChangeNotifier } from './change_notifier';

/** The pull-down header: refreshing until told how the refresh ended. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The state of a refreshable list's header and footer. The list starts a refresh or a load as the
 * user asks for one; the owner of the data tells the controller how it ended. A refresh that the
 * user did not start (the first load) leaves the header as it is.
 */
export class RefreshController extends ChangeNotifier {
  private header: RefreshStatus = 'idle';
  private footer: LoadStatus = 'idle';

  get headerStatus(): RefreshStatus {
    return this.header;
  }

  get footerStatus(): LoadStatus {
    return this.footer;
  }

  /** Ends a running refresh; `resetFooterState` also brings the footer back to idle. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    const header = this.header === 'refreshing' ? 'completed' : this.header;
    const footer = resetFooterState ? 'idle' : this.footer;
    if (header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    this.notifyListeners();
  }

  /** Ends a running refresh as failed. */
  refreshFailed(): void {
    if (this.header === 'refreshing') this.setHeader('failed');
  }

  /** A page was loaded and more may follow. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** The list starts a refresh; false while one is running. */
  beginRefresh(): boolean {
    if (this.header === 'refreshing') return false;
    this.setHeader('refreshing');
    return true;
  }

  /** The list starts loading more; false unless the footer is idle or failed and no refresh runs. */
  beginLoading(): boolean {
    if (this.header === 'refreshing') return false;
    if (this.footer !== 'idle' && this.footer !== 'failed') return false;
    this.setFooter('loading');
    return true;
  }

  /** The header has shown how the refresh ended and goes back to idle. */
  settleHeader(): void {
    if (this.header === 'completed' || this.header === 'failed') this.setHeader('idle');
  }

  private setHeader(status: RefreshStatus): void {
    if (this.header === status) return;
    this.header = status;
    this.notifyListeners();
  }

  private setFooter(status: LoadStatus): void {
    if (this.footer === status) return;
    this.footer = status;
    this.notifyListeners();
  }
}
