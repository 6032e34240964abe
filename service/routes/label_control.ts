import type { Hono } from 'hono';

import { loadLargeLabelAccount } from '../large_label_account';
import { wholeIn } from '../printing/params';
import { labelOwnerId, type ServiceState } from '../state';

const MAX_LABELS = 50_000;
const MAX_CLASSES = 500;

/**
 * POST /__control/label-account {"mobile": "…", "classes": n, "labels": m, "recycleEvery": k}:
 * replaces the account's label classes and labels with n generated classes holding m labels,
 * every k-th of them in the recycle bin (k 0 or absent: none). For tests and benchmarks of long lists.
 */
export function labelAccountRoute(control: Hono, stateOf: () => ServiceState): void {
  control.post('/label-account', async (c) => {
    const body = await c.req.json<{
      mobile?: string;
      classes?: number;
      labels?: number;
      recycleEvery?: number;
    }>();
    const state = stateOf();
    const account = state.accountByMobile(body.mobile ?? '');
    const recycleEvery = body.recycleEvery ?? 0;
    if (
      !account ||
      !wholeIn(body.classes, 1, MAX_CLASSES) ||
      !wholeIn(body.labels, 0, MAX_LABELS) ||
      !wholeIn(recycleEvery, 0, MAX_LABELS)
    ) {
      return c.body(null, 400);
    }
    loadLargeLabelAccount(state.labels, labelOwnerId(account), {
      classes: body.classes,
      labels: body.labels,
      recycleEvery,
    });
    return c.body(null, 204);
  });
}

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

const MAX_DATA_KEYS = 100;

const isKeyList = (value: unknown): value is string[] =>
  Array.isArray(value) &&
  value.length <= MAX_DATA_KEYS &&
  value.every((key) => typeof key === 'string' && key !== '');

/**
 * POST /__control/label-data-keys {"mobile": "…", "id": "…", "keys": ["…", …]}: gives a label of
 * the account these data keys (at most 100 non-empty texts); its content stays as it is. 404 when
 * the account has no such label. For tests of long value lists.
 */
export function labelDataKeysRoute(control: Hono, stateOf: () => ServiceState): void {
  control.post('/label-data-keys', async (c) => {
    const body = await c.req.json<{ mobile?: string; id?: string; keys?: unknown }>();
    if (!isKeyList(body.keys)) return c.body(null, 400);
    const state = stateOf();
    const account = state.accountByMobile(body.mobile ?? '');
    if (!account) return c.body(null, 404);
    const label = state.labels.labelsOf(labelOwnerId(account)).find((item) => item.id === body.id);
    if (!label) return c.body(null, 404);
    label.dataSource = JSON.stringify(body.keys);
    if (label.paper) label.paper.dataSource = label.dataSource;
    return c.body(null, 204);
  });
}
