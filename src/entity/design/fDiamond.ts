import type { JsonObject } from '../../util/ordered_json';
import { DesignElementType, type DesignElement } from './designElement';
import { readFields, writeFields, type FieldTable } from './element_fields';

const FIELDS: FieldTable<FDiamond> = {
  color: 'text',
  fill: 'text',
  type: 'text',
  height: 'decimal',
  thickness: 'decimal',
  width: 'decimal',
  x: 'decimal',
  y: 'decimal',
  id: 'integer',
  orient: 'integer',
  style: 'integer',
};

/** A diamond. */
export class FDiamond implements DesignElement {
  color: string | null = null;
  fill: string | null = null;
  type: string | null = null;
  height: number | null = null;
  thickness: number | null = null;
  width: number | null = null;
  x: number | null = null;
  y: number | null = null;
  id: number | null = null;
  orient: number | null = null;
  style: number | null = null;

  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.DIAMOND;
  }

  fromJson(json: JsonObject): void {
    readFields('FDiamond', this, FIELDS, json);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
