import { LabelClass } from '../../entity/labelClass';
import type { LabelListResponse } from '../../entity/labelListResponse';
import { stringifyJson } from '../../util/ordered_json';
import { dataRecordList } from '../remote/envelope_data';
import { labelGroupsOf } from './label_groups';
import { postLabelModule } from './label_module_request';

/** The user's label classes: listing, adding, renaming, deleting and moving labels into one. */
export const labelClassOperations = {
  async getLabelClassList(): Promise<LabelClass[]> {
    const envelope = await postLabelModule('/kmv/GetLabelClassList');
    return dataRecordList(envelope, 'LabelClass', LabelClass.fromJson);
  },

  /** Answers the user's whole label list after the change. */
  async addLabelClass(name: string | null): Promise<LabelListResponse[]> {
    return labelGroupsOf(await postLabelModule('/kmv/AddClass', { FName: name }));
  },

  /** Answers the user's whole label list after the change. */
  async updateLabelClass(
    classId: string | null,
    name: string | null,
  ): Promise<LabelListResponse[]> {
    return labelGroupsOf(await postLabelModule('/kmv/UpdateClass', { FID: classId, FName: name }));
  },

  async deleteLabelClass(classId: string | null): Promise<true> {
    await postLabelModule('/kmv/DeleteClass', { FID: classId });
    return true;
  },

  /** Sends the ids as one JSON array text, in order and without spaces. */
  async batchUpdateLabelClass(labelIds: readonly string[], classId: string | null): Promise<true> {
    await postLabelModule('/kmv/BatchUpdateLabelClass', {
      FLabelID: stringifyJson(labelIds),
      FClassID: classId,
    });
    return true;
  },
} as const;
