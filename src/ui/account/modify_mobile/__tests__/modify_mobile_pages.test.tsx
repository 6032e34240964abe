/*
 * Walks both pages of the mobile number change through their buttons and dialog against an
 * in-process service. Navigation goes to mocks, so a test sees what a page would open or close
 * with, and no test passes from one page to the other. Each test types and presses by test ID,
 * then compares the toasts, the request paths in order, and the push and pop calls. An empty list
 * of paths shows that a check stopped the operation before anything was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../../../service/seed';
import {
  apiCallsOf,
  press,
  toastTexts,
  typeInto,
  setUpFormTests,
} from '../../../../../test/in_process_service';
import { renderInScope } from '../../../../../test/in_scope';
import { useStandInHost } from '../../../../../test/stand_in_host';
import { heldAnswer } from '../../../../../test/waits';
import { S } from '../../../../texts/l10n';
import { DialogHost } from '../../../../widget/dialog_host';
import { ModifyMobileCompletePage, ModifyMobilePage, ModifyMobilePageParams } from '..';

const s = new S();
const NEW_MOBILE = '13900139000';
const form = setUpFormTests(true);

/**
 * The page does not draw the password dialog itself but asks for it with a call, so a host has to
 * be rendered around the page for the dialog to appear.
 */
const renderFirstPage = (mobile: string) =>
  renderInScope(
    <DialogHost>
      <ModifyMobilePage params={new ModifyMobilePageParams(mobile)} />
    </DialogHost>,
  );

/**
 * The async `act` lets the promise steps behind the button, such as the dialog's answer and the
 * password check, run on before the test looks at the result.
 */
