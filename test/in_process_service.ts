import { act, fireEvent, screen } from '@testing-library/react-native';

import { createService, type StandInService } from '../service/app';
import { DEMO_ACCOUNT } from '../service/seed';
import { DataLab } from '../src/component/data_lab';
import { PreferenceManage } from '../src/component/preference_manage';
import { FUser } from '../src/entity/fUser';
import { API_PATH, Http } from '../src/repository/remote/http';
import { toastQueue } from '../src/widget/toast_queue';
import { inProcessAdapter } from './in_process_adapter';

/**
 * A fresh stand-in service that the shared client reaches in process (screen tests), with the
 * demo account signed in or nobody.
 */
export async function serveInProcess(signedIn: boolean): Promise<StandInService> {
  const service = createService();
  const { client } = Http.getInstance();
  client.defaults.adapter = inProcessAdapter(service);
  client.defaults.baseURL = `http://stand-in${API_PATH}`;
  await PreferenceManage.init();
  const { state } = service;
  const user = signedIn
    ? new FUser({
        fBalance: 0,
        token: state.issueToken(state.accountByMobile(DEMO_ACCOUNT.mobile)!),
      })
    : null;
  await DataLab.getInstance().setUserInfo(user);
  return service;
}

/** The paths of the service's API that were called, in order. */
export const apiCallsOf = (service: StandInService) =>
  service.requests.entries
    .filter((request) => request.url.startsWith(API_PATH))
    .map((request) => request.url.slice(API_PATH.length));

/** The texts of the toasts shown so far. */
export const toastTexts = () => toastQueue.entries.map((entry) => entry.text);

export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

export function typeInto(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}
