import { DataLab } from '../../../session/data_lab';
import { ViewStateModel } from '../../../view_state/view_state_model';
import { StatisticPlugin } from '../../../channels/statistic_plugin';
import type { FUser } from '../../../entity/fUser';
import { DataSource } from '../../../repository/data_source';
import { StringExtension } from '../../../util/string_extension';
import { requireText, runFlagOperation } from './account_checks';
import { logError } from '../../../util/log_error';

/** The text-message code type of a login. */
const LOGIN_CODE_TYPE = 1;

/**
 * Establishes and forgets the signed-in user. Every operation but `canAutoLogin` answers true on
 * success and false on a failure whose error the model keeps for `showErrorMessage`.
 */
export class LoginModel extends ViewStateModel {
  loginByPhone(mobile: string, password: string): Promise<boolean> {
    return this.login(() => {
      requireText(mobile, (s) => s.phoneMustHasValue);
      requireText(password, (s) => s.passMustHasValue);
      return DataSource.loginByPhone(mobile, StringExtension.makeMD5(password));
    });
  }

  loginBySMS(mobile: string, code: string): Promise<boolean> {
    return this.login(() => {
      requireText(mobile, (s) => s.phoneMustHasValue);
      requireText(code, (s) => s.verifyMustHasValue);
      return DataSource.loginBySMS(mobile, code);
    });
  }

  sendSMS(mobile: string): Promise<boolean> {
    return runFlagOperation(this, () => {
      requireText(mobile, (s) => s.phoneMustHasValue);
      return DataSource.sendVerifyCode(mobile, LOGIN_CODE_TYPE);
    });
  }

  /** Logs in with the stored token; any failure removes the stored user, so the next start is signed out. */
  async autoLogin(): Promise<boolean> {
    this.setLoading();
    let user: FUser;
    try {
      user = await DataSource.autoLogin();
    } catch (error) {
      await DataLab.getInstance()
        .setUserInfo(null)
        .catch((storeError: unknown) => logError('removing the user failed', storeError));
      this.setError(error);
      return false;
    }
    await this.signIn(user);
    this.setSuccess();
    return true;
  }

  /** True when a login token is stored; sends nothing. */
  canAutoLogin(): boolean {
    return !StringExtension.isEmptyText(DataLab.getInstance().getToken());
  }

  /**
   * Forgets the user and the remembered print choice and signs the analytics account off. A failing
   * removal of the stored user or a failing analytics sign-off is logged: the session is over in
   * memory either way, so the sign-out stands.
   */
  async loginOut(): Promise<boolean> {
    this.setLoading();
    const dataLab = DataLab.getInstance();
    await dataLab
      .setUserInfo(null)
      .catch((error: unknown) => logError('removing the stored user failed', error));
    dataLab.printSettingConfig = null;
    await StatisticPlugin.onProfileSignOff().catch((error: unknown) =>
      logError('analytics sign-off failed', error),
    );
    this.setSuccess();
    return true;
  }

  private async login(request: () => Promise<FUser>): Promise<boolean> {
    this.setLoading();
    let user: FUser;
    try {
      user = await request();
    } catch (error) {
      this.setError(error);
      return false;
    }
    await this.signIn(user);
    this.setSuccess();
    return true;
  }

  /**
   * Stores the user (the write is not awaited) and signs the analytics account in. Analytics that
   * fails is logged and does not undo a good login.
   */
  private async signIn(user: FUser): Promise<void> {
    DataLab.getInstance()
      .setUserInfo(user)
      .catch((error: unknown) => logError('storing the user failed', error));
    await StatisticPlugin.onProfileSignIn(user.fNumber ?? '').catch((error: unknown) =>
      logError('analytics sign-in failed', error),
    );
  }
}
