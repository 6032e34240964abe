import { debugPrint } from '../util/debug_print';
import { stackTraceOf } from '../util/stack_trace';
import { showToast } from './toast_queue';
import type { ErrorTexts } from '../errors/error_texts';
import { ExceptionHandle } from '../errors/exception_handle';
import type { ResponseException } from '../errors/response_exception';
import { ChangeNotifier } from './change_notifier';

/** The state a screen chooses its progress, empty, error or content view by. */
export enum SimpleStatus {
  Idle = 'SimpleStatus.Idle',
  Loading = 'SimpleStatus.Loading',
  Success = 'SimpleStatus.Success',
  Empty = 'SimpleStatus.Empty',
  Error = 'SimpleStatus.Error',
}

const errorTop = '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n';
const errorBottom = '\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->';
const traceTop = '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n';
const traceBottom = '\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ';

/** The observable base of every screen model: a status and the error of the last failure. */
export class ViewStateModel extends ChangeNotifier {
  private _disposed = false;
  private _status = SimpleStatus.Idle;
  private _currentError: ResponseException | null = null;

  get status(): SimpleStatus {
    return this._status;
  }

  set status(status: SimpleStatus) {
    this._currentError = null;
    this._status = status;
    this.notifyListeners();
  }

  get isEmpty(): boolean {
    return this._status === SimpleStatus.Empty;
  }

  /** The error of the last failed operation; cleared by every status change. */
  get currentError(): ResponseException | null {
    return this._currentError;
  }

  setLoading(): void {
    this.status = SimpleStatus.Loading;
  }

  setSuccess(): void {
    this.status = SimpleStatus.Success;
  }

  setEmpty(): void {
    this.status = SimpleStatus.Empty;
  }

  /**
   * Records a failure. Listeners are told before the mapped error is stored: during the
   * notification they see the status Error and no current error.
   */
  setError(error: unknown, stackTrace: string | null = stackTraceOf(error)): void {
    const mapped = ExceptionHandle.handleException(error, stackTrace);
    this._currentError = null;
    this._status = SimpleStatus.Error;
    this.notifyListeners();
    this._currentError = mapped;
    this.printErrorStack(error, stackTrace);
  }

  /**
   * Shows `message`, or else the current error's text, as a toast; nothing when there is neither.
   * An error without a text of its own shows the unknown-error text.
   */
  showErrorMessage(texts: ErrorTexts, { message }: { message?: string } = {}): void {
    if (message === undefined && this._currentError === null) return;
    const text = message ?? this._currentError?.getErrorMsg(texts) ?? texts.unknownError;
    debugPrint(`next:${text}`);
    showToast(text);
  }

  printErrorStack(error: unknown, stackTrace: string | null): void {
    debugPrint(`${errorTop}${String(error)}${errorBottom}`);
    if (stackTrace !== null) debugPrint(`${traceTop}${stackTrace}${traceBottom}`);
  }

  /** Does nothing once the model is disposed: late results reach no view. */
  override notifyListeners(): void {
    if (this._disposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    this._disposed = true;
    super.dispose();
  }

  override toString(): string {
    return `ViewStateModel{_status: ${this._status}, _currentError: ${String(this._currentError)}}`;
  }
}
