import { ViewStateModel } from '../../../view_state/view_state_model';
import { DataSource } from '../../../repository/data_source';
import { StringExtension } from '../../../util/string_extension';
import { requireNewPassword, requireText, runFlagOperation } from './account_checks';

/** The signed-in account's password change; answers true when the service took it. */
export class UpdatePWDModel extends ViewStateModel {
  /** The current password is only required; the service decides whether it is right. */
  changePWD(oldPassword: string, newPassword: string, again: string): Promise<boolean> {
    return runFlagOperation(this, () => {
      requireText(oldPassword, (s) => s.oldPassFormatError);
      requireNewPassword(newPassword, again, (s) => s.newPassFormatError);
      return DataSource.changePassword(
        StringExtension.makeMD5(oldPassword),
        StringExtension.makeMD5(newPassword),
      );
    });
  }
}
