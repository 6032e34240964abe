import {
  DownloadCancelledError,
  type DownloadRequest,
  type FileTransfer,
} from '../src/platform/file_transfer';
import { fetchBody } from '../src/platform/stream_download';

const DIRECTORY = '/storage/emulated/0/Android/data/com.labelapp.mobile/files';

/** Downloads for real (over loopback) into memory; remembers what was opened. */
export class MemoryFileTransfer implements FileTransfer {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  readonly requests: DownloadRequest[] = [];

  async downloadDirectory(): Promise<string> {
    return DIRECTORY;
  }

  async download(request: DownloadRequest): Promise<void> {
    this.requests.push(request);
    // Dropped before the fetch, so a download that fails leaves no earlier bytes under its path.
    this.files.delete(request.savePath);
    const chunks = await fetchBody(request);
    this.files.set(request.savePath, Buffer.concat(chunks));
  }

  async openFile(path: string): Promise<void> {
    this.opened.push(path);
  }
}

/** One download that the test drives: progress, completion, failure; aborting cancels it. */
export interface ScriptedDownload {
  readonly request: DownloadRequest;
  progress(received: number, total: number): void;
  complete(): void;
  fail(error: Error): void;
}

/** A file transfer whose downloads go only as far as the test moves them. */
export class ScriptedFileTransfer implements FileTransfer {
  readonly downloads: ScriptedDownload[] = [];
  readonly files = new Set<string>();
  readonly opened: string[] = [];

  async downloadDirectory(): Promise<string> {
    return DIRECTORY;
  }

  download(request: DownloadRequest): Promise<void> {
    return new Promise((resolve, reject) => {
      // A promise settles once, so an abort after `complete` or `fail` changes nothing.
      request.signal.addEventListener('abort', () => reject(new DownloadCancelledError()));
      this.downloads.push({
        request,
        progress: (received, total) => request.onProgress(received, total),
        complete: () => {
          // Added before resolving, so code awaiting the download already finds the path in
          // `files`.
          this.files.add(request.savePath);
          resolve();
        },
        fail: reject,
      });
    });
  }

  async openFile(path: string): Promise<void> {
    this.opened.push(path);
  }
}
