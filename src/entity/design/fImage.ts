import type { JsonObject } from '../../util/ordered_json';
import { DesignElementType, type DesignElement } from './designElement';
import { readFields, writeFields, type FieldTable } from './element_fields';

const FIELDS: FieldTable<FImage> = {
  dataSource: 'text',
  type: 'text',
  print: 'flag',
  height: 'decimal',
  width: 'decimal',
  x: 'decimal',
  y: 'decimal',
  id: 'integer',
  orient: 'integer',
};

/** A picture element. */
export class FImage implements DesignElement {
  dataSource: string | null = null;
  type: string | null = null;
  print: boolean | null = null;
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
    return DesignElementType.IMAGE;
  }

  fromJson(json: JsonObject): void {
    readFields('FImage', this, FIELDS, json);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
