import type { TextBuilder } from '../../../texts/l10n';
import { LabelDesignCenterMenuType, type LabelDesignModel } from '../model/label_design_model';
import { tipBarTip, type SelectionOutcome } from './selection_outcome';

/** The changes the designer's views make to its model. */

/** Closes the attribute area; the tip goes back to "操作栏". */
export function resetElement(model: LabelDesignModel): void {
  model.designElement = null;
  model.tipBuilder = tipBarTip;
}

export function applySelection(model: LabelDesignModel, outcome: SelectionOutcome): void {
  switch (outcome.kind) {
    case 'tip':
      model.tipBuilder = outcome.tip;
      break;
    case 'reset':
      resetElement(model);
      break;
    case 'open':
      model.tipBuilder = tipBarTip;
      model.designElement = outcome.element;
      break;
  }
}

export function showCreationMenu(model: LabelDesignModel): void {
  model.centerMenuType = LabelDesignCenterMenuType.Normal;
}

/** A toggle of the menu bar: its sub-menu with its tip, or, when already shown, the creation menu. */
export function toggleCenterMenu(
  model: LabelDesignModel,
  type: LabelDesignCenterMenuType,
  tip: TextBuilder,
): void {
  if (model.centerMenuType === type) {
    showCreationMenu(model);
    return;
  }
  model.centerMenuType = type;
  model.tipBuilder = tip;
}

/** What a back press does in the designer. */
export enum BackPress {
  /** It closed the attribute area or a sub-menu. */
  Handled,
  /** Refused: the label is being stored. */
  Saving,
  /** The designer may close. */
  Leave,
}

/** The first steps of a back press: the attribute area, then a sub-menu, then a running save. */
export function backPress(model: LabelDesignModel): BackPress {
  if (model.designElement !== null) {
    resetElement(model);
    return BackPress.Handled;
  }
  if (model.centerMenuType !== LabelDesignCenterMenuType.Normal) {
    showCreationMenu(model);
    return BackPress.Handled;
  }
  return model.saveLoading ? BackPress.Saving : BackPress.Leave;
}
