/*
 * Runs the register and the reset model against a service started on loopback, so each call
 * travels through the real HTTP client and is answered from the service's own state. The tests
 * look at three places: the boolean the promise resolves to, the status and error kept by the
 * model, and the service's request log. The usual path is to ask for a code, read it from the
 * service state, then submit it with the password typed twice. Setup starts the service before the
 * client is pointed at it, and clears the stored user. Local checks are covered by a table run for
 * both models.
 */
import { DEMO_ACCOUNT } from '../../../../../service/seed';
import { useStandInHost } from '../../../../../test/stand_in_host';
import { startServiceOnLoopback, type LoopbackService } from '../../../../../test/service_server';
import { DataLab } from '../../../../session/data_lab';
import { PreferenceManage } from '../../../../session/preference_manage';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { S } from '../../../../texts/l10n';
import { API_PATH, Http } from '../../../../repository/remote/http';
import { setDebugSink } from '../../../../util/debug_print';
import { StringExtension } from '../../../../util/string_extension';
import { ForgetPassModel } from '../forget_pass_model';
import { LoginModel } from '../login_model';
import { RegisterModel } from '../register_model';

const s = new S();
const NEW_MOBILE = '13900139000';
let server: LoopbackService;

beforeEach(async () => {
  setDebugSink(() => {});
  // A new service per test gives each one its own request log, codes and accounts, which the exact
  // request lists below depend on.
  server = await startServiceOnLoopback();
  // The origin is known only once the service has started, and the client is a shared singleton,
  // so it has to be pointed at the new origin before each test.
  Http.getInstance().client.defaults.baseURL = `${server.origin}${API_PATH}`;
  await PreferenceManage.init();
  // DataLab is shared between tests; dropping the user here keeps a login made by `canLogIn` in
  // one test from reaching the next, where an empty token is expected.
  await DataLab.getInstance().setUserInfo(null);
});

afterEach(() => server.close());

const errorText = (model: RegisterModel | ForgetPassModel) =>
  model.currentError?.getErrorMsg(s) ?? null;
/**
 * Gives each API request as its path without the prefix, a space and the body, or nothing after
 * the space when there is no body. Comparing whole strings also fixes the order of the form
 * fields.
 */
const requests = () =>
  server.service.requests.entries
    .filter((request) => request.url.startsWith(API_PATH))
    .map((request) => `${request.url.slice(API_PATH.length)} ${request.body ?? ''}`);
/**
 * Reads the code from the service state, where a user would read the message. A code must have
 * been requested for this number first; the `!` only quiets the type checker.
 */
const lastCode = (mobile: string) => server.service.state.accountApp.codes.lastSentTo(mobile)!;
/**
 * Proves a password by a full login with a fresh model, so the status of the model under test
 * stays as it was.
 */
const canLogIn = (mobile: string, password: string) =>
  new LoginModel().loginByPhone(mobile, password);

type PasswordStepModel = RegisterModel | ForgetPassModel;
type Submit = (mobile: string, code: string, password: string, again: string) => Promise<boolean>;

/** The two password steps, side by side: they check in the same order. */
const passwordSteps: [string, () => [PasswordStepModel, Submit]][] = [
  [
    'register',
    () => {
      // A new model per call keeps the status and error of one table row from leaking into the
      // next.
      const model = new RegisterModel();
      return [model, (...texts) => model.register(...texts)];
    },
  ],
  [
    'forgetPassword',
    () => {
      const model = new ForgetPassModel();
      return [model, (...texts) => model.forgetPassword(...texts)];
    },
  ],
];

