import type { TextBuilder } from '../../../texts/l10n';
import { logError } from '../../../util/log_error';
import { LabelDesignCenterMenuType, type LabelDesignModel } from '../model/label_design_model';
import type { DesignViewController } from '../widget/design_view_controller';

/**
 * Waits for the canvas, shows the tip and sends the command. Nothing is read back; a failing
 * command is only logged and the tip stays.
 */
export async function sendCommand(
  model: LabelDesignModel,
  tip: TextBuilder,
  send: (controller: DesignViewController) => Promise<unknown>,
): Promise<void> {
  const controller = await model.controller;
  model.tipBuilder = tip;
  try {
    await send(controller);
  } catch (error) {
    logError(`a canvas command failed`, error);
  }
}

/**
 * Switches the canvas to single selection (clearing its selection) or to multiple selection. The
 * model's mode changes before the canvas is told. When the canvas refuses or fails the latest
 * switch, the model shows again the mode the canvas last took (single when it took none yet).
 */
export async function switchSelectionMode(model: LabelDesignModel, single: boolean): Promise<void> {
  const controller = await model.controller;
  const switches = model.selectionSwitches;
  const ask = Symbol('selection mode switch');
  switches.latest = ask;
  model.tipBuilder = single ? (s) => s.singleSelect : (s) => s.mulSelect;
  model.isSingleSelect = single;
  try {
    await controller.multipleSelect(!single);
  } catch (error) {
    logError('switching the selection mode failed', error);
    if (switches.latest === ask) model.isSingleSelect = switches.canvasSingle;
    return;
  }
  switches.canvasSingle = single;
  if (!single) return;
  try {
    await controller.unSelectAllElement();
  } catch (error) {
    logError('clearing the selection failed', error);
  }
}

/**
 * Asks the canvas to turn its format brush over, then takes the state the canvas reports; the tip
 * "格式刷" shows only when that state changed.
 */
export async function toggleFormatBrush(model: LabelDesignModel): Promise<void> {
  const controller = await model.controller;
  const old = model.isFormatBrush;
  try {
    await controller.formatBrush(!old);
    const enabled = (await controller.isFormatBrushEnabled()) === true;
    model.isFormatBrush = enabled;
    if (enabled !== old) model.tipBuilder = (s) => s.formatBrush;
  } catch (error) {
    logError('the format brush failed', error);
  }
}

/** Lays the shape sub-menu over the creation menu; needs no canvas. */
export function showGraphMenu(model: LabelDesignModel): void {
  model.centerMenuType = LabelDesignCenterMenuType.Graph;
  model.tipBuilder = (s) => s.graph;
}
