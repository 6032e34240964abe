export { type DecodedCall, LABEL_NOT_FOUND, SAVE_ERRORS } from './canvas_commands';
export { CanvasDocument, type DocumentContent, type LabelInfo } from './canvas_document';
export { CANVAS_VIEW_SUFFIX, CanvasEngine, installCanvasEngine } from './canvas_engine';
export { StandInCanvas } from './stand_in_canvas';
export { CLOUD_MESSAGES, LabelCloud, type CloudLink } from './label_cloud';
export {
  ENGINE_ASSET_FOLDER,
  ENGINE_FONT,
  LABEL_DESIGN_CHANNEL_SUFFIX,
  installLabelDesignEngine,
} from './label_design_engine';
export { LABEL_LANGUAGES } from './label_languages';
