import { DownloadTask, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import {
  DownloadCancelledError,
  EmptyDownloadError,
  transferFailure,
  type DownloadRequest,
  type FileTransfer,
} from './file_transfer_types';
import { platform } from './platform';
import { TransferWatch } from './transfer_watch';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function removeFile(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more can be done about a file the system will not remove.
  }
}

async function download(request: DownloadRequest): Promise<void> {
  const { url, headers, savePath, signal, onProgress, limits } = request;
  if (signal.aborted) throw new DownloadCancelledError();
  const file = new File(savePath);
  removeFile(file);
  const controller = new AbortController();
  const cancel = () => controller.abort();
  signal.addEventListener('abort', cancel);
  // The task reports written bytes only: the connect limit runs until the first of them.
  const watch = new TransferWatch(limits, cancel);
  const task = new DownloadTask(url, file, {
    headers: { ...headers },
    sessionType: 'foreground',
    signal: controller.signal,
    onProgress: ({ bytesWritten, totalBytes }) => {
      watch.received();
      onProgress(bytesWritten, totalBytes);
    },
  });
  try {
    // The task itself refuses an answer outside 200 to 299; an empty one it keeps as a file.
    const done = await task.downloadAsync();
    if (done === null) throw new Error('download paused');
    if (file.size === 0) throw new EmptyDownloadError();
  } catch (error) {
    removeFile(file);
    throw transferFailure(error, { aborted: signal.aborted, expired: watch.expired, limits });
  } finally {
    watch.stop();
    signal.removeEventListener('abort', cancel);
    task.release();
  }
}

/** On a device: the app's document directory, the platform's download task and the installer. */
export function createPlatformFileTransfer(): FileTransfer {
  return {
    downloadDirectory: async () => Paths.document.uri.replace(/\/+$/, ''),
    download,
    async openFile(path) {
      if (!platform.isAndroid) return;
      await startActivityAsync('android.intent.action.VIEW', {
        data: new File(path).contentUri,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
        type: PACKAGE_TYPE,
      });
    },
  };
}
