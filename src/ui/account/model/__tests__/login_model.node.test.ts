/*
 * Tests LoginModel's logins, automatic login and logout over real HTTP against a service started
 * on the loopback interface. Each test looks at several places that have to agree: the model's
 * status and error, the user in DataLab, the user that PreferenceManage has stored, the analytics
 * calls and the requests that the service received. Failures are brought about at each of these
 * places, to show which ones end a login and which are tolerated.
 */
import { DEMO_ACCOUNT } from '../../../../../service/seed';
import { secureStoreFaults } from '../../../../../test/secure_store_mock';
import { channelStandIns, useStandInHost } from '../../../../../test/stand_in_host';
import { startServiceOnLoopback, type LoopbackService } from '../../../../../test/service_server';
import { DataLab } from '../../../../session/data_lab';
import { PreferenceManage } from '../../../../session/preference_manage';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { FUser } from '../../../../entity/fUser';
import { PrintSettingConfig } from '../../../../entity/printSettingConfig';
import { S } from '../../../../texts/l10n';
import { API_PATH, Http } from '../../../../repository/remote/http';
import { setDebugSink } from '../../../../util/debug_print';
import { StringExtension } from '../../../../util/string_extension';
import { LoginModel } from '../login_model';

const s = new S();
let server: LoopbackService;

beforeEach(async () => {
  setDebugSink(() => {});
  server = await startServiceOnLoopback();
  // Each test starts its own server, so the shared client has to be pointed at the new origin.
  Http.getInstance().client.defaults.baseURL = `${server.origin}${API_PATH}`;
  await PreferenceManage.init();
  // The session data outlives a test; without this a user stored by one test would make
  // canAutoLogin() true in the next.
  await DataLab.getInstance().setUserInfo(null);
  // Comes last, so that accountRequests()[0] is the first request of the test itself.
  server.service.requests.clear();
});

afterEach(() => server.close());

const analytics = () => channelStandIns().analytics;
/**
 * Resolves the model's error to the text a user would read, or null when there is no error.
 */
const errorText = (model: LoginModel) => model.currentError?.getErrorMsg(s) ?? null;
const accountRequests = () =>
  server.service.requests.entries.filter((request) => request.url.startsWith(API_PATH));
const storedUser = async () => {
  // Runs init again, as a new start of the app would, so that the result shows what was stored and
  // not just what DataLab holds in memory.
  await PreferenceManage.init();
  return PreferenceManage.getUserInfo();
};

/** Signs the demo account in on the service side and stores that user, as a previous start would. */
async function storeDemoLogin(): Promise<string> {
  const { state } = server.service;
  // Issued by the service's own state, so the service accepts it until a test calls
  // expireTokens().
  const token = state.issueToken(state.accountByMobile(DEMO_ACCOUNT.mobile)!);
  // The number "old" differs from the service's "U100001", so a test can tell a refreshed record
  // from the one stored here.
  await DataLab.getInstance().setUserInfo(new FUser({ fBalance: 0, token, fNumber: 'old' }));
  return token;
}

