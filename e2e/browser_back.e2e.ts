/*
 * Opens four screens above home, then presses the browser's back button until only the main frame
 * is left. Each step checks which screen must be visible and that the one just left is gone from
 * the document. In the designer one press is spent on its open panel before the next closes the
 * page.
 */
import { expect, test, type Page } from '@playwright/test';

import { tapPaper } from './canvas_steps';
import { resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The browser's back button; the top screen must then be `shown`. */
async function back(page: Page, shown: string) {
  await page.goBack();
  await expect(page.getByTestId(shown)).toBeVisible();
}

test("browser back from four screens deep returns screen by screen to home, the designer's panel first", async ({
  page,
}) => {
  await signIn(page);
  const address = page.url();
  await page.getByTestId('home-my-label').click();
  await expect(page.getByTestId('search-label-list-page')).toBeVisible();
  await page.getByTestId('label-item-L2001').click();
  await expect(page.getByTestId('label-detail-card')).toBeVisible();
  await page.getByTestId('label-action-design').click();
  await expect(page.getByTestId('design-menu')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
  await page.getByRole('button', { name: '打印', exact: true }).click();
  await expect(page.getByTestId('print-setting-page')).toBeVisible();

  await back(page, 'label-design-page');
  // Pages under the top one stay in the document, so a visible page below does not prove that the
  // print page closed; its absence does.
  await expect(page.getByTestId('print-setting-page')).toHaveCount(0);
  // The designer's attribute area closes before the designer does.
  await tapPaper(page, 4, 3.5);
  // The tap at 4, 3.5 mm lands on the label's title, which starts at 2, 2 mm, so an element is
  // selected when the property button is pressed.
  await page.getByTestId('zoom-strip-property').click();
  await expect(page.getByTestId('attribute-area')).toBeVisible();
  await back(page, 'label-design-page');
  await expect(page.getByTestId('attribute-area')).toHaveCount(0);

  await back(page, 'label-detail-page');
  await expect(page.getByTestId('label-design-page')).toHaveCount(0);
  await back(page, 'search-label-list-page');
  await expect(page.getByTestId('label-detail-page')).toHaveCount(0);
  await back(page, 'main-frame');
  await expect(page.getByTestId('search-label-list-page')).toHaveCount(0);

  // On the main frame the first back only tells how to leave.
  await back(page, 'main-frame');
  await expect(page.getByText('再按一次退出APP')).toBeVisible();
  // The address was read right after sign-in, so an equal one shows that this press did not
  // navigate away.
  expect(page.url()).toBe(address);
});
