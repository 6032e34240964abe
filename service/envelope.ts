import type { Context } from 'hono';

/** Codes the service puts in its envelopes. */
export const Code = {
  ok: 0,
  failed: 1,
  loginExpired: 401,
} as const;

export const LOGIN_EXPIRED_MESSAGE = '登录已失效，请重新登录';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The envelope of most paths: "code", "msg", "data". */
export function normal(c: Context, data: Json = null, code: number = Code.ok, msg = '') {
  return c.json({ code, msg, data });
}

/** The envelope of the label-module paths under /kmv/: "ret", "msg", "data". */
export function kmv(c: Context, data: Json = null, ret: number = Code.ok, msg = '') {
  return c.json({ ret, msg, data });
}

export function refused(c: Context, msg: string, code: number = Code.failed) {
  return normal(c, null, code, msg);
}

export type { Json };
