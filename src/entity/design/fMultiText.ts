/*
 * Declares the multi-line text record: the table supplies the properties and their JSON form, the
 * class its id and kind.
 */
import { DesignElementType, type DesignElement } from './designElement';
import { canvasRecord } from './element_fields';

/**
 * `as const` keeps each kind a literal type, which gives `bold` the type boolean or null.
 * `fontSize` takes fractions here, unlike in `FBarcode`.
 */
const FIELDS = {
  bgcolor: 'text',
  color: 'text',
  dataSource: 'text',
  format: 'text',
  text: 'text',
  type: 'text',
  asimage: 'flag',
  autoSize: 'flag',
  bold: 'flag',
  inverse: 'flag',
  inverseBounds: 'flag',
  italic: 'flag',
  print: 'flag',
  strikeout: 'flag',
  underline: 'flag',
  fontSize: 'decimal',
  height: 'decimal',
  width: 'decimal',
  x: 'decimal',
  y: 'decimal',
  align: 'integer',
  id: 'integer',
  orient: 'integer',
  valign: 'integer',
} as const;

/** A multi-line text element. */
export class FMultiText extends canvasRecord('FMultiText', FIELDS) implements DesignElement {
  get elementID(): number | null {
    return this.id;
  }

  get elementType(): DesignElementType {
    return DesignElementType.MULTI_TEXT;
  }
}
