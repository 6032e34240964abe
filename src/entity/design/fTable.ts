import type { JsonObject } from '../../util/ordered_json';
import { DesignElementType, type DesignElement } from './designElement';
import { readFields, writeFields, type FieldTable } from './element_fields';

const FIELDS: FieldTable<FTable> = {
  color: 'text',
  fill: 'text',
  type: 'text',
  height: 'decimal',
  thickness: 'decimal',
  width: 'decimal',
  x: 'decimal',
  y: 'decimal',
  column: 'integer',
  id: 'integer',
  row: 'integer',
  style: 'integer',
};

/** A table of rows and columns. */
export class FTable implements DesignElement {
  color: string | null = null;
  fill: string | null = null;
  type: string | null = null;
  height: number | null = null;
  thickness: number | null = null;
  width: number | null = null;
  x: number | null = null;
  y: number | null = null;
  column: number | null = null;
  id: number | null = null;
  row: number | null = null;
  style: number | null = null;

  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.TABLE;
  }

  fromJson(json: JsonObject): void {
    readFields('FTable', this, FIELDS, json);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
