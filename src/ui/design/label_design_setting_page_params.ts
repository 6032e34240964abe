import type { LabelDesignModel } from './model/label_design_model';
import type { DesignViewController } from './widget/design_view_controller';

/** What the page setting screen works on: the designer's canvas and its model. */
export class LabelDesignSettingPageParams {
  constructor(
    readonly controller: DesignViewController,
    readonly model: LabelDesignModel,
  ) {}
}
