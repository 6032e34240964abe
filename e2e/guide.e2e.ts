import { expect, test, type Page } from '@playwright/test';

/** Scrolls the guide's page view one page to the right, as a trackpad swipe does. */
async function swipeLeft(page: Page) {
  const box = await page.getByTestId('guide-pages').boundingBox();
  if (!box) throw new Error('the guide is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

test('a first start runs the guide and reaches the login page; the next start skips the guide', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('guide')).toBeVisible();
  await expect(page).toHaveTitle('Tessaly');
  await expect(page.getByTestId('guide-dot-active')).toHaveCount(1);

  const entry = page.getByText('点击进入');
  for (let swipes = 0; swipes < 3; swipes += 1) {
    await expect(entry).toHaveCount(0);
    await swipeLeft(page);
    // The swipe has settled once the pictures stand a whole page further on.
    await expect
      .poll(() =>
        page
          .getByTestId('guide-pages')
          .evaluate((node) => Math.round(node.scrollLeft / node.clientWidth)),
      )
      .toBe(swipes + 1);
  }
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(page.getByTestId('login-page')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('guide')).toHaveCount(0);
});
