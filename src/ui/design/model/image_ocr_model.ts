import { ViewStateModel } from '../../../view_state/view_state_model';
import { DataSource } from '../../../repository/data_source';

/** Recognises the text of one picked image through the service. */
export class ImageOCRModel extends ViewStateModel {
  /** The recognised lines joined by line feeds; null until a recognition succeeds. */
  ocrText: string | null = null;

  /** Never raises: a failure sets Error and keeps the earlier text. */
  async doOCR(path: string): Promise<void> {
    this.setLoading();
    try {
      const lines = await DataSource.imageOCR(path);
      this.ocrText = lines.join('\n');
      this.setSuccess();
    } catch (error) {
      this.setError(error);
    }
  }
}
