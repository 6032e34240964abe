import { FSystemLabelClass } from '../../entity/fSystemLabelClass';
import type { LabelListResponse } from '../../entity/labelListResponse';
import { dataRecordList, dataTextList } from '../remote/envelope_data';
import { labelGroupsOf } from './label_groups';
import { postLabelModule } from './label_module_request';

/** The system template catalogue, copying a template into a new label, the label languages. */
export const systemTemplateOperations = {
  async getSysLabelList(): Promise<FSystemLabelClass[]> {
    const envelope = await postLabelModule('/kmv/GetSysLabelList');
    return dataRecordList(envelope, 'FSystemLabelClass', FSystemLabelClass.fromJson);
  },

  /** Copies the template at `path` into the class; answers the user's whole label list after it. */
  async copySysLabel(
    path: string | null,
    classId: string | null,
    name: string | null,
  ): Promise<LabelListResponse[]> {
    const envelope = await postLabelModule('/kmv/CopySysLabel', {
      FPath: path,
      FClass: classId,
      FName: name,
      FNote: '',
    });
    return labelGroupsOf(envelope);
  },

  /** The language names; absent data gives none. */
  async getLabelLanguage(): Promise<string[]> {
    const envelope = await postLabelModule('/kmv/GetLabelLanguage');
    return envelope.data === null ? [] : dataTextList(envelope);
  },
} as const;
