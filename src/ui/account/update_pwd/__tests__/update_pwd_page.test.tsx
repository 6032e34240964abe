/*
 * Runs the password change page against an in-process service. The submit cases fill the three
 * fields by test id, press the complete button, and then read what was recorded: the API calls,
 * the toasts and the navigator's pop. The other two cases look at the eye beside each field, at
 * both what it hides and what it is called for accessibility.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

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
import { S } from '../../../../texts/l10n';
import { UpdatePWDPage } from '../update_pwd_page';

const s = new S();
const form = setUpFormTests(true);

function typeAll(old: string, next: string, again: string) {
  typeInto('update-pwd-old', old);
  typeInto('update-pwd-new', next);
  typeInto('update-pwd-again', again);
}

describe('UpdatePWDPage', () => {
  useStandInHost();

  it('changes the password, toasts success and closes', async () => {
    await renderInScope(<UpdatePWDPage />);
    typeAll(DEMO_ACCOUNT.password, 'next_123', 'next_123');
    await press('update-pwd-complete');
    expect(apiCallsOf(form.service)).toEqual(['/accountApp/changePassword']);
    expect(toastTexts()).toEqual([s.operateSuccess]);
    // toHaveBeenCalledWith without arguments also checks that pop got none.
    expect(form.pop).toHaveBeenCalledWith();
  });

  it('shows a failed check, then the refusal, keeping the texts and a ready button', async () => {
    await renderInScope(<UpdatePWDPage />);
    // The empty old password gives the page's own format message. 'wrong' passes that check, so
    // the second toast is the service's refusal.
    typeAll('', 'next_123', 'next_123');
    await press('update-pwd-complete');
    typeInto('update-pwd-old', 'wrong');
    await press('update-pwd-complete');
    expect(toastTexts()).toEqual([s.oldPassFormatError, '原密码错误']);
    expect(form.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-pwd-old').props.value).toBe('wrong');
    // The button has no press handler while the model is loading, so being enabled here shows that
    // the failed request has ended the loading state.
    expect(screen.getByTestId('update-pwd-complete').props.accessibilityState.disabled).toBe(false);
  });

  it('toggles each row’s hiding on its own', async () => {
    await renderInScope(<UpdatePWDPage />);
    // Queries the fields again on every call, so the second reading sees the props after the tap.
    const hidden = () =>
      ['update-pwd-old', 'update-pwd-new', 'update-pwd-again'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry as boolean,
      );
    expect(hidden()).toEqual([true, true, true]);
    await act(async () => fireEvent.press(screen.getAllByTestId('password-eye-closed')[0]!));
    expect(hidden()).toEqual([false, true, true]);
  });

  it('names each eye by what a tap does, and each field by its hint', async () => {
    await renderInScope(<UpdatePWDPage />);
    // The pattern matches an eye in either state. Looking up 'password-eye-closed' alone would
    // lose the first eye once it has been opened, leaving two labels.
    const eyes = () =>
      screen.getAllByTestId(/^password-eye-/).map((eye) => eye.props.accessibilityLabel);
    expect(eyes()).toEqual(['显示密码', '显示密码', '显示密码']);

    await act(async () => fireEvent.press(screen.getAllByTestId('password-eye-closed')[0]!));

    expect(eyes()).toEqual(['隐藏密码', '显示密码', '显示密码']);
    const old = screen.getByTestId('update-pwd-old');
    expect(old.props.accessibilityLabel).toBe(old.props.placeholder);
  });
});
