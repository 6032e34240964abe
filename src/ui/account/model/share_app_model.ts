import { ViewStateModel } from '../../../view_state/view_state_model';
import { cacheFiles } from '../../../platform';
import { DataSource } from '../../../repository/data_source';
import { debugPrint } from '../../../util/debug_print';
import { qrImagePng } from '../../../util/qr_image';
import { StringExtension } from '../../../util/string_extension';

/** The file that holds the last QR image of the download link. */
export const TMP_QR_IMAGE_FILE = 'tmp_qr_code.png';

/** The app's download link as a QR image, kept in memory and in the cache directory. */
export class ShareAppModel extends ViewStateModel {
  /** PNG bytes of the last load's image; null before it and when the link was blank. */
  qrImage: Uint8Array | null = null;

  async doInit(width: number, height: number): Promise<void> {
    this.setLoading();
    try {
      const link = await DataSource.getShareAppDownloadLink();
      this.qrImage = StringExtension.isEmptyText(link) ? null : qrImagePng(link, width, height);
      const path = await this.getTmpImagePath();
      const files = cacheFiles();
      if (await files.exists(path)) await files.delete(path);
      if (this.qrImage === null) throw new Error('no download link to draw');
      await files.write(path, this.qrImage);
      this.setSuccess();
    } catch (error) {
      this.setError(error);
    }
  }

  async getTmpImagePath(): Promise<string> {
    const path = `${await cacheFiles().directory()}/${TMP_QR_IMAGE_FILE}`;
    debugPrint(`share QR image file: ${path}`);
    return path;
  }
}
