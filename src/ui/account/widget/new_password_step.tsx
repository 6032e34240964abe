import { useState, type RefObject } from 'react';

import { appNavigator } from '../../../navigation/navigator';
import { useModelSelector } from '../../../view_state/use_model';
import { SimpleStatus, type ViewStateModel } from '../../../view_state/view_state_model';
import { useS } from '../../../texts/localization_scope';
import { showToast } from '../../../view_state/toast_queue';
import { LoginButton } from '../login/login_button';
import { ButtonSlot, RowDivider } from './account_page';
import { PasswordRow } from './password_row';

export interface NewPasswordStepProps {
  model: ViewStateModel;
  mounted: RefObject<boolean>;
  /** Sends the password and its second entry; yields true when the service took them. */
  submit: (password: string, again: string) => Promise<boolean>;
  /** Prefix of the test ids. */
  testID: string;
}

/**
 * The second step of a registration or a password reset: the password twice. Success goes back
 * to the login page, which keeps what was typed there.
 */
export function NewPasswordStep({ model, mounted, submit, testID }: NewPasswordStepProps) {
  const s = useS();
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const loading = useModelSelector(model, (m) => m.status === SimpleStatus.Loading);

  const doComplete = async () => {
    const done = await submit(password, again);
    if (!mounted.current) return;
    if (done) {
      showToast(s.operateSuccess);
      appNavigator.popUntil('login');
    } else {
      model.showErrorMessage(s);
    }
  };

  return (
    <>
      <PasswordRow
        value={password}
        onChangeText={setPassword}
        hintText={s.passHintText}
        testID={`${testID}-password`}
      />
      <RowDivider />
      <PasswordRow
        value={again}
        onChangeText={setAgain}
        hintText={s.plsInputPassAgain}
        testID={`${testID}-password-again`}
      />
      <ButtonSlot>
        <LoginButton
          text={s.complete}
          loading={loading}
          onPressed={loading ? undefined : () => void doComplete()}
          testID={`${testID}-complete`}
        />
      </ButtonSlot>
    </>
  );
}
