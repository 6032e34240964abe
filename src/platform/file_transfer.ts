import type { FileTransfer } from './file_transfer_types';
import { createPlatformFileTransfer } from './platform_file_transfer';

export {
  DownloadCancelledError,
  DownloadStatusError,
  DownloadTimeoutError,
  EmptyDownloadError,
  transferFailure,
  type DownloadRequest,
  type FileTransfer,
} from './file_transfer_types';

let transfer: FileTransfer | null = null;

/** The file transfer every download uses, made on first use; tests may replace it. */
export function fileTransfer(): FileTransfer {
  transfer ??= createPlatformFileTransfer();
  return transfer;
}

export function attachFileTransfer(next: FileTransfer): void {
  transfer = next;
}
