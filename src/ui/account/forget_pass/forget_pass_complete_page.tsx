/*
 * Sets a new password for the number and code that arrive in the route argument, so the user does
 * not type them again. NewPasswordStep calls submit with the two entered texts, and the page adds
 * params.mobile and params.code before handing all four to its own ForgetPassModel.
 */
import { useOwnedModel } from '../../../view_state/use_owned_model';
import { useS } from '../../../texts/localization_scope';
import { ForgetPassModel } from '../model/forget_pass_model';
import { AccountPage } from '../widget/account_page';
import { NewPasswordStep } from '../widget/new_password_step';
import type { ForgetPassPageParams } from './forget_pass_page_params';

/** Password reset, second step: the new password twice; success returns to the login page. */
export function ForgetPassCompletePage({ params }: { params: ForgetPassPageParams }) {
  const s = useS();
  const [model, mounted] = useOwnedModel(() => new ForgetPassModel());
  return (
    <AccountPage title={s.forgetPassTitle} testID="forget-pass-complete-page">
      <NewPasswordStep
        model={model}
        mounted={mounted}
        submit={(password, again) =>
          model.forgetPassword(params.mobile, params.code, password, again)
        }
        testID="forget-pass"
      />
    </AccountPage>
  );
}
