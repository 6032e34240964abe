/*
 * Binds the shared shape table to the diamond's record name and element type; a change to that
 * table also changes `FOval`.
 */
import { DesignElementType, type DesignElement } from './designElement';
import { canvasRecord } from './element_fields';
import { SHAPE_FIELDS } from './shape_fields';

/** A diamond. */
export class FDiamond extends canvasRecord('FDiamond', SHAPE_FIELDS) implements DesignElement {
  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.DIAMOND;
  }
}
