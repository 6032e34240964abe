/*
 * Collects a mobile number and a code, then passes both to the next page as the argument of its
 * route. Next sends nothing from here: the code is used when the second page submits the new
 * password. Each page creates its own model, so these values must travel in the argument.
 */
import { appNavigator } from '../../../navigation/navigator';
import { useOwnedModel } from '../../../view_state/use_owned_model';
import { useS } from '../../../texts/localization_scope';
import { ForgetPassModel } from '../model/forget_pass_model';
import { AccountPage } from '../widget/account_page';
import { MobileCodeStep } from '../widget/mobile_code_step';
import { ForgetPassPageParams } from './forget_pass_page_params';

/** Password reset, first step: the number and its code. */
export function ForgetPassPage() {
  const s = useS();
  const [model, mounted] = useOwnedModel(() => new ForgetPassModel());
  return (
    <AccountPage title={s.forgetPassTitle} testID="forget-pass-page">
      <MobileCodeStep
        model={model}
        mounted={mounted}
        onNext={(mobile, code) =>
          void appNavigator.push('forget_pass_complete', new ForgetPassPageParams(mobile, code))
        }
        testID="forget-pass"
      />
    </AccountPage>
  );
}
