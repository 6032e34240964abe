/*
 * Checks that the root address shows the first screen's caption.
 */
import { expect, test } from '@playwright/test';

test('the web build opens on the first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toHaveText('标签打印');
});
