import { ViewStateModel } from '../../../view_state/view_state_model';
import { DataSource } from '../../../repository/data_source';
import { StringExtension } from '../../../util/string_extension';
import { requireCodeAndNewPassword, requireText, runFlagOperation } from './account_checks';

/** The text-message code type of a password reset. */
const RESET_CODE_TYPE = 2;

/** Both steps of a password reset; each operation answers true on success. */
export class ForgetPassModel extends ViewStateModel {
  sendSMS(mobile: string): Promise<boolean> {
    return runFlagOperation(this, () => {
      requireText(mobile, (s) => s.phoneMustHasValue);
      return DataSource.sendVerifyCode(mobile, RESET_CODE_TYPE);
    });
  }

  /** Sets a new password without logging in; it goes as its MD5. */
  forgetPassword(mobile: string, code: string, password: string, again: string): Promise<boolean> {
    return runFlagOperation(this, () => {
      requireCodeAndNewPassword(mobile, code, password, again);
      return DataSource.forgetPassword(mobile, code, StringExtension.makeMD5(password));
    });
  }
}
