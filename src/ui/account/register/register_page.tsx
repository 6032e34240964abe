/*
 * Collects the number, its code and the agreement tick, then hands number and code to the second
 * step. The shared step component works on this page's model and calls back with both texts, while
 * the tick is kept here as state. Nothing is registered yet.
 */
import { useState } from 'react';

import { appNavigator } from '../../../navigation/navigator';
import { useOwnedModel } from '../../../view_state/use_owned_model';
import { useS } from '../../../texts/localization_scope';
import { showToast } from '../../../view_state/toast_queue';
import { AgreementRow } from '../login/agreement_row';
import { RegisterModel } from '../model/register_model';
import { AccountPage } from '../widget/account_page';
import { MobileCodeStep } from '../widget/mobile_code_step';
import { RegisterPageParams } from './register_page_params';

/** Registration, first step: the number, its code and the agreement tick. */
export function RegisterPage() {
  const s = useS();
  const [model, mounted] = useOwnedModel(() => new RegisterModel());
  const [agree, setAgree] = useState(false);

  const doOnNext = (mobile: string, code: string) => {
    // The tick is tested only when the user moves on, so a code can be requested without it.
    if (!agree) {
      showToast(s.mustAgreeAgreement);
      return;
    }
    void appNavigator.push('register_complete', new RegisterPageParams(mobile, code));
  };

  return (
    <AccountPage title={s.register} testID="register-page">
      <MobileCodeStep model={model} mounted={mounted} onNext={doOnNext} testID="register">
        <AgreementRow value={agree} onChanged={setAgree} testID="register-agree" />
      </MobileCodeStep>
    </AccountPage>
  );
}
