// What a file transfer is and how it fails, apart from the choice of the platform's transfer.

import { phaseLimit, type TransferLimits, type TransferPhase } from './transfer_watch';

/** One file download. */
export interface DownloadRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Where the file goes; a file of that name is overwritten. */
  readonly savePath: string;
  /** Aborting it cancels the transfer. */
  readonly signal: AbortSignal;
  /** Bytes received so far, and the total (-1 when the answer does not give it). */
  readonly onProgress: (received: number, total: number) => void;
  /** A transfer that stays silent past the limit of its phase fails with `DownloadTimeoutError`. */
  readonly limits: TransferLimits;
}

/** The answer's HTTP status was outside 200 to 299. */
export class DownloadStatusError extends Error {
  override readonly name = 'DownloadStatusError';

  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
  }
}

/** The answer came with a status of 200 to 299 but without a byte of the file. */
export class EmptyDownloadError extends Error {
  override readonly name = 'EmptyDownloadError';

  constructor() {
    super('the answer held no file');
  }
}

/** Nothing moved for the limit of the transfer's phase. */
export class DownloadTimeoutError extends Error {
  override readonly name = 'DownloadTimeoutError';

  constructor(
    readonly phase: TransferPhase,
    limitMs: number,
  ) {
    super(`${phase}: nothing moved for ${limitMs} ms`);
  }
}

/** The request's signal was aborted. */
export class DownloadCancelledError extends Error {
  override readonly name = 'DownloadCancelledError';

  constructor() {
    super('download cancelled');
  }
}

/** Downloads files and hands them to the platform. */
export interface FileTransfer {
  /** The directory the app keeps its downloads in (on Android the app's own storage). */
  downloadDirectory(): Promise<string>;
  /**
   * Downloads `request.url` into `request.savePath`; only an answer of 200 to 299 with at least
   * one byte makes a file. A failed or cancelled transfer rejects with one of the errors above (or
   * the platform's own) and leaves no file at `savePath`.
   */
  download(request: DownloadRequest): Promise<void>;
  /** Asks the platform to open the file with its default handler (for a package: the installer). */
  openFile(path: string): Promise<void>;
}

/** What a failed transfer rejects with: cancelled, timed out, or the transfer's own error. */
export function transferFailure(
  error: unknown,
  {
    aborted,
    expired,
    limits,
  }: { aborted: boolean; expired: TransferPhase | null; limits: TransferLimits },
): unknown {
  if (aborted) return new DownloadCancelledError();
  if (expired) return new DownloadTimeoutError(expired, phaseLimit(limits, expired));
  return error;
}
