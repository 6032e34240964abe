import { launchImageLibraryAsync } from 'expo-image-picker';

import { buildConfig } from '../../../build_config';
import { LabelDesignPlugin } from '../../../channels/label_design_plugin';
import { appNavigator } from '../../../navigation/navigator';
import { Pair } from '../../../entity/pair';
import type { S, TextBuilder } from '../../../texts/l10n';
import { DateUtil } from '../../../util/date_util';
import { logError } from '../../../util/log_error';
import { showToast } from '../../../view_state/toast_queue';
import type { LabelDesignModel } from '../model/label_design_model';
import type { DesignViewController } from '../widget/design_view_controller';
import {
  barcode2DRequest,
  barcodeRequest,
  diamondRequest,
  imageRequest,
  lineRequest,
  logoRequest,
  multiTextRequest,
  newBarcodeCheck,
  ovalRequest,
  rectRequest,
  singleTextRequest,
  tableRequest,
} from './new_element_requests';
import { readTableSize } from './table_size';

/**
 * The common steps of an add: wait for the canvas, show the tip, read the paper's smaller side,
 * then send the request built for it. The add command is not awaited; a failure anywhere ends the
 * add with nothing but a log line.
 */
async function addElement<R>(
  model: LabelDesignModel,
  tip: TextBuilder,
  build: (sw: number) => R,
  send: (controller: DesignViewController, request: R) => Promise<void>,
  check?: (controller: DesignViewController) => Promise<boolean>,
): Promise<void> {
  try {
    const controller = await model.controller;
    model.tipBuilder = tip;
    if (check && !(await check(controller))) return;
    const request = build(await model.getSwSize(controller));
    send(controller, request).catch((error: unknown) =>
      logError('adding an element failed', error),
    );
  } catch (error) {
    logError('adding an element failed', error);
  }
}

export function addSingleLineText(model: LabelDesignModel, text: string): Promise<void> {
  return addElement(
    model,
    (s) => s.addSingleTextContent,
    (sw) => singleTextRequest(text, sw),
    (c, request) => c.addSingleLineText(request),
  );
}

/** A single-line text of the time at which the request is built. */
export function addTime(model: LabelDesignModel): Promise<void> {
  return addElement(
    model,
    (s) => s.addTime,
    (sw) => singleTextRequest(DateUtil.getNow(), sw),
    (c, request) => c.addSingleLineText(request),
  );
}

export function addMultiLineText(model: LabelDesignModel, text: string): Promise<void> {
  return addElement(
    model,
    (s) => s.addMultiTextContent,
    (sw) => multiTextRequest(text, sw),
    (c, request) => c.addMultiLineText(request),
  );
}

/** A Code 128 barcode, once the engine has accepted the text; refused with a toast. */
export function addBarcode(model: LabelDesignModel, s: S, text: string): Promise<void> {
  return addElement(
    model,
    (t) => t.addBarcode,
    (sw) => barcodeRequest(text, sw),
    (c, request) => c.addBarcode(request),
    async () => {
      const accepted = await LabelDesignPlugin.verifyBarcode(newBarcodeCheck(text));
      if (!accepted) showToast(s.formatNoSupportedText);
      return accepted;
    },
  );
}

/** A QR code; with no text given, the build's default content. */
export function addBarcode2D(
  model: LabelDesignModel,
  text: string = buildConfig.defaultQrCodeContent,
): Promise<void> {
  return addElement(
    model,
    (s) => s.addBarcode2D,
    (sw) => barcode2DRequest(text, sw),
    (c, request) => c.addBarcode2D(request),
  );
}

/** A table of the counts typed in the table dialog; counts outside 1..100 are refused. */
export async function addTable(
  model: LabelDesignModel,
  s: S,
  rowText: string,
  colText: string,
): Promise<void> {
  const size = readTableSize(rowText, colText);
  if (size.kind === 'refused') showToast(size.tip(s));
  if (size.kind !== 'size') return;
  await addElement(
    model,
    (t) => t.addTable,
    (sw) => tableRequest(size.row, size.col, sw),
    (c, request) => c.addTable(request),
  );
}

export function addLine(model: LabelDesignModel): Promise<void> {
  return addElement(
    model,
    (s) => s.addLine,
    (sw) => lineRequest(sw),
    (c, request) => c.addLine(request),
  );
}

export function addLogo(model: LabelDesignModel, index: number, className: string): Promise<void> {
  return addElement(
    model,
    (s) => s.addLogo,
    (sw) => logoRequest(index, className, sw),
    (c, request) => c.addLogo(request),
  );
}

/** Opens the logo picker and adds the logo it hands back, if any. */
export async function toLogoPage(model: LabelDesignModel): Promise<void> {
  const picked = await appNavigator.push('label_design_logo');
  if (
    picked instanceof Pair &&
    typeof picked.first === 'number' &&
    typeof picked.second === 'string'
  ) {
    void addLogo(model, picked.first, picked.second);
  }
}

export function addRect(model: LabelDesignModel): Promise<void> {
  return addElement(
    model,
    (s) => s.addRect,
    (sw) => rectRequest(sw),
    (c, request) => c.addRect(request),
  );
}

export function addOval(model: LabelDesignModel): Promise<void> {
  return addElement(
    model,
    (s) => s.addOval,
    (sw) => ovalRequest(sw),
    (c, request) => c.addOval(request),
  );
}

export function addDiamond(model: LabelDesignModel): Promise<void> {
  return addElement(
    model,
    (s) => s.addDiamond,
    (sw) => diamondRequest(sw),
    (c, request) => c.addDiamond(request),
  );
}

/** The picture chosen from the gallery; null when none was chosen. */
export async function pickImageFile(): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}

/**
 * Adds a picture from the gallery as a square image. The image item is locked only once a file is
 * chosen, and always unlocked at the end; a failed add is told only while the menu is shown.
 */
export async function addImage(
  model: LabelDesignModel,
  s: S,
  isMounted: () => boolean,
  pick: () => Promise<string | null> = pickImageFile,
): Promise<void> {
  let path: string | null;
  try {
    path = await pick();
  } catch (error) {
    logError('picking an image failed', error);
    return;
  }
  if (path === null) return;
  const controller = await model.controller;
  model.tipBuilder = (t) => t.addImage;
  await model.withImageLoading(async () => {
    let sw: number;
    try {
      sw = await model.getSwSize(controller);
    } catch (error) {
      logError('reading the paper failed', error);
      return;
    }
    try {
      await controller.addImage(imageRequest(path, sw));
    } catch (error) {
      logError('adding an image failed', error);
      if (isMounted()) showToast(s.addImageFail);
    }
  });
}
