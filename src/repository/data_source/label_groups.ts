import { LabelListResponse } from '../../entity/labelListResponse';
import { dataRecordList } from '../remote/envelope_data';
import type { BaseResponseData } from '../remote/response_data';

/** The user's label groups carried by an envelope's data, in order. */
export function labelGroupsOf(envelope: BaseResponseData): LabelListResponse[] {
  return dataRecordList(envelope, 'LabelListResponse', LabelListResponse.fromJson);
}
