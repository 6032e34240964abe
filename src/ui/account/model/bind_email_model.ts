import { eventBus } from '../../../util/event_bus';
import { ViewStateModel } from '../../../view_state/view_state_model';
import { DataSource } from '../../../repository/data_source';
import { UserInfoEMailChangeEvent } from '../../my/event/user_info_email_change_event';
import { requireText, runFlagOperation } from './account_checks';

const SAVED = 0;
const VERIFIED = 1;

/**
 * Saving, code and verification of the account's e-mail address. No pattern is applied to the
 * address: any non-empty text goes to the service, which judges it. Each change is announced
 * with `UserInfoEMailChangeEvent`.
 */
export class BindEMailModel extends ViewStateModel {
  saveEmail(email: string): Promise<boolean> {
    return runFlagOperation(this, async () => {
      requireText(email, (s) => s.incorrectEmailFormat);
      await DataSource.saveEmail(email);
      eventBus.fire(new UserInfoEMailChangeEvent(email, SAVED));
    });
  }

  /** The service sends the code to the address saved for the account. */
  sendEmailVerifyCode(email: string): Promise<boolean> {
    return runFlagOperation(this, () => {
      requireText(email, (s) => s.incorrectEmailFormat);
      return DataSource.sendEmailVerifyCode();
    });
  }

  verifyEmail(email: string, code: string): Promise<boolean> {
    return runFlagOperation(this, async () => {
      requireText(email, (s) => s.incorrectEmailFormat);
      requireText(code, (s) => s.verifyMustHasValue);
      await DataSource.verifyEmail(email, code);
      eventBus.fire(new UserInfoEMailChangeEvent(email, VERIFIED));
    });
  }
}
