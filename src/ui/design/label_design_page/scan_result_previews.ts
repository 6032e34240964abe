import { create } from '@bufbuild/protobuf';

import { LabelDesignPlugin } from '../../../channels/label_design_plugin';
import {
  GenerateBarcodeRequestSchema,
  VerifyBarcodeRequestSchema,
} from '../../../entity/protos/labelDesign_pb';
import { logError } from '../../../util/log_error';
import { ScreenUtil } from '../../../util/screen_util';
import { NEW_BARCODE_2D_TYPE, NEW_BARCODE_TYPE } from './new_element_requests';

/** The result dialog's preview side: in logical pixels, and in device pixels for the engine. */
export interface ResultPreviewSize {
  readonly side: number;
  readonly pixels: number;
}

export function resultPreviewSize(screenWidth: number): ResultPreviewSize {
  const screen = ScreenUtil.getInstance();
  const side = screen.calculateSizeBaseOnWidth(screenWidth, 62);
  return { side, pixels: screen.dp2px(side) };
}

/** The barcode and QR code previews of a text; null where the code cannot show it. */
export type ResultPreviews = readonly [barcode: Uint8Array | null, qrCode: Uint8Array | null];

async function codePreview(
  codeType: string,
  text: string,
  width: number,
  height: number,
  draw: typeof LabelDesignPlugin.getBarcodeImage,
): Promise<Uint8Array | null> {
  const accepted = await LabelDesignPlugin.verifyBarcode(
    create(VerifyBarcodeRequestSchema, { codeType, text }),
  );
  if (!accepted) return null;
  return draw(create(GenerateBarcodeRequestSchema, { width, height, text }));
}

/**
 * Both previews, made side by side: a Code 128 barcode of 2p × p and a QR code of p × p device
 * pixels, each only after the engine has accepted the text. Any failed call empties both.
 */
export async function makeResultPreviews(text: string, pixels: number): Promise<ResultPreviews> {
  try {
    return await Promise.all([
      codePreview(NEW_BARCODE_TYPE, text, 2 * pixels, pixels, (request) =>
        LabelDesignPlugin.getBarcodeImage(request),
      ),
      codePreview(NEW_BARCODE_2D_TYPE, text, pixels, pixels, (request) =>
        LabelDesignPlugin.getBarcode2DImage(request),
      ),
    ]);
  } catch (error) {
    logError('a result preview failed', error);
    return [null, null];
  }
}
