import { useState } from 'react';

import { appNavigator } from '../../../navigation/navigator';
import { useModelSelector } from '../../../view_state/use_model';
import { useOwnedModel } from '../../../view_state/use_owned_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import { useS } from '../../../texts/localization_scope';
import { showToast } from '../../../view_state/toast_queue';
import { LoginButton } from '../login/login_button';
import { ModifyMobileModel } from '../model/modify_mobile_model';
import { AccountPage, ButtonSlot } from '../widget/account_page';
import { MobileCodeRows } from '../widget/mobile_code_rows';

/**
 * The mobile number change, second page: the new number and its code. Closes with the number as
 * typed once the service has changed it. One model serves the code and the change, so the
 * complete button is busy during either.
 */
export function ModifyMobileCompletePage() {
  const s = useS();
  const [model, mounted] = useOwnedModel(() => new ModifyMobileModel());
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const loading = useModelSelector(model, (m) => m.status === SimpleStatus.Loading);

  const sendCode = async () => {
    const sent = await model.sendSMS(mobile);
    if (!sent && mounted.current) model.showErrorMessage(s);
    return sent;
  };

  const doComplete = async () => {
    const changed = await model.updateMobile(mobile, code);
    if (!mounted.current) return;
    if (changed) {
      showToast(s.operateSuccess);
      appNavigator.pop(mobile);
    } else {
      model.showErrorMessage(s);
    }
  };

  return (
    <AccountPage title={s.modifyMobile} testID="modify-mobile-complete-page">
      <MobileCodeRows
        mobile={mobile}
        onMobile={setMobile}
        code={code}
        onCode={setCode}
        sendCode={sendCode}
        testID="modify-mobile"
      />
      <ButtonSlot>
        <LoginButton
          text={s.complete}
          loading={loading}
          onPressed={loading ? undefined : () => void doComplete()}
          testID="modify-mobile-complete"
        />
      </ButtonSlot>
    </AccountPage>
  );
}
