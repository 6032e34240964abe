/*
 * Holds one label class from the class list, converts it from and to JSON and gives pickers a text
 * to show. It shares most of its keys with `LabelListResponse`, but has a source name and carries
 * no labels. The shown text is worked out from the name on each access and is not written to the
 * JSON.
 */
import type { PickEntity } from './pick_entity';
import type { JsonObject } from '../util/ordered_json';
import { StringExtension } from '../util/string_extension';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One label class as the class list delivers it; an entry of the class pickers. */
export class LabelClass implements PickEntity {
  fID: string | null = null;
  fUserID: string | null = null;
  fType: number | null = null;
  fName: string | null = null;
  fParentID: string | null = null;
  fOrder: number | null = null;
  fEnabled: number | null = null;
  fCreateTime: string | null = null;
  fSourceName: string | null = null;

  constructor(fields: Partial<RecordFields<LabelClass>> = {}) {
    // The given fields must not include `showText`: it has a getter but no setter, so the assign
    // would throw a TypeError.
    Object.assign(this, fields);
  }

  /**
   * Gives a picker a string even when the name is null, so callers need no null check of their
   * own.
   */
  get showText(): string {
    return StringExtension.getNonEmptyString(this.fName);
  }

  static fromJson(json: JsonObject): LabelClass {
    const read = new RecordReader('LabelClass', json);
    return new LabelClass({
      fID: read.text('FID'),
      fUserID: read.text('FUserID'),
      fType: read.whole('FType'),
      fName: read.text('FName'),
      fParentID: read.text('FParentID'),
      fOrder: read.whole('FOrder'),
      fEnabled: read.whole('FEnabled'),
      fCreateTime: read.text('FCreateTime'),
      fSourceName: read.text('FSourceName'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('FID', this.fID)
      .text('FUserID', this.fUserID)
      .whole('FType', this.fType)
      .text('FName', this.fName)
      .text('FParentID', this.fParentID)
      .whole('FOrder', this.fOrder)
      .whole('FEnabled', this.fEnabled)
      .text('FCreateTime', this.fCreateTime)
      .text('FSourceName', this.fSourceName)
      .build();
  }
}
