/*
 * Runs the account and common operations of DataSource through the real HTTP client against a
 * service on the loopback interface, then checks both the request that arrived and the value that
 * came back. Before each test a new service starts, the shared Http client is pointed at it and
 * the stored user is cleared. Tests that need a login call signIn first, because the stored user
 * supplies the token for later requests. Afterwards the service's request log shows what was sent,
 * and its fault table can replace an answer to test how data is read. Token events collect in one
 * array that is emptied between tests.
 */
import { startServiceOnLoopback, type LoopbackService } from '../../../../test/service_server';
import { drainMicrotasks } from '../../../../test/waits';
import { DEMO_ACCOUNT } from '../../../../service/seed';
import type { CodePurpose } from '../../../../service/verification_codes';
import { DataLab } from '../../../session/data_lab';
import type { ErrorTexts } from '../../../errors/error_texts';
import { eventBus } from '../../../util/event_bus';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { PreferenceManage } from '../../../session/preference_manage';
import { AccountPrivilegesResponse } from '../../../entity/accountPrivilegesResponse';
import { AppVersion } from '../../../entity/appVersion';
import { CheckStatementVersionListResponse } from '../../../entity/checkStatementVersionListResponse';
import { FUser } from '../../../entity/fUser';
import { HelpVideoListResponse } from '../../../entity/helpVideoListResponse';
import { OperationListResponse } from '../../../entity/operationListResponse';
import { StatementResponse } from '../../../entity/statementResponse';
import { UserInfoResponse } from '../../../entity/userInfoResponse';
import { TokenEvent } from '../../../session/token_event';
import { silenceDebugPrint } from '../../../util/debug_print';
import { StringExtension } from '../../../util/string_extension';
import { API_PATH, FORM_CONTENT_TYPE, Http, JSON_CONTENT_TYPE } from '../../remote/http';
import { NormalResponseData } from '../../remote/response_data';
import { ServiceException, TokenException } from '../../remote/service_exception';
import { DataSource } from '..';
import type { PickedFile } from '../../../platform/picked_file';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];

// Files come from the device's storage; here every path holds a small PNG, except missing ones.
jest.mock('../../../platform/multipart_file', () => ({
  // PNG is read only when a part is appended, not when the mock is set up, so the constant already
  // has its value by then. The part takes its file name from the picked file, which lets the head
  // icon test check how that name was derived from the path.
  appendFilePart: async (form: FormData, key: string, { uri, name }: PickedFile) => {
    // A path with a "missing" directory rejects here, while the form is still being built, so the
    // upload fails before a request exists.
    if (uri.includes('/missing/')) throw new Error(`cannot read ${uri}`);
    form.append(key, new Blob([new Uint8Array(PNG)]), name);
  },
}));

/**
 * The two texts differ so that an assertion can tell an unreadable answer from a network failure.
 */
const TEXTS: ErrorTexts = { unknownError: '未知错误', netWorkError: '网络异常' };
/**
 * This number has no account in a fresh service: logging in with it is refused, while registering
 * it or moving the demo account to it succeeds.
 */
const NEW_MOBILE = '13900139000';
/**
 * The method is called without its class from here on. Passwords are passed to the operations as
 * digests, and the service refuses a new password that is not one.
 */
const md5 = StringExtension.makeMD5;
const API = API_PATH;

/**
 * Replaced before each test. Helpers and table rows must read it when they run, not when they are
 * defined, or they would see no service at all.
 */
let server: LoopbackService;
const tokenEvents: string[] = [];

// The listener is added once for the whole run. Adding it before each test would record every
// event several times.
beforeAll(() => {
  silenceDebugPrint();
  eventBus.on(TokenEvent, (event) => tokenEvents.push(event.msg));
});

beforeEach(async () => {
  // A new service per test keeps changes such as a new password, a moved mobile or an ended
  // account from reaching the next test.
  server = await startServiceOnLoopback();
  // Http is a shared instance that outlives the test, so its base URL has to follow the origin of
  // the service just started.
  Http.getInstance().client.defaults.baseURL = `${server.origin}${API_PATH}`;
  // Emptied in place, because the listener keeps pushing into this same array.
  tokenEvents.length = 0;
  await PreferenceManage.init();
  // The session also outlives a test. Without this reset a token from the previous service would
  // be sent, and the autoLogin test that expects no authorization would fail.
  await DataLab.getInstance().setUserInfo(null);
});

