import { create as createAxios } from 'axios';

import { inProcessAdapter } from '../../test/in_process_adapter';
import { startServiceOnLoopback, type LoopbackService } from '../../test/service_server';
import { createService } from '../app';
import { CONTROL_HEADER } from '../doors';
import { DEMO_ACCOUNT, seedState } from '../seed';
import { passwordDigest } from '../state';

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' };

describe('stand-in service over loopback', () => {
  let server: LoopbackService;
  // A new server for each test keeps tokens, sent codes and faults of one test out of the next.
  beforeEach(async () => {
    server = await startServiceOnLoopback();
  });
  afterEach(() => server.close());

  // Built on demand because the origin is known only once beforeEach has started the server. The
  // default status check stays on, so a non-2xx answer throws unless a call overrides it. Asking
  // for text keeps the raw body, which the tests parse themselves.
  const client = () =>
    createAxios({ baseURL: `${server.origin}/labelWebApi`, responseType: 'text' });
  const control = () =>
    createAxios({
      baseURL: `${server.origin}/__control`,
      responseType: 'text',
      // Control tests assert on 400 and 403, so no status may make axios throw.
      validateStatus: () => true,
    });

  // Signs in with the digest of the password, as the service expects, and returns the token as
  // sent. It goes into the Authorization header bare, with no scheme in front.
  async function login(): Promise<string> {
    const { data } = await client().post(
      '/accountApp/loginByPhone',
      form({ mobile: DEMO_ACCOUNT.mobile, password: passwordDigest(DEMO_ACCOUNT.password) }),
      { headers: FORM },
    );
    return JSON.parse(data).data.Token;
  }

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses a request with %s as an expired login', async (_, token) => {
    // With an undefined token the header is left out altogether rather than sent empty.
    const { data } = await client().post('/accountApp/autoLogin', '', {
      headers: { ...FORM, ...(token ? { Authorization: token } : {}) },
    });
    // The refusal is in the envelope's code. The HTTP status is still a success, otherwise the
    // client would have thrown before this line.
    expect(JSON.parse(data)).toEqual({ code: 401, msg: '登录已失效，请重新登录', data: null });
  });

  it('accepts the token a login handed out, until tokens expire', async () => {
    const token = await login();
    const call = () =>
      client().post('/accountApp/autoLogin', '', { headers: { ...FORM, Authorization: token } });

    expect(JSON.parse((await call()).data)).toMatchObject({ code: 0, data: { Token: token } });
    // Expires tokens in the service's own state, so the same string that was accepted a moment ago
    // is now answered with 401.
    server.service.state.expireTokens();
    expect(JSON.parse((await call()).data)).toMatchObject({ code: 401 });
  });

  it('answers a wrong password with a refusal', async () => {
    const { data } = await client().post(
      '/accountApp/loginByPhone',
      form({ mobile: DEMO_ACCOUNT.mobile, password: passwordDigest('wrong') }),
      { headers: FORM },
    );
    expect(JSON.parse(data)).toEqual({ code: 1, msg: '账号或密码错误', data: null });
  });

  // Each row gives a fault, the HTTP status it must produce and a piece of the body. A fault can
  // replace status and body, change only the envelope's code and message under status 200, or send
  // JSON that breaks off midway.
  it.each([
    [{ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, 502, '<html>'],
    [{ code: 7, msg: '服务维护中' }, 200, '"服务维护中"'],
    [{ body: '{"code":', contentType: 'application/json' }, 200, '{"code":'],
  ])('lets a fault knob change the answer (%o)', async (fault, status, excerpt) => {
    // Faults are keyed by the path without the /labelWebApi prefix that the client puts in front.
    server.service.faults.set('/accountApp/loginByPhone', fault);
    const response = await client().post('/accountApp/loginByPhone', '', {
      headers: FORM,
      validateStatus: () => true,
    });
    expect(response.status).toBe(status);
    expect(response.data).toContain(excerpt);
  });

  it('answers the CORS preflight of the web build', async () => {
    const response = await client().options('/accountApp/autoLogin', {
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.headers['access-control-allow-headers']).toMatch(/Authorization/);
    // The origin comes back by name, which a browser needs before it lets the page send the
    // Authorization header.
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
  });

  it('gives a page of another origin no CORS permission', async () => {
    const response = await client().options('/accountApp/autoLogin', {
      headers: {
        Origin: 'http://evil.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-stand-in-control',
      },
    });
    // Without this header a browser fails the preflight and never sends the actual request.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  // By the fetch standard, a GET, or a POST of form or plain text content, goes out without a
  // preflight if it has no custom headers. CORS alone would not stop such a request from taking
  // effect, so the service itself has to refuse it.
  it.each([
    ['a form post', 'POST', '/reset', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a text post', 'POST', '/expire-tokens', { 'Content-Type': 'text/plain' }],
    ['a bare get', 'GET', `/last-code?mobile=${DEMO_ACCOUNT.mobile}`, {}],
  ])(
    'refuses a control request that a cross-origin page could send without a preflight: %s',
    async (_case, method, path, headers) => {
      // Sends a code first, so that the last-code case has something it could reveal. The check
      // for six digits in a row would otherwise prove nothing.
      await client().post(
        '/commonApp/sendVerifyCode',
        form({ mobile: DEMO_ACCOUNT.mobile, type: '1' }),
        { headers: FORM },
      );
      const response = await control().request({
        method,
        url: path,
        data: method === 'POST' ? 'x' : undefined,
        headers: { Origin: 'http://evil.example', ...headers },
      });
      expect(response.status).toBe(403);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
      expect(response.data).not.toMatch(/\d{6}/);
    },
  );

  // Loopback names are answered, including other 127.x addresses and bracketed IPv6. The last two
  // rows only begin with a loopback name, so matching by prefix would wrongly let them through.
  it.each([
    ['127.0.0.1', 200],
    ['localhost', 200],
    ['127.0.0.2', 200],
    ['[::1]', 200],
    ['labels.example', 403],
    ['127.0.0.1.example', 403],
    ['localhost.example', 403],
  ])('answers the host name %s with %d', async (name, status) => {
    const { port } = new URL(server.origin);
    // Carries the control header, so a 403 here comes from the host name and not from a missing
    // header.
    const ask = (path: string) =>
      createAxios({ baseURL: server.origin, validateStatus: () => true }).get(path, {
        headers: { Host: `${name}:${port}`, [CONTROL_HEADER]: '1' },
      });

    const answers = await Promise.all(
      ['/__control/health', `/__control/last-code?mobile=${DEMO_ACCOUNT.mobile}`].map(ask),
    );
    const api = await client().post('/commonApp/sendVerifyCode', '', {
      headers: { ...FORM, Host: `${name}:${port}` },
      validateStatus: () => true,
    });
    // Health and the API must both follow the table. The last-code answer is compared only for
    // refused names, because it is asked before any code has been sent on this fresh server.
    expect([answers[0]!.status, api.status]).toEqual([status, status]);
    if (status === 403) expect(answers[1]!.status).toBe(403);
  });

  // Each row breaks one rule of the fault format and names the exact text expected back. Together
  // they fix the limits: status 200 to 599, delay 0 to 60000, times from 1, and a pace with at
  // least one byte per step.
  it.each([
    ['no JSON', 'path=/x', 'the body is no JSON object'],
    ['no path', { fault: { code: 7 } }, '"path" must be a text starting with "/", or "*"'],
    [
      'a path of no slash',
      { path: 'x', fault: {} },
      '"path" must be a text starting with "/", or "*"',
    ],
    ['no fault', { path: '/x' }, '"fault" must be an object'],
    ['an unknown knob', { path: '/x', fault: { hold: true } }, 'unknown knob "hold"'],
    [
      'a status out of range',
      { path: '/x', fault: { status: 99 } },
      '"status" must be a whole number from 200 to 599',
    ],
    ['a code of text', { path: '/x', fault: { code: '7' } }, '"code" must be a whole number'],
    ['a message of no text', { path: '/x', fault: { msg: 7 } }, '"msg" must be a text'],
    [
      'a negative delay',
      { path: '/x', fault: { delayMs: -1 } },
      '"delayMs" must be a whole number from 0 to 60000',
    ],
    ['no times', { path: '/x', fault: { times: 0 } }, '"times" must be a whole number from 1'],
    [
      'a pace of no steps',
      { path: '/x', fault: { pace: { bytes: 0, everyMs: 100 } } },
      '"pace" must be {"bytes": a whole number from 1, "everyMs": a whole number from 1 to 60000}',
    ],
  ])('refuses a fault with %s and says why', async (_, body, reason) => {
    const response = await control().post('/faults', body, {
      headers: { 'Content-Type': 'application/json' },
    });
    expect([response.status, response.data]).toEqual([400, reason]);
    // A refused fault must leave nothing behind for its path, not even the knobs that were valid.
    expect(server.service.faults.take('/x')).toBeUndefined();
  });

  // The reset has no body and passes on the header alone. The two faults pass without it, since
  // axios labels an object body as JSON.
  it('takes control requests with our header or a JSON body', async () => {
    const reset = await control().post('/reset', null, { headers: { [CONTROL_HEADER]: '1' } });
    const fault = await control().post('/faults', { path: '/x', fault: { code: 7 } });
    const paced = await control().post('/faults', {
      path: '/x',
      fault: { pace: { bytes: 10, everyMs: 100 } },
    });
    expect([reset.status, fault.status, paced.status]).toEqual([204, 204, 204]);
  });
});

describe('stand-in service in process', () => {
  it('tells its listener of each code it sends, also after a reset', async () => {
    const sent: string[] = [];
    // Takes the seed as a function, so that a reset can build the state again, and a listener that
    // has to outlive that reset.
    const service = createService(seedState, {
      onCodeSent: ({ purpose, target, code }) => sent.push(`${purpose} ${target} ${code}`),
    });
    const client = createAxios({
      baseURL: 'http://service.test/labelWebApi',
      adapter: inProcessAdapter(service),
      responseType: 'text',
    });
    const ask = () =>
      client.post('/commonApp/sendVerifyCode', form({ mobile: DEMO_ACCOUNT.mobile, type: '1' }), {
        headers: FORM,
      });
    await ask();
    service.reset();
    await ask();
    // Read after the reset, so this is the second code, the one that the second listener entry
    // must carry.
    const code = service.state.accountApp.codes.lastSentTo(DEMO_ACCOUNT.mobile);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(`login ${DEMO_ACCOUNT.mobile} ${code}`);
  });

  it('brings back the seeded print quota on a reset after a test changed it', async () => {
    const service = createService();
    // Looks up state and account on every call, so the figure after the reset does not come from
    // an object held since before it.
    const quota = () => {
      const account = service.state.accountByMobile(DEMO_ACCOUNT.mobile)!;
      return service.state.printing.remainingToday(account);
    };
    const seeded = quota();
    const changed = await service.fetch(
      new Request('http://service.test/__control/print-quota', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile: DEMO_ACCOUNT.mobile, remaining: 2 }),
      }),
    );
    expect([changed.status, quota()]).toEqual([204, 2]);
    service.reset();
    expect(quota()).toBe(seeded);
  });

  // The forced body has 25 letters, so steps of 10 bytes must arrive as 10, 10 and 5. The real
  // answer's length is not fixed here and is measured first.
  it.each([
    ['a forced body', { body: 'abcdefghijklmnopqrstuvwxy' }],
    ['the real answer', {}],
  ])('sends %s in paced steps, the first at once', async (_case, fault) => {
    const service = createService();
    const path = '/commonApp/helpAnswerList';
    const fetchAnswer = () => service.fetch(new Request(`http://service.test/labelWebApi${path}`));
    // Limited to one use, so this unpaced fault is spent on the reference answer and cannot mix
    // with the paced one set below.
    service.faults.set(path, { ...fault, times: 1 });
    const whole = Buffer.from(await (await fetchAnswer()).arrayBuffer());
    // Only the timers that pace the answer are faked. Streams and promises need the three real
    // ones to move on, and the loop below waits on setImmediate.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    service.faults.set(path, { ...fault, pace: { bytes: 10, everyMs: 1000 }, times: 1 });
    const reader = (await fetchAnswer()).body!.getReader();
    const bytes = (chunk: ReadableStreamReadResult<Uint8Array>) => Buffer.from(chunk.value!);
    // Read before the clock is moved at all, which shows that the first step waits for no timer.
    const steps = [bytes(await reader.read())];
    try {
      while (Buffer.concat(steps).length < whole.length) {
        let arrived = false;
        const next = reader.read().finally(() => (arrived = true));
        // Stops one millisecond short of the step, then gives pending callbacks a real turn. A
        // chunk sent too early would have set the flag by then.
        jest.advanceTimersByTime(999);
        await new Promise((resolve) => setImmediate(resolve));
        expect(arrived).toBe(false);
        jest.advanceTimersByTime(1);
        steps.push(bytes(await next));
      }
    } finally {
      // Restored even when an expectation in the loop fails, so later tests do not inherit a
      // stopped clock.
      jest.useRealTimers();
    }

    expect((await reader.read()).done).toBe(true);
    expect(Buffer.concat(steps)).toEqual(whole);
    // Only the last step may be shorter than 10 bytes.
    expect(steps.slice(0, -1).every((step) => step.length === 10)).toBe(true);
    expect(steps).toHaveLength(Math.ceil(whole.length / 10));
  });

  it('serves an axios client through the in-process adapter', async () => {
    const service = createService();
    const client = createAxios({
      baseURL: 'http://service.test/labelWebApi',
      adapter: inProcessAdapter(service),
      responseType: 'text',
    });
    // The star matches whichever path is asked. With one use, the first call gets 402 and the
    // second the service's own 401, as no token is sent.
    service.faults.set('*', { code: 402, msg: 'gone', times: 1 });

    const first = await client.post('/accountApp/autoLogin', '');
    const second = await client.post('/accountApp/autoLogin', '');

    expect(JSON.parse(first.data)).toMatchObject({ code: 402, msg: 'gone' });
    expect(JSON.parse(second.data)).toMatchObject({ code: 401 });
  });
});
