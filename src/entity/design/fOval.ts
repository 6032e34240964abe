/*
 * Binds the shared shape table to the ellipse's record name and element type; a change to that
 * table also changes `FDiamond`.
 */
import { DesignElementType, type DesignElement } from './designElement';
import { canvasRecord } from './element_fields';
import { SHAPE_FIELDS } from './shape_fields';

/** An ellipse. */
export class FOval extends canvasRecord('FOval', SHAPE_FIELDS) implements DesignElement {
  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.OVAL;
  }
}
