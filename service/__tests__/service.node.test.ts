import { create as createAxios } from 'axios';

import { inProcessAdapter } from '../../test/in_process_adapter';
import { startServiceOnLoopback, type LoopbackService } from '../../test/service_server';
import { createService } from '../app';
import { DEMO_ACCOUNT } from '../seed';
import { passwordDigest } from '../state';

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' };

describe('stand-in service over loopback', () => {
  let server: LoopbackService;
  beforeEach(async () => {
    server = await startServiceOnLoopback();
  });
  afterEach(() => server.close());

  const client = () =>
    createAxios({ baseURL: `${server.origin}/labelWebApi`, responseType: 'text' });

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
    const { data } = await client().post('/accountApp/autoLogin', '', {
      headers: { ...FORM, ...(token ? { Authorization: token } : {}) },
    });
    expect(JSON.parse(data)).toEqual({ code: 401, msg: '登录已失效，请重新登录', data: null });
  });

  it('accepts the token a login handed out, until tokens expire', async () => {
    const token = await login();
    const call = () =>
      client().post('/accountApp/autoLogin', '', { headers: { ...FORM, Authorization: token } });

    expect(JSON.parse((await call()).data)).toMatchObject({ code: 0, data: { Token: token } });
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

  it.each([
    [{ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, 502, '<html>'],
    [{ code: 7, msg: '服务维护中' }, 200, '"服务维护中"'],
    [{ body: '{"code":', contentType: 'application/json' }, 200, '{"code":'],
  ])('lets a fault knob change the answer (%o)', async (fault, status, excerpt) => {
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
  });
});

describe('stand-in service in process', () => {
  it('serves an axios client through the in-process adapter', async () => {
    const service = createService();
    const client = createAxios({
      baseURL: 'http://service.test/labelWebApi',
      adapter: inProcessAdapter(service),
      responseType: 'text',
    });
    service.faults.set('*', { code: 402, msg: 'gone', times: 1 });

    const first = await client.post('/accountApp/autoLogin', '');
    const second = await client.post('/accountApp/autoLogin', '');

    expect(JSON.parse(first.data)).toMatchObject({ code: 402, msg: 'gone' });
    expect(JSON.parse(second.data)).toMatchObject({ code: 401 });
  });
});
