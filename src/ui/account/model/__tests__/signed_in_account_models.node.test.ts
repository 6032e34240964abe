/*
 * Exercises the models that change the password, the mobile number and the e-mail address of an
 * account that is already signed in. The helper `signedInService` supplies the running service;
 * each test then calls a model and compares its result with the error text, the request log and
 * the account kept in the service state. Local checks must stop an action before a request is
 * made, while wrong passwords, codes and formats are judged by the service. The e-mail tests also
 * listen on the event bus, where an announcement may follow only a change that succeeded.
 */
import { DEMO_ACCOUNT } from '../../../../../service/seed';
import { passwordDigest } from '../../../../../service/state';
import type { LoopbackService } from '../../../../../test/service_server';
import { drainMicrotasks } from '../../../../../test/waits';
import { SimpleStatus, type ViewStateModel } from '../../../../view_state/view_state_model';
import { S } from '../../../../texts/l10n';
import { signedInService } from '../../../../repository/data_source/__tests__/signed_in_service';
import { API_PATH } from '../../../../repository/remote/http';
import { setDebugSink } from '../../../../util/debug_print';
import { StringExtension } from '../../../../util/string_extension';
import { eventBus } from '../../../../util/event_bus';
import { UserInfoEMailChangeEvent } from '../../../my/event/user_info_email_change_event';
import { BindEMailModel } from '../bind_email_model';
import { ModifyMobileModel } from '../modify_mobile_model';
import { UpdatePWDModel } from '../update_pwd_model';

const s = new S();
const NEW_MOBILE = '13900139000';
let server: LoopbackService;

beforeEach(async () => {
  setDebugSink(() => {});
  // The request lists below are exact, so the log has to be empty at this point, before a model
  // acts.
  ({ server } = await signedInService());
});

afterEach(() => server.close());

/**
 * Takes the base type, so one helper serves all three models; null stands for no error kept.
 */
const errorText = (model: ViewStateModel) => model.currentError?.getErrorMsg(s) ?? null;
const requests = () =>
  server.service.requests.entries
    .filter((request) => request.url.startsWith(API_PATH))
    .map((request) => `${request.url.slice(API_PATH.length)} ${request.body ?? ''}`);
/**
 * Looks the account up anew on each call, so it shows the state after the last request. It finds
 * the account by its seeded number and is of no use once that number has been moved.
 */
const demoAccount = () => server.service.state.accountByMobile(DEMO_ACCOUNT.mobile)!;

describe('UpdatePWDModel', () => {
  it('sends the current and the new password as MD5, in that order', async () => {
    const model = new UpdatePWDModel();
    await expect(model.changePWD(DEMO_ACCOUNT.password, 'next_123', 'next_123')).resolves.toBe(
      true,
    );
    expect(model.status).toBe(SimpleStatus.Success);
    const [oldDigest, newDigest] = [DEMO_ACCOUNT.password, 'next_123'].map(StringExtension.makeMD5);
    // The third argument, the repeated password, is compared locally and does not appear in the
    // body.
    expect(requests()).toEqual([
      `/accountApp/changePassword oldPassword=${oldDigest}&newPassword=${newDigest}`,
    ]);
    // Looks past the answer into the stored account, to show that the password really changed.
    expect(demoAccount().passwordDigest).toBe(passwordDigest('next_123'));
  });

  // current, new, again → message; only the first failing check is reported.
  it.each([
    ['', '', 'x', s.oldPassFormatError],
    ['&nbsp;', 'abc123', 'abc123', s.oldPassFormatError],
    ['old', '', '', s.newPassFormatError],
    ['old', 'abc12', 'abc12', s.newPassFormatError],
    ['old', 'abcdefghijklm', 'abcdefghijklm', s.newPassFormatError],
    ['old', 'abc-123', 'abc-123', s.newPassFormatError],
    ['old', 'abc 123', 'abc 123', s.newPassFormatError],
    ['old', 'abc123', 'abc123 ', s.inconsistentPasswordEnteredTwice],
  ])('refuses %p, %p, %p with "%s" and sends nothing', async (old, next, again, message) => {
    // 'old' has 3 characters and still passes, because the current password only has to be
    // non-empty. So 'old', 'abc12', 'abc12' fails on the new password, and 'old', 'abc123',
    // 'abc123 ' gets as far as the comparison.
    const model = new UpdatePWDModel();
    await expect(model.changePWD(old, next, again)).resolves.toBe(false);
    expect(model.status).toBe(SimpleStatus.Error);
    expect(errorText(model)).toBe(message);
    expect(requests()).toEqual([]);
  });

  it('sends a short current password; the service refuses a wrong one and keeps the password', async () => {
    const model = new UpdatePWDModel();
    // 'abc' would break the rule for new passwords, but that rule is not applied to the current
    // one. It is sent, and the service is what refuses it.
    await expect(model.changePWD('abc', 'next_123', 'next_123')).resolves.toBe(false);
    expect(requests()).toHaveLength(1);
    expect(errorText(model)).toBe('原密码错误');
    // A refused change must leave the stored digest as it was.
    expect(demoAccount().passwordDigest).toBe(passwordDigest(DEMO_ACCOUNT.password));
  });
});

