import type { Hono } from 'hono';

import type { ServiceState } from '../state';

/**
 * POST /__control/print-quota {"mobile": "…", "remaining": n}: sets the account's daily limit so
 * that n labels of today's quota remain. For tests of the quota offer.
 */
export function printQuotaRoute(control: Hono, stateOf: () => ServiceState): void {
  control.post('/print-quota', async (c) => {
    const { mobile, remaining } = await c.req.json<{ mobile: string; remaining: number }>();
    const { printing } = stateOf();
    const account = stateOf().accountByMobile(mobile);
    if (!account || !Number.isInteger(remaining) || remaining < 1) return c.body(null, 400);
    printing.quotaOf(account).dayTimes = printing.printedToday(account) + remaining;
    return c.body(null, 204);
  });
}
