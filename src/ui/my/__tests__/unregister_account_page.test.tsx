/*
 * Tests the deletion of an account from the confirmation to the login page, including the failures
 * on the way. The helpers sign in a user with kept print reports and walk through the dialog. The
 * checks then cover both sides: the in-process service's account and calls, and the phone's
 * session, stored user, reports and open dialogs. The navigator is stubbed, so reaching the login
 * page shows as a resetTo call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StandInService } from '../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../service/seed';
import { apiCallsOf, serveInProcess, toastTexts } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { secureStoreFaults } from '../../../../test/secure_store_mock';
import { useStandInHost } from '../../../../test/stand_in_host';
import { FUser } from '../../../entity/fUser';
import { PendingPrintReport } from '../../../entity/pendingPrintReport';
import { DataLab } from '../../../session/data_lab';
import { keepReport, readKeptReports } from '../../../session/pending_print_reports';
import { appNavigator } from '../../../navigation/navigator';
import { PreferenceManage } from '../../../session/preference_manage';
import { S } from '../../../texts/l10n';
import { DataSource } from '../../../repository/data_source';
import { setDebugSink } from '../../../util/debug_print';
import { AppColors, MaterialColors } from '../../../widget/colors';
import { DialogHost } from '../../../widget/dialog_host';
import { dialogStack } from '../../../widget/dialog_stack';
import { toastQueue } from '../../../view_state/toast_queue';
import { UnRegisterAccountPage } from '../unregister_account_page';

const s = new S();
let service: StandInService;
let resetTo: jest.SpyInstance;

beforeEach(async () => {
  setDebugSink(() => {});
  toastQueue.clear();
  service = await serveInProcess(true);
  // Kept in a variable because tests check both that it was called and that it was not. It is
  // spied on anew each time, as the cleanup restores it.
  resetTo = jest.spyOn(appNavigator, 'resetTo').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Stands for a second user of the same phone, whose reports must survive the deletion.
 */
const ANOTHER_ACCOUNT = 'U100002';

/**
 * Signs the demo account in with its number, and keeps a print report for it and one for another
 * account of this phone; gives the demo account's number.
 */
async function keepReports(): Promise<string> {
  // Taken from the service, so the reports are filed under the number the signed-in user really
  // has.
  const { number } = service.state.accountByMobile(DEMO_ACCOUNT.mobile)!;
  const { token } = DataLab.getInstance().getUserInfo()!;
  // The new user needs the number, by which the reports are filed, and keeps the token of the
  // session that is already signed in.
  await DataLab.getInstance().setUserInfo(new FUser({ fBalance: 0, fNumber: number, token }));
  // Must come before the reports are kept, or it would wipe them. It also removes those of earlier
  // tests, so that the counts start from zero.
  await AsyncStorage.clear();
  const report = new PendingPrintReport({
    labelID: 'L2001',
    printCount: 1,
    printData: '{}',
    printDataID: 'PD000001',
    printDefault: false,
    logCount: 0,
    notBefore: 0,
    keptAt: Date.now(),
  });
  // The same report goes under both accounts, so the later counts can differ by account alone.
  await keepReport(number, report);
  await keepReport(ANOTHER_ACCOUNT, report);
  return number;
}

const keptOf = async (account: string) => (await readKeptReports(account)).length;

/**
 * Opens the page, presses the commit button and answers the confirmation. A string presses the
 * button with that text; null closes the dialog without an answer. The two steps use separate act
 * calls because the dialog must be drawn before its button can be found.
 */
async function commit(answer: string | null) {
  await renderInScope(
    <>
      <UnRegisterAccountPage />
      <DialogHost />
    </>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('unregister-commit')));
  await act(async () => {
    if (answer === null) dialogStack.popTop();
    else fireEvent.press(screen.getByText(answer));
  });
}

describe('UnRegisterAccountPage', () => {
  useStandInHost();

  it('asks with its 确定 in the material red and its 取消 in the dialogs’ own colour', async () => {
    await renderInScope(
      <>
        <UnRegisterAccountPage />
        <DialogHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('unregister-commit')));
    expect(screen.getByText(s.ok)).toHaveStyle({ color: MaterialColors.red });
    expect(screen.getByText(s.cancel)).toHaveStyle({ color: AppColors.link });
    // The dialog stack is shared by the module, so the open confirmation is closed here and does
    // not reach the next test.
    await act(async () => dialogStack.popTop());
  });

  // Null stands for a dialog closed without a choice, which must count as a refusal just like
  // cancel.
  it.each([
    ['cancelled', s.cancel],
    ['dismissed', null],
  ])('sends nothing when the confirmation is %s', async (_case, answer) => {
    await commit(answer);
    expect(apiCallsOf(service)).toEqual([]);
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('deletes the account and the print reports kept of it, toasts, closes the busy dialog and leaves only the login page', async () => {
    const number = await keepReports();
    await commit(s.ok);
    expect(apiCallsOf(service)).toEqual(['/accountApp/unRegister']);
    // Looked up in the service after the call, so this proves the deletion and not merely the
    // request.
    expect(service.state.accountByMobile(DEMO_ACCOUNT.mobile)).toBeUndefined();
    expect(toastTexts()).toEqual([s.operateSuccess]);
    // An empty stack means that both the confirmation and the busy dialog are gone.
    expect(dialogStack.entries).toHaveLength(0);
    expect(resetTo).toHaveBeenCalledWith('login');
    expect(DataLab.getInstance().getUserInfo()).toBeNull();
    // Initialises the preferences again before reading them, so the check covers the stored user
    // as well as the one in memory above.
    await PreferenceManage.init();
    expect(PreferenceManage.getUserInfo()).toBeNull();
    // The deleted account has no report left and the other account keeps its one.
    expect([await keptOf(number), await keptOf(ANOTHER_ACCOUNT)]).toEqual([0, 1]);
  });

  it('leaves for the login page when the stored user cannot be removed afterwards', async () => {
    // Makes the removal of the stored user fail, while the deletion on the service still succeeds.
    // The finally resets the shared flag for later tests.
    secureStoreFaults.failDeletes = true;
    try {
      await commit(s.ok);
    } finally {
      secureStoreFaults.failDeletes = false;
    }
    expect(service.state.accountByMobile(DEMO_ACCOUNT.mobile)).toBeUndefined();
    // The account no longer exists, so staying on the page would be of no use: the login opens and
    // the in-memory user is cleared in spite of the failure.
    expect(resetTo).toHaveBeenCalledWith('login');
    expect(DataLab.getInstance().getUserInfo()).toBeNull();
  });

  it('keeps the user signed in on the page, and the kept print reports, when the deletion fails', async () => {
    const number = await keepReports();
    // Rejects in place of the repository call, so the service is never asked and the page sees a
    // plain failure.
    jest.spyOn(DataSource, 'unRegister').mockRejectedValue(new Error('offline'));
    await commit(s.ok);
    // Checks that the user is told once, without fixing the wording.
    expect(toastTexts()).toHaveLength(1);
    expect(dialogStack.entries).toHaveLength(0);
    expect(resetTo).not.toHaveBeenCalled();
    expect(DataLab.getInstance().getUserInfo()).not.toBeNull();
    expect(screen.getByTestId('unregister-account-page')).toBeTruthy();
    // The report is still there, so the local cleanup must wait until the deletion has succeeded.
    expect(await keptOf(number)).toBe(1);
  });
});