describe('ModifyMobileModel', () => {
  it('checks the password as MD5; the service refuses a wrong one', async () => {
    const model = new ModifyMobileModel();
    await expect(model.checkPassword(DEMO_ACCOUNT.password)).resolves.toBe(true);
    // The same model goes from Success to Error here, so an earlier result does not stick.
    await expect(model.checkPassword('wrong')).resolves.toBe(false);
    expect(errorText(model)).toBe('密码错误');
    expect(requests()).toEqual([
      `/accountApp/checkPassword password=${StringExtension.makeMD5(DEMO_ACCOUNT.password)}`,
      `/accountApp/checkPassword password=${StringExtension.makeMD5('wrong')}`,
    ]);
  });

  it('sends a type 1 code to the new number and moves the account to it', async () => {
    const model = new ModifyMobileModel();
    await expect(model.sendSMS(NEW_MOBILE)).resolves.toBe(true);
    const code = server.service.state.accountApp.codes.lastSentTo(NEW_MOBILE)!;
    // A failed attempt leaves the sent code valid, since the next call succeeds with it.
    await expect(model.updateMobile(NEW_MOBILE, '000000')).resolves.toBe(false);
    expect(errorText(model)).toBe('验证码错误或已过期');
    await expect(model.updateMobile(NEW_MOBILE, code)).resolves.toBe(true);

    // The refused attempt is logged too, which shows that a wrong code is found by the service and
    // not locally.
    expect(requests()).toEqual([
      `/common/sendVerifyCode mobile=${NEW_MOBILE}&type=1`,
      `/account/updateMobile mobile=${NEW_MOBILE}&code=000000`,
      `/account/updateMobile mobile=${NEW_MOBILE}&code=${code}`,
    ]);
    // The same account number under the new mobile shows that the account was moved and not
    // created afresh.
    expect(server.service.state.accountByMobile(NEW_MOBILE)?.number).toBe('U100001');
    // Only the refusal of a repeated change is fixed here, not its message.
    await expect(model.updateMobile(NEW_MOBILE, code)).resolves.toBe(false);
  });

  it.each([
    ['password check, empty', (m: ModifyMobileModel) => m.checkPassword(''), s.passMustHasValue],
    ['code request, empty number', (m: ModifyMobileModel) => m.sendSMS(''), s.phoneMustHasValue],
    [
      'change, nothing typed',
      (m: ModifyMobileModel) => m.updateMobile('', ''),
      s.phoneMustHasValue,
    ],
    [
      'change, no code',
      (m: ModifyMobileModel) => m.updateMobile(NEW_MOBILE, '&nbsp;'),
      s.verifyMustHasValue,
    ],
  ])('refuses the %s with "%s" and sends nothing', async (_case, run, message) => {
    // Each row carries the call to make as a function, so one body covers three different methods
    // on a fresh model.
    const model = new ModifyMobileModel();
    await expect(run(model)).resolves.toBe(false);
    expect(model.status).toBe(SimpleStatus.Error);
    expect(errorText(model)).toBe(message);
    expect(requests()).toEqual([]);
  });

  it('sends the number as typed, spaces included', async () => {
    const model = new ModifyMobileModel();
    await expect(model.sendSMS(' 139 0013 9000')).resolves.toBe(false);
    // Form encoding writes a space as '+', so the three spaces of ' 139 0013 9000' become three
    // plus signs. The leading one shows that the number is not trimmed.
    expect(requests()).toEqual(['/common/sendVerifyCode mobile=+139+0013+9000&type=1']);
    expect(errorText(model)).toBe('手机号格式有误');
  });
});

