import { ViewStateModel } from '../../../view_state/view_state_model';
import { DataSource } from '../../../repository/data_source';
import { StringExtension } from '../../../util/string_extension';
import { requireText, runFlagOperation } from './account_checks';

/**
 * The mobile number change; each page has its own. Numbers and codes go as typed: only emptiness
 * is tested, the service judges the rest.
 */
export class ModifyMobileModel extends ViewStateModel {
  /** Asks the service whether `password` is the account's; it goes as its MD5. */
  checkPassword(password: string): Promise<boolean> {
    return runFlagOperation(this, () => {
      requireText(password, (s) => s.passMustHasValue);
      return DataSource.checkPassword(StringExtension.makeMD5(password));
    });
  }

  /** A code sent to the new number. */
  sendSMS(mobile: string): Promise<boolean> {
    return runFlagOperation(this, () => {
      requireText(mobile, (s) => s.phoneMustHasValue);
      return DataSource.sendVerifyCodeWx(mobile);
    });
  }

  updateMobile(mobile: string, code: string): Promise<boolean> {
    return runFlagOperation(this, () => {
      requireText(mobile, (s) => s.phoneMustHasValue);
      requireText(code, (s) => s.verifyMustHasValue);
      return DataSource.updateMobile(mobile, code);
    });
  }
}
