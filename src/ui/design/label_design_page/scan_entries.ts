import { appNavigator } from '../../../component/navigator';
import { ScanPlugin } from '../../../component/scan_plugin';
import type { S } from '../../../generated/l10n';
import { logError } from '../../../util/log_error';
import { showToast } from '../../../widget/toast_queue';

/**
 * The scan item: runs the code scanner; a scanner that fails (no camera or storage permission) is
 * told with a toast. The dialog that adds the scanned text comes with the scan results.
 */
export async function toScan(s: S): Promise<void> {
  try {
    await ScanPlugin.instance.startScan();
  } catch (error) {
    logError('the scanner failed', error);
    showToast(s.scanCodeFail);
  }
}

/** The text recognition item: opens the recognition screen. */
export function toImageOcr(): void {
  appNavigator.push('image_ocr', {}).catch((error: unknown) => logError('text recognition', error));
}
