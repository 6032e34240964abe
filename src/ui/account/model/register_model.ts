import { ViewStateModel } from '../../../view_state/view_state_model';
import { DataSource } from '../../../repository/data_source';
import { StringExtension } from '../../../util/string_extension';
import { requireCodeAndNewPassword, requireText, runFlagOperation } from './account_checks';

/** The text-message code type of a registration. */
const REGISTER_CODE_TYPE = 4;

/** Both steps of a registration; each operation answers true on success. */
export class RegisterModel extends ViewStateModel {
  sendSMS(mobile: string): Promise<boolean> {
    return runFlagOperation(this, () => {
      requireText(mobile, (s) => s.phoneMustHasValue);
      return DataSource.sendVerifyCode(mobile, REGISTER_CODE_TYPE);
    });
  }

  /** Registers without logging in; the password goes as its MD5. */
  register(mobile: string, code: string, password: string, again: string): Promise<boolean> {
    return runFlagOperation(this, () => {
      requireCodeAndNewPassword(mobile, code, password, again);
      return DataSource.register(mobile, code, StringExtension.makeMD5(password));
    });
  }
}
