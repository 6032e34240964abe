import type { JsonObject } from '../../util/ordered_json';
import type { DesignElement } from './designElement';
import { FBarcode } from './fBarcode';
import { FBarcode2D } from './fBarcode2D';
import { FDiamond } from './fDiamond';
import { FImage } from './fImage';
import { FLine } from './fLine';
import { FMultiText } from './fMultiText';
import { FOval } from './fOval';
import { FPath } from './fPath';
import { FRect } from './fRect';
import { FSingleText } from './fSingleText';
import { FTable } from './fTable';

/** The record class of each element "type" of the canvas's JSON, compared exactly. */
const RECORDS: ReadonlyMap<string, () => DesignElement> = new Map<string, () => DesignElement>([
  ['TextSingleline', () => new FSingleText()],
  ['TextMultiline', () => new FMultiText()],
  ['Barcode', () => new FBarcode()],
  ['Barcode2D', () => new FBarcode2D()],
  ['Table', () => new FTable()],
  ['Image', () => new FImage()],
  ['Line', () => new FLine()],
  ['Rect', () => new FRect()],
  ['Ellipse', () => new FOval()],
  ['Diamond', () => new FDiamond()],
  ['Path', () => new FPath()],
]);

/**
 * The element record of a selection object, picked by its "type"; null for the paper ("Paper") and
 * for any "type" outside the table. A value of the wrong kind throws a `RecordFormatError`.
 */
export function designElementFromJson(json: JsonObject): DesignElement | null {
  const type = json.get('type');
  const make = typeof type === 'string' ? RECORDS.get(type) : undefined;
  if (!make) return null;
  const element = make();
  element.fromJson(json);
  return element;
}
