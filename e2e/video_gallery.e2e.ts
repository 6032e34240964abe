/*
 * Checks in a browser that media really reaches the screen: one test plays a tutorial video found
 * on the resources tab, the other opens a picture from SERVICE in the gallery. Each then leaves
 * its page and expects another page of the app to show again.
 */
import { expect, test } from '@playwright/test';

import { SERVICE, openRoute, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a tutorial video from the resources tab plays with the standard controls', async ({
  page,
}) => {
  await signIn(page);
  await page.getByText('资源', { exact: true }).click();
  await page.getByTestId('resource-page').getByText('连接蓝牙打印机').click();

  await expect(page.getByTestId('video-page').getByText('连接蓝牙打印机')).toBeVisible();
  const video = page.locator('video');
  // Any value passes, the empty one included, because controls is a boolean attribute whose
  // presence alone counts.
  await expect(video).toHaveAttribute('controls', /.*/);
  // A currentTime above 0 proves that playback has advanced; not being paused could also hold
  // while the video is still loading.
  await expect
    .poll(() =>
      video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0),
    )
    .toBe(true);

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('resource-page')).toBeVisible();
});

test('the gallery shows a network picture and closes at a tap', async ({ page }) => {
  await signIn(page);
  const picture = `${SERVICE}/media/manual-2.jpg`;
  await openRoute(page, 'gallery', { items: [{ image: picture, heroTag: null }], index: 0 });

  const gallery = page.getByTestId('gallery-page');
  await expect(gallery).toBeVisible();
  await expect(gallery.locator(`img[src="${picture}"]`)).toBeVisible();
  await expect(page.getByTestId('gallery-progress')).toHaveCount(0);

  await page.getByTestId('gallery-item-0').click();
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await expect(gallery).toHaveCount(0);
});
