import type { JsonObject } from '../../util/ordered_json';

/** The kinds of canvas element the designer knows, in the order it tests them. */
export enum DesignElementType {
  SINGLE_TEXT = 'SINGLE_TEXT',
  MULTI_TEXT = 'MULTI_TEXT',
  BARCODE = 'BARCODE',
  BARCODE2D = 'BARCODE2D',
  TABLE = 'TABLE',
  IMAGE = 'IMAGE',
  LINE = 'LINE',
  RECT = 'RECT',
  OVAL = 'OVAL',
  DIAMOND = 'DIAMOND',
  LOGO = 'LOGO',
}

/** "DesignElementType." and the value's name. */
export function designElementTypeText(type: DesignElementType): string {
  return `DesignElementType.${type}`;
}

/** One element of the canvas as its selection JSON describes it. */
export interface DesignElement {
  /** The canvas's id of the element; null when the JSON had none. */
  readonly elementID: number | null;
  readonly elementType: DesignElementType;
  fromJson(json: JsonObject): void;
  toJson(): JsonObject;
}