async function tapDialog(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('ModifyMobilePage', () => {
  useStandInHost();

  // The third case is an HTML blank in place of a number: it has to look like no number at all.
  // The exact match matters here, since a partial match would also pass with leftover text after
  // the colon.
  it.each([
    [DEMO_ACCOUNT.mobile, `您的手机号：${DEMO_ACCOUNT.mobile}`],
    ['', '您的手机号：'],
    ['&nbsp;', '您的手机号：'],
  ])('shows the number %p as "%s"', async (mobile, shown) => {
    await renderFirstPage(mobile);
    expect(screen.getByTestId('modify-mobile-current')).toHaveTextContent(shown, { exact: true });
  });

  it('sends nothing when the dialog is cancelled or closed outside, and opens it empty each time', async () => {
    await renderFirstPage(DEMO_ACCOUNT.mobile);
    await press('modify-mobile-change');
    expect(screen.getByText(s.inputPassHint)).toBeTruthy();
    expect(screen.getByTestId('modify-mobile-password').props.secureTextEntry).toBe(true);
    typeInto('modify-mobile-password', 'typed');
    await tapDialog(s.cancel);
    await press('modify-mobile-change');
    // The text typed before the cancel is gone, because the page blanks its one text holder before
    // each opening.
    expect(screen.getByTestId('modify-mobile-password').props.value).toBe('');
    await press('dialog-barrier');
    expect(screen.queryByTestId('modify-mobile-password')).toBeNull();
    expect(apiCallsOf(form.service)).toEqual([]);
  });

  it('refuses an empty or a wrong password with its message and stays', async () => {
    await renderFirstPage(DEMO_ACCOUNT.mobile);
    await press('modify-mobile-change');
    await tapDialog(s.ok);
    await press('modify-mobile-change');
    typeInto('modify-mobile-password', 'wrong');
    await tapDialog(s.ok);
    // Two attempts give two messages but one request: the empty password fails the text check
    // inside the operation, and the wrong one is refused by the service's answer.
    expect(toastTexts()).toEqual([s.passMustHasValue, '密码错误']);
    expect(apiCallsOf(form.service)).toEqual(['/accountApp/checkPassword']);
    expect(form.push).not.toHaveBeenCalled();
  });

  it('opens the second page after a right password and closes with the number it answers', async () => {
    // Stands for the second page closing with a number. The mock resolves at once, so the first
    // page's own pop follows within the same tap.
    form.push.mockResolvedValue(NEW_MOBILE);
    await renderFirstPage(DEMO_ACCOUNT.mobile);
    await press('modify-mobile-change');
    typeInto('modify-mobile-password', DEMO_ACCOUNT.password);
    await tapDialog(s.ok);
    expect(toastTexts()).toEqual([s.modifyPhonePasswordCorrect]);
    expect(form.push).toHaveBeenCalledWith('modify_mobile_complete');
    expect(form.pop).toHaveBeenCalledWith(NEW_MOBILE);
  });

  it('stays open when the second page is left without a number', async () => {
    await renderFirstPage(DEMO_ACCOUNT.mobile);
    await press('modify-mobile-change');
    typeInto('modify-mobile-password', DEMO_ACCOUNT.password);
    await tapDialog(s.ok);
    // The push is given no number to answer with, so the page's string test fails and it does not
    // pop.
    expect(form.push).toHaveBeenCalled();
    expect(form.pop).not.toHaveBeenCalled();
  });
});

describe('ModifyMobileCompletePage', () => {
  useStandInHost();
  // Some tests below switch to fake timers; without this the stopped clock would carry over into
  // the tests after them.
  afterEach(() => jest.useRealTimers());

  // The number is checked before the code, so with both empty the message is about the number.
  it.each([
    ['', '', s.phoneMustHasValue],
    [NEW_MOBILE, '', s.verifyMustHasValue],
  ])('completing with %p and %p shows "%s" and sends nothing', async (mobile, code, message) => {
    await renderInScope(<ModifyMobileCompletePage />);
    typeInto('modify-mobile-mobile', mobile);
    typeInto('modify-mobile-code', code);
    await press('modify-mobile-complete');
    expect(toastTexts()).toEqual([message]);
    expect(apiCallsOf(form.service)).toEqual([]);
  });

  it('keeps the code button ready after a code request without a number', async () => {
    await renderInScope(<ModifyMobileCompletePage />);
    await press('modify-mobile-send-code');
    expect(toastTexts()).toEqual([s.phoneMustHasValue]);
    // The label is still the one that offers a code, so a refused request has not started the
    // countdown.
    expect(screen.getByText(s.sendVerifyCode)).toBeTruthy();
  });

  it('changes the number with the code sent to it and closes with the number', async () => {
    await renderInScope(<ModifyMobileCompletePage />);
    // The countdown runs on the test's clock: it stands still while the test goes on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    typeInto('modify-mobile-mobile', NEW_MOBILE);
    await press('modify-mobile-send-code');
    expect(screen.getByText('120S')).toBeTruthy();
    // Nobody receives a text message here, so the code is read from the service's own state, where
    // the request just made has left it.
    typeInto('modify-mobile-code', form.service.state.accountApp.codes.lastSentTo(NEW_MOBILE)!);
    await press('modify-mobile-complete');
    expect(apiCallsOf(form.service)).toEqual(['/common/sendVerifyCode', '/account/updateMobile']);
    expect(toastTexts()).toEqual([s.operateSuccess]);
    expect(form.pop).toHaveBeenCalledWith(NEW_MOBILE);
  });

  it('is busy while a code is being requested', async () => {
    // The service holds back its answer to the code request until `release`, which keeps the page
    // in the middle of the request long enough to look at it.
    const sending = heldAnswer();
    form.service.faults.set('/common/sendVerifyCode', { until: sending.until });
    await renderInScope(<ModifyMobileCompletePage />);
    // The countdown that the code starts runs on the test's clock: it stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    typeInto('modify-mobile-mobile', NEW_MOBILE);
    await press('modify-mobile-send-code');
    expect(screen.getByTestId('modify-mobile-complete')).toBeBusy();
    sending.release();
    // The answer passes through several asynchronous steps before the model leaves its loading
    // state, so the check is repeated until it holds.
    await waitFor(() => expect(screen.getByTestId('modify-mobile-complete')).not.toBeBusy());
  });
});
