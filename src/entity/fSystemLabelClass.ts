import type { JsonObject } from '../util/ordered_json';
import { FSystemLabel } from './fSystemLabel';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';
import { listText } from './record_text';

/** One class of system templates with its templates. */
export class FSystemLabelClass {
  fType: number | null = null;
  /** Shown as the gallery's tab title. */
  fName: string | null = null;
  fChildren: FSystemLabel[] | null = null;

  constructor(fields: Partial<RecordFields<FSystemLabelClass>> = {}) {
    Object.assign(this, fields);
  }

  /** A new class with this type and name holding the given list itself. */
  copyWith(children: FSystemLabel[] | null): FSystemLabelClass {
    return new FSystemLabelClass({ fType: this.fType, fName: this.fName, fChildren: children });
  }

  static fromJson(json: JsonObject): FSystemLabelClass {
    const read = new RecordReader('FSystemLabelClass', json);
    return new FSystemLabelClass({
      fType: read.whole('FType'),
      fName: read.text('FName'),
      fChildren: read.list('FChildren', FSystemLabel.fromJson),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .whole('FType', this.fType)
      .text('FName', this.fName)
      .list('FChildren', this.fChildren)
      .build();
  }

  toString(): string {
    return `FSystemLabelClass{fType: ${this.fType}, fName: ${this.fName}, fChildren: ${listText(this.fChildren)}}`;
  }
}
