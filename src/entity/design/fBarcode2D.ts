import type { JsonObject } from '../../util/ordered_json';
import { DesignElementType, type DesignElement } from './designElement';
import { readFields, writeFields, type FieldTable } from './element_fields';

const FIELDS: FieldTable<FBarcode2D> = {
  codeType: 'text',
  dataSource: 'text',
  format: 'text',
  text: 'text',
  type: 'text',
  asimage: 'flag',
  autoExtent: 'flag',
  primaryKey: 'flag',
  print: 'flag',
  x: 'decimal',
  y: 'decimal',
  correctLevel: 'integer',
  id: 'integer',
  maskingno: 'integer',
  orient: 'integer',
  pixelHeight: 'integer',
  pixelWidth: 'integer',
  version: 'integer',
};

/** A two-dimensional code. */
export class FBarcode2D implements DesignElement {
  codeType: string | null = null;
  dataSource: string | null = null;
  format: string | null = null;
  text: string | null = null;
  type: string | null = null;
  asimage: boolean | null = null;
  autoExtent: boolean | null = null;
  primaryKey: boolean | null = null;
  print: boolean | null = null;
  x: number | null = null;
  y: number | null = null;
  correctLevel: number | null = null;
  id: number | null = null;
  maskingno: number | null = null;
  orient: number | null = null;
  pixelHeight: number | null = null;
  pixelWidth: number | null = null;
  version: number | null = null;

  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.BARCODE2D;
  }

  fromJson(json: JsonObject): void {
    readFields('FBarcode2D', this, FIELDS, json);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
