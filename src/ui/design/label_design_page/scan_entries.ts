import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { appNavigator } from '../../../navigation/navigator';
import type { ValueNotifier } from '../../../view_state/value_notifier';
import { ScanPlugin } from '../../../channels/scan_plugin';
import type { S } from '../../../texts/l10n';
import { logError } from '../../../util/log_error';
import { chooseImageSource } from '../../../widget/image_source_dialog';
import { showToast } from '../../../view_state/toast_queue';
import { cropPicture, type CropSource } from '../image_crop/image_crop_dialog';
import { ImageOCRParams } from '../image_ocr_params';
import type { LabelDesignModel } from '../model/label_design_model';
import { showAddDialog } from './scan_result_dialog';

/** What the scan and recognition items work with: the designer, and the menu they sit in. */
export interface ScanContext {
  readonly model: LabelDesignModel;
  readonly s: S;
  /** The result dialog's choice, kept by the creation menu. */
  readonly choice: ValueNotifier<number>;
  /** True while the creation menu is shown. */
  readonly isMounted: () => boolean;
}

/**
 * The scan item: a scanned code goes to the result dialog; nothing scanned ends silently; a
 * scanner that fails (no camera or storage permission) is told with a toast.
 */
export async function toScan(context: ScanContext): Promise<void> {
  let code: string | null;
  try {
    code = await ScanPlugin.instance.startScan();
  } catch (error) {
    logError('the scanner failed', error);
    showToast(context.s.scanCodeFail);
    return;
  }
  if (code) await showAddDialog(context.model, context.s, code, context.choice, context.isMounted);
}

// The picture as taken: the crop dialog of our own frames it on every platform.
const PICTURE: ImagePickerOptions = { mediaTypes: ['images'] };

/** The picture from the gallery (0) or the rear camera (1); null when none was taken. */
export async function pickImageToRecognise(source: number): Promise<CropSource | null> {
  if (source === 1) {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 1
      ? await launchCameraAsync({ ...PICTURE, cameraType: CameraType.back, quality: 1 })
      : await launchImageLibraryAsync({ ...PICTURE, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset === undefined ? null : { uri: asset.uri, width: asset.width, height: asset.height };
}

/** The steps of the recognition item that leave the app's screens: picking and cropping. */
export interface RecognitionPicture {
  pick(source: number): Promise<CropSource | null>;
  /** The address of the cropped picture; null when the user cancelled. */
  crop(picture: CropSource): Promise<string | null>;
}

const PICK_AND_CROP: RecognitionPicture = { pick: pickImageToRecognise, crop: cropPicture };

/**
 * The text recognition item: a picture from the gallery or the camera, cropped, read by the
 * recognition screen; its text goes to the result dialog. Leaving any step, a failing picker or
 * cropper, or a creation menu gone meanwhile ends the flow silently.
 */
export async function toImageOcr(
  context: ScanContext,
  picture: RecognitionPicture = PICK_AND_CROP,
): Promise<void> {
  const source = await chooseImageSource(context.s.imageOCR);
  if (source !== 0 && source !== 1) return;
  let path: string | null;
  try {
    const picked = await picture.pick(source);
    if (picked === null || !context.isMounted()) return;
    path = await picture.crop(picked);
  } catch (error) {
    logError('picking a picture to recognise failed', error);
    return;
  }
  if (path === null || !context.isMounted()) return;
  let text: unknown;
  try {
    text = await appNavigator.push('image_ocr', new ImageOCRParams(path));
  } catch (error) {
    logError('text recognition', error);
    return;
  }
  if (typeof text !== 'string' || text === '' || !context.isMounted()) return;
  await showAddDialog(context.model, context.s, text, context.choice, context.isMounted);
}
