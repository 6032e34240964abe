import { Color } from '../util/color';
import type { JsonObject } from '../util/ordered_json';
import { parseInteger, StringExtension } from '../util/string_extension';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/**
 * The page properties of a label. Every field stays empty in the record made for a label whose
 * service text is blank; a read record always has its width and height.
 */
export class FLabelDetailProperty {
  bottom: string | null = null;
  /** "#" and six hexadecimal digits. */
  color: string | null = null;
  colspacing: string | null = null;
  column: string | null = null;
  corner: string | null = null;
  dataSource: string | null = null;
  dpi: string | null = null;
  /** Hundredths of a millimetre. */
  height: number | null = null;
  language: string | null = null;
  left: string | null = null;
  right: string | null = null;
  /** "0", "90", "180" or "270". */
  rotate: string | null = null;
  row: string | null = null;
  rowspacing: string | null = null;
  top: string | null = null;
  /** Hundredths of a millimetre. */
  width: number | null = null;

  constructor(fields: Partial<RecordFields<FLabelDetailProperty>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The background colour: "#RRGGBB" opaque, "#AARRGGBB" with its own alpha; none when the text
   * is blank or does not read as a number.
   */
  get convertColor(): Color | null {
    if (this.color === null || StringExtension.isEmptyText(this.color)) return null;
    const value = parseInteger(this.color.replace('#', '0xFF'));
    return value === null ? null : new Color(Number(BigInt.asUintN(32, value)));
  }

  static fromJson(json: JsonObject): FLabelDetailProperty {
    const read = new RecordReader('FLabelDetailProperty', json);
    return new FLabelDetailProperty({
      bottom: read.valueText('bottom'),
      color: read.text('color'),
      colspacing: read.valueText('colspacing'),
      column: read.valueText('column'),
      corner: read.valueText('corner'),
      dataSource: read.text('dataSource'),
      dpi: read.valueText('dpi'),
      height: read.real('height'),
      language: read.text('language'),
      left: read.valueText('left'),
      right: read.valueText('right'),
      rotate: read.valueText('rotate'),
      row: read.valueText('row'),
      rowspacing: read.valueText('rowspacing'),
      top: read.valueText('top'),
      width: read.real('width'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('bottom', this.bottom)
      .text('color', this.color)
      .text('colspacing', this.colspacing)
      .text('column', this.column)
      .text('corner', this.corner)
      .text('dataSource', this.dataSource)
      .text('dpi', this.dpi)
      .real('height', this.height)
      .text('language', this.language)
      .text('left', this.left)
      .text('right', this.right)
      .text('rotate', this.rotate)
      .text('row', this.row)
      .text('rowspacing', this.rowspacing)
      .text('top', this.top)
      .real('width', this.width)
      .build();
  }
}
