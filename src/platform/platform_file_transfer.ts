import type { FileTransfer } from './file_transfer_types';
import { fetchBody } from './stream_download';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/**
 * In a browser: downloads are kept in memory under their path, and opening one hands it to the
 * browser's own download, which is as close as a page comes to the system installer.
 */
export function createPlatformFileTransfer(): FileTransfer {
  const files = new Map<string, Blob>();
  return {
    downloadDirectory: async () => '/downloads',
    async download(request) {
      files.delete(request.savePath);
      const chunks = await fetchBody(request);
      files.set(request.savePath, new Blob(chunks as BlobPart[], { type: PACKAGE_TYPE }));
    },
    async openFile(path) {
      const file = files.get(path);
      if (!file) throw new Error(`no downloaded file at ${path}`);
      const link = document.createElement('a');
      link.href = URL.createObjectURL(file);
      link.download = path.split('/').pop() ?? path;
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    },
  };
}
