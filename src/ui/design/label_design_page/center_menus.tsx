import type { ComponentType } from 'react';

import { LabelDesignCenterMenuType } from '../model/label_design_model';
import { DesignPlaceholder } from './design_placeholder';

/** The element creation menu, always at the bottom of the centre area. */
export function LabelDesignMainMenu() {
  return <DesignPlaceholder name="LabelDesignMainMenu" />;
}

function placeholderMenu(name: string): ComponentType {
  function SubMenuPlaceholder() {
    return <DesignPlaceholder name={name} />;
  }
  return SubMenuPlaceholder;
}

/** The edit sub-menu laid over the creation menu for each centre type but Normal. */
export const SUB_MENUS: {
  readonly [
    K in Exclude<LabelDesignCenterMenuType, LabelDesignCenterMenuType.Normal>
  ]: ComponentType;
} = {
  [LabelDesignCenterMenuType.Align]: placeholderMenu('LabelDesignAlignMenu'),
  [LabelDesignCenterMenuType.Rotate]: placeholderMenu('LabelDesignRotateMenu'),
  [LabelDesignCenterMenuType.Operate]: placeholderMenu('LabelDesignOperateMenu'),
  [LabelDesignCenterMenuType.Graph]: placeholderMenu('LabelDesignGraphMenu'),
};
