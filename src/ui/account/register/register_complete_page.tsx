/*
 * Takes the new password twice and finishes the registration begun on the first step. The number
 * and code arrive in `params` and are joined with both passwords only at submit, so the model
 * checks all four together before it sends the request.
 */
import { useOwnedModel } from '../../../view_state/use_owned_model';
import { useS } from '../../../texts/localization_scope';
import { RegisterModel } from '../model/register_model';
import { AccountPage } from '../widget/account_page';
import { NewPasswordStep } from '../widget/new_password_step';
import type { RegisterPageParams } from './register_page_params';

/** Registration, second step: the password twice; success returns to the login page. */
export function RegisterCompletePage({ params }: { params: RegisterPageParams }) {
  const s = useS();
  const [model, mounted] = useOwnedModel(() => new RegisterModel());
  return (
    <AccountPage title={s.register} testID="register-complete-page">
      <NewPasswordStep
        model={model}
        mounted={mounted}
        submit={(password, again) => model.register(params.mobile, params.code, password, again)}
        testID="register"
      />
    </AccountPage>
  );
}
