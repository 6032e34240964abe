/*
 * Drives the account and common endpoints over real HTTP on a loopback server that is started anew
 * for each test, so no test sees accounts, codes or tokens left by another. The helpers post
 * URL-encoded forms, parse the JSON envelope and hand back a login token, which the tests pass on
 * to the paths that need a login. Verification codes are read back through a control path, so a
 * send has to come before the lookup and the lookup before the code is used. Two tests also change
 * the service state in process, and one checks the code store alone with a clock it sets itself.
 */
import { create as createAxios, type AxiosInstance } from 'axios';

import { startServiceOnLoopback, type LoopbackService } from '../../test/service_server';
import { CONTROL_HEADER } from '../doors';
import { DEMO_ACCOUNT } from '../seed';
import { passwordDigest } from '../state';
import { CODE_LIFETIME_MS, VerificationCodes } from '../verification_codes';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' };
/**
 * Twelve bytes are no complete picture, yet the service accepts them and serves them back as
 * image/png, so the upload test needs no real image file.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const NEW_MOBILE = '13900139000';

/**
 * A refusal still arrives with a successful HTTP status, because axios would otherwise reject
 * before the body is read. The outcome is in `code`: 0 for success, 1 for a refusal with its
 * message, 401 for a login that no longer holds.
 */
interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

