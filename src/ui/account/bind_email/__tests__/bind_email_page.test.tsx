/*
 * Drives the bind e-mail page through its controls against an in-process service and checks four
 * results: what is drawn, the toasts, the API calls in order, and the record object handed to the
 * page. Each test gets a new service and an emptied toast queue, so the toast and call lists can
 * be compared whole. The page changes its record in place, so a test keeps its own reference to
 * `params` and compares that after the presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StandInService } from '../../../../../service/app';
import {
  apiCallsOf,
  press,
  serveInProcess,
  toastTexts,
  typeInto,
} from '../../../../../test/in_process_service';
import { renderInScope } from '../../../../../test/in_scope';
import { useStandInHost } from '../../../../../test/stand_in_host';
import { S } from '../../../../texts/l10n';
import { setDebugSink } from '../../../../util/debug_print';
import { DialogHost } from '../../../../widget/dialog_host';
import { toastQueue } from '../../../../view_state/toast_queue';
import { BindEmailPage, BindEmailPageParams } from '..';

const s = new S();
const EMAIL = 'me@example.org';
let service: StandInService;

beforeEach(async () => {
  setDebugSink(() => {});
  // The queue is imported module state that outlives a test; without clearing it, toasts from an
  // earlier test would turn up in the exact lists compared below.
  toastQueue.clear();
  service = await serveInProcess(true);
});

const renderPage = (params: BindEmailPageParams) =>
  renderInScope(
    <DialogHost>
      <BindEmailPage params={params} />
    </DialogHost>,
  );

/**
 * Uses `queryByTestId`, which gives null when nothing matches, so a missing badge can be asserted
 * instead of throwing.
 */
const badge = () => screen.queryByTestId('bind-email-badge');
const codeRowShown = () => screen.queryByTestId('bind-email-code') !== null;

/**
 * Goes through the whole dialog: open, type, confirm. The press on OK is awaited inside `act` so
 * that the save it starts can settle before the caller's assertions.
 */
async function saveInDialog(text: string) {
  await press('bind-email-change');
  typeInto('bind-email-input', text);
  await act(async () => fireEvent.press(screen.getByText(s.ok)));
}

describe('BindEmailPage', () => {
  useStandInHost();

  // State 2 has no badge and no code row: only 0 offers verification, and only 0 and 1 have a
  // badge.
  it.each([
    [0, s.unverified, true],
    [1, s.verified, false],
    [2, null, false],
  ])('with mailValid %p shows the badge %p; code row shown: %p', async (mailValid, text, row) => {
    await renderPage(new BindEmailPageParams(mailValid, EMAIL));
    if (text === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(text);
    expect(codeRowShown()).toBe(row);
    expect(screen.getByTestId('bind-email-address')).toHaveTextContent(EMAIL);
  });

  it('without an address asks for one before sending a code; the code button stays ready', async () => {
    await renderPage(new BindEmailPageParams(0, ''));
    expect(screen.getByTestId('bind-email-address')).toHaveTextContent('', { exact: true });
    await press('bind-email-send-code');
    expect(toastTexts()).toEqual([s.incorrectEmailFormat]);
    expect(screen.getByText(s.sendVerifyCode)).toBeTruthy();
    expect(apiCallsOf(service)).toEqual([]);
  });

  it('refuses an empty address from the dialog and keeps the record', async () => {
    const params = new BindEmailPageParams(1, EMAIL);
    await renderPage(params);
    await saveInDialog('');
    expect(toastTexts()).toEqual([s.incorrectEmailFormat]);
    expect(apiCallsOf(service)).toEqual([]);
    // A refused save must leave both fields alone: the state stays 1 and the old address remains.
    expect(params).toEqual(new BindEmailPageParams(1, EMAIL));
    expect(badge()).toHaveTextContent(s.verified);
  });

  it('saving on a verified page turns it to the unverified form, whose code verifies it', async () => {
    const params = new BindEmailPageParams(1, 'old@example.org');
    await renderPage(params);
    await saveInDialog(EMAIL);
    expect(toastTexts()).toEqual([s.operateSuccess]);
    expect(params).toEqual(new BindEmailPageParams(0, EMAIL));
    expect(badge()).toHaveTextContent(s.unverified);
    expect(screen.getByTestId('bind-email-address')).toHaveTextContent(EMAIL);

    // Verifying with no code typed adds a toast but no request, which is why the call list at the
    // end holds `/account/verifyEmail` once.
    await press('bind-email-verify');
    expect(toastTexts()).toEqual([s.operateSuccess, s.verifyMustHasValue]);
    await press('bind-email-send-code');
    typeInto('bind-email-code', service.state.accountApp.codes.lastSentTo(EMAIL)!);
    await press('bind-email-verify');
    expect(params).toEqual(new BindEmailPageParams(1, EMAIL));
    expect(badge()).toHaveTextContent(s.verified);
    expect(codeRowShown()).toBe(false);
    expect(apiCallsOf(service)).toEqual([
      '/account/saveEmail',
      '/common/sendEmailVerifyCode',
      '/account/verifyEmail',
    ]);
  });

  it('opens the dialog empty each time; cancelling sends nothing', async () => {
    await renderPage(new BindEmailPageParams(1, EMAIL));
    await press('bind-email-change');
    typeInto('bind-email-input', 'typed');
    await act(async () => fireEvent.press(screen.getByText(s.cancel)));
    await press('bind-email-change');
    expect(screen.getByTestId('bind-email-input').props.value).toBe('');
    expect(screen.getByTestId('bind-email-input').props.secureTextEntry).toBe(false);
    expect(apiCallsOf(service)).toEqual([]);
  });

  it('keeps the change action on an unknown state', async () => {
    const params = new BindEmailPageParams(5, '');
    await renderPage(params);
    await saveInDialog(EMAIL);
    // Saving moves any state to 0, here from 5, so the badge appears where there was none.
    expect(params).toEqual(new BindEmailPageParams(0, EMAIL));
    expect(badge()).toHaveTextContent(s.unverified);
  });
});
