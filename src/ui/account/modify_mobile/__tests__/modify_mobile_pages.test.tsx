import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StandInService } from '../../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../../service/seed';
import {
  apiCallsOf,
  press,
  serveInProcess,
  toastTexts,
  typeInto,
} from '../../../../../test/in_process_service';
import { renderInScope } from '../../../../../test/in_scope';
import { useStandInHost } from '../../../../../test/stand_in_host';
import { appNavigator } from '../../../../component/navigator';
import { S } from '../../../../generated/l10n';
import { setDebugSink } from '../../../../util/debug_print';
import { DialogHost } from '../../../../widget/dialog_host';
import { toastQueue } from '../../../../widget/toast_queue';
import { ModifyMobileCompletePage, ModifyMobilePage, ModifyMobilePageParams } from '..';

const s = new S();
const NEW_MOBILE = '13900139000';
let service: StandInService;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(async () => {
  setDebugSink(() => {});
  toastQueue.clear();
  service = await serveInProcess(true);
  push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  pop = jest.spyOn(appNavigator, 'pop').mockReturnValue(true);
});

afterEach(() => jest.restoreAllMocks());

const renderFirstPage = (mobile: string) =>
  renderInScope(
    <DialogHost>
      <ModifyMobilePage params={new ModifyMobilePageParams(mobile)} />
    </DialogHost>,
  );

async function tapDialog(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('ModifyMobilePage', () => {
  useStandInHost();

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
    expect(screen.getByTestId('modify-mobile-password').props.value).toBe('');
    await press('dialog-barrier');
    expect(screen.queryByTestId('modify-mobile-password')).toBeNull();
    expect(apiCallsOf(service)).toEqual([]);
  });

  it('refuses an empty or a wrong password with its message and stays', async () => {
    await renderFirstPage(DEMO_ACCOUNT.mobile);
    await press('modify-mobile-change');
    await tapDialog(s.ok);
    await press('modify-mobile-change');
    typeInto('modify-mobile-password', 'wrong');
    await tapDialog(s.ok);
    expect(toastTexts()).toEqual([s.passMustHasValue, '密码错误']);
    expect(apiCallsOf(service)).toEqual(['/accountApp/checkPassword']);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the second page after a right password and closes with the number it answers', async () => {
    push.mockResolvedValue(NEW_MOBILE);
    await renderFirstPage(DEMO_ACCOUNT.mobile);
    await press('modify-mobile-change');
    typeInto('modify-mobile-password', DEMO_ACCOUNT.password);
    await tapDialog(s.ok);
    expect(toastTexts()).toEqual([s.modifyPhonePasswordCorrect]);
    expect(push).toHaveBeenCalledWith('modify_mobile_complete');
    expect(pop).toHaveBeenCalledWith(NEW_MOBILE);
  });

  it('stays open when the second page is left without a number', async () => {
    await renderFirstPage(DEMO_ACCOUNT.mobile);
    await press('modify-mobile-change');
    typeInto('modify-mobile-password', DEMO_ACCOUNT.password);
    await tapDialog(s.ok);
    expect(push).toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('ModifyMobileCompletePage', () => {
  useStandInHost();

  it.each([
    ['', '', s.phoneMustHasValue],
    [NEW_MOBILE, '', s.verifyMustHasValue],
  ])('completing with %p and %p shows "%s" and sends nothing', async (mobile, code, message) => {
    await renderInScope(<ModifyMobileCompletePage />);
    typeInto('modify-mobile-mobile', mobile);
    typeInto('modify-mobile-code', code);
    await press('modify-mobile-complete');
    expect(toastTexts()).toEqual([message]);
    expect(apiCallsOf(service)).toEqual([]);
  });

  it('keeps the code button ready after a code request without a number', async () => {
    await renderInScope(<ModifyMobileCompletePage />);
    await press('modify-mobile-send-code');
    expect(toastTexts()).toEqual([s.phoneMustHasValue]);
    expect(screen.getByText(s.sendVerifyCode)).toBeTruthy();
  });

  it('changes the number with the code sent to it and closes with the number', async () => {
    await renderInScope(<ModifyMobileCompletePage />);
    typeInto('modify-mobile-mobile', NEW_MOBILE);
    await press('modify-mobile-send-code');
    expect(screen.getByText('120S')).toBeTruthy();
    typeInto('modify-mobile-code', service.state.accountApp.codes.lastSentTo(NEW_MOBILE)!);
    await press('modify-mobile-complete');
    expect(apiCallsOf(service)).toEqual(['/common/sendVerifyCode', '/account/updateMobile']);
    expect(toastTexts()).toEqual([s.operateSuccess]);
    expect(pop).toHaveBeenCalledWith(NEW_MOBILE);
  });

  it('is busy while a code is being requested', async () => {
    service.faults.set('/common/sendVerifyCode', { delayMs: 40 });
    await renderInScope(<ModifyMobileCompletePage />);
    typeInto('modify-mobile-mobile', NEW_MOBILE);
    await press('modify-mobile-send-code');
    expect(screen.getByTestId('modify-mobile-complete').props.accessibilityState.disabled).toBe(
      true,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(screen.getByTestId('modify-mobile-complete').props.accessibilityState.disabled).toBe(
      false,
    );
  });
});
