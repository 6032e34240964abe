/*
 * Declares the rectangle record from its own field table and reports its id and kind.
 */
import { DesignElementType, type DesignElement } from './designElement';
import { canvasRecord } from './element_fields';

/**
 * These are the keys of `SHAPE_FIELDS` plus `corner`, which is written between `type` and
 * `height`.
 */
const FIELDS = {
  color: 'text',
  fill: 'text',
  type: 'text',
  corner: 'decimal',
  height: 'decimal',
  thickness: 'decimal',
  width: 'decimal',
  x: 'decimal',
  y: 'decimal',
  id: 'integer',
  orient: 'integer',
  style: 'integer',
} as const;

/** A rectangle with rounded corners. */
export class FRect extends canvasRecord('FRect', FIELDS) implements DesignElement {
  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.RECT;
  }
}
