import type { Hono } from 'hono';

import { formOf, requireLogin, type ServiceEnv } from '../context';
import { normal, refused } from '../envelope';
import type { Account } from '../state';

function userRecord(account: Account, token: string) {
  return {
    FHeadIcon: account.headIcon,
    FNumber: account.number,
    FNickName: account.nickName,
    FBalance: account.balance,
    FAppID: account.appId,
    FAppKey: account.appKey,
    Token: token,
    FSortID: account.id,
  };
}

/** Login paths under /accountApp/. */
export function accountAppRoutes(api: Hono<ServiceEnv>): void {
  api.post('/accountApp/loginByPhone', async (c) => {
    const { mobile = '', password = '' } = await formOf(c);
    const account = c.var.state.accountByMobile(mobile);
    if (!account) return refused(c, '该手机号未注册');
    if (account.passwordDigest !== password) return refused(c, '账号或密码错误');
    return normal(c, userRecord(account, c.var.state.issueToken(account)));
  });

  api.post('/accountApp/autoLogin', requireLogin, (c) =>
    normal(c, userRecord(c.var.account, c.req.header('Authorization') ?? '')),
  );
}
