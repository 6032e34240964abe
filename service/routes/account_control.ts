import type { Hono } from 'hono';

import type { ServiceState } from '../state';

/**
 * GET /__control/last-code?mobile=… (or ?email=…): the last code the service sent there, as
 * {"code": "123456"}, or 404. For tests, in place of the text message or e-mail.
 */
export function lastCodeRoute(control: Hono, stateOf: () => ServiceState): void {
  control.get('/last-code', (c) => {
    const target = c.req.query('mobile') ?? c.req.query('email') ?? '';
    const code = stateOf().accountApp.codes.lastSentTo(target);
    return code ? c.json({ code }) : c.body(null, 404);
  });
}
