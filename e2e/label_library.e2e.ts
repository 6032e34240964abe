/*
 * Covers the two ways to a new label, an empty paper set up from the home page and a copy of a
 * gallery template. The first test types sizes beyond the form's limits and reads back what the
 * form keeps, then goes to the designer and returns. The second narrows the gallery by class and
 * width, previews a template, copies it and looks for the copy on the home page. Each test starts
 * from a reset service and signs in for itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterLabelValue, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Scoped to the home page, so tiles of the same kind on another mounted screen are not counted.
 */
const homeTiles = (page: Page) => page.getByTestId('home-page').getByTestId('home-label-tile');

test('home shows the usage and the labels; its new-label tile sets up a 40 × 30 paper for the designer', async ({
  page,
}) => {
  await signIn(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByText('标签模版')).toBeVisible();
  await expect(home.getByText('本日打印')).toBeVisible();
  await expect(home.getByText(/^限额:\d+套$/)).toBeVisible();
  await expect(homeTiles(page).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home.png') });

  await home.getByTestId('home-create-tile').click();
  const form = page.getByTestId('create-label-page');
  await expect(form.getByText('新建标签')).toBeVisible();
  await enterLabelValue(page, '标签宽度', '40');
  // Heights stop at 500 mm, so 600 is cut down. The real height follows, and it must be in place
  // before the radius is tried.
  await enterLabelValue(page, '标签高度', '600');
  await expect(form.getByRole('button', { name: '标签高度' })).toHaveText('500mm');
  await enterLabelValue(page, '标签高度', '30');
  // The resolution, language and corner radius are read after this toggle opens the further
  // settings.
  await form.getByTestId('create-label-toggle').click();
  await expect(form.getByRole('button', { name: '打印DPI' })).toHaveText('203');
  await expect(form.getByRole('button', { name: '标签语言' })).toHaveText('ZPLII');
  // The radius is held to half the shorter side: on 40 by 30 paper, 30 becomes 30 / 2 = 15.
  await enterLabelValue(page, '圆角半径', '30');
  await expect(form.getByRole('button', { name: '圆角半径' })).toHaveText('15mm');
  await page.screenshot({ path: test.info().outputPath('create-label.png') });

  await form.getByRole('button', { name: '新建', exact: true }).click();
  await expect(page.getByTestId('label-design-page')).toBeVisible();
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('label-design-page')).toHaveCount(0);
  // Leaving the designer returns to the same form with its values kept.
  await expect(form.getByRole('button', { name: '标签宽度' })).toHaveText('40mm');
});

test('the template tab lists by class and width, previews and copies; home shows the copy at once', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-1').click();
  const gallery = page.getByTestId('template-page');
  await expect(gallery.getByRole('tab', { name: '食品零售' })).toBeVisible();
  await expect(gallery.getByTestId('template-card').first()).toBeVisible();
  await gallery.getByRole('tab', { name: '仓储物流' }).click();
  // Both filters apply together: the count below is for this class at widths over 100 mm, and the
  // 150 mm template is among them.
  await gallery.getByRole('tab', { name: '100以上' }).click();
  await expect(gallery.getByTestId('template-card')).toHaveCount(2);
  await expect(gallery.getByText('150*100mm')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('templates.png') });

  await gallery.getByRole('button', { name: '预览' }).first().click();
  const preview = page.getByTestId('gallery-page');
  await expect(preview.locator('img[src*="logistics-pallet.png"]')).toBeVisible();
  // A tap on the previewed picture closes the preview.
  await page.getByTestId('gallery-item-0').click();
  await expect(preview).toHaveCount(0);

  await gallery.getByRole('button', { name: '复制' }).first().click();
  await expect(page.getByText('复制标签')).toBeVisible();
  // The dialog suggests the template's name with "-复制" added, and the test accepts it, so the home
  // page is searched for that name.
  await expect(page.getByTestId('copy-name-input')).toHaveValue('托盘标签-复制');
  await page.screenshot({ path: test.info().outputPath('copy-dialog.png') });
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();

  // The success toast has been seen, so the copy exists before the tab changes. Nothing reloads
  // the page, so home has to pick up the new label by itself.
  await page.getByTestId('tab-0').click();
  await expect(homeTiles(page).filter({ hasText: '托盘标签-复制' })).toBeVisible();
});
