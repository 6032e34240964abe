import type { JsonObject } from '../../util/ordered_json';
import { DesignElementType, type DesignElement } from './designElement';
import { readFields, writeFields, type FieldTable } from './element_fields';

const FIELDS: FieldTable<FPath> = {
  color: 'text',
  type: 'text',
  height: 'decimal',
  width: 'decimal',
  x: 'decimal',
  y: 'decimal',
  id: 'integer',
  orient: 'integer',
};

/** A logo of the engine's catalogue: its colour, rotation and geometry. */
export class FPath implements DesignElement {
  color: string | null = null;
  type: string | null = null;
  height: number | null = null;
  width: number | null = null;
  x: number | null = null;
  y: number | null = null;
  id: number | null = null;
  orient: number | null = null;

  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.LOGO;
  }

  fromJson(json: JsonObject): void {
    readFields('FPath', this, FIELDS, json);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