describe('LoginModel.loginByPhone and loginBySMS', () => {
  useStandInHost();

  it('logs in by password: sends the MD5, stores the user and signs analytics in', async () => {
    const model = new LoginModel();
    const statuses: SimpleStatus[] = [];
    // Added before the call, so that Loading is recorded too. The list also fixes the number of
    // notifications: one at the start and one at the end.
    model.addListener(() => statuses.push(model.status));

    await expect(model.loginByPhone(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password)).resolves.toBe(
      true,
    );

    expect(statuses).toEqual([SimpleStatus.Loading, SimpleStatus.Success]);
    // The body is compared as a whole: the password must leave the device as its MD5 and not as
    // typed.
    const [request] = accountRequests();
    expect(request?.body).toBe(
      `mobile=${DEMO_ACCOUNT.mobile}&password=${StringExtension.makeMD5(DEMO_ACCOUNT.password)}`,
    );
    expect(DataLab.getInstance().getUserInfo()?.fNumber).toBe('U100001');
    // The stored record and the one in memory must carry the same token, or the next start would
    // use a different login from this one.
    expect((await storedUser())?.token).toBe(DataLab.getInstance().getToken());
    expect(analytics().callsOf('onProfileSignIn')).toEqual([['U100001']]);
  });

  it('logs in by the text-message code that the service sent for a login', async () => {
    const model = new LoginModel();
    await expect(model.sendSMS(DEMO_ACCOUNT.mobile)).resolves.toBe(true);
    expect(accountRequests()[0]?.body).toBe(`mobile=${DEMO_ACCOUNT.mobile}&type=1`);
    // Read from the service's state, in place of the text message that a user would receive.
    const code = server.service.state.accountApp.codes.lastSentTo(DEMO_ACCOUNT.mobile)!;

    await expect(model.loginBySMS(DEMO_ACCOUNT.mobile, code)).resolves.toBe(true);
    expect(model.status).toBe(SimpleStatus.Success);
    expect(DataLab.getInstance().getToken()).toMatch(/^[0-9a-f]{32}$/);
  });

  // The password check treats "&nbsp;" and the null date as empty, just like "". The mobile "1" is
  // enough to pass the first check, so those cases reach the password or code check and get its
  // message.
  it.each([
    ['password, empty mobile', (m: LoginModel) => m.loginByPhone('', 'x'), s.phoneMustHasValue],
    [
      'password, "&nbsp;" password',
      (m: LoginModel) => m.loginByPhone('1', '&nbsp;'),
      s.passMustHasValue,
    ],
    [
      'password, null-date password',
      (m: LoginModel) => m.loginByPhone('1', '0000-00-00 00:00:00'),
      s.passMustHasValue,
    ],
    ['code, empty code', (m: LoginModel) => m.loginBySMS('1', ''), s.verifyMustHasValue],
    ['code request, empty mobile', (m: LoginModel) => m.sendSMS(''), s.phoneMustHasValue],
  ])('refuses %s without a request', async (_case, run, message) => {
    const model = new LoginModel();
    await expect(run(model)).resolves.toBe(false);
    expect(model.status).toBe(SimpleStatus.Error);
    expect(errorText(model)).toBe(message);
    // The refusal happens in the model, before any request is made.
    expect(accountRequests()).toEqual([]);
  });

  it('sends blanks as typed: they pass the empty-text check', async () => {
    const model = new LoginModel();
    await expect(model.loginByPhone('   ', '  ')).resolves.toBe(false);
    // Form encoding writes a blank as "+", so three blanks arrive as "+++", and the password is
    // the MD5 of two blanks. Nothing is trimmed on the way, and the refusal below comes from the
    // service.
    expect(accountRequests()[0]?.body).toBe(`mobile=+++&password=${StringExtension.makeMD5('  ')}`);
    expect(errorText(model)).toBe('该手机号未注册');
  });

  it('keeps the stored user when the service refuses a password', async () => {
    const token = await storeDemoLogin();
    const model = new LoginModel();
    await expect(model.loginByPhone(DEMO_ACCOUNT.mobile, 'wrong')).resolves.toBe(false);
    expect(errorText(model)).toBe('账号或密码错误');
    // A refused password must not sign out the user who is already stored, neither in memory nor
    // in storage.
    expect(DataLab.getInstance().getToken()).toBe(token);
    expect((await storedUser())?.token).toBe(token);
    expect(analytics().callsOf('onProfileSignIn')).toEqual([]);
  });

  it('keeps a good login when the analytics sign-in fails', async () => {
    // Analytics is a side effect of the login: its failure must change neither the result nor the
    // stored user.
    analytics().override('onProfileSignIn', { error: { code: 'sdk' } });
    const model = new LoginModel();
    await expect(model.loginByPhone(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password)).resolves.toBe(
      true,
    );
    expect(model.status).toBe(SimpleStatus.Success);
    expect((await storedUser())?.fNumber).toBe('U100001');
  });
});

