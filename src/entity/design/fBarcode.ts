import type { JsonObject } from '../../util/ordered_json';
import { DesignElementType, type DesignElement } from './designElement';
import { readFields, writeFields, type FieldTable } from './element_fields';

const FIELDS: FieldTable<FBarcode> = {
  codeType: 'text',
  dataSource: 'text',
  format: 'text',
  text: 'text',
  type: 'text',
  above: 'flag',
  asimage: 'flag',
  curstomFont: 'flag',
  interpretation: 'flag',
  primaryKey: 'flag',
  print: 'flag',
  pixelHeight: 'decimal',
  wideRaito: 'decimal',
  x: 'decimal',
  y: 'decimal',
  align: 'integer',
  fontSize: 'integer',
  id: 'integer',
  orient: 'integer',
  pixelWidth: 'integer',
};

/** A one-dimensional barcode; its size follows from its content. */
export class FBarcode implements DesignElement {
  codeType: string | null = null;
  dataSource: string | null = null;
  format: string | null = null;
  text: string | null = null;
  type: string | null = null;
  above: boolean | null = null;
  asimage: boolean | null = null;
  curstomFont: boolean | null = null;
  interpretation: boolean | null = null;
  primaryKey: boolean | null = null;
  print: boolean | null = null;
  pixelHeight: number | null = null;
  wideRaito: number | null = null;
  x: number | null = null;
  y: number | null = null;
  align: number | null = null;
  fontSize: number | null = null;
  id: number | null = null;
  orient: number | null = null;
  pixelWidth: number | null = null;

  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.BARCODE;
  }

  fromJson(json: JsonObject): void {
    readFields('FBarcode', this, FIELDS, json);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
