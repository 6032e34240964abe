/*
 * Declares the barcode record: `canvasRecord` turns the field table into properties, reading and
 * writing, and the class adds the two `DesignElement` getters.
 */
import { DesignElementType, type DesignElement } from './designElement';
import { canvasRecord } from './element_fields';

/**
 * Keys are looked up exactly as spelt, `curstomFont` and `wideRaito` included. `pixelHeight` may
 * hold a fraction, `pixelWidth` may not.
 */
const FIELDS = {
  codeType: 'text',
  dataSource: 'text',
  format: 'text',
  text: 'text',
  type: 'text',
  above: 'flag',
  asimage: 'flag',
  curstomFont: 'flag',
  interpretation: 'flag',
  primaryKey: 'flag',
  print: 'flag',
  pixelHeight: 'decimal',
  wideRaito: 'decimal',
  x: 'decimal',
  y: 'decimal',
  align: 'integer',
  fontSize: 'integer',
  id: 'integer',
  orient: 'integer',
  pixelWidth: 'integer',
} as const;

/** A one-dimensional barcode; its size follows from its content. */
export class FBarcode extends canvasRecord('FBarcode', FIELDS) implements DesignElement {
  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.BARCODE;
  }
}
