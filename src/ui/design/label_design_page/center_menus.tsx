/*
 * Maps each centre type except Normal to the sub-menu component shown for it, and re-exports the
 * creation menu so that both can be imported from one place.
 */
import type { ComponentType } from 'react';

import { LabelDesignCenterMenuType } from '../model/label_design_model';
import { LabelDesignAlignMenu } from './label_design_align_menu';
import { LabelDesignGraphMenu } from './label_design_graph_menu';
import { LabelDesignOperateMenu } from './label_design_operate_menu';
import { LabelDesignRotateMenu } from './label_design_rotate_menu';

export { LabelDesignMainMenu } from './label_design_main_menu';

/** The edit sub-menu laid over the creation menu for each centre type but Normal. */
export const SUB_MENUS: {
  /**
   * The mapped type makes the compiler demand an entry for each remaining centre type, so a new
   * enum member without a menu fails to compile.
   */
  readonly [
    K in Exclude<LabelDesignCenterMenuType, LabelDesignCenterMenuType.Normal>
  ]: ComponentType;
} = {
  [LabelDesignCenterMenuType.Align]: LabelDesignAlignMenu,
  [LabelDesignCenterMenuType.Rotate]: LabelDesignRotateMenu,
  [LabelDesignCenterMenuType.Operate]: LabelDesignOperateMenu,
  [LabelDesignCenterMenuType.Graph]: LabelDesignGraphMenu,
};
