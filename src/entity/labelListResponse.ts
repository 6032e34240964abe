import type { JsonObject } from '../util/ordered_json';
import { FLabel } from './fLabel';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** The id of the in-memory group of every label outside the recycle bin. */
export const ALL_LABEL_GROUP_ID = 'all';
/** The class id under which the service delivers the recycle bin. */
export const RECYCLE_BIN_ID = 'delete';

/** One label class with its labels; the recycle bin comes as the class "delete". */
export class LabelListResponse {
  fID: string | null;
  fUserID: string | null;
  fType: number | null;
  fName: string | null;
  fParentID: string | null;
  fOrder: number | null;
  fEnabled: number | null;
  fCreateTime: string | null;
  labels: FLabel[] | null;

  constructor(fields: Partial<RecordFields<LabelListResponse>> = {}) {
    // Field by field rather than one Object.assign: a label list builds thousands of these.
    this.fID = fields.fID ?? null;
    this.fUserID = fields.fUserID ?? null;
    this.fType = fields.fType ?? null;
    this.fName = fields.fName ?? null;
    this.fParentID = fields.fParentID ?? null;
    this.fOrder = fields.fOrder ?? null;
    this.fEnabled = fields.fEnabled ?? null;
    this.fCreateTime = fields.fCreateTime ?? null;
    this.labels = fields.labels ?? null;
  }

  get isAllLabel(): boolean {
    return this.fID === ALL_LABEL_GROUP_ID;
  }

  static checkFIDIsRecycleBin(id: string | null | undefined): boolean {
    return id === RECYCLE_BIN_ID;
  }

  static fromJson(json: JsonObject): LabelListResponse {
    const read = new RecordReader('LabelListResponse', json);
    return new LabelListResponse({
      fID: read.text('FID'),
      fUserID: read.text('FUserID'),
      fType: read.whole('FType'),
      fName: read.text('FName'),
      fParentID: read.text('FParentID'),
      fOrder: read.whole('FOrder'),
      fEnabled: read.whole('FEnabled'),
      fCreateTime: read.text('FCreateTime'),
      labels: read.list('Labels', FLabel.fromJson),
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
      .list('Labels', this.labels)
      .build();
  }
}
