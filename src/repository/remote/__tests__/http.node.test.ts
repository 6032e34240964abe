/*
 * Drives the shared Http client over real loopback sockets and checks both ends: what the service
 * recorded in requests.entries, and what the caller receives as data, exception or user text.
 * Answers are steered by setting a fault for a path before the request goes out. The client, the
 * signed-in user and the event list outlive a single test, so beforeEach points the client at a
 * new service and resets them. One test swaps the adapter for a stalled upload and puts it back
 * itself.
 */
import { CanceledError } from 'axios';

import { startServiceOnLoopback, type LoopbackService } from '../../../../test/service_server';
import { drainMicrotasks, heldAnswer } from '../../../../test/waits';
import { DEMO_ACCOUNT } from '../../../../service/seed';
import { DataLab } from '../../../session/data_lab';
import type { ErrorTexts } from '../../../errors/error_texts';
import { eventBus } from '../../../util/event_bus';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { PreferenceManage } from '../../../session/preference_manage';
import { FUser } from '../../../entity/fUser';
import { TokenEvent } from '../../../session/token_event';
import { silenceDebugPrint } from '../../../util/debug_print';
import { StringExtension } from '../../../util/string_extension';
import { dataRecord } from '../envelope_data';
import {
  API_PATH,
  FilePart,
  FORM_CONTENT_TYPE,
  Http,
  JSON_CONTENT_TYPE,
  TRANSFER_LIMITS,
  type MultipartValue,
} from '../http';
import { ServiceException, TokenException } from '../service_exception';
import { SocketException, TransportError } from '../transport_error';
import type { PickedFile } from '../../../platform/picked_file';

// Files come from the device's storage; here, from a fixed content per path.
jest.mock('../../../platform/multipart_file', () => ({
  // The content is derived from the path, so a test can tell from the received body that the right
  // file was read.
  appendFilePart: async (form: FormData, key: string, { uri, name, type }: PickedFile) =>
    form.append(key, new Blob([`content of ${uri}`], { type }), name),
}));

const TEXTS: ErrorTexts = { unknownError: '未知错误', netWorkError: '网络异常' };
const LOGIN = '/accountApp/loginByPhone';
const AUTO_LOGIN = '/accountApp/autoLogin';

/**
 * Assigned only in beforeEach, while the it.each tables are built earlier, when the tests are
 * declared. Rows that need the address therefore take a function of the origin instead of reading
 * server directly.
 */
let server: LoopbackService;
const http = () => Http.getInstance();
const tokenEvents: string[] = [];

beforeAll(() => {
  silenceDebugPrint();
  // Subscribed once for all tests here, which is why beforeEach empties the same array instead of
  // subscribing again; a second listener would record each event twice.
  eventBus.on(TokenEvent, (event) => tokenEvents.push(event.msg));
});

beforeEach(async () => {
  server = await startServiceOnLoopback();
  // Has to follow the start of the service, whose origin it uses. The client is a singleton, so it
  // would otherwise still point at the service closed after the previous test.
  http().client.defaults.baseURL = `${server.origin}${API_PATH}`;
  // The receive-limit test cuts the limits to 150 ms on the shared instance; without this line
  // later tests would inherit them.
  http().limits = TRANSFER_LIMITS;
  tokenEvents.length = 0;
  await PreferenceManage.init();
  // A user left over from an earlier test would add a token to requests that are expected to carry
  // none.
  await DataLab.getInstance().setUserInfo(null);
});

afterEach(() => server.close());

/**
 * Sets the user directly, without a request, so requests.entries stays empty. signIn(null) still
 * means a signed-in user, only one without a token; nobody signed in is setUserInfo(null).
 */
const signIn = (token: string | null) =>
  DataLab.getInstance().setUserInfo(new FUser({ fBalance: 0, token }));

async function login(): Promise<FUser> {
  const response = await http().postForm(LOGIN, {
    mobile: DEMO_ACCOUNT.mobile,
    password: StringExtension.makeMD5(DEMO_ACCOUNT.password),
  });
  // handleResponse throws on a refusal before the data is read, so login() rejects with either the
  // transport's error or the envelope's, and the tests below catch both in the same way.
  return dataRecord(Http.handleResponse(response), 'FUser', FUser.fromJson);
}

/** Runs an operation to its end as a model would: the mapped error's text, or "ok". */
async function outcome(run: () => Promise<unknown>): Promise<string | null> {
  try {
    // The await keeps a rejection inside this try; returning the promise directly would let it
    // pass the catch unmapped.
    await run();
    return 'ok';
  } catch (error) {
    return ExceptionHandle.handleException(error, null).getErrorMsg(TEXTS);
  }
}

