import { DEMO_ACCOUNT } from '../../../../service/seed';
import type { ReceivedRequest } from '../../../../service/request_log';
import { startServiceOnLoopback, type LoopbackService } from '../../../../test/service_server';
import { DataLab } from '../../../session/data_lab';
import type { ErrorTexts } from '../../../errors/error_texts';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { PreferenceManage } from '../../../session/preference_manage';
import { FUser } from '../../../entity/fUser';
import { API_PATH, Http } from '../../remote/http';

const TEXTS: ErrorTexts = { unknownError: '未知错误', netWorkError: '网络异常' };

/** A fresh stand-in service on loopback that the shared client talks to, signed in as the demo account. */
export async function signedInService(): Promise<{ server: LoopbackService; token: string }> {
  const server = await startServiceOnLoopback();
  Http.getInstance().client.defaults.baseURL = `${server.origin}${API_PATH}`;
  const { state } = server.service;
  const token = state.issueToken(state.accountByMobile(DEMO_ACCOUNT.mobile)!);
  await PreferenceManage.init();
  await DataLab.getInstance().setUserInfo(new FUser({ fBalance: 0, token }));
  return { server, token };
}

/** The request as it went over the wire: method, path and query, content type, body. */
export const wire = ({ method, url, contentType, body }: ReceivedRequest) => [
  method,
  url.slice(API_PATH.length),
  contentType,
  body,
];

/** Runs an operation as a model would: "ok", or the text the mapped error shows. */
export async function outcome(run: () => Promise<unknown>): Promise<string | null> {
  try {
    await run();
    return 'ok';
  } catch (error) {
    return ExceptionHandle.handleException(error, null).getErrorMsg(TEXTS);
  }
}
