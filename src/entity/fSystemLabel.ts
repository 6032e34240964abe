/*
 * Describes one template of the system catalogue and converts it from and to JSON. The two sizes
 * are real numbers that must be given, while the other fields may be null.
 */
import { realText, type JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One system template of the catalogue. */
export class FSystemLabel {
  fType: number | null = null;
  /** Hundredths of a millimetre. */
  fWidth: number;
  /**
   * Handled as a real number just like `fWidth`; in that field's unit, 5000 is 50 mm.
   */
  fLength: number;
  fName: string | null = null;
  /** The template's path in the service, the key of a copy. */
  fPath: string | null = null;
  fImgPath: string | null = null;
  fThumbUrl: string | null = null;

  constructor(
    fields: Partial<RecordFields<FSystemLabel>> & Pick<FSystemLabel, 'fWidth' | 'fLength'>,
  ) {
    // The sizes have no default and are set by name because the compiler does not count
    // `Object.assign` as initialising them; the assign below then writes the same values again.
    this.fWidth = fields.fWidth;
    this.fLength = fields.fLength;
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FSystemLabel {
    const read = new RecordReader('FSystemLabel', json);
    return new FSystemLabel({
      fType: read.whole('FType'),
      fWidth: read.real('FWidth'),
      fLength: read.real('FLength'),
      fName: read.text('FName'),
      fPath: read.text('FPath'),
      fImgPath: read.text('FImgPath'),
      fThumbUrl: read.text('FThumbUrl'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .whole('FType', this.fType)
      .real('FWidth', this.fWidth)
      .real('FLength', this.fLength)
      .text('FName', this.fName)
      .text('FPath', this.fPath)
      .text('FImgPath', this.fImgPath)
      .text('FThumbUrl', this.fThumbUrl)
      .build();
  }

  toString(): string {
    // Only the sizes go through `realText`; a null in another field shows as the word null.
    return (
      `FSystemLabel{fType: ${this.fType}, fWidth: ${realText(this.fWidth)}, ` +
      `fLength: ${realText(this.fLength)}, fName: ${this.fName}, fPath: ${this.fPath}, ` +
      `fImgPath: ${this.fImgPath}, fThumbUrl: ${this.fThumbUrl}}`
    );
  }
}
