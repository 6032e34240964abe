/*
 * Declares the record of a two-dimensional code as a field table plus the getters that
 * `DesignElement` asks for.
 */
import { DesignElementType, type DesignElement } from './designElement';
import { canvasRecord } from './element_fields';

/**
 * Row order is the order of the written JSON. Unlike in `FBarcode`, `pixelHeight` is an integer
 * here, so a fraction throws.
 */
const FIELDS = {
  codeType: 'text',
  dataSource: 'text',
  format: 'text',
  text: 'text',
  type: 'text',
  asimage: 'flag',
  autoExtent: 'flag',
  primaryKey: 'flag',
  print: 'flag',
  x: 'decimal',
  y: 'decimal',
  correctLevel: 'integer',
  id: 'integer',
  maskingno: 'integer',
  orient: 'integer',
  pixelHeight: 'integer',
  pixelWidth: 'integer',
  version: 'integer',
} as const;

/** A two-dimensional code. */
export class FBarcode2D extends canvasRecord('FBarcode2D', FIELDS) implements DesignElement {
  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.BARCODE2D;
  }
}
