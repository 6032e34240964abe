import AsyncStorage from '@react-native-async-storage/async-storage';

import { FUser } from '../entity/fUser';
import { secureStore } from '../platform/secure_store';
import { parseJsonObject, stringifyJson } from '../util/ordered_json';
import { logError } from '../util/log_error';

const PREF_USER = 'pref_user';
const AGREE_PROTOCOL_VERSION = 'agree_protocol_version';
const IS_USED = 'is_used';
const BLUETOOTH_MODE = 'bluetooth_mode';
/** "true" while a sign-out still owes the removal of the login record; it holds nothing of it. */
const SIGNED_OUT = 'signed_out';
const PLAIN_KEYS = [AGREE_PROTOCOL_VERSION, IS_USED, BLUETOOTH_MODE, SIGNED_OUT];

/**
 * The persisted preferences. "pref_user" holds the login token and application key, so it lives in
 * the protected credential storage; the other keys in the plain key-value store. `init` loads them
 * all; reads answer from memory at once, writes change memory at once and complete when persisted.
 * A sign-out is marked in the plain store until the record is gone, so that it holds at the next
 * start even when the credential storage failed to remove the record: that start removes it
 * before anyone reads it.
 */
export class PreferenceManage {
  /** The plain store's values in memory; absent until `init` has completed. */
  private static _sp: Map<string, string> | null = null;
  private static userText: string | null = null;

  static async init(): Promise<void> {
    const values = new Map<string, string>();
    for (const [key, value] of await PreferenceManage.readPlainStore()) {
      if (value !== null) values.set(key, value);
    }
    PreferenceManage._sp = values;
    if (values.get(SIGNED_OUT) === 'true') {
      PreferenceManage.userText = null;
      await PreferenceManage.removeStoredUser().catch((error: unknown) =>
        logError('removing pref_user after a sign-out failed', error),
      );
    } else {
      PreferenceManage.userText = await PreferenceManage.readStoredUser();
    }
  }

  /** A plain store that cannot be read counts as empty, so start-up goes on as a first start. */
  private static async readPlainStore(): Promise<readonly (readonly [string, string | null])[]> {
    try {
      return await AsyncStorage.multiGet(PLAIN_KEYS);
    } catch (error) {
      logError('reading the preferences failed', error);
      return [];
    }
  }

  /** A login record the credential storage cannot hand back counts as signed out. */
  private static async readStoredUser(): Promise<string | null> {
    try {
      return await secureStore.getItem(PREF_USER);
    } catch (error) {
      logError('reading pref_user failed', error);
      PreferenceManage.forgetStoredUser();
      return null;
    }
  }

  private static forgetStoredUser(): void {
    PreferenceManage.userText = null;
    secureStore
      .deleteItem(PREF_USER)
      .catch((error) => logError('removing pref_user failed', error));
  }

  private static store(): Map<string, string> {
    if (!PreferenceManage._sp) throw new Error('PreferenceManage.init has not completed');
    return PreferenceManage._sp;
  }

  private static async write(key: string, value: string): Promise<void> {
    PreferenceManage.store().set(key, value);
    await AsyncStorage.setItem(key, value);
  }

  private static async remove(key: string): Promise<void> {
    if (PreferenceManage.store().delete(key)) await AsyncStorage.removeItem(key);
  }

  /**
   * The stored user, or null when nobody is signed in. A record that cannot be read is logged,
   * removed and counts as signed out, so start-up goes on to the login screen.
   */
  static getUserInfo(): FUser | null {
    PreferenceManage.store();
    const text = PreferenceManage.userText;
    if (text === null || text.length === 0) return null;
    try {
      return FUser.fromJson(parseJsonObject(text));
    } catch (error) {
      logError('pref_user unreadable, signed out', error);
      PreferenceManage.forgetStoredUser();
      return null;
    }
  }

  /**
   * Stores the user, or signs out for null. Completes with true once persisted; fails when the
   * record could not be stored or removed (the sign-out's mark then holds it).
   */
  static async setUserInfo(user: FUser | null): Promise<boolean> {
    PreferenceManage.store();
    if (user === null) {
      PreferenceManage.userText = null;
      await PreferenceManage.write(SIGNED_OUT, 'true').catch((error: unknown) =>
        logError('marking the sign-out failed', error),
      );
      await PreferenceManage.removeStoredUser();
    } else {
      const text = stringifyJson(user.toJson());
      PreferenceManage.userText = text;
      await secureStore.setItem(PREF_USER, text);
      await PreferenceManage.remove(SIGNED_OUT);
    }
    return true;
  }

  /** Removes the login record, then the sign-out's mark, which stands for it until then. */
  private static async removeStoredUser(): Promise<void> {
    await secureStore.deleteItem(PREF_USER);
    await PreferenceManage.remove(SIGNED_OUT);
  }

  static getAgreeProtocolVersion(): string | null {
    return PreferenceManage.store().get(AGREE_PROTOCOL_VERSION) ?? null;
  }

  static setAgreeProtocolVersion(text: string): Promise<void> {
    return PreferenceManage.write(AGREE_PROTOCOL_VERSION, text);
  }

  /** True once the first-run guide was finished, null before. */
  static getIsUsed(): true | null {
    return PreferenceManage.store().get(IS_USED) === 'true' ? true : null;
  }

  static setIsUsed(): Promise<void> {
    return PreferenceManage.write(IS_USED, 'true');
  }

  static getBluetoothMode(): string | null {
    return PreferenceManage.store().get(BLUETOOTH_MODE) ?? null;
  }

  static setBluetoothMode(text: string): Promise<void> {
    return PreferenceManage.write(BLUETOOTH_MODE, text);
  }
}
