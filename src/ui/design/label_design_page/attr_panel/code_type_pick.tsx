import { create } from '@bufbuild/protobuf';

import { LabelDesignPlugin } from '../../../../channels/label_design_plugin';
import { useProvidedModel } from '../../../../view_state/model_provider';
import { useModelSelector } from '../../../../view_state/use_model';
import type { FBarcode } from '../../../../entity/design/fBarcode';
import type { FBarcode2D } from '../../../../entity/design/fBarcode2D';
import type { PickEntity, SimplePickEntity } from '../../../../entity/pick_entity';
import { VerifyBarcodeRequestSchema } from '../../../../entity/protos/labelDesign_pb';
import { SuccessResult, type Result } from '../../../../entity/result';
import { useS } from '../../../../texts/localization_scope';
import type { S } from '../../../../texts/l10n';
import { logError } from '../../../../util/log_error';
import { showModalPopup } from '../../../../widget/dialog_stack';
import { SimplePicker } from '../../../../widget/simple_picker';
import { showToast } from '../../../../view_state/toast_queue';
import { LabelDesignModel } from '../../model/label_design_model';
import type { AttrPanelState } from '../../model/attr_panel_state';
import { LabelDesignDropDownWidget } from './label_design_drop_down_widget';
import { useShown } from './use_shown';

/** Opens the one-wheel picker for `label` on `items`; the confirmed item, or null. */
export function pickOne<T extends PickEntity>(
  label: string,
  items: readonly T[],
): Promise<T | null> {
  return new Promise((resolve) => {
    let picked: T | null = null;
    void showModalPopup(() => (
      <SimplePicker label={label} items={items} onConfirm={(_index, item) => (picked = item)} />
    )).then(() => resolve(picked));
  });
}

/**
 * A type picked from the stored list, else a fresh one; null when none was picked or the list did
 * not load, a failure being told while the panel is shown.
 */
async function pickType(
  model: LabelDesignModel,
  s: S,
  isShown: () => boolean,
  load: () => Promise<Result<SimplePickEntity[]>>,
): Promise<string | null> {
  const result = await load();
  if (result instanceof SuccessResult) {
    if (!isShown()) return null;
    const item = await pickOne(s.barType, result.data);
    return item === null ? null : item.showText;
  }
  if (isShown()) {
    model.showErrorMessage(s, { message: result.exception.getErrorMsg(s) ?? s.unknownError });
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
  const codeType = await pickType(model, s, isShown, () => model.knownBarcodeTypeList());
  if (codeType === null) return;
  let accepted: boolean;
  try {
    accepted = await LabelDesignPlugin.verifyBarcode(
      create(VerifyBarcodeRequestSchema, { codeType, text: state.element.text ?? '' }),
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
    element.codeType = codeType;
  });
}

/** The 2D code type picker: any listed type is taken at once. */
export async function showBarCode2DTypePick(
  model: LabelDesignModel,
  state: AttrPanelState<FBarcode2D>,
  s: S,
  isShown: () => boolean,
): Promise<void> {
  const codeType = await pickType(model, s, isShown, () => model.knownBarcode2DTypeList());
  if (codeType === null) return;
  state.edit((element) => {
    element.codeType = codeType;
  });
}

/**
 * The code type drop-down over `pick`; while `loading` tells that the designer fetches the type
 * list, it spins and takes no tap.
 */
export function CodeTypeRow<T extends FBarcode | FBarcode2D>({
  state,
  loading,
  pick,
}: {
  state: AttrPanelState<T>;
  loading: (model: LabelDesignModel) => boolean;
  pick: (
    model: LabelDesignModel,
    state: AttrPanelState<T>,
    s: S,
    isShown: () => boolean,
  ) => Promise<void>;
}) {
  const s = useS();
  const model = useProvidedModel(LabelDesignModel);
  const isLoading = useModelSelector(model, loading);
  const codeType = useModelSelector(state, (current) => current.element.codeType);
  const isShown = useShown();
  return (
    <LabelDesignDropDownWidget
      title={s.barType}
      value={codeType ?? ''}
      isLoading={isLoading}
      onTap={isLoading ? undefined : () => void pick(model, state, s, isShown)}
    />
  );
}
