import { DesignElementType, type DesignElement } from './designElement';
import { canvasRecord } from './element_fields';

const FIELDS = {
  color: 'text',
  type: 'text',
  height: 'decimal',
  width: 'decimal',
  x: 'decimal',
  y: 'decimal',
  id: 'integer',
  orient: 'integer',
} as const;

/** A logo of the engine's catalogue: its colour, rotation and geometry. */
export class FPath extends canvasRecord('FPath', FIELDS) implements DesignElement {
  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.LOGO;
  }
}