describe('LoginModel.autoLogin and canAutoLogin', () => {
  useStandInHost();

  it('says no without a stored token and sends nothing', () => {
    // Answers at once from the session data, without a promise, so there is nothing to wait for.
    expect(new LoginModel().canAutoLogin()).toBe(false);
    expect(accountRequests()).toEqual([]);
  });

  it('logs in with the stored token and stores the fresh user record', async () => {
    const token = await storeDemoLogin();
    const model = new LoginModel();
    expect(model.canAutoLogin()).toBe(true);

    await expect(model.autoLogin()).resolves.toBe(true);
    const [request] = accountRequests();
    // The stored token goes out as the authorization value, unchanged.
    expect(request?.authorization).toBe(token);
    // Was "old" before the call, so the record from the service has replaced the stored one.
    expect((await storedUser())?.fNumber).toBe('U100001');
    expect(analytics().callsOf('onProfileSignIn')).toEqual([['U100001']]);
  });

  it('keeps the token when only the analytics sign-in fails', async () => {
    const token = await storeDemoLogin();
    // The service accepts the token here. Taking this failure for a failed login would remove a
    // good token and force the user to log in again.
    analytics().override('onProfileSignIn', { error: { code: 'sdk' } });
    await expect(new LoginModel().autoLogin()).resolves.toBe(true);
    expect((await storedUser())?.token).toBe(token);
  });

  // Unlike a refused login by password, a failed automatic login removes the stored user, even
  // when the network was at fault. The two messages differ in origin: the first is the service's
  // own text, the second comes from the app's texts.
  it.each([
    ['an expired token', () => server.service.state.expireTokens(), '登录已失效，请重新登录'],
    ['a network failure', () => server.close(), s.netWorkError],
  ])('removes the stored user after %s', async (_case, fail, message) => {
    await storeDemoLogin();
    await fail();
    const model = new LoginModel();

    await expect(model.autoLogin()).resolves.toBe(false);
    expect(model.status).toBe(SimpleStatus.Error);
    expect(errorText(model)).toBe(message);
    expect(DataLab.getInstance().getUserInfo()).toBeNull();
    expect(await storedUser()).toBeNull();
    // With the user gone there is no token left to try, so the same automatic login is not
    // attempted again.
    expect(model.canAutoLogin()).toBe(false);
  });
});

describe('LoginModel.loginOut', () => {
  useStandInHost();

  it('forgets the user and the print choice and signs analytics off', async () => {
    await storeDemoLogin();
    // Set beforehand, so that the null below proves that the logout cleared it.
    DataLab.getInstance().printSettingConfig = new PrintSettingConfig(1, null, null, 1, false);
    const model = new LoginModel();

    await expect(model.loginOut()).resolves.toBe(true);
    expect(model.status).toBe(SimpleStatus.Success);
    expect(await storedUser()).toBeNull();
    expect(DataLab.getInstance().printSettingConfig).toBeNull();
    expect(analytics().callsOf('onProfileSignOff')).toHaveLength(1);
    // Logging out is local: the service is not told.
    expect(accountRequests()).toEqual([]);
  });

  it('finishes the local sign-out when the analytics sign-off fails', async () => {
    await storeDemoLogin();
    // The error comes from analytics alone; the stored user must still be removed and the call
    // still yields true.
    analytics().override('onProfileSignOff', { error: { code: 'sdk' } });
    await expect(new LoginModel().loginOut()).resolves.toBe(true);
    expect(await storedUser()).toBeNull();
  });

  it('logs a failed removal of the stored user and finishes the sign-out in memory', async () => {
    await storeDemoLogin();
    DataLab.getInstance().printSettingConfig = new PrintSettingConfig(1, null, null, 1, false);
    const lines: string[] = [];
    // Replaces the silent sink from the setup, so that the logged failure can be checked.
    setDebugSink((line) => lines.push(line));
    secureStoreFaults.failDeletes = true;
    const model = new LoginModel();
    try {
      await expect(model.loginOut()).resolves.toBe(true);
    } finally {
      // The flag is shared with the other tests, so it is reset even when the expectation above
      // fails.
      secureStoreFaults.failDeletes = false;
    }

    expect(model.status).toBe(SimpleStatus.Success);
    expect(lines.join('\n')).toContain('keychain item could not be removed');
    // The keychain item could not be deleted, yet the rest of the sign-out runs to its end: user,
    // print choice and analytics.
    expect(DataLab.getInstance().getUserInfo()).toBeNull();
    expect(model.canAutoLogin()).toBe(false);
    expect(DataLab.getInstance().printSettingConfig).toBeNull();
    expect(analytics().callsOf('onProfileSignOff')).toHaveLength(1);

    // The next start finds nobody to log in automatically.
    await PreferenceManage.init();
    // The failed delete must not let the leftover item bring the user back when the preferences
    // are loaded again.
    expect(DataLab.getInstance().getUserInfo()).toBeNull();
    expect(new LoginModel().canAutoLogin()).toBe(false);
  });
});
