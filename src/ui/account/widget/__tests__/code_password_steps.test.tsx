/*
 * Covers the two-step flows of registration and password reset, which share their step widgets and
 * differ in test id prefix, endpoint and the agreement tick. The first step is driven up to the
 * push of the second page, whose params carry the number and code. The second step is rendered
 * directly with such params, so its cases do not depend on the first. Outcomes are read from the
 * recorded toasts, API calls and navigator calls, and from the service's own state.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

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
import { ForgetPassCompletePage, ForgetPassPage, ForgetPassPageParams } from '../../forget_pass';
import { RegisterCompletePage, RegisterPage, RegisterPageParams } from '../../register';

const s = new S();
const NEW_MOBILE = '13900139000';
const form = setUpFormTests(false);

const toasts = toastTexts;
const apiCalls = () => apiCallsOf(form.service);
const type = typeInto;

describe('the first step of registration and password reset', () => {
  useStandInHost();
  // The countdown case switches to fake timers. Restoring the real ones keeps later cases, such as
  // the one that polls with waitFor, on a running clock.
  afterEach(() => jest.useRealTimers());

  // The rows fix the order of the checks: number, code, then agreement. With '' and '1' and the
  // tick set, the missing number is still what gets reported. '139' is enough to pass, because
  // this step tests only for emptiness.
  it.each([
    // mobile, code, tick → the one toast
    ['', '', false, s.phoneMustHasValue],
    ['', '1', true, s.phoneMustHasValue],
    ['139', '', false, s.verifyMustHasValue],
    ['139', '1', false, s.mustAgreeAgreement],
  ])(
    'registration: %p, %p, ticked %p shows "%s" and goes nowhere',
    async (mobile, code, tick, text) => {
      await renderInScope(<RegisterPage />);
      type('register-mobile', mobile);
      type('register-code', code);
      if (tick) await press('register-agree');
      await press('register-next');
      expect(toasts()).toEqual([text]);
      expect(form.push).not.toHaveBeenCalled();
      expect(apiCalls()).toEqual([]);
    },
  );

  it('registration: hands the texts as typed to the second step without sending anything', async () => {
    await renderInScope(<RegisterPage />);
    type('register-mobile', ' 139 ');
    type('register-code', 'any');
    await press('register-agree');
    await press('register-next');
    // The spaces around 139 must survive, since this step does not trim. The params are compared
    // by content, so a newly built object matches the one the page pushed.
    expect(form.push).toHaveBeenCalledWith(
      'register_complete',
      new RegisterPageParams(' 139 ', 'any'),
    );
    expect(apiCalls()).toEqual([]);
  });

  it('password reset: checks the number, then the code, and has no tick', async () => {
    // One page is pressed three times, and the toasts pile up in order: no number, then no code,
    // then a push with no further toast.
    await renderInScope(<ForgetPassPage />);
    await press('forget-pass-next');
    type('forget-pass-mobile', DEMO_ACCOUNT.mobile);
    await press('forget-pass-next');
    expect(toasts()).toEqual([s.phoneMustHasValue, s.verifyMustHasValue]);
    type('forget-pass-code', '123');
    await press('forget-pass-next');
    expect(form.push).toHaveBeenCalledWith(
      'forget_pass_complete',
      new ForgetPassPageParams(DEMO_ACCOUNT.mobile, '123'),
    );
  });

  it.each([
    ['registration', <RegisterPage key="r" />, 'register', NEW_MOBILE],
    ['password reset', <ForgetPassPage key="f" />, 'forget-pass', DEMO_ACCOUNT.mobile],
  ] as [string, ReactElement, string, string][])(
    '%s: a code starts the countdown; a refused request shows its message and keeps the button ready',
    async (_flow, page, prefix, mobile) => {
      // The page is rendered on the real clock, and the fake one is installed before the press
      // that starts the countdown. setImmediate, queueMicrotask and nextTick stay real so that the
      // request can still finish while the countdown is frozen.
      await renderInScope(page);
      // The countdown runs on the test's clock: it stands still while the test goes on.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
      // With no number typed the request is refused, so the button must keep its send label
      // instead of counting down.
      await press(`${prefix}-send-code`);
      expect(toasts()).toEqual([s.phoneMustHasValue]);
      expect(screen.getByText(s.sendVerifyCode)).toBeTruthy();

      type(`${prefix}-mobile`, mobile);
      await press(`${prefix}-send-code`);
      // With the clock frozen, the label stays at the full CODE_COUNT_DOWN_SECONDS; on a running
      // clock it could already show a lower number.
      expect(screen.getByText('120S')).toBeTruthy();
      expect(screen.getByTestId(`${prefix}-next`).props.accessibilityState.disabled).toBe(false);
      // The code is read from the service itself, which shows that one was really issued for this
      // number and not just that the label changed.
      expect(form.service.state.accountApp.codes.lastSentTo(mobile)).toMatch(/^\d{6}$/);
    },
  );
});

describe('the second step of registration and password reset', () => {
  useStandInHost();

  it('registers, toasts success and goes back to the login page', async () => {
    // Issues the code directly in the service, in place of the first step, so that the
    // registration below has a valid one to present.
    form.service.state.accountApp.codes.send('register', NEW_MOBILE);
    const code = form.service.state.accountApp.codes.lastSentTo(NEW_MOBILE)!;
    await renderInScope(<RegisterCompletePage params={new RegisterPageParams(NEW_MOBILE, code)} />);
    type('register-password', 'abc_123');
    type('register-password-again', 'abc_123');
    await press('register-complete');
    expect(apiCalls()).toEqual(['/accountApp/register']);
    expect(toasts()).toEqual([s.operateSuccess]);
    expect(form.popUntil).toHaveBeenCalledWith('login');
    expect(form.service.state.accountByMobile(NEW_MOBILE)).toBeDefined();
  });

  it('shows a check failure and a refused code, staying with the typed texts', async () => {
    // This case requests no code for the demo account, so '000000' is refused.
    await renderInScope(
      <ForgetPassCompletePage params={new ForgetPassPageParams(DEMO_ACCOUNT.mobile, '000000')} />,
    );
    // Both passwords are still empty here, so the page's own check stops this press. That is why
    // only one forgetPassword call is expected after two presses.
    await press('forget-pass-complete');
    type('forget-pass-password', 'abc_123');
    type('forget-pass-password-again', 'abc_123');
    await press('forget-pass-complete');
    expect(toasts()).toEqual([s.passFormatError, '验证码错误或已过期']);
    expect(apiCalls()).toEqual(['/accountApp/forgetPassword']);
    expect(form.popUntil).not.toHaveBeenCalled();
    expect(screen.getByTestId('forget-pass-password').props.value).toBe('abc_123');
  });

  it('keeps the complete button busy while the request runs', async () => {
    // The held answer keeps the register request open until release, giving the test a stable
    // moment in which to see the busy button.
    const registering = heldAnswer();
    form.service.faults.set('/accountApp/register', { until: registering.until });
    await renderInScope(<RegisterCompletePage params={new RegisterPageParams(NEW_MOBILE, '1')} />);
    type('register-password', 'abc_123');
    type('register-password-again', 'abc_123');
    await press('register-complete');
    expect(screen.getByTestId('register-complete')).toBeBusy();
    registering.release();
    // Only the end of the busy state matters here, so the case does not depend on whether the
    // service accepts code '1'.
    await waitFor(() => expect(screen.getByTestId('register-complete')).not.toBeBusy());
  });
});