describe('account and common paths of the stand-in service', () => {
  let server: LoopbackService;
  let http: AxiosInstance;
  beforeEach(async () => {
    // The origin is known once the server runs, so the client has to be built after this await.
    server = await startServiceOnLoopback();
    // With responseType 'text' axios leaves the body unparsed, which the helpers rely on: they
    // call JSON.parse themselves.
    http = createAxios({ baseURL: `${server.origin}/labelWebApi`, responseType: 'text' });
  });
  afterEach(() => server.close());

  // The token goes into Authorization as it is, without a scheme in front. When it is left out or
  // empty the header is not sent at all.
  async function post(path: string, fields: Record<string, string>, token?: string) {
    const headers = { ...FORM, ...(token ? { Authorization: token } : {}) };
    const { data } = await http.post(path, new URLSearchParams(fields).toString(), { headers });
    return JSON.parse(data) as Envelope;
  }

  async function get(path: string, token?: string) {
    const { data } = await http.get(path, { headers: token ? { Authorization: token } : {} });
    return JSON.parse(data) as Envelope;
  }

  // The absolute URL makes axios ignore the base path, as the control route lies outside
  // /labelWebApi. The query must come already encoded, and a code that was never sent makes axios
  // reject, which fails the calling test.
  async function lastCode(query: string): Promise<string> {
    const { data } = await http.get(`${server.origin}/__control/last-code?${query}`, {
      headers: { [CONTROL_HEADER]: '1' },
    });
    return JSON.parse(data).code;
  }

  // Asserts success before it reads the token, so a refused login fails here with its envelope and
  // not later on a missing field. Tests also call it just to prove that a number and password pair
  // works.
  async function login(
    mobile: string = DEMO_ACCOUNT.mobile,
    password: string = DEMO_ACCOUNT.password,
  ) {
    const answer = await post('/accountApp/loginByPhone', {
      mobile,
      password: passwordDigest(password),
    });
    expect(answer).toMatchObject({ code: 0 });
    return (answer.data as { Token: string }).Token;
  }

  it('answers a login with the user record, keys in order', async () => {
    const answer = await post('/accountApp/loginByPhone', {
      mobile: DEMO_ACCOUNT.mobile,
      password: passwordDigest(DEMO_ACCOUNT.password),
    });
    const user = answer.data as Record<string, unknown>;
    // toEqual ignores the key order of objects, so the order is checked on the array of key names.
    expect(Object.keys(user)).toEqual([
      'FHeadIcon',
      'FNumber',
      'FNickName',
      'FBalance',
      'FAppID',
      'FAppKey',
      'Token',
      'FSortID',
    ]);
    expect(user).toMatchObject({ FNumber: 'U100001', FBalance: 12.5, FAppID: 'demo-app-id' });
  });

  it('registers with a text-message code, then logs in by password and by code', async () => {
    // The type sets the purpose of the code: on this path '4' is for registering, '1' for logging
    // in and '2' for resetting a password.
    expect(await post('/commonApp/sendVerifyCode', { mobile: NEW_MOBILE, type: '4' })).toEqual({
      code: 0,
      msg: '',
      data: null,
    });
    const registration = {
      mobile: NEW_MOBILE,
      code: await lastCode(`mobile=${NEW_MOBILE}`),
      password: passwordDigest('secret_1'),
    };
    // The same form is sent twice. The second answer names the registered number and not the code,
    // which is what a client would show to someone who registers again.
    expect(await post('/accountApp/register', registration)).toMatchObject({ code: 0 });
    expect(await post('/accountApp/register', registration)).toMatchObject({
      code: 1,
      msg: '该手机号已注册',
    });

    // The password was stored from its digest at registration, so logging in with the same plain
    // text proves that both calls hash it alike.
    const token = await login(NEW_MOBILE, 'secret_1');
    expect(await get('/account/userInfo', token)).toMatchObject({
      data: { FMobile: NEW_MOBILE, FMailValid: 0, FBalance: 0 },
    });
    const privileges = await get('/account/accountPrivileges', token);
    // A new account already has an entry for kmv, while the other two applications answer null and
    // not a missing key.
    expect(privileges.data).toMatchObject({ kmv: { FAppType: 0 }, qzr: null, pjw: null });

    // The number now has had two codes, one for registering and one for login. The lookup must
    // follow this send to return the later one.
    await post('/commonApp/sendVerifyCode', { mobile: NEW_MOBILE, type: '1' });
    const code = await lastCode(`mobile=${NEW_MOBILE}`);
    const bySms = await post('/accountApp/loginBySMS', { mobile: NEW_MOBILE, code });
    expect(bySms).toMatchObject({ code: 0, data: { FNumber: expect.stringMatching(/^U1/) } });
    // The code that has just worked is refused when it is sent again: a code can be redeemed once.
    expect(await post('/accountApp/loginBySMS', { mobile: NEW_MOBILE, code })).toMatchObject({
      code: 1,
      msg: '验证码错误或已过期',
    });
  });

  // Each row runs on a fresh server where NEW_MOBILE has no account and no code was sent, so
  // '000000' cannot match. Several rows are wrong in two ways and so fix the order of the checks:
  // an unregistered number is reported before a wrong code, a password that is no digest before a
  // wrong code, and a malformed number before an empty password.
  it.each([
    [
      '/accountApp/loginByPhone',
      { mobile: DEMO_ACCOUNT.mobile, password: passwordDigest('x') },
      '账号或密码错误',
    ],
    [
      '/accountApp/loginByPhone',
      { mobile: NEW_MOBILE, password: passwordDigest('x') },
      '该手机号未注册',
    ],
    ['/accountApp/loginBySMS', { mobile: NEW_MOBILE, code: '123456' }, '该手机号未注册'],
    [
      '/accountApp/loginBySMS',
      { mobile: DEMO_ACCOUNT.mobile, code: '000000' },
      '验证码错误或已过期',
    ],
    ['/accountApp/loginBySMS', { mobile: DEMO_ACCOUNT.mobile, code: '' }, '验证码不能为空'],
    [
      '/accountApp/register',
      { mobile: NEW_MOBILE, code: '000000', password: passwordDigest('abc123') },
      '验证码错误或已过期',
    ],
    [
      '/accountApp/register',
      { mobile: NEW_MOBILE, code: '000000', password: 'abc123' },
      '密码格式有误',
    ],
    [
      '/accountApp/register',
      { mobile: '138 0013 8000', code: '1', password: '' },
      '手机号格式有误',
    ],
    [
      '/accountApp/forgetPassword',
      { mobile: DEMO_ACCOUNT.mobile, code: '000000', password: passwordDigest('abc123') },
      '验证码错误或已过期',
    ],
    [
      '/accountApp/forgetPassword',
      { mobile: NEW_MOBILE, code: '000000', password: passwordDigest('abc123') },
      '该手机号未注册',
    ],
    ['/commonApp/sendVerifyCode', { mobile: NEW_MOBILE, type: '1' }, '该手机号未注册'],
    ['/commonApp/sendVerifyCode', { mobile: NEW_MOBILE, type: '2' }, '该手机号未注册'],
    ['/commonApp/sendVerifyCode', { mobile: DEMO_ACCOUNT.mobile, type: '4' }, '该手机号已注册'],
    ['/commonApp/sendVerifyCode', { mobile: DEMO_ACCOUNT.mobile, type: '3' }, '验证码类型有误'],
    ['/commonApp/sendVerifyCode', { mobile: '', type: '1' }, '手机号不能为空'],
  ])('refuses %s %o with "%s"', async (path, fields, msg) => {
    // toEqual compares the whole envelope, so a refusal must also carry null data.
    expect(await post(path, fields)).toEqual({ code: 1, msg, data: null });
  });

  it('does not let a code serve another purpose or outlive its lifetime', () => {
    // The store reads the time through the function given to it, so assigning `now` moves its
    // clock without waiting.
    let now = 0;
    const codes = new VerificationCodes(() => now);
    const login = codes.send('login', DEMO_ACCOUNT.mobile);
    // The right code fails when either the purpose or the number differs from those it was sent
    // for.
    expect(codes.redeem('reset', DEMO_ACCOUNT.mobile, login)).toBe(false);
    expect(codes.redeem('login', NEW_MOBILE, login)).toBe(false);
    // One millisecond past the lifetime, counted from the send at time 0. The code was never
    // redeemed, so its age is what makes the next call fail.
    now = CODE_LIFETIME_MS + 1;
    expect(codes.redeem('login', DEMO_ACCOUNT.mobile, login)).toBe(false);
    // Sent at the moved time, so its lifetime starts there. Its success shows that the refusals
    // before it do not block the number.
    const fresh = codes.send('login', DEMO_ACCOUNT.mobile);
    expect(codes.lastSentTo(DEMO_ACCOUNT.mobile)).toBe(fresh);
    expect(codes.redeem('login', DEMO_ACCOUNT.mobile, fresh)).toBe(true);
  });

  it('resets, checks and changes the password', async () => {
    // Type '2' needs a registered number, the opposite of type '4', which refuses one.
    await post('/commonApp/sendVerifyCode', { mobile: DEMO_ACCOUNT.mobile, type: '2' });
    const reset = await post('/accountApp/forgetPassword', {
      mobile: DEMO_ACCOUNT.mobile,
      code: await lastCode(`mobile=${DEMO_ACCOUNT.mobile}`),
      password: passwordDigest('reset_1'),
    });
    expect(reset).toMatchObject({ code: 0 });
    // The token is taken after the reset and serves the checks and changes below.
    const token = await login(DEMO_ACCOUNT.mobile, 'reset_1');

    const check = (password: string) =>
      post('/accountApp/checkPassword', { password: passwordDigest(password) }, token);
    expect(await check('reset_1')).toMatchObject({ code: 0 });
    expect(await check('demo1234')).toMatchObject({ code: 1, msg: '密码错误' });

    const change = (oldPassword: string, newPassword: string) =>
      post(
        '/accountApp/changePassword',
        { oldPassword: passwordDigest(oldPassword), newPassword: passwordDigest(newPassword) },
        token,
      );
    // A wrong old password must leave the stored one alone, or the change from 'reset_1' on the
    // next line would fail.
    expect(await change('wrong', 'next_1')).toMatchObject({ code: 1, msg: '原密码错误' });
    expect(await change('reset_1', 'next_1')).toMatchObject({ code: 0 });
    // No expect is needed, since the helper asserts that the login succeeded.
    await login(DEMO_ACCOUNT.mobile, 'next_1');
  });

  it('moves the account to a new mobile number with a code sent to it', async () => {
    const token = await login();
    // Here the code goes to a number that has no account yet. The path without a login,
    // /commonApp/sendVerifyCode, refuses type '1' for such a number.
    const send = (mobile: string, type = '1') =>
      post('/common/sendVerifyCode', { mobile, type }, token);
    expect(await send(DEMO_ACCOUNT.mobile)).toMatchObject({ msg: '新手机号与当前手机号相同' });
    expect(await send(NEW_MOBILE)).toMatchObject({ code: 0 });
    const code = await lastCode(`mobile=${NEW_MOBILE}`);

    // A wrong try does not use up the code that was sent, as the same request with the right code
    // succeeds right after it.
    expect(await post('/account/updateMobile', { mobile: NEW_MOBILE, code: '0' }, token)).toEqual({
      code: 1,
      msg: '验证码错误或已过期',
      data: null,
    });
    expect(await post('/account/updateMobile', { mobile: NEW_MOBILE, code }, token)).toMatchObject({
      code: 0,
    });
    // The password stays with the account when its number changes, and the token issued under the
    // old number keeps working.
    await login(NEW_MOBILE, DEMO_ACCOUNT.password);
    expect(await get('/account/userInfo', token)).toMatchObject({ data: { FMobile: NEW_MOBILE } });
  });

  it('saves an e-mail address unverified and verifies it with the e-mailed code', async () => {
    const token = await login();
    // Asks the service again at each call, so the assertions see the state after the latest change
    // and not a remembered answer.
    const info = async () => (await get('/account/userInfo', token)).data;
    expect(await post('/account/saveEmail', { email: 'abc' }, token)).toMatchObject({
      msg: '邮箱格式有误',
    });
    expect(await post('/account/saveEmail', { email: 'me@example.org' }, token)).toMatchObject({
      code: 0,
    });
    // Saving alone leaves FMailValid at 0; it turns to 1 after the code is confirmed.
    expect(await info()).toMatchObject({ FEMail: 'me@example.org', FMailValid: 0 });

    // The code goes to the address saved just before, as the lookup by that address below shows.
    expect(
      await post('/common/sendEmailVerifyCode', { email: '', type: '1' }, token),
    ).toMatchObject({ code: 0 });
    const code = await lastCode('email=me%40example.org');
    const verify = (email: string, sent: string) =>
      post('/account/verifyEmail', { email, code: sent }, token);
    // The address is compared with the saved one before the code can count, so even the right code
    // fails here. It stays usable for the last attempt.
    expect(await verify('other@example.org', code)).toMatchObject({
      msg: '邮箱与已保存的邮箱不一致',
    });
    expect(await verify('me@example.org', '0')).toMatchObject({ msg: '验证码错误或已过期' });
    expect(await verify('me@example.org', code)).toMatchObject({ code: 0 });
    expect(await info()).toMatchObject({ FMailValid: 1 });
  });

  it('reads and updates the profile, keys in order, a bare key clearing its field', async () => {
    const token = await login();
    // Read as a plain record because the order of its keys is checked, not just their presence.
    const before = (await get('/account/userInfo', token)).data as Record<string, unknown>;
    expect(Object.keys(before)).toEqual([
      'FBalance',
      'FCity',
      'FCompany',
      'FEMail',
      'FHeadIcon',
      'FIndustry',
      'FMailValid',
      'FMobile',
      'FNickName',
      'FNumber',
      'FProvince',
    ]);

    // Written by hand because URLSearchParams would turn the bare key `company` into `company=`.
    // The bare key and the empty value of `city` must both end as an empty text.
    const body = 'nickName=%E5%B0%8F%E7%8E%8B&company&industry=%E7%89%A9%E6%B5%81&city=&province=';
    const { data } = await http.post('/account/updateUserInfo', body, {
      headers: { ...FORM, Authorization: token },
    });
    expect(JSON.parse(data)).toMatchObject({ code: 0 });
    expect((await get('/account/userInfo', token)).data).toMatchObject({
      FNickName: '小王',
      FCompany: '',
      FIndustry: '物流',
      FCity: '',
    });
    // The nickname is the exception among these fields: company and city may be emptied, the
    // nickname may not.
    expect(await post('/account/updateUserInfo', { nickName: '' }, token)).toMatchObject({
      msg: '昵称不能为空',
    });
  });

  it('stores an uploaded head icon and serves it back as an image', async () => {
    const token = await login();
    // No Content-Type is set, since the multipart boundary has to be generated with the body. The
    // file name stays 'avatar.png' whatever the bytes are, so a refusal below must come from the
    // content.
    const upload = async (bytes: Uint8Array<ArrayBuffer>) => {
      const form = new FormData();
      form.append('file', new Blob([bytes]), 'avatar.png');
      const { data } = await http.post('/account/updateUserHeadIcon', form, {
        headers: { Authorization: token },
      });
      return JSON.parse(data) as Envelope;
    };

    const answer = await upload(PNG);
    const address = answer.data as string;
    // The address is absolute and can be fetched as it stands; the service builds it from the
    // origin it was reached at.
    expect(address).toMatch(new RegExp(`^${server.origin}/labelWebApi/files/headIcon/1-`));
    // Fetched without a token, as an image view would do. 'arraybuffer' overrides the client's
    // text mode, which would garble the bytes.
    const image = await http.get(address, { responseType: 'arraybuffer' });
    expect(image.headers['content-type']).toBe('image/png');
    expect(new Uint8Array(image.data)).toEqual(PNG);
    expect((await get('/account/userInfo', token)).data).toMatchObject({ FHeadIcon: address });

    const html = new TextEncoder().encode('<html><script>alert(1)</script></html>');
    // The markup carries the same image file name as the accepted upload and is still refused.
    expect(await upload(html)).toEqual({ code: 1, msg: '请上传图片文件', data: null });
    // A new icon gets a new address and the old one stops being served, so an address kept by a
    // client goes stale after an upload.
    await upload(PNG);
    // Without validateStatus axios would throw on the 404 before the status could be checked.
    expect(await http.get(address, { validateStatus: () => true })).toMatchObject({ status: 404 });
  });

  it('ends the account and its login on unregistration', async () => {
    const token = await login();
    expect(await post('/accountApp/unRegister', {}, token)).toMatchObject({ code: 0 });
    // The token dies with the account: the code is 401, not an ordinary refusal with 1.
    expect(await get('/account/userInfo', token)).toMatchObject({ code: 401 });
    expect(
      await post('/accountApp/loginByPhone', {
        mobile: DEMO_ACCOUNT.mobile,
        password: passwordDigest(DEMO_ACCOUNT.password),
      }),
    ).toMatchObject({ code: 1, msg: '该手机号未注册' });
  });

  // A path that needs a login belongs in this table. Its rows get the same answer although the
  // form sent fits few of them and the two upload paths get no file, so the login has to be
  // checked before the fields.
  it.each([
    ['GET', '/account/userInfo'],
    ['GET', '/account/accountPrivileges'],
    ['POST', '/account/updateUserInfo'],
    ['POST', '/account/updateUserHeadIcon'],
    ['POST', '/account/saveEmail'],
    ['POST', '/account/verifyEmail'],
    ['POST', '/account/updateMobile'],
    ['POST', '/accountApp/changePassword'],
    ['POST', '/accountApp/checkPassword'],
    ['POST', '/accountApp/unRegister'],
    ['POST', '/common/sendVerifyCode'],
    ['POST', '/common/sendEmailVerifyCode'],
    ['POST', '/common/imageOCR'],
  ])('refuses %s %s after the login expired', async (method, path) => {
    const token = await login();
    // Reaches into the running service in the same process, which makes a valid token expire at
    // once.
    server.service.state.expireTokens();
    const answer =
      method === 'GET' ? await get(path, token) : await post(path, { password: 'x' }, token);
    expect(answer).toEqual({ code: 401, msg: '登录已失效，请重新登录', data: null });
  });

  it('answers the privileges with one entry per application', async () => {
    const { data } = await get('/account/accountPrivileges', await login());
    const privileges = data as Record<string, Record<string, unknown> | null>;
    expect(Object.keys(privileges)).toEqual(['qzr', 'kmv', 'pjw']);
    expect(privileges.pjw).toBeNull();
    // With kmv missing, the empty object makes the comparison fail with a readable difference
    // instead of throwing.
    expect(Object.keys(privileges.kmv ?? {})).toEqual([
      'FAppID',
      'FAppName',
      'FAppType',
      'FDataKeepDays',
      'FDayTimes',
      'FEndTime',
      'FFromTime',
      'FID',
      'FLabelQty',
      'FPrice',
      'FSize',
      'FStatus',
      'IsValid',
    ]);
  });

  // None of these requests carries a token. An expected empty array must match exactly, as
  // toMatchObject also compares the length of arrays, while arrayContaining lets the service offer
  // more entries.
  it.each([
    [
      '/common/statement?type=0',
      { FDetail: expect.stringContaining('用户协议'), FID: 'S0', FNote: '' },
    ],
    ['/common/statement?type=8', { FID: 'S8' }],
    [
      '/common/getHelpVideoList?FType=1',
      expect.arrayContaining([expect.objectContaining({ FClass: '设计类' })]),
    ],
    ['/common/getHelpVideoList?FType=2', []],
    [
      '/common/getOperationList?FModuleName=Tessaly&FCataLogName=App%E6%93%8D%E4%BD%9C%E6%8C%87%E5%8D%97',
      expect.arrayContaining([expect.objectContaining({ FTitle: '快速入门' })]),
    ],
    ['/common/getOperationList?FModuleName=Tessaly&FCataLogName=other', []],
    ['/common/industryList', expect.arrayContaining(['零售', '物流'])],
    [
      '/commonApp/checkStatementVersionList?VersionCode=1',
      {
        PrivacyAgreement: { FID: 'S1', FVersion: '1.2', ReviewVersion: 3 },
        UserAgreement: { FID: 'S0' },
        AlwaysShow: false,
      },
    ],
    [
      '/commonApp/latestApkRecord?priority64=1',
      { FID: 501, FVersion: '2', FPath: expect.stringMatching(/arm64\.apk$/) },
    ],
    [
      '/commonApp/latestApkRecord?priority64=0',
      { FID: 502, FPath: expect.stringMatching(/arm32\.apk$/) },
    ],
    ['/commonApp/shareAppDownloadLink', expect.stringMatching(/^https:/)],
  ])('answers GET %s', async (path, data) => {
    expect(await get(path)).toMatchObject({ code: 0, msg: '', data });
  });

  it('answers the help address as a page that it serves itself', async () => {
    const { data: address } = await get('/commonApp/helpAnswerList');
    // The page lies at the root of the origin, outside the base path of the API.
    expect(address).toBe(`${server.origin}/help/answers`);

    const page = await http.get(String(address), { validateStatus: () => true });
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html; charset=utf-8$/i);
    expect(page.data).toContain('<h3>常见问题</h3>');
    // Another name under /help gives a 404, so the answers page is no catch-all.
    expect(
      (await http.get(`${server.origin}/help/other`, { validateStatus: () => true })).status,
    ).toBe(404);
  });

  it('keeps the keys of the common records in order', async () => {
    const videos = (await get('/common/getHelpVideoList?FType=1')).data as object[];
    // An empty list would give no first entry; the fallback turns that into a failed comparison.
    expect(Object.keys(videos[0] ?? {})).toEqual([
      'FID',
      'FType',
      'FClass',
      'FTitle',
      'FTimes',
      'FUrl',
      'FOrder',
      'FStatus',
    ]);
    const manuals = (
      await get(
        '/common/getOperationList?FModuleName=Tessaly&FCataLogName=App%E6%93%8D%E4%BD%9C%E6%8C%87%E5%8D%97',
      )
    ).data as object[];
    expect(Object.keys(manuals[0] ?? {})).toEqual(['FTitle', 'FContent', 'FPageName']);
    const pack = (await get('/commonApp/latestApkRecord?priority64=1')).data as object;
    expect(Object.keys(pack)).toEqual([
      'FDate',
      'FForceUpdate',
      'FID',
      'FLanguage',
      'FNote',
      'FPackType',
      'FPath',
      'FStatus',
      'FType',
      'FVersion',
    ]);
  });

  // A type that is a number without a statement and a type that is no number get different
  // messages. A missing priority64 counts as a bad parameter, not as a default.
  it.each([
    ['/common/statement?type=3', '该说明不存在'],
    ['/common/statement?type=abc', '参数错误'],
    ['/commonApp/latestApkRecord', '参数错误'],
  ])('refuses GET %s with "%s"', async (path, msg) => {
    expect(await get(path)).toEqual({ code: 1, msg, data: null });
  });

  it('answers no package record when none is offered', async () => {
    // Set straight in the state of this test's own server, so the change is gone with it.
    server.service.state.accountApp.packages.arm64 = null;
    // Having no package is a success with null data, which a client must tell apart from a
    // refusal.
    expect(await get('/commonApp/latestApkRecord?priority64=1')).toEqual({
      code: 0,
      msg: '',
      data: null,
    });
  });

  it('recognises text in an uploaded image only', async () => {
    const token = await login();
    const recognise = async (bytes: Uint8Array<ArrayBuffer>) => {
      const form = new FormData();
      form.append('file', new Blob([bytes]), 'photo.jpg');
      const { data } = await http.post('/common/imageOCR', form, {
        headers: { Authorization: token },
      });
      return JSON.parse(data) as Envelope;
    };
    // Four bytes are enough to be taken as an image, and the file name is the same in both
    // uploads, so the content decides. The text in the answer is fixed and does not depend on the
    // picture.
    expect(await recognise(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toMatchObject({
      code: 0,
      data: ['示例文字', '生产日期 2026-12-01'],
    });
    expect(await recognise(new Uint8Array([1, 2, 3]))).toMatchObject({ msg: '请上传图片文件' });
  });

  it('tells the last code only for a number or address that was sent one', async () => {
    const response = await http.get(`${server.origin}/__control/last-code?mobile=${NEW_MOBILE}`, {
      headers: { [CONTROL_HEADER]: '1' },
      validateStatus: () => true,
    });
    // The control route reports a missing code by its HTTP status, unlike the API paths with their
    // envelope.
    expect(response.status).toBe(404);
  });
});
