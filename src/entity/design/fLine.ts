/*
 * Declares the line record, placed by two coordinate pairs instead of a position and size.
 */
import { DesignElementType, type DesignElement } from './designElement';
import { canvasRecord } from './element_fields';

/**
 * With no `orient` key, a rotation in the input would not be written back.
 */
const FIELDS = {
  color: 'text',
  type: 'text',
  thickness: 'decimal',
  x1: 'decimal',
  x2: 'decimal',
  y1: 'decimal',
  y2: 'decimal',
  id: 'integer',
  style: 'integer',
} as const;

/** A straight line between two end points. */
export class FLine extends canvasRecord('FLine', FIELDS) implements DesignElement {
  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.LINE;
  }
}
