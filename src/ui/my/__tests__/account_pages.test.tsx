/*
 * Tests the key mask and the privilege texts as plain functions, then the account pages that show
 * them. The pages run against an in-process service with a stored user, while the clipboard and
 * the navigator are spied on. Toasts and the session are shared between tests, so the setup clears
 * the queue and starts the service again each time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { serveInProcess, toastTexts } from '../../../../test/in_process_service';
import { secureStoreFaults } from '../../../../test/secure_store_mock';
import { renderInScope } from '../../../../test/in_scope';
import { useStandInHost } from '../../../../test/stand_in_host';
import { DataLab } from '../../../session/data_lab';
import { appNavigator } from '../../../navigation/navigator';
import { AccessInfoResponse } from '../../../entity/accessInfoResponse';
import { S } from '../../../texts/l10n';
import { setDebugSink } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { toastQueue } from '../../../view_state/toast_queue';
import { AccountInformationPage } from '../account_information_page';
import { AccountPrivilegesPage } from '../account_privileges_page';
import { MyApplicationPage } from '../my_application_page';
import { maskAppKey, privilegesTexts } from '../privileges_texts';

/**
 * The same catalogue class the pages use, so most expected texts follow a change of wording.
 */
const s = new S();

beforeEach(async () => {
  setDebugSink(() => {});
  toastQueue.clear();
  await serveInProcess(true);
});

afterEach(() => jest.restoreAllMocks());

describe('maskAppKey', () => {
  // Up to six characters stay whole. From seven on, the first four and the last three remain
  // around four stars, whatever the number hidden: ten characters hide three, twelve hide five. At
  // exactly seven nothing is hidden, as abcd****efg still holds all the letters.
  it.each([
    ['abcdef', 'abcdef'],
    ['abcdefg', 'abcd****efg'],
    ['0123456789', '0123****789'],
    ['0123456789AB', '0123****9AB'],
    ['', ''],
  ])('%p shows as %p', (key, shown) => expect(maskAppKey(key)).toBe(shown));
});

describe('privilegesTexts', () => {
  // Supplies the price and lets each case name just the fields it is about.
  const access = (fields: Partial<AccessInfoResponse>) =>
    new AccessInfoResponse({ fPrice: 0, ...fields });

  it.each([
    [0, s.freeVersion],
    [1, s.paidVersion],
    [2, ''],
    [null, ''],
  ])('edition %p shows %p', (fAppType, edition) => {
    expect(privilegesTexts(s, access({ fAppType })).edition).toBe(edition);
  });

  // Times are cut off and the two dates are joined by 至. An end that is no date drops out together
  // with the joining word, leaving the start alone.
  it.each([
    ['2023-01-01 00:00:00', '2024-01-01 00:00:00', '2023-01-01至2024-01-01'],
    ['2023-01-01 00:00:00', 'later', '2023-01-01'],
    [null, null, ''],
  ])('period from %p to %p is %p', (fFromTime, fEndTime, period) => {
    expect(privilegesTexts(s, access({ fFromTime, fEndTime })).period).toBe(period);
  });

  // Each quota has its own unit: 5 becomes 限5套 for templates and 100 becomes 限100张 for daily
  // prints.
  it('writes the quotas with their units, an absent one empty', () => {
    const texts = privilegesTexts(s, access({ fLabelQty: 5, fDayTimes: 100, fSize: null }));
    expect([texts.templateQuota, texts.dailyPrintQuota, texts.imageSpaceQuota]).toEqual([
      '限5套',
      '限100张',
      '',
    ]);
  });
});

describe('the account pages', () => {
  useStandInHost();

  it('lists the label module’s privileges', async () => {
    await renderInScope(<AccountPrivilegesPage />);
    // Lets the page's request settle, so that the list is there to be found.
    await act(async () => {});
    expect(screen.getByTestId('privileges-list')).toBeTruthy();
    expect(screen.getByText(s.versionType)).toBeTruthy();
  });

  it('copies the whole key only when "复制" is chosen', async () => {
    // Twelve characters are long enough to be masked, so the page and the dialog show different
    // texts. The key has to be set before rendering.
    DataLab.getInstance().getUserInfo()!.fAppKey = '0123456789AB';
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    // DialogHost stands beside the page because the dialog opened by the row is drawn there, not
    // inside the page.
    await renderInScope(
      <>
        <MyApplicationPage />
        <DialogHost />
      </>,
    );
    expect(screen.getByTestId('app-key')).toHaveTextContent('0123****9AB');

    // First round: the dialog shows the key unmasked, and cancelling must not touch the clipboard.
    await act(async () => fireEvent.press(screen.getByTestId('app-key-row')));
    expect(screen.getByTestId('app-key-whole')).toHaveTextContent('0123456789AB');
    await act(async () => fireEvent.press(screen.getByText(s.cancel)));
    expect(copy).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('app-key-row')));
    await act(async () => fireEvent.press(screen.getByText(s.copy)));
    // The clipboard gets the whole key, not the masked text of the row.
    expect(copy).toHaveBeenCalledWith('0123456789AB');
    // Exactly one toast also proves that the cancelled round showed none.
    expect(toastTexts()).toEqual([s.tipCopySuccess]);
  });

  // The first column is added to the test title, the second switches the storage fault on.
  it.each([
    ['', false],
    [', also when the stored user cannot be removed', true],
  ])('logs out without asking and leaves only the login page%s', async (_case, failDeletes) => {
    const resetTo = jest.spyOn(appNavigator, 'resetTo').mockResolvedValue(undefined);
    secureStoreFaults.failDeletes = failDeletes;
    try {
      await renderInScope(<AccountInformationPage />);
      await act(async () => fireEvent.press(screen.getByTestId('account-login-out')));
    } finally {
      // The fault flag is shared by the module and restoreAllMocks undoes spies, not this
      // assignment. Without the finally, a failed expectation or render would leave deletions
      // failing for later tests.
      secureStoreFaults.failDeletes = false;
    }
    // Both hold in either case: a storage failure may not keep the user on the page or in the
    // in-memory session.
    expect(resetTo).toHaveBeenCalledWith('login');
    expect(DataLab.getInstance().getUserInfo()).toBeNull();
  });
});
