import { create } from '@bufbuild/protobuf';

import { LabelDesignPlugin } from '../../../../component/label_design_plugin';
import type { FBarcode } from '../../../../entity/design/fBarcode';
import type { FBarcode2D } from '../../../../entity/design/fBarcode2D';
import type { PickEntity, SimplePickEntity } from '../../../../entity/pick_entity';
import { VerifyBarcodeRequestSchema } from '../../../../entity/protos/labelDesign_pb';
import { ErrorResult, SuccessResult, type Result } from '../../../../entity/result';
import type { S } from '../../../../generated/l10n';
import { logError } from '../../../../util/log_error';
import { showModalPopup } from '../../../../widget/dialog_stack';
import { SimplePicker } from '../../../../widget/simple_picker';
import { showToast } from '../../../../widget/toast_queue';
import type { LabelDesignModel } from '../../model/label_design_model';
import type { AttrPanelState } from './attr_panel_state';

/** Opens the one-wheel picker on `items`; the confirmed item, or null. */
export function pickOne<T extends PickEntity>(items: readonly T[]): Promise<T | null> {
  return new Promise((resolve) => {
    let picked: T | null = null;
    void showModalPopup(() => (
      <SimplePicker items={items} onConfirm={(_index, item) => (picked = item)} />
    )).then(() => resolve(picked));
  });
}

/** The stored list, else a fresh one; a failure is told while the panel is shown. */
async function typeList(
  model: LabelDesignModel,
  s: S,
  isShown: () => boolean,
  load: () => Promise<Result<SimplePickEntity[]>>,
): Promise<readonly SimplePickEntity[] | null> {
  const result = await load();
  if (result instanceof SuccessResult) return isShown() ? result.data : null;
  if (isShown()) {
    const message = result instanceof ErrorResult ? result.exception.getErrorMsg(s) : null;
    model.showErrorMessage(s, { message: message ?? s.unknownError });
  }
  return null;
}

/**
 * The barcode type picker: a type is taken only when the engine can encode the current text in
 * it; a refused type keeps the old one with a toast, a failed check changes nothing silently.
 */
export async function showBarCodeTypePick(
  model: LabelDesignModel,
  state: AttrPanelState<FBarcode>,
  s: S,
  isShown: () => boolean,
): Promise<void> {
  const items = await typeList(model, s, isShown, () => model.knownBarcodeTypeList());
  if (items === null) return;
  const item = await pickOne(items);
  if (item === null) return;
  let accepted: boolean;
  try {
    accepted = await LabelDesignPlugin.verifyBarcode(
      create(VerifyBarcodeRequestSchema, {
        codeType: item.showText,
        text: state.element.text ?? '',
      }),
    );
  } catch (error) {
    logError('checking a barcode type', error);
    return;
  }
  if (!accepted) {
    showToast(s.formatNoSupportedText);
    return;
  }
  state.edit((element) => {
    element.codeType = item.showText;
  });
}

/** The 2D code type picker: any listed type is taken at once. */
export async function showBarCode2DTypePick(
  model: LabelDesignModel,
  state: AttrPanelState<FBarcode2D>,
  s: S,
  isShown: () => boolean,
): Promise<void> {
  const items = await typeList(model, s, isShown, () => model.knownBarcode2DTypeList());
  if (items === null) return;
  const item = await pickOne(items);
  if (item === null) return;
  state.edit((element) => {
    element.codeType = item.showText;
  });
}
