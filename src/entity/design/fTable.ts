/*
 * Declares the table record from its field table and reports its id and kind.
 */
import { DesignElementType, type DesignElement } from './designElement';
import { canvasRecord } from './element_fields';

/**
 * `row` and `column` must be whole numbers, while sizes and positions may have fractions.
 */
const FIELDS = {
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
} as const;

/** A table of rows and columns. */
export class FTable extends canvasRecord('FTable', FIELDS) implements DesignElement {
  get elementID(): number | null {
    return this.id;
  }

  /**
   * Fixed by the class, whatever `type` text was read.
   */
  get elementType(): DesignElementType {
    return DesignElementType.TABLE;
  }
}