// Returning the result of close makes the runner wait for it before the next service starts.
afterEach(() => server.close());

/**
 * Logs in with the demo account and stores the user, so that later requests carry its token, which
 * is returned for comparison. If the login is refused, the error passes through and nothing is
 * stored. The login itself adds one entry to the request log.
 */
async function signIn(): Promise<string> {
  const user = await DataSource.loginByPhone(DEMO_ACCOUNT.mobile, md5(DEMO_ACCOUNT.password));
  await DataLab.getInstance().setUserInfo(user);
  return user.token ?? '';
}

/** A code as the service would have sent it by text message or e-mail. */
const sentCode = (purpose: CodePurpose, target: string) =>
  server.service.state.accountApp.codes.send(purpose, target);

/** What the service received last, without the host. */
function lastRequest() {
  // Takes the newest entry, so it must be called before another operation is run. An empty log
  // throws a clear error here instead of failing later on an undefined value.
  const sent = server.service.requests.entries.at(-1);
  if (!sent) throw new Error('nothing was sent');
  return sent;
}

/** The mapped error's text of a failed operation, as a screen would show it. */
async function failureText(run: () => Promise<unknown>): Promise<string | null> {
  // Both outcomes become a plain value: null for success, the caught error for failure. This keeps
  // the "did not fail" error below from being mistaken for a failure of the operation.
  const error = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  // Without this, an operation that unexpectedly succeeds would be handed to the error mapping as
  // if it had failed.
  if (error === null) throw new Error('the operation did not fail');
  return ExceptionHandle.handleException(error).getErrorMsg(TEXTS);
}

/**
 * A check reports a mismatch by throwing from expect, so its return value is not used.
 */
type Check = (result: unknown) => void;
/**
 * For operations that answer with the whole envelope instead of its data; code 0 marks success.
 */
const envelopeOk: Check = (result) => {
  expect(result).toBeInstanceOf(NormalResponseData);
  expect(result).toMatchObject({ code: 0 });
};
/**
 * Builds a check for a class and some of its fields. The constructor type with never parameters
 * accepts classes whatever arguments they take. Fields that are not named are not compared, so a
 * row lists just the values it cares about.
 */
const instance =
  (type: abstract new (...args: never[]) => unknown, fields: object = {}): Check =>
  (result) => {
    expect(result).toBeInstanceOf(type);
    expect(result).toMatchObject(fields);
  };

/**
 * One operation with the request it must produce. The body is a prefix and may be left out: a
 * verification code is created during the test, and a multipart boundary is not known in advance.
 */
type Row = [
  name: string,
  run: () => Promise<unknown>,
  wire: { method: string; url: string; contentType: string | null; body?: string },
  check: Check,
];

const form = (url: string, body: string) => ({
  method: 'POST',
  url: `${API}${url}`,
  contentType: FORM_CONTENT_TYPE,
  body,
});
/**
 * Expected GET request. It has no body, so no content type may be sent, and its parameters are
 * part of the URL.
 */
const query = (url: string) => ({ method: 'GET', url: `${API}${url}`, contentType: null });

/**
 * Each operation is wrapped in a function because the table is built before any service runs.
 * sentCode, for example, needs the service of the current test to issue a code. Rows with a code
 * end their expected body at "code=", so what follows it, such as the new password of
 * forgetPassword, is not compared.
 */
