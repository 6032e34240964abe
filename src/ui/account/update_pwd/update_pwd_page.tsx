/*
 * Keeps the three typed texts in local state and hands them to an owned model, which does the
 * checking and sending. The complete button starts that call and follows the model's status. The
 * result decides between a toast with a pop and the model's error message. A failure leaves the
 * texts alone, so the user can correct one field and press again.
 */
import { useState } from 'react';

import { appNavigator } from '../../../navigation/navigator';
import { useModelSelector } from '../../../view_state/use_model';
import { useOwnedModel } from '../../../view_state/use_owned_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import { useS } from '../../../texts/localization_scope';
import { showToast } from '../../../view_state/toast_queue';
import { LoginButton } from '../login/login_button';
import { UpdatePWDModel } from '../model/update_pwd_model';
import { AccountPage, ButtonSlot, RowDivider } from '../widget/account_page';
import { PasswordRow } from '../widget/password_row';

/** The password change: the current password, the new one twice; success closes the page. */
export function UpdatePWDPage() {
  const s = useS();
  const [model, mounted] = useOwnedModel(() => new UpdatePWDModel());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [again, setAgain] = useState('');
  // While this is true the button has no press handler, so a second tap cannot send the change
  // twice.
  const loading = useModelSelector(model, (m) => m.status === SimpleStatus.Loading);

  const doAction = async () => {
    const changed = await model.changePWD(oldPassword, newPassword, again);
    // The page may be gone by the time the answer arrives. Without this return, a late success
    // would still pop, closing whatever page is then on top.
    if (!mounted.current) return;
    if (changed) {
      showToast(s.operateSuccess);
      appNavigator.pop();
    } else {
      // A false result covers both a failed check of the input and a refusal by the service; the
      // model holds the message for either.
      model.showErrorMessage(s);
    }
  };

  return (
    <AccountPage title={s.updatePWD} testID="update-pwd-page">
      <PasswordRow
        value={oldPassword}
        onChangeText={setOldPassword}
        hintText={s.plsInputOldPwd}
        testID="update-pwd-old"
      />
      <RowDivider />
      <PasswordRow
        value={newPassword}
        onChangeText={setNewPassword}
        hintText={s.passHintText}
        testID="update-pwd-new"
      />
      <RowDivider />
      <PasswordRow
        value={again}
        onChangeText={setAgain}
        hintText={s.plsInputPassAgain}
        testID="update-pwd-again"
      />
      <ButtonSlot>
        <LoginButton
          text={s.complete}
          loading={loading}
          onPressed={loading ? undefined : () => void doAction()}
          testID="update-pwd-complete"
        />
      </ButtonSlot>
    </AccountPage>
  );
}