describe('RegisterModel and ForgetPassModel', () => {
  useStandInHost();

  it('registers with a type 4 code and the MD5 of the password; the account is not logged in', async () => {
    const model = new RegisterModel();
    await expect(model.sendSMS(NEW_MOBILE)).resolves.toBe(true);
    const code = lastCode(NEW_MOBILE);
    await expect(model.register(NEW_MOBILE, code, 'new_pass1', 'new_pass1')).resolves.toBe(true);

    expect(model.status).toBe(SimpleStatus.Success);
    // The second password entry is compared locally and never sent. The list is read before
    // `canLogIn` runs, so it holds the two steps of this flow alone.
    expect(requests()).toEqual([
      `/commonApp/sendVerifyCode mobile=${NEW_MOBILE}&type=4`,
      `/accountApp/register mobile=${NEW_MOBILE}&code=${code}&password=${StringExtension.makeMD5('new_pass1')}`,
    ]);
    // Read before the login below, which could itself set a token.
    expect(DataLab.getInstance().getToken()).toBe('');
    await expect(canLogIn(NEW_MOBILE, 'new_pass1')).resolves.toBe(true);
  });

  it('resets with a type 2 code and the MD5 of the new password', async () => {
    const model = new ForgetPassModel();
    await expect(model.sendSMS(DEMO_ACCOUNT.mobile)).resolves.toBe(true);
    const code = lastCode(DEMO_ACCOUNT.mobile);
    await expect(
      model.forgetPassword(DEMO_ACCOUNT.mobile, code, 'reset_01', 'reset_01'),
    ).resolves.toBe(true);

    expect(requests()).toEqual([
      `/commonApp/sendVerifyCode mobile=${DEMO_ACCOUNT.mobile}&type=2`,
      `/accountApp/forgetPassword mobile=${DEMO_ACCOUNT.mobile}&code=${code}&password=${StringExtension.makeMD5('reset_01')}`,
    ]);
    // Both directions matter: the old password must stop working and the new one must start, so
    // the reset replaced the password.
    await expect(canLogIn(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password)).resolves.toBe(false);
    await expect(canLogIn(DEMO_ACCOUNT.mobile, 'reset_01')).resolves.toBe(true);
  });

  // mobile, code, password, again → message; only the first failing check is reported.
  const checkOrder: [string, string, string, string, string][] = [
    ['', '', '', 'x', s.phoneMustHasValue],
    ['&nbsp;', '1', 'abc123', 'abc123', s.phoneMustHasValue],
    ['139', '', '', '', s.verifyMustHasValue],
    ['139', '0000-00-00 00:00:00', 'abc123', 'abc123', s.verifyMustHasValue],
    ['139', '1', '', '', s.passFormatError],
    ['139', '1', 'abc12', 'abc12', s.passFormatError],
    ['139', '1', 'abcdefghijklm', 'abcdefghijklm', s.passFormatError],
    ['139', '1', 'abc 123', 'abc 123', s.passFormatError],
    ['139', '1', 'abc-123', 'abc-123', s.passFormatError],
    ['139', '1', '密码abc123', '密码abc123', s.passFormatError],
    ['139', '1', 'abc12', 'different', s.passFormatError],
    ['139', '1', 'abc123', 'abc123 ', s.inconsistentPasswordEnteredTwice],
    ['139', '1', 'abc123', 'ABC123', s.inconsistentPasswordEnteredTwice],
  ];

  // Two models times 13 rows make 26 cases.
  describe.each(passwordSteps)('%s', (_step, make) => {
    // Example: '139', '1', 'abc12', 'different' passes both empty-text checks, then fails the
    // password rule with its 5 characters, so the mismatch is not reported. 'abc123 ' differs from
    // 'abc123' by one trailing space and fails only the equality check.
    it.each(checkOrder)(
      'refuses %p, %p, %p, %p with "%s" and sends nothing',
      async (mobile, code, password, again, message) => {
        const [model, submit] = make();
        await expect(submit(mobile, code, password, again)).resolves.toBe(false);
        expect(model.status).toBe(SimpleStatus.Error);
        expect(errorText(model)).toBe(message);
        // An empty log shows that the checks stop the action before it reaches the network.
        expect(requests()).toEqual([]);
      },
    );
  });

  it.each([
    ['register', () => new RegisterModel()],
    ['reset', () => new ForgetPassModel()],
  ])('%s: a code request with an empty number fails without a request', async (_name, make) => {
    const model = make();
    await expect(model.sendSMS('')).resolves.toBe(false);
    expect(errorText(model)).toBe(s.phoneMustHasValue);
    expect(requests()).toEqual([]);
  });

  it('refuses to register a number that is registered, and to use a code twice', async () => {
    const model = new RegisterModel();
    // A number that already has an account is turned down when the code is requested, before any
    // register call.
    await expect(model.sendSMS(DEMO_ACCOUNT.mobile)).resolves.toBe(false);
    expect(errorText(model)).toBe('该手机号已注册');

    await model.sendSMS(NEW_MOBILE);
    const code = lastCode(NEW_MOBILE);
    // The wrong code does not use up the right one: the next call succeeds with the code sent
    // earlier.
    await expect(model.register(NEW_MOBILE, '000000', 'abc123', 'abc123')).resolves.toBe(false);
    expect(errorText(model)).toBe('验证码错误或已过期');
    await expect(model.register(NEW_MOBILE, code, 'abc123', 'abc123')).resolves.toBe(true);
    // The number is registered by now, so the repeat ends with the text about the number and not
    // the one about the code.
    await expect(model.register(NEW_MOBILE, code, 'abc123', 'abc123')).resolves.toBe(false);
    expect(errorText(model)).toBe('该手机号已注册');
  });

  it('does not take a reset code twice', async () => {
    const model = new ForgetPassModel();
    await model.sendSMS(DEMO_ACCOUNT.mobile);
    const code = lastCode(DEMO_ACCOUNT.mobile);
    await expect(model.forgetPassword(DEMO_ACCOUNT.mobile, code, 'abc123', 'abc123')).resolves.toBe(
      true,
    );
    // The new password passes the local rule, so this refusal comes from the service. Unlike
    // registering, a reset may be repeated for the same number, which lets the text about the code
    // show.
    await expect(model.forgetPassword(DEMO_ACCOUNT.mobile, code, 'xyz789', 'xyz789')).resolves.toBe(
      false,
    );
    expect(errorText(model)).toBe('验证码错误或已过期');
  });
});
