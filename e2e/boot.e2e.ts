/*
 * Fails the first request for the app's chunk and checks what the root shows up to the start that
 * follows the retry. A sampler registered before navigation logs each change of view inside the
 * page, while a route handler counts the chunk's requests and settles how each ends. The test
 * checks the placeholder while the first request is held, releases it, retries, and finally
 * compares the whole log.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetService } from './support';

const APP_CHUNK = /\/web_app-\w+\.js$/;

/** Records each change of what the root shows, sampled every frame from the first one. */
async function recordRootViews(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const views: string[] = [];
    Object.assign(window, { rootViews: views });
    const sample = () => {
      const shown = ['boot-splash', 'error-view', 'splash'].filter(
        (id) => document.querySelector(`[data-testid="${id}"]`) !== null,
      );
      // Views present in the same frame are joined, so a placeholder overlapping the splash would
      // log 'boot-splash+splash' and fail the final comparison.
      const view = shown.join('+') || 'nothing';
      if (views[views.length - 1] !== view) views.push(view);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () => page.evaluate(() => (window as unknown as { rootViews: string[] }).rootViews);
}

test("the splash's look shows before the app's chunk; a chunk that fails shows the error view, whose retry starts the app", async ({
  page,
  request,
}) => {
  await resetService(request);
  const rootViews = await recordRootViews(page);
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let requests = 0;
  await page.route(APP_CHUNK, async (route) => {
    requests += 1;
    // The first request waits for `release`, which keeps the placeholder up long enough to check,
    // and then fails. The retry is request 2 and goes through.
    if (requests === 1) {
      await released;
      await route.abort();
    } else {
      await route.continue();
    }
  });

  // The held chunk holds the load event too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('boot-splash')).toBeVisible();
  await expect(page.getByText('正在努力加载中请稍候...')).toBeVisible();
  expect(requests).toBe(1);

  release();
  await expect(page.getByText('加载失败点击重试')).toBeVisible();
  await page.getByText('加载失败点击重试').click();
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
  expect(requests).toBe(2);
  // No frame without a view between the placeholder and the splash.
  expect(await rootViews()).toEqual([
    'nothing',
    'boot-splash',
    'error-view',
    'boot-splash',
    'splash',
  ]);
});
