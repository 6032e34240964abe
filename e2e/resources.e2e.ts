/*
 * Checks the resources tab as a signed-in user meets it: videos grouped by class first, then the
 * manual list, one manual opened, and the way back to both lists.
 */
import { expect, test } from '@playwright/test';

import { resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the resources tab lists the videos by class and opens an operation manual', async ({
  page,
}) => {
  await signIn(page);
  await page.getByText('资源', { exact: true }).click();

  const resources = page.getByTestId('resource-page');
  await expect(resources.getByText('操作类')).toBeVisible();
  await expect(resources.getByText('连接蓝牙打印机')).toBeVisible();
  await expect(resources.getByText('设计类')).toBeVisible();

  await page.getByRole('tab', { name: '操作手册' }).click();
  await expect(resources.getByText('快速入门')).toBeVisible();
  await resources.getByText('快速入门').click();
  // The manual is a document of its own inside an iframe, which page-level locators don't search,
  // hence the frame locator.
  const manual = page.frameLocator('iframe[title="web-content"]');
  await expect(manual.getByText('登录后在首页选择模板', { exact: false })).toBeVisible();

  await page.getByTestId('app-bar-back').click();
  await expect(resources.getByText('快速入门')).toBeVisible();
  await page.getByRole('tab', { name: '视频教程' }).click();
  await expect(resources.getByText('连接蓝牙打印机')).toBeVisible();
});
