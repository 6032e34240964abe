import { FLabelDetailProperty } from '../../entity/fLabelDetailProperty';
import { LabelDetail } from '../../entity/labelDetail';
import type { LabelListResponse } from '../../entity/labelListResponse';
import { RecordFormatError } from '../../entity/record_json';
import { jsonKind, parseJsonObject } from '../../util/ordered_json';
import { StringExtension } from '../../util/string_extension';
import { dataRecord } from '../remote/envelope_data';
import { labelGroupsOf } from './label_groups';
import { postLabelModule } from './label_module_request';

/** A label-module envelope whose data has been read as the user's label groups. */
export interface LabelListEnvelope {
  readonly code: number | null;
  readonly msg: string | null;
  readonly data: LabelListResponse[];
}

/** The user's labels, their details and page properties, recycling, restoring and deleting. */
export const labelOperations = {
  /** Every class of the user with its labels, the recycle bin ("delete") included. */
  async getLabelList(): Promise<LabelListResponse[]> {
    return labelGroupsOf(await postLabelModule('/kmv/GetLabelList'));
  },

  async getLabelDetail(labelId: string | null): Promise<LabelDetail> {
    const envelope = await postLabelModule('/kmv/GetLabelDetail', { FLabelID: labelId });
    return dataRecord(envelope, 'LabelDetail', LabelDetail.fromJson);
  },

  /** The page properties, which the service sends as a JSON text; a blank text gives none. */
  async getLabelProperty(labelId: string | null): Promise<FLabelDetailProperty> {
    const { data } = await postLabelModule('/kmv/GetLabelProperty', { FLabelID: labelId });
    if (data !== null && typeof data !== 'string') {
      throw new RecordFormatError(`FLabelDetailProperty: expected a text, got ${jsonKind(data)}`);
    }
    if (data === null || StringExtension.isEmptyText(data)) return new FLabelDetailProperty();
    return FLabelDetailProperty.fromJson(parseJsonObject(data));
  },

  async updateLabel(
    labelId: string | null,
    classId: string | null,
    code: string | null,
    name: string | null,
    note: string | null,
  ): Promise<true> {
    await postLabelModule('/kmv/UpdateLabel', {
      FID: labelId,
      FClass: classId,
      FCode: code,
      FName: name,
      FNote: note,
    });
    return true;
  },

  /** Status 0 moves the label to the recycle bin, 1 restores it. */
  async updateLabelStatus(labelId: string | null, status: number): Promise<true> {
    await postLabelModule('/kmv/UpdateLabelStatus', { FID: labelId, FStatus: status });
    return true;
  },

  /** `idListText`: the label ids as a JSON array text without spaces, sent unchanged. */
  async batchUpdateLabelStatus(idListText: string | null, status: number): Promise<true> {
    await postLabelModule('/kmv/BatchUpdateLabelStatus', {
      FLabelID: idListText,
      FStatus: status,
    });
    return true;
  },

  async deleteLabel(labelId: string | null): Promise<true> {
    await postLabelModule('/kmv/DeleteLabel', { FID: labelId });
    return true;
  },

  /** Deletes for good; answers the envelope, its data read as the user's label groups after it. */
  async batchDeleteLabel(idListText: string | null): Promise<LabelListEnvelope> {
    const envelope = await postLabelModule('/kmv/BatchDeleteLabel', { FLabelID: idListText });
    return { code: envelope.code, msg: envelope.msg, data: labelGroupsOf(envelope) };
  },
} as const;
