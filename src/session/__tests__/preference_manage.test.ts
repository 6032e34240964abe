/*
 * Exercises sign-in state end to end: DataLab's in-memory user, PreferenceManage behind it, and
 * the two stores below, plain AsyncStorage and a mocked credential storage. Calling
 * PreferenceManage.init() again stands for an app restart, since it reloads the preferences from
 * what the stores hold. DataLab is a singleton that init() does not reset, so its cached user
 * outlives such a restart and a test must sign out first to see what was loaded. Cases seed or
 * inspect the mock directly and switch its fault flags to make reads or deletes fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureItems, secureStoreFaults } from '../../../test/secure_store_mock';
import { FUser } from '../../entity/fUser';
import { setDebugSink, silenceDebugPrint } from '../../util/debug_print';
import { DataLab } from '../data_lab';
import { PreferenceManage } from '../preference_manage';

/**
 * The app key and token are distinctive texts, so a search of the plain store can tell whether
 * either leaked.
 */
const user = (token: string | null) =>
  new FUser({ fNumber: 'U100001', fBalance: 12, fAppKey: 'app-key-secret', token });

/**
 * Keys and values come back as one JSON text, so a single pattern covers both; an empty store
 * gives "[]".
 */
async function plainStore(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

describe('PreferenceManage and DataLab', () => {
  const logged: string[] = [];
  beforeEach(async () => {
    await AsyncStorage.clear();
    secureItems.clear();
    secureStoreFaults.failReads = false;
    secureStoreFaults.failDeletes = false;
    logged.length = 0;
    setDebugSink((message) => logged.push(message));
    // Runs after the stores are emptied and the faults are off, so nothing from the previous test
    // is loaded; the sign-out that follows then drops the user DataLab still caches.
    await PreferenceManage.init();
    await DataLab.getInstance().setUserInfo(null);
  });
  afterEach(() => silenceDebugPrint());

  it('answers a fresh install with nothing stored', () => {
    expect(PreferenceManage.getUserInfo()).toBeNull();
    expect(DataLab.getInstance().getToken()).toBe('');
    expect(PreferenceManage.getIsUsed()).toBeNull();
    expect(PreferenceManage.getBluetoothMode()).toBeNull();
    expect(PreferenceManage.getAgreeProtocolVersion()).toBeNull();
  });

  it('keeps the login record only in the credential storage, across a restart', async () => {
    await expect(DataLab.getInstance().setUserInfo(user('t0k3n'))).resolves.toBe(true);
    await PreferenceManage.setIsUsed();

    expect(secureItems.get('pref_user')).toContain('"Token":"t0k3n"');
    expect(await plainStore()).not.toMatch(/t0k3n|app-key-secret|pref_user/);
    await PreferenceManage.init();
    expect(PreferenceManage.getUserInfo()).toMatchObject({ token: 't0k3n', fBalance: 12 });
    expect(PreferenceManage.getIsUsed()).toBe(true);
  });

  // No token and no user stay distinct: null for a signed-in user without one, "" for nobody.
  it.each([
    ['a user with a token', user('t0k3n'), 't0k3n'],
    ['a user without a token', user(null), null],
    ['nobody', null, ''],
  ])('gives the token of %s', async (_, signedIn, token) => {
    await DataLab.getInstance().setUserInfo(signedIn);
    expect(DataLab.getInstance().getToken()).toBe(token);
  });

  it('signs out: removes the record, and the next start finds nobody', async () => {
    await DataLab.getInstance().setUserInfo(user('t0k3n'));
    await DataLab.getInstance().setUserInfo(null);

    expect(secureItems.has('pref_user')).toBe(false);
    await PreferenceManage.init();
    // The sign-out left DataLab's cache null, so this read falls through to the preferences just
    // loaded.
    expect(DataLab.getInstance().getUserInfo()).toBeNull();
  });

  it('holds a sign-out whose removal failed at the next start, until the next login', async () => {
    await DataLab.getInstance().setUserInfo(user('t0k3n'));
    secureStoreFaults.failDeletes = true;
    try {
      await expect(DataLab.getInstance().setUserInfo(null)).rejects.toThrow('could not be removed');
      // A start whose removal fails again still finds nobody.
      await PreferenceManage.init();
      expect(PreferenceManage.getUserInfo()).toBeNull();
    } finally {
      secureStoreFaults.failDeletes = false;
    }
    // The record outlived both failed removals, so the null above came from the remembered
    // sign-out, not from missing data.
    expect(secureItems.has('pref_user')).toBe(true);

    await PreferenceManage.init();
    expect(PreferenceManage.getUserInfo()).toBeNull();
    expect(secureItems.has('pref_user')).toBe(false);
    expect(await plainStore()).toBe('[]');

    // A new login must end the held sign-out, or the next start would discard this user too.
    await DataLab.getInstance().setUserInfo(user('n3w'));
    await PreferenceManage.init();
    expect(PreferenceManage.getUserInfo()).toMatchObject({ token: 'n3w' });
  });

  // The last column drives two expectations: true means the record is removed and the log names
  // "pref_user", false means it stays and nothing is logged.
  it.each([
    ['""', '', false],
    ['not JSON', '{"FBalance":', true],
    ['a JSON list', '[1]', true],
    ['a record without its balance', '{"FNumber":"U1","Token":"t"}', true],
  ])('counts a stored "pref_user" of %s as signed out', async (_, stored, unreadable) => {
    secureItems.set('pref_user', stored);
    await PreferenceManage.init();

    expect(DataLab.getInstance().getUserInfo()).toBeNull();
    expect(DataLab.getInstance().getToken()).toBe('');
    await Promise.resolve();
    expect(secureItems.has('pref_user')).toBe(!unreadable);
    expect(logged.some((line) => line.includes('pref_user'))).toBe(unreadable);
  });

  it('starts signed out when the credential storage cannot be read', async () => {
    secureItems.set('pref_user', JSON.stringify({ FBalance: 1, Token: 't' }));
    secureStoreFaults.failReads = true;

    await expect(PreferenceManage.init()).resolves.toBeUndefined();
    expect(PreferenceManage.getUserInfo()).toBeNull();
    expect(logged.join()).toContain('keychain item could not be decrypted');
  });

  it('answers reads from memory at once after a write', async () => {
    // Left unawaited until after the read, which proves that memory changes before the write
    // completes.
    const written = PreferenceManage.setBluetoothMode('Ble');
    expect(PreferenceManage.getBluetoothMode()).toBe('Ble');
    await written;
    await PreferenceManage.setAgreeProtocolVersion('{"AlwaysShow":null}');
    await PreferenceManage.init();

    expect(PreferenceManage.getBluetoothMode()).toBe('Ble');
    expect(PreferenceManage.getAgreeProtocolVersion()).toBe('{"AlwaysShow":null}');
  });

  it('caches the user until the next setUserInfo', async () => {
    secureItems.set('pref_user', JSON.stringify({ FBalance: 1, Token: 'first' }));
    await PreferenceManage.init();
    const cached = DataLab.getInstance().getUserInfo();
    // Changes the shared cached object only; storage keeps the old record because nothing passed
    // it to setUserInfo.
    if (cached) cached.fNickName = 'changed in place';

    expect(cached).not.toBeNull();
    expect(DataLab.getInstance().getUserInfo()).toBe(cached);
    expect(secureItems.get('pref_user')).not.toContain('changed in place');
  });
});
