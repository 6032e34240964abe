import { canvasRecord } from './element_fields';

const FIELDS = {
  bottom: 'decimal',
  color: 'text',
  colspacing: 'decimal',
  column: 'integer',
  corner: 'decimal',
  dpi: 'integer',
  height: 'decimal',
  id: 'integer',
  language: 'text',
  left: 'decimal',
  right: 'decimal',
  rotate: 'integer',
  row: 'integer',
  rowspacing: 'decimal',
  top: 'decimal',
  type: 'text',
  width: 'decimal',
} as const;

/** The paper of the label on the canvas, as `getPaperAttrs` describes it; lengths in millimetres. */
export class FPageSetting extends canvasRecord('FPageSetting', FIELDS) {}
