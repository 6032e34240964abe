import { act, fireEvent, screen } from '@testing-library/react-native';

import { createService, type StandInService } from '../service/app';
import { DEMO_ACCOUNT } from '../service/seed';
import { DataLab } from '../src/session/data_lab';
import { appNavigator } from '../src/navigation/navigator';
import { PreferenceManage } from '../src/session/preference_manage';
import { FUser } from '../src/entity/fUser';
import { API_PATH, Http } from '../src/repository/remote/http';
import { setDebugSink } from '../src/util/debug_print';
import { toastQueue } from '../src/view_state/toast_queue';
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

/** Presses the view with `testID`, screen readers' hidden ones (a dialog's barrier) included. */
export async function press(testID: string): Promise<void> {
  await act(async () =>
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })),
  );
}

export function typeInto(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** What a form's screen test works with; renewed before each test. */
export interface FormTestContext {
  service: StandInService;
  /** `appNavigator.push`, resolving with nothing unless the test says otherwise. */
  push: jest.SpyInstance;
  /** `appNavigator.pop` and `popUntil`, both answering true. */
  pop: jest.SpyInstance;
  popUntil: jest.SpyInstance;
}

/**
 * The set-up of a form's screen tests: before each test a fresh service (the demo account signed
 * in, or nobody), no debug output, no toasts left over and the navigator's moves recorded; after
 * it the spies are undone.
 */
export function setUpFormTests(signedIn: boolean): FormTestContext {
  const context = {} as FormTestContext;
  beforeEach(async () => {
    setDebugSink(() => {});
    toastQueue.clear();
    context.service = await serveInProcess(signedIn);
    context.push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    context.pop = jest.spyOn(appNavigator, 'pop').mockReturnValue(true);
    context.popUntil = jest.spyOn(appNavigator, 'popUntil').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}
