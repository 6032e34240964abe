/*
 * Opens a seeded label through the page's canvas engine, adds a rectangle, saves, and then asks
 * the service directly what it holds. The engine runs inside the page, so only plain values come
 * back from there to be checked.
 */
import { expect, test } from '@playwright/test';

import { resetService, SERVICE } from './support';

// The demo account's keys, as "init" hands them to the engine after the demo login.
const KEYS = { 'X-App-Id': 'demo-app-id', 'X-App-Key': 'demo-app-key' };

test('the stand-in canvas engine opens a seeded label from the service and stores it back', async ({
  page,
  request,
}) => {
  await resetService(request);
  await page.goto('/');
  await page.waitForFunction(() => window.__e2e !== undefined);

  // The keys go in as an argument because the function runs in the browser, where this module's
  // constants don't exist.
  const outcome = await page.evaluate(async (keys) => {
    const { canvas: engine } = window.__e2e!.channels;
    engine.cloud.startSession(keys['X-App-Id'], keys['X-App-Key']);
    const canvas = engine.open();
    const opened = await canvas.channel.receive('editLabel', 'L2001');
    const seeded = canvas.document.elements.length;
    canvas.document.add('Rect', { x: 5, y: 5, width: 10, height: 10 });
    // An empty message: a stored label keeps its class, name and note.
    await canvas.channel.receive('saveLabel', new Uint8Array(0));
    return { opened, seeded, lastError: canvas.document.lastError };
  }, KEYS);

  expect(outcome).toMatchObject({ opened: true, lastError: '' });
  // Without this, a label that opened empty would still pass the length check below.
  expect(outcome.seeded).toBeGreaterThan(0);
  const stored = await (
    await request.get(`${SERVICE}/__engine/labels/L2001`, { headers: KEYS })
  ).json();
  expect(stored).toMatchObject({ name: '面包价签', classID: 'C1001' });
  expect(stored.content.elements).toHaveLength(outcome.seeded + 1);
});