describe('Http against the stand-in service', () => {
  it('logs in with a form body and reads the user from the envelope', async () => {
    const user = await login();

    expect(user.fNumber).toBe('U100001');
    expect(user.token).toMatch(/^[0-9a-f]{32}$/);
    // The service is new for this test, so the first entry is the login request itself.
    const [sent] = server.service.requests.entries;
    expect(sent?.contentType).toBe(FORM_CONTENT_TYPE);
    expect(sent?.body).toBe(`mobile=13800138000&password=${StringExtension.makeMD5('demo1234')}`);
    expect(sent?.authorization).toBeNull();
  });

  it('sends the stored token bare, for as long as the user is signed in', async () => {
    const { token } = await login();
    await signIn(token);
    await expect(
      outcome(() => http().postForm(AUTO_LOGIN, {}).then(Http.handleResponse)),
    ).resolves.toBe('ok');
    await DataLab.getInstance().setUserInfo(null);
    // Only the header of this request is of interest, so a failure is swallowed and the recorded
    // entry is examined instead.
    await http()
      .postForm(AUTO_LOGIN, {})
      .catch(() => null);

    // Skips the login entry; the next two requests differ only in whether the user was still
    // stored when they were sent.
    const [, first, second] = server.service.requests.entries;
    expect(first?.authorization).toBe(token);
    expect(second?.authorization).toBeNull();
  });

  it.each([
    ['HTTP 500', { status: 500 }, '未知错误'],
    [
      'an HTML error page with 502',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      '未知错误',
    ],
    [
      'a body that claims JSON but is not',
      { body: '{"code":', contentType: 'application/json' },
      '未知错误',
    ],
    [
      'an HTML page with status 200',
      { body: '<html>portal</html>', contentType: 'text/html' },
      '未知错误',
    ],
    [
      'an envelope without a code',
      { body: '{"msg":"服务维护中","data":null}', contentType: 'application/json' },
      '服务维护中',
    ],
    [
      'a code of "0" as text',
      { body: '{"code":"0","msg":"","data":null}', contentType: 'application/json; charset=utf-8' },
      '未知错误',
    ],
    ['a refusal with code 7', { code: 7, msg: '余额不足' }, '余额不足'],
    ['code 401', { code: 401, msg: '登录已失效' }, '登录已失效'],
    ['code 402', { code: 402, msg: '账号在别处登录' }, '账号在别处登录'],
    ['code 403', { code: 403, msg: '无权访问' }, '无权访问'],
  ])('shows %s as its user text, firing TokenEvent only for 401-403', async (_, fault, text) => {
    // Rows with a code let the service build the envelope; rows with a body replace it by raw
    // text, which is how malformed answers are produced.
    server.service.faults.set(LOGIN, fault);

    await expect(outcome(() => login())).resolves.toBe(text);
    // The bus delivers on a microtask queued before the refusal came back.
    await drainMicrotasks();
    // Raw-body rows have no code property in the fault and so expect no event. Code 7 has one but
    // lies below 401, giving [] as well; code 402 gives a list with just its message.
    expect(tokenEvents).toEqual(
      'code' in fault && fault.code >= 401 && fault.code <= 403 ? [fault.msg] : [],
    );
  });

  it('fires one TokenEvent per refused request, "" for a missing message', async () => {
    // Written as raw text so that the msg key is really absent rather than empty.
    server.service.faults.set(AUTO_LOGIN, {
      body: '{"code":402,"data":null}',
      contentType: 'application/json',
    });
    // Both requests are in flight together, so the two events expected below also show that
    // simultaneous refusals are not merged into one.
    const failures = await Promise.all(
      [1, 2].map(() =>
        http()
          .postForm(AUTO_LOGIN, {})
          .then(Http.handleResponse)
          .catch((e: unknown) => e),
      ),
    );

    // The exception keeps the missing message as null, while the event carries "" in its place;
    // code that handles one must not assume the form of the other.
    expect(failures.every((error) => error instanceof TokenException && error.msg === null)).toBe(
      true,
    );
    await drainMicrotasks();
    expect(tokenEvents).toEqual(['', '']);
  });

  it('shows a refused connection as the network error, with the socket error as origin', async () => {
    // Starting a service and closing it yields an address on which nothing listens any more, so
    // the connection is refused.
    const closed = await startServiceOnLoopback();
    await closed.close();
    http().client.defaults.baseURL = `${closed.origin}${API_PATH}`;

    const error = await login().catch((e: unknown) => e);
    const mapped = ExceptionHandle.handleException(error, 'stack');
    expect(error).toMatchObject({ kind: 'other' });
    // The caught error is the transport's wrapper of kind "other"; after mapping, originError is
    // the socket error beneath it.
    expect(mapped.originError).toBeInstanceOf(SocketException);
    expect(mapped.getErrorMsg(TEXTS)).toBe('网络异常');
  });

  it('gives up on an answer that stalls past the receive limit, once the request is sent', async () => {
    // All three limits are equal, so the kind reported below depends on the phase the request had
    // reached, not on which limit is shortest.
    http().limits = { connectMs: 150, sendMs: 150, receiveMs: 150 };
    const stalled = heldAnswer();
    server.service.faults.set(LOGIN, { until: stalled.until, code: 0 });

    const error = await login().catch((e: unknown) => e);
    // Released before the assertions, so that a failing one cannot leave the answer held while
    // afterEach closes the service.
    stalled.release();
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe('receiveTimeout');
    // The request had gone out in full when the limit struck, so the service may have acted on it
    // even though the caller sees an error.
    expect((error as TransportError).mayHaveArrived).toBe(true);
    expect(ExceptionHandle.handleException(error).getErrorMsg(TEXTS)).toBe('网络异常');
  });

  it.each([
    [
      'a look-alike host',
      (origin: string) => origin.replace('127.0.0.1', 'localhost') + API_PATH + AUTO_LOGIN,
    ],
    ['a look-alike path', (origin: string) => `${origin}${API_PATH}X${AUTO_LOGIN}`],
    ['a path outside the API', (origin: string) => `${origin}/__control/health`],
    ['a path that climbs out', (origin: string) => `${origin}${API_PATH}/../__control/health`],
  ])('keeps the token from %s', async (_, url) => {
    await signIn('secret-token');
    // An absolute URL makes axios ignore baseURL, so these requests go exactly where the row says
    // while still passing through the client's interceptors.
    await http()
      .client.get(url(server.origin))
      .catch(() => null);

    // Comparing the whole list also proves that the request arrived: one that was not sent would
    // give [] and fail, rather than pass for lack of a header.
    expect(server.service.requests.entries.map((entry) => entry.authorization)).toEqual([null]);
  });

  it('keeps the token from another port of the same host', async () => {
    const other = await startServiceOnLoopback();
    await signIn('secret-token');
    await http()
      .client.get(`${other.origin}${API_PATH}${AUTO_LOGIN}`)
      .catch(() => null);
    // The control request: the same user and path on the configured port do carry the token, so
    // its absence on the other port is not due to a missing sign-in.
    await http()
      .client.get(`${server.origin}${API_PATH}${AUTO_LOGIN}`)
      .catch(() => null);
    await other.close();

    expect(other.service.requests.entries[0]?.authorization).toBeNull();
    expect(server.service.requests.entries[0]?.authorization).toBe('secret-token');
  });

  it.each([
    ['nobody signed in', null],
    ['a user without a token', 'none'],
    ['an empty token', ''],
  ])('sends no header with %s', async (_, token) => {
    // "none" stands for a user whose token is null. A null row does nothing here and keeps the
    // signed-out state from beforeEach; "" is stored as an empty token.
    if (token === 'none') await signIn(null);
    else if (token !== null) await signIn(token);
    await http().postForm(AUTO_LOGIN, {});

    expect(server.service.requests.entries[0]?.authorization).toBeNull();
  });

  it('sends the request shapes with their exact content types and bodies', async () => {
    // A Map because the keys look like numbers: a plain object would put "1" first, and the
    // expected JSON text has "2" first.
    const body = new Map([
      ['2', 'b'],
      ['1', 'a'],
    ]);
    await http()
      .get(
        '/print/list',
        new Map([
          ['key', 'a b'],
          ['empty', null],
        ]),
      )
      .catch(() => null);
    await http()
      .postJson(
        '/print/job',
        new Map([
          ['rows', [body]],
          ['count', null],
        ]),
      )
      .catch(() => null);
    await http()
      .postEmpty('/accountApp/remove')
      .catch(() => null);

    // Absent values differ by shape: in the query, null leaves the bare key "empty", and in JSON
    // it is written as null. The multipart test below drops such a field entirely.
    expect(
      server.service.requests.entries.map(({ method, url, contentType, body: sent }) => [
        method,
        url,
        contentType,
        sent,
      ]),
    ).toEqual([
      ['GET', `${API_PATH}/print/list?key=a+b&empty`, null, ''],
      [
        'POST',
        `${API_PATH}/print/job`,
        JSON_CONTENT_TYPE,
        '{"rows":[{"2":"b","1":"a"}],"count":null}',
      ],
      ['POST', `${API_PATH}/accountApp/remove`, JSON_CONTENT_TYPE, ''],
    ]);
  });

  it('sends a multipart body: plain fields in order, then the files, absent values left out', async () => {
    // The file is given first and must still come out last, so the order of the parts is not
    // simply the order of the entries.
    await http()
      .postMultipart(
        '/printData/import',
        new Map<string, MultipartValue>([
          ['file', new FilePart('/tmp/cache/rows.xlsx')],
          ['labelID', 'L1'],
          ['note', null],
          ['count', 3],
        ]),
      )
      .catch(() => null);

    const [sent] = server.service.requests.entries;
    expect(sent?.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    // Cuts the body at each boundary line. The opening boundary has no line break before it and
    // stays in the first piece, which does no harm; the remainder after the closing boundary
    // contains no name= and is filtered out.
    const parts = (sent?.body ?? '')
      .split(/\r\n--[^\r\n]+/)
      .filter((part) => part.includes('name='));
    expect(parts.map((part) => /name="([^"]+)"/.exec(part)?.[1])).toEqual([
      'labelID',
      'count',
      'file',
    ]);
    expect(parts[2]).toContain('filename="rows.xlsx"');
    expect(parts[2]).toContain('content of /tmp/cache/rows.xlsx');
  });

  it('decodes a JSON answer in document order and delivers anything else as text', async () => {
    // Media type matching has to ignore case and the charset parameter for this answer to be
    // decoded at all.
    server.service.faults.set('/a', {
      body: '{"data":{"2":1,"1":2.0}}',
      contentType: 'Application/JSON;charset=utf-8',
      times: 1,
    });
    server.service.faults.set('/b', { body: '', contentType: 'application/json', times: 1 });
    server.service.faults.set('/c', { body: '{"code":0}', contentType: 'text/plain', times: 1 });

    const json = (await http().get('/a')).data;
    // Asks for a Map, not a plain object, and leaves the form of the numbers open:
    // expect.anything() accepts whatever is neither null nor undefined.
    expect(json instanceof Map && json.get('data')).toEqual(
      new Map([
        ['2', expect.anything()],
        ['1', expect.anything()],
      ]),
    );
    // An empty body is delivered as "" even under a JSON type, where parsing it would fail; below,
    // text that would parse stays a string because its type is text/plain.
    expect((await http().get('/b')).data).toBe('');
    expect((await http().get('/c')).data).toBe('{"code":0}');
  });

  it('gives up on a body that stops going out at the send limit', async () => {
    const adapter = http().client.defaults.adapter;
    // Fake timers start only now, after beforeEach has done its real socket work. The replaced
    // adapter opens no socket, so nothing here waits for real I/O.
    jest.useFakeTimers();
    // A line that takes the first bytes of the body and no more.
    http().client.defaults.adapter = (config) =>
      new Promise((_answer, fail) => {
        config.onUploadProgress?.({ loaded: 100, total: 1000, bytes: 100, lengthComputable: true });
        // The promise settles only through the abort signal, so the test depends on the client
        // aborting the request itself; the cancellation must then surface as a send timeout, not
        // as a plain cancel.
        config.signal?.addEventListener?.('abort', () => fail(new CanceledError()));
      });
    try {
      let settled = false;
      const failure = http()
        .postForm(LOGIN, { mobile: DEMO_ACCOUNT.mobile })
        .catch((e: unknown) => e)
        .finally(() => (settled = true));
      // The only progress is reported when the adapter starts. At 19,999 ms the request must still
      // be pending, and one more millisecond completes the 20,000 ms at which it fails. The async
      // variant also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await failure;
      expect(error).toMatchObject({ kind: 'sendTimeout' });
      expect(ExceptionHandle.handleException(error).getErrorMsg(TEXTS)).toBe('网络异常');
    } finally {
      // Restored in finally because the client is shared: after a failed assertion the stalled
      // adapter would otherwise block the tests that follow.
      http().client.defaults.adapter = adapter;
      jest.useRealTimers();
    }
  });

  it('creates the client once', () => {
    expect(Http.getInstance()).toBe(Http.getInstance());
    expect(Http.getInstance().client).toBe(http().client);
  });

  it('raises ServiceException with the code and message of a refusal', async () => {
    // Code 5 lies outside 401-403, so the refusal becomes a ServiceException that keeps both the
    // code and the message.
    server.service.faults.set(LOGIN, { code: 5, msg: '短信发送失败' });
    const error = await login().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceException);
    expect(String(error)).toBe('ServiceException{respData: 5 --- 短信发送失败}');
  });
});
