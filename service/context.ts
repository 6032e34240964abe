import type { Context, MiddlewareHandler } from 'hono';

import { Code, LOGIN_EXPIRED_MESSAGE, normal } from './envelope';
import type { Account, ServiceState } from './state';

export interface ServiceEnv {
  Variables: { state: ServiceState; account: Account };
}

export type ServiceContext = Context<ServiceEnv>;

/** Refuses a request whose "Authorization" header holds no live token. */
export const requireLogin: MiddlewareHandler<ServiceEnv> = async (c, next) => {
  const token = c.req.header('Authorization') ?? '';
  const account = token ? c.var.state.accountByToken(token) : undefined;
  if (!account) return normal(c, null, Code.loginExpired, LOGIN_EXPIRED_MESSAGE);
  c.set('account', account);
  await next();
};

/** The fields of a form body; a repeated key keeps its last value. */
export async function formOf(c: ServiceContext): Promise<Record<string, string>> {
  const body = await c.req.parseBody();
  const form: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') form[key] = value;
  }
  return form;
}
