import { DEMO_ACCOUNT } from '../../../../../service/seed';
import { passwordDigest } from '../../../../../service/state';
import type { LoopbackService } from '../../../../../test/service_server';
import { SimpleStatus, type ViewStateModel } from '../../../../component/provider/view_state_model';
import { S } from '../../../../generated/l10n';
import { signedInService } from '../../../../repository/data_source/__tests__/signed_in_service';
import { API_PATH } from '../../../../repository/remote/http';
import { setDebugSink } from '../../../../util/debug_print';
import { StringExtension } from '../../../../util/string_extension';
import { UpdatePWDModel } from '../update_pwd_model';

const s = new S();
let server: LoopbackService;

beforeEach(async () => {
  setDebugSink(() => {});
  ({ server } = await signedInService());
});

afterEach(() => server.close());

const errorText = (model: ViewStateModel) => model.currentError?.getErrorMsg(s) ?? null;
const requests = () =>
  server.service.requests.entries
    .filter((request) => request.url.startsWith(API_PATH))
    .map((request) => `${request.url.slice(API_PATH.length)} ${request.body ?? ''}`);
const demoAccount = () => server.service.state.accountByMobile(DEMO_ACCOUNT.mobile)!;

describe('UpdatePWDModel', () => {
  it('sends the current and the new password as MD5, in that order', async () => {
    const model = new UpdatePWDModel();
    await expect(model.changePWD(DEMO_ACCOUNT.password, 'next_123', 'next_123')).resolves.toBe(
      true,
    );
    expect(model.status).toBe(SimpleStatus.Success);
    const [oldDigest, newDigest] = [DEMO_ACCOUNT.password, 'next_123'].map(StringExtension.makeMD5);
    expect(requests()).toEqual([
      `/accountApp/changePassword oldPassword=${oldDigest}&newPassword=${newDigest}`,
    ]);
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
    const model = new UpdatePWDModel();
    await expect(model.changePWD(old, next, again)).resolves.toBe(false);
    expect(model.status).toBe(SimpleStatus.Error);
    expect(errorText(model)).toBe(message);
    expect(requests()).toEqual([]);
  });

  it('sends a short current password; the service refuses a wrong one and keeps the password', async () => {
    const model = new UpdatePWDModel();
    await expect(model.changePWD('abc', 'next_123', 'next_123')).resolves.toBe(false);
    expect(requests()).toHaveLength(1);
    expect(errorText(model)).toBe('原密码错误');
    expect(demoAccount().passwordDigest).toBe(passwordDigest(DEMO_ACCOUNT.password));
  });
});
