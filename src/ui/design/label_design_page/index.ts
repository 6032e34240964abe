export { LabelDesignPage } from './label_design_page';
export { LabelDesignParams } from './label_design_params';