const OPERATIONS: Row[] = [
  [
    'getAccountPrivileges',
    () => DataSource.getAccountPrivileges(),
    query('/account/accountPrivileges'),
    (result) => {
      expect(result).toBeInstanceOf(AccountPrivilegesResponse);
      // The two entries are read independently: one is filled while the other is null, and the
      // null must not fail the answer.
      expect(result).toMatchObject({ kmv: { fDayTimes: 500, fPrice: 199 }, pjw: null });
    },
  ],
  [
    'saveEmail',
    () => DataSource.saveEmail('me@example.org'),
    form('/account/saveEmail', 'email=me%40example.org'),
    envelopeOk,
  ],
  [
    'updateMobile',
    () => DataSource.updateMobile(NEW_MOBILE, sentCode('newMobile', NEW_MOBILE)),
    form('/account/updateMobile', `mobile=${NEW_MOBILE}&code=`),
    envelopeOk,
  ],
  [
    'updateUserInfo',
    () => DataSource.updateUserInfo('小王', null, '物流', '杭州市', '浙江省'),
    form(
      '/account/updateUserInfo',
      'nickName=%E5%B0%8F%E7%8E%8B&company&industry=%E7%89%A9%E6%B5%81' +
        '&city=%E6%9D%AD%E5%B7%9E%E5%B8%82&province=%E6%B5%99%E6%B1%9F%E7%9C%81',
    ),
    envelopeOk,
  ],
  [
    'getUserInfo',
    () => DataSource.getUserInfo(),
    query('/account/userInfo'),
    instance(UserInfoResponse, { fBalance: 12.5, fMailValid: 1, fProvince: '浙江省' }),
  ],
  [
    'verifyEmail',
    () => DataSource.verifyEmail('demo@example.com', sentCode('email', 'demo@example.com')),
    form('/account/verifyEmail', 'email=demo%40example.com&code='),
    envelopeOk,
  ],
  [
    'autoLogin',
    () => DataSource.autoLogin(),
    form('/accountApp/autoLogin', ''),
    instance(FUser, { fNumber: 'U100001', fBalance: 12.5 }),
  ],
  [
    'changePassword',
    () => DataSource.changePassword(md5(DEMO_ACCOUNT.password), md5('next_1')),
    form(
      '/accountApp/changePassword',
      `oldPassword=${md5(DEMO_ACCOUNT.password)}&newPassword=${md5('next_1')}`,
    ),
    envelopeOk,
  ],
  [
    'checkPassword',
    () => DataSource.checkPassword(md5(DEMO_ACCOUNT.password)),
    form('/accountApp/checkPassword', `password=${md5(DEMO_ACCOUNT.password)}`),
    envelopeOk,
  ],
  [
    'forgetPassword',
    () =>
      DataSource.forgetPassword(
        DEMO_ACCOUNT.mobile,
        sentCode('reset', DEMO_ACCOUNT.mobile),
        md5('reset_1'),
      ),
    form('/accountApp/forgetPassword', `mobile=${DEMO_ACCOUNT.mobile}&code=`),
    envelopeOk,
  ],
  [
    'loginByPhone',
    () => DataSource.loginByPhone(DEMO_ACCOUNT.mobile, md5(DEMO_ACCOUNT.password)),
    form('/accountApp/loginByPhone', `mobile=${DEMO_ACCOUNT.mobile}&password=${md5('demo1234')}`),
    instance(FUser, { fAppID: 'demo-app-id', token: expect.stringMatching(/^[0-9a-f]{32}$/) }),
  ],
  [
    'loginBySMS',
    () => DataSource.loginBySMS(DEMO_ACCOUNT.mobile, sentCode('login', DEMO_ACCOUNT.mobile)),
    form('/accountApp/loginBySMS', `mobile=${DEMO_ACCOUNT.mobile}&code=`),
    instance(FUser, { fNumber: 'U100001' }),
  ],
  [
    'register',
    () => DataSource.register(NEW_MOBILE, sentCode('register', NEW_MOBILE), md5('secret_1')),
    form('/accountApp/register', `mobile=${NEW_MOBILE}&code=`),
    envelopeOk,
  ],
  [
    'unRegister',
    () => DataSource.unRegister(),
    {
      method: 'POST',
      url: `${API}/accountApp/unRegister`,
      contentType: JSON_CONTENT_TYPE,
      body: '',
    },
    envelopeOk,
  ],
  [
    'getHelpVideoList',
    () => DataSource.getHelpVideoList(),
    query('/common/getHelpVideoList?FType=1'),
    (result) => {
      const videos = result as HelpVideoListResponse[];
      // Comparing the whole mapped list fixes the number of videos and their order: three, then
      // two, then one per class.
      expect(videos.map((video) => video.fClass)).toEqual([
        '操作类',
        '操作类',
        '操作类',
        '设计类',
        '设计类',
        '分享类',
      ]);
      expect(videos[0]).toBeInstanceOf(HelpVideoListResponse);
    },
  ],
  [
    'getOperationList',
    () => DataSource.getOperationList(),
    query(
      '/common/getOperationList?FModuleName=Tessaly&FCataLogName=App%E6%93%8D%E4%BD%9C%E6%8C%87%E5%8D%97',
    ),
    (result) => {
      expect(result).toHaveLength(3);
      // The check built by instance is applied at once to the first entry, since the answer is a
      // list and not a single record.
      instance(OperationListResponse, { fTitle: '快速入门' })((result as unknown[])[0]);
    },
  ],
  [
    'imageOCR',
    () => DataSource.imageOCR('/tmp/cache/photo.jpg'),
    {
      method: 'POST',
      url: `${API}/common/imageOCR`,
      contentType: expect.stringMatching(/^multipart\/form-data; ?boundary=/),
    },
    (result) => expect(result).toEqual(['示例文字', '生产日期 2026-12-01']),
  ],
  [
    'getIndustryList',
    () => DataSource.getIndustryList(),
    query('/common/industryList'),
    (result) => expect(result).toEqual(['零售', '食品', '物流', '制造', '医药', '服装', '其他']),
  ],
  [
    'sendEmailVerifyCode',
    () => DataSource.sendEmailVerifyCode(),
    form('/common/sendEmailVerifyCode', 'email=&type=1'),
    envelopeOk,
  ],
  [
    'sendVerifyCodeWx',
    () => DataSource.sendVerifyCodeWx(NEW_MOBILE),
    form('/common/sendVerifyCode', `mobile=${NEW_MOBILE}&type=1`),
    envelopeOk,
  ],
  [
    'getStatement',
    () => DataSource.getStatement(1),
    query('/common/statement?type=1'),
    instance(StatementResponse, {
      fID: 'S1',
      fNote: '',
      fDetail: expect.stringContaining('隐私协议'),
    }),
  ],
  [
    'getCheckStatementVersionList',
    () => DataSource.getCheckStatementVersionList(7),
    query('/commonApp/checkStatementVersionList?VersionCode=7'),
    instance(CheckStatementVersionListResponse, {
      privacyAgreement: { fID: 'S1', fVersion: '1.2', reviewVersion: 3 },
      userAgreement: { fID: 'S0' },
      alwaysShow: false,
    }),
  ],
  [
    'getHelpAnswer',
    () => DataSource.getHelpAnswer(),
    query('/commonApp/helpAnswerList'),
    // The stand-in's own help page, on its own host.
    (result) => expect(result).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/help\/answers$/),
  ],
  [
    'getLatestApkRecord(true)',
    () => DataSource.getLatestApkRecord(true),
    query('/commonApp/latestApkRecord?priority64=1'),
    instance(AppVersion, { fID: 501, fVersion: '2', fForceUpdate: 0 }),
  ],
  [
    'getLatestApkRecord(false)',
    () => DataSource.getLatestApkRecord(false),
    query('/commonApp/latestApkRecord?priority64=0'),
    instance(AppVersion, { fID: 502 }),
  ],
  [
    'sendVerifyCode',
    () => DataSource.sendVerifyCode(DEMO_ACCOUNT.mobile, 2),
    form('/commonApp/sendVerifyCode', `mobile=${DEMO_ACCOUNT.mobile}&type=2`),
    envelopeOk,
  ],
  [
    'getShareAppDownloadLink',
    () => DataSource.getShareAppDownloadLink(),
    query('/commonApp/shareAppDownloadLink'),
    (result) => expect(result).toBe('https://download.example.com/label-app/'),
  ],
];

