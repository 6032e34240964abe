import type { JsonObject } from '../../util/ordered_json';
import { readFields, writeFields, type FieldTable } from './element_fields';

const FIELDS: FieldTable<FPageSetting> = {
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
};

/** The paper of the label on the canvas, as `getPaperAttrs` describes it; lengths in millimetres. */
export class FPageSetting {
  bottom: number | null = null;
  color: string | null = null;
  colspacing: number | null = null;
  column: number | null = null;
  corner: number | null = null;
  dpi: number | null = null;
  height: number | null = null;
  id: number | null = null;
  language: string | null = null;
  left: number | null = null;
  right: number | null = null;
  rotate: number | null = null;
  row: number | null = null;
  rowspacing: number | null = null;
  top: number | null = null;
  type: string | null = null;
  width: number | null = null;

  fromJson(json: JsonObject): void {
    readFields('FPageSetting', this, FIELDS, json);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
