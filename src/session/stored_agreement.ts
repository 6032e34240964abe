import { CheckStatementVersionListResponse } from '../entity/checkStatementVersionListResponse';
import { debugPrint } from '../util/debug_print';
import { parseJsonObject } from '../util/ordered_json';
import { stackTraceOf } from '../util/stack_trace';
import { PreferenceManage } from './preference_manage';

/** Whether an agreement text is stored: present and not "". */
export function hasStoredAgreementText(): boolean {
  const text = PreferenceManage.getAgreeProtocolVersion();
  return text !== null && text !== '';
}

/**
 * The agreement record the user agreed to, read from "agree_protocol_version"; null when nothing is
 * stored or the text cannot be read (the failure goes to the debug sink).
 */
export function readStoredAgreement(): CheckStatementVersionListResponse | null {
  const text = PreferenceManage.getAgreeProtocolVersion();
  if (text === null || text === '') return null;
  try {
    return CheckStatementVersionListResponse.fromJson(parseJsonObject(text));
  } catch (error) {
    debugPrint(String(error));
    debugPrint(stackTraceOf(error) ?? '');
    return null;
  }
}