describe('BindEMailModel', () => {
  const EMAIL = 'me@example.org';
  let events: UserInfoEMailChangeEvent[];
  let subscription: { cancel(): void };

  // The bus delivers each event on a microtask queued as it fired; the tests drain them before
  // they look at what arrived.
  beforeEach(() => {
    events = [];
    // The listener pushes to whatever array `events` holds at that moment, which is the one made
    // for the current test.
    subscription = eventBus.on(UserInfoEMailChangeEvent, (event) => events.push(event));
  });

  // Without this, listeners of earlier tests would stay on the shared bus and push every event
  // into the current array again.
  afterEach(() => subscription.cancel());

  it('saves an address (event with 0), sends the code and verifies it (event with 1)', async () => {
    const model = new BindEMailModel();
    await expect(model.saveEmail(EMAIL)).resolves.toBe(true);
    await drainMicrotasks();
    // The event is compared with its second value: 0 announces an address that was saved, 1 one
    // that was verified.
    expect(events).toEqual([new UserInfoEMailChangeEvent(EMAIL, 0)]);

    // The address passed here is only checked for being non-empty. The code goes to the address
    // saved for the account, so `saveEmail` has to come first.
    await expect(model.sendEmailVerifyCode(EMAIL)).resolves.toBe(true);
    const code = server.service.state.accountApp.codes.lastSentTo(EMAIL)!;
    await expect(model.verifyEmail(EMAIL, code)).resolves.toBe(true);
    await drainMicrotasks();

    expect(events).toEqual([
      new UserInfoEMailChangeEvent(EMAIL, 0),
      new UserInfoEMailChangeEvent(EMAIL, 1),
    ]);
    // The second request has an empty `email` field because the model does not hand the address
    // on. The at sign is form-encoded as %40 in the other two.
    expect(requests()).toEqual([
      '/account/saveEmail email=me%40example.org',
      '/common/sendEmailVerifyCode email=&type=1',
      `/account/verifyEmail email=me%40example.org&code=${code}`,
    ]);
    expect(demoAccount().mailValid).toBe(1);
  });

  it.each([
    ['save, empty address', (m: BindEMailModel) => m.saveEmail(''), s.incorrectEmailFormat],
    [
      'code, empty address',
      (m: BindEMailModel) => m.sendEmailVerifyCode('&nbsp;'),
      s.incorrectEmailFormat,
    ],
    ['verify, nothing typed', (m: BindEMailModel) => m.verifyEmail('', ''), s.incorrectEmailFormat],
    ['verify, no code', (m: BindEMailModel) => m.verifyEmail(EMAIL, ''), s.verifyMustHasValue],
  ])('refuses the %s with "%s", sends nothing and fires nothing', async (_case, run, message) => {
    const model = new BindEMailModel();
    await expect(run(model)).resolves.toBe(false);
    // Drained even though nothing is expected: an event still waiting in the queue would otherwise
    // go unnoticed.
    await drainMicrotasks();
    expect(model.status).toBe(SimpleStatus.Error);
    expect(errorText(model)).toBe(message);
    expect(requests()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('sends an address without an at sign as typed; the service refuses it, no event', async () => {
    const model = new BindEMailModel();
    // 'abc' is non-empty, so it passes the local check. The refusal then rejects inside the
    // action, before the line that fires the event.
    await expect(model.saveEmail('abc')).resolves.toBe(false);
    await drainMicrotasks();
    expect(requests()).toEqual(['/account/saveEmail email=abc']);
    expect(errorText(model)).toBe('邮箱格式有误');
    expect(events).toEqual([]);
  });

  it('refuses a wrong code and fires nothing', async () => {
    const model = new BindEMailModel();
    await model.saveEmail(EMAIL);
    await model.sendEmailVerifyCode(EMAIL);
    await drainMicrotasks();
    // The save above fired its own event. It is drained first and then removed, so anything left
    // at the end could only come from the failed verification.
    events.length = 0;
    await expect(model.verifyEmail(EMAIL, '000000')).resolves.toBe(false);
    await drainMicrotasks();
    expect(errorText(model)).toBe('验证码错误或已过期');
    expect(events).toEqual([]);
  });
});