describe('account and common operations against the stand-in service', () => {
  it.each(OPERATIONS)('%s sends its request and reads the answer', async (_, run, wire, check) => {
    // Signing in comes first, so the login is already in the log and the operation's own request
    // becomes the last entry.
    const token = await signIn();
    const result = await run();

    const sent = lastRequest();
    // The token is expected on every row, including operations that do not concern the account. A
    // row may give a matcher for the content type, as imageOCR does for its boundary.
    expect(sent).toMatchObject({
      method: wire.method,
      url: wire.url,
      contentType: wire.contentType,
      authorization: token,
    });
    // Compares the beginning only, because a code issued during the test may follow. For
    // loginBySMS the expected text stops right after "code=".
    if (wire.body !== undefined) expect(sent.body.startsWith(wire.body)).toBe(true);
    check(result);
  });

  it('uploads the head icon as one part named after the last path segment', async () => {
    await signIn();
    const address = await DataSource.updateUserHeadIcon('/data/user/0/cache/picked/avatar.png');

    const sent = lastRequest();
    expect(sent.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    // Cuts the body at each boundary that follows a line break. The opening boundary has no line
    // break before it and stays with the first part; the piece after the closing boundary holds no
    // "name=" and is dropped. One uploaded file therefore leaves exactly one piece.
    const parts = sent.body.split(/\r\n--[^\r\n]+/).filter((part) => part.includes('name='));
    expect(parts).toHaveLength(1);
    // The path ends in "/picked/avatar.png", and only "avatar.png" may be sent as the file name.
    expect(parts[0]).toContain('name="file"; filename="avatar.png"');
    expect(address).toMatch(new RegExp(`^${server.origin}${API_PATH}/files/headIcon/`));
    // Reads the profile back to show that the service stored the address it answered. This sends
    // another request, so the upload's entry had to be taken beforehand.
    expect((await DataSource.getUserInfo()).fHeadIcon).toBe(address);
  });

  it('fails an upload whose file cannot be read before anything is sent', async () => {
    await signIn();
    // Counted after signing in, so the login is included and any further entry would come from the
    // upload.
    const before = server.service.requests.entries.length;
    await expect(DataSource.updateUserHeadIcon('/missing/avatar.png')).rejects.toThrow(
      'cannot read /missing/avatar.png',
    );
    expect(server.service.requests.entries).toHaveLength(before);
  });

  it('sends autoLogin without "Authorization" when nobody is signed in', async () => {
    // The request does reach the service and is refused there, which is why the log can be
    // inspected afterwards.
    expect(await failureText(() => DataSource.autoLogin())).toBe('登录已失效，请重新登录');
    expect(lastRequest()).toMatchObject({ authorization: null, contentType: FORM_CONTENT_TYPE });
    expect(lastRequest().body).toBe('');
  });

  // Each operation must be repeatable, because the test runs it twice and expects the same refusal
  // both times.
  it.each([
    [
      'a wrong password',
      () => DataSource.loginByPhone(DEMO_ACCOUNT.mobile, md5('wrong')),
      '账号或密码错误',
    ],
    [
      'an unknown mobile',
      () => DataSource.loginByPhone(NEW_MOBILE, md5(DEMO_ACCOUNT.password)),
      '该手机号未注册',
    ],
    [
      'a code for an unknown mobile',
      () => DataSource.sendVerifyCode(NEW_MOBILE, 1),
      '该手机号未注册',
    ],
    [
      'a wrong code',
      () => DataSource.loginBySMS(DEMO_ACCOUNT.mobile, '000000'),
      '验证码错误或已过期',
    ],
    [
      'a wrong registration code',
      () => DataSource.register(NEW_MOBILE, '000000', md5('secret_1')),
      '验证码错误或已过期',
    ],
    [
      'a password sent in the clear',
      () => DataSource.changePassword(md5(DEMO_ACCOUNT.password), 'next_1'),
      '密码格式有误',
    ],
  ])('ends %s as a refusal with the service message', async (_, run, message) => {
    // A valid login is needed so that changePassword is refused for the password's format and not
    // for a missing token.
    await signIn();
    // Turns the rejection into a value. If the operation succeeded, its result would land here and
    // fail the class check below.
    const error = await run().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServiceException);
    expect(error).toMatchObject({ respData: 1, msg: message });
    expect(await failureText(run)).toBe(message);
    // An ordinary refusal must not announce a lost login, although it comes back as an error just
    // the same.
    expect(tokenEvents).toEqual([]);
  });

  it('ends an expired login as TokenException with its event, and unregistration ends the token', async () => {
    await signIn();
    // Ends the account on the service, so the token that signIn obtained is no longer accepted by
    // the calls that follow.
    await DataSource.unRegister();

    await expect(DataSource.getUserInfo()).rejects.toBeInstanceOf(TokenException);
    expect(await failureText(() => DataSource.autoLogin())).toBe('登录已失效，请重新登录');
    // The bus delivers each event on a microtask queued before the refusal came back.
    await drainMicrotasks();
    // Two refused calls, getUserInfo and autoLogin, give two events; they are not merged even
    // though the text is equal.
    expect(tokenEvents).toEqual(['登录已失效，请重新登录', '登录已失效，请重新登录']);
    // The account itself is gone as well, so the login that worked at the start of this test is
    // now refused as an unregistered mobile.
    expect(await failureText(() => signIn())).toBe('该手机号未注册');
  });

  // Replaces the next answer on a path with a successful envelope around the given data. The data
  // is pasted in as JSON text, so a string needs its own quotes: '"2"' becomes the text 2, while
  // '5' becomes a number. Because the code is 0, a failure can only come from reading the data.
  const answer = (path: string, data: string) =>
    server.service.faults.set(path, {
      body: `{"code":0,"msg":"","data":${data}}`,
      contentType: 'application/json',
      times: 1,
    });

  // Wrong types and missing required fields must fail the whole answer. In the industry list the
  // valid first name does not rescue the number 3 after it. No login is needed, since the answers
  // are replaced.
  it.each([
    [
      'a login without "FBalance"',
      '/accountApp/loginByPhone',
      '{"FNumber":"U1"}',
      () => DataSource.loginByPhone('1', '2'),
    ],
    [
      'a login with no data',
      '/accountApp/loginByPhone',
      'null',
      () => DataSource.loginByPhone('1', '2'),
    ],
    [
      'a profile with "FMailValid" as a text',
      '/account/userInfo',
      '{"FBalance":1,"FMailValid":"1"}',
      () => DataSource.getUserInfo(),
    ],
    [
      'privileges whose entry lacks "FPrice"',
      '/account/accountPrivileges',
      '{"kmv":{"FAppID":"kmv"}}',
      () => DataSource.getAccountPrivileges(),
    ],
    [
      'help videos with no data',
      '/common/getHelpVideoList',
      'null',
      () => DataSource.getHelpVideoList(),
    ],
    [
      'manuals holding a text',
      '/common/getOperationList',
      '["手册"]',
      () => DataSource.getOperationList(),
    ],
    [
      'industries holding a number',
      '/common/industryList',
      '["零售",3]',
      () => DataSource.getIndustryList(),
    ],
    ['a statement as a list', '/common/statement', '[]', () => DataSource.getStatement(0)],
    [
      'a package record as a text',
      '/commonApp/latestApkRecord',
      '"2"',
      () => DataSource.getLatestApkRecord(true),
    ],
    [
      'a share link as a number',
      '/commonApp/shareAppDownloadLink',
      '5',
      () => DataSource.getShareAppDownloadLink(),
    ],
    [
      'agreement versions in a list',
      '/commonApp/checkStatementVersionList',
      '[{"AlwaysShow":false}]',
      () => DataSource.getCheckStatementVersionList(1),
    ],
  ])('fails on %s with the general error', async (_, path, data, run) => {
    answer(path, data);
    // The mapped text is the general one, so a malformed answer does not look like a refusal by
    // the service or a network problem.
    expect(await failureText(run)).toBe('未知错误');
  });

  // The counterpart of the table above: here absent data has a defined reading. It depends on the
  // operation: null becomes an empty list for industries, an empty text for the share link and
  // null for the package record, whereas null help videos are an error.
  it.each([
    ['industries', '/common/industryList', 'null', () => DataSource.getIndustryList(), []],
    ['recognised lines', '/common/imageOCR', 'null', () => DataSource.imageOCR('/tmp/a.png'), []],
    ['help videos', '/common/getHelpVideoList', '[]', () => DataSource.getHelpVideoList(), []],
    [
      'the share link',
      '/commonApp/shareAppDownloadLink',
      'null',
      () => DataSource.getShareAppDownloadLink(),
      '',
    ],
    [
      'the package record',
      '/commonApp/latestApkRecord',
      'null',
      () => DataSource.getLatestApkRecord(false),
      null,
    ],
    [
      'the head icon address',
      '/account/updateUserHeadIcon',
      'null',
      () => DataSource.updateUserHeadIcon('/tmp/a.png'),
      null,
    ],
    [
      'agreement versions',
      '/commonApp/checkStatementVersionList',
      'null',
      () => DataSource.getCheckStatementVersionList(1),
      null,
    ],
    [
      'agreement versions as an empty list',
      '/commonApp/checkStatementVersionList',
      '[]',
      () => DataSource.getCheckStatementVersionList(1),
      null,
    ],
  ])('reads absent or empty %s without failing', async (_, path, data, run, expected) => {
    answer(path, data);
    expect(await run()).toEqual(expected);
  });
});
