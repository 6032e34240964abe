import { Http } from '../../repository/remote/http';
import { TransportError } from '../../repository/remote/transport_error';
import { debugPrint } from '../../util/debug_print';
import { stackTraceOf } from '../../util/stack_trace';
import { showToast } from '../../view_state/toast_queue';
import { ChangeNotifier } from '../../view_state/change_notifier';
import { isAllowedPackageUrl } from '../package_file';

/** The package address is not one the app downloads from. */
export class RefusedPackageUrlError extends Error {
  override readonly name = 'RefusedPackageUrlError';

  constructor(url: string) {
    super(`refused package address: ${url}`);
  }
}

const isCancellation = (error: unknown) =>
  error instanceof TransportError && error.kind === 'cancel';

/** One transfer of the download dialog: started once, with its progress from 0 to 1. */
export class UpdateDownload extends ChangeNotifier {
  private readonly controller = new AbortController();
  private started = false;
  private _progress = 0;

  constructor(
    readonly url: string,
    readonly savePath: string,
    /** The "download failed" text. */
    private readonly failedText: string,
  ) {
    super();
  }

  get progress(): number {
    return this._progress;
  }

  /**
   * Starts the transfer unless it has started; `close` gets true once the file is complete, false
   * after a failure (with the failure toast). A cancellation closes nothing: the dialog is already
   * closing.
   */
  start(close: (done: boolean) => void): void {
    if (this.started) return;
    this.started = true;
    this.transfer().then(
      () => close(true),
      (error: unknown) => {
        debugPrint(String(error));
        debugPrint(stackTraceOf(error) ?? '');
        if (isCancellation(error)) return;
        showToast(this.failedText);
        close(false);
      },
    );
  }

  cancel(): void {
    this.controller.abort();
  }

  private async transfer(): Promise<void> {
    if (!isAllowedPackageUrl(this.url)) throw new RefusedPackageUrlError(this.url);
    await Http.getInstance().download(this.url, this.savePath, {
      signal: this.controller.signal,
      onReceiveProgress: (received, total) => {
        if (total <= 0) return;
        this._progress = Math.min(1, received / total);
        this.notifyListeners();
      },
    });
  }
}
