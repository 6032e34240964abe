/*
 * Declares the picture record from its field table, with getters for its id and kind.
 */
import { DesignElementType, type DesignElement } from './designElement';
import { canvasRecord } from './element_fields';

/**
 * A key missing here, such as "color", is ignored on reading and so lost on writing.
 */
const FIELDS = {
  dataSource: 'text',
  type: 'text',
  print: 'flag',
  height: 'decimal',
  width: 'decimal',
  x: 'decimal',
  y: 'decimal',
  id: 'integer',
  orient: 'integer',
} as const;

/** A picture element. */
export class FImage extends canvasRecord('FImage', FIELDS) implements DesignElement {
  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.IMAGE;
  }
}
