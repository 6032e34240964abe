import type { AppVersion } from '../entity/appVersion';
import type { FUser } from '../entity/fUser';
import type { PrintSettingConfig } from '../entity/printSettingConfig';
import { PreferenceManage } from './preference_manage';

/** The session's in-memory cache: the signed-in user, the remembered print choice, the latest version. */
export class DataLab {
  private static _dataLab: DataLab | null = null;

  private userInfo: FUser | null = null;
  /** The print choice remembered for the running session; never stored. */
  printSettingConfig: PrintSettingConfig | null = null;
  /** The latest app version record of the update check. */
  appVersion: AppVersion | null = null;

  private constructor() {}

  static getInstance(): DataLab {
    DataLab._dataLab ??= new DataLab();
    return DataLab._dataLab;
  }

  /** The signed-in user, loaded from the preferences while none is cached. */
  getUserInfo(): FUser | null {
    this.userInfo ??= PreferenceManage.getUserInfo();
    return this.userInfo;
  }

  /** Caches the user (or null) at once; completes when the preferences have stored it. */
  setUserInfo(user: FUser | null): Promise<boolean> {
    this.userInfo = user;
    return PreferenceManage.setUserInfo(user);
  }

  /** The signed-in user's account number, or null when nobody (or a user without one) is signed in. */
  signedInAccount(): string | null {
    return this.getUserInfo()?.fNumber || null;
  }

  /** The signed-in user's token (null when the user has none), or "" when nobody is signed in. */
  getToken(): string | null {
    const user = this.getUserInfo();
    return user ? user.token : '';
  }
}
