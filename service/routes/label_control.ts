import type { Hono } from 'hono';

import { labelOwnerId, type ServiceState } from '../state';

/**
 * GET /__control/label?mobile=…&id=…: one label of the account as the service keeps it, as
 * {"name", "note", "classId", "className", "status", "updateTime"}, or 404 when the account has
 * no such label (deleted for good). For tests that check what a screen changed.
 */
export function labelControlRoute(control: Hono, stateOf: () => ServiceState): void {
  control.get('/label', (c) => {
    const state = stateOf();
    const account = state.accountByMobile(c.req.query('mobile') ?? '');
    if (!account) return c.body(null, 404);
    const userId = labelOwnerId(account);
    const { labels } = state;
    const label = labels.labels.find(
      (item) => item.userId === userId && item.id === c.req.query('id'),
    );
    if (!label) return c.body(null, 404);
    const labelClass = labels.classesOf(userId).find((item) => item.id === label.classId);
    return c.json({
      name: label.name,
      note: label.note,
      classId: label.classId,
      className: labelClass?.name ?? '',
      status: label.status,
      updateTime: label.updateTime,
    });
  });
}
