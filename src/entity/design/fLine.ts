import type { JsonObject } from '../../util/ordered_json';
import { DesignElementType, type DesignElement } from './designElement';
import { readFields, writeFields, type FieldTable } from './element_fields';

const FIELDS: FieldTable<FLine> = {
  color: 'text',
  type: 'text',
  thickness: 'decimal',
  x1: 'decimal',
  x2: 'decimal',
  y1: 'decimal',
  y2: 'decimal',
  id: 'integer',
  style: 'integer',
};

/** A straight line between two end points. */
export class FLine implements DesignElement {
  color: string | null = null;
  type: string | null = null;
  thickness: number | null = null;
  x1: number | null = null;
  x2: number | null = null;
  y1: number | null = null;
  y2: number | null = null;
  id: number | null = null;
  style: number | null = null;

  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.LINE;
  }

  fromJson(json: JsonObject): void {
    readFields('FLine', this, FIELDS, json);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
