import type { JsonObject } from '../../util/ordered_json';
import { DesignElementType, type DesignElement } from './designElement';
import { readFields, writeFields, type FieldTable } from './element_fields';

const FIELDS: FieldTable<FMultiText> = {
  bgcolor: 'text',
  color: 'text',
  dataSource: 'text',
  format: 'text',
  text: 'text',
  type: 'text',
  asimage: 'flag',
  autoSize: 'flag',
  bold: 'flag',
  inverse: 'flag',
  inverseBounds: 'flag',
  italic: 'flag',
  print: 'flag',
  strikeout: 'flag',
  underline: 'flag',
  fontSize: 'decimal',
  height: 'decimal',
  width: 'decimal',
  x: 'decimal',
  y: 'decimal',
  align: 'integer',
  id: 'integer',
  orient: 'integer',
  valign: 'integer',
};

/** A multi-line text element. */
export class FMultiText implements DesignElement {
  bgcolor: string | null = null;
  color: string | null = null;
  dataSource: string | null = null;
  format: string | null = null;
  text: string | null = null;
  type: string | null = null;
  asimage: boolean | null = null;
  autoSize: boolean | null = null;
  bold: boolean | null = null;
  inverse: boolean | null = null;
  inverseBounds: boolean | null = null;
  italic: boolean | null = null;
  print: boolean | null = null;
  strikeout: boolean | null = null;
  underline: boolean | null = null;
  fontSize: number | null = null;
  height: number | null = null;
  width: number | null = null;
  x: number | null = null;
  y: number | null = null;
  align: number | null = null;
  id: number | null = null;
  orient: number | null = null;
  valign: number | null = null;

  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.MULTI_TEXT;
  }

  fromJson(json: JsonObject): void {
    readFields('FMultiText', this, FIELDS, json);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
