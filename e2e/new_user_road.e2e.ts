/*
 * Drives the app through one long journey: a label is designed and saved, found on home and
 * through the label manager's search, joined by a copied template, and at last printed on a
 * simulated BLE printer. Each step uses what an earlier one left behind, so the steps share one
 * test and their order matters. The reset beforehand keeps labels of earlier runs out of the
 * searches, which expect exactly one hit.
 */
import { expect, test, type Page } from '@playwright/test';

import { designNewLabel } from './label_road';
import { resetService, signIn } from './support';

const LP58 = 'DC:0D:30:A1:00:01';
const NAME = '新品价签';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The types of the elements on the designer's stand-in canvas, bottom layer first. */
const elementTypes = (page: Page) =>
  page.evaluate(() =>
    (window.__e2e?.channels.canvas.latest?.document.elements ?? []).map((element) => element.type),
  );

/** Finds `name` with the label manager's on-device search, from home and back to home. */
async function findInManager(page: Page, name: string) {
  await page.getByTestId('home-my-label').click();
  const manager = page.getByTestId('search-label-list-page');
  await expect(manager).toBeVisible();
  await manager.getByTestId('search-label-bar').click();
  const search = page.getByTestId('search-label-result-page');
  await search.getByTestId('search-label-input').fill(name);
  await search.getByTestId('search-label-submit').click();
  // The pattern takes any result row whatever its suffix, and the text filter narrows them to the
  // name. A count of exactly 1 fails on a missing label as well as on one saved twice.
  const found = search.getByTestId(/^search-result-/).filter({ hasText: name });
  await expect(found).toHaveCount(1);
  await search.getByTestId('app-bar-back').click();
  // The search page must be gone before the manager's own back button is pressed. Both pages carry
  // an `app-bar-back`, which is why each click is scoped to its page.
  await expect(search).toHaveCount(0);
  await manager.getByTestId('app-bar-back').click();
  await expect(manager).toHaveCount(0);
}

const homeTile = (page: Page, name: string) =>
  page.getByTestId('home-page').getByTestId('home-label-tile').filter({ hasText: name });

test('a new user: a 40 × 30 label from home with a text and a barcode, on home and in the manager; a copied template found there too; a BLE print', async ({
  page,
}) => {
  await signIn(page);

  await designNewLabel(page, 40, 30);

  await page.getByRole('button', { name: '单行文本', exact: true }).click();
  await page.getByRole('button', { name: '一维码', exact: true }).click();
  // Polled because the canvas may get its elements after the clicks return. The comparison is
  // ordered, so the barcode, added second, must lie above the text.
  await expect.poll(() => elementTypes(page)).toEqual(['TextSingleline', 'Barcode']);

  await page.getByRole('button', { name: '保存', exact: true }).click();
  const classField = page.getByTestId('save-label-class');
  // The test picks no class itself: it waits until the field shows something other than the prompt
  // to choose one, and only then confirms.
  await expect(classField).not.toHaveText('请选择标签类别');
  await page.getByTestId('save-label-name').fill(NAME);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();

  // Back on home, the saved label is in the grid.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('label-design-page')).toHaveCount(0);
  await page.getByTestId('create-label-page').getByTestId('app-bar-back').click();
  await expect(homeTile(page, NAME)).toBeVisible();
  await expect(homeTile(page, NAME)).toContainText('40*30mm');
  await findInManager(page, NAME);

  // A template copied in the gallery shows on home at once.
  await page.getByTestId('tab-1').click();
  const gallery = page.getByTestId('template-page');
  await gallery.getByRole('button', { name: '复制' }).first().click();
  // The dialog proposes this name and the test accepts it unchanged, so the later lookups on home
  // and in the manager depend on it.
  await expect(page.getByTestId('copy-name-input')).toHaveValue('商品价签-复制');
  await page.screenshot({
    path: test.info().outputPath('copy-dialog.png'),
    animations: 'disabled',
  });
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功').last()).toBeVisible();
  await page.getByTestId('tab-0').click();
  await expect(homeTile(page, '商品价签-复制')).toBeVisible();
  await findInManager(page, '商品价签-复制');

  // The new label, opened from its home tile, prints on a simulated BLE printer.
  await homeTile(page, NAME).click();
  const detail = page.getByTestId('label-detail-page');
  await expect(detail.getByText(NAME)).toBeVisible();
  await expect(detail.getByText('40*30mm')).toBeVisible();
  await detail.getByTestId('label-action-print').click();
  await expect(page.getByTestId('print-setting-page')).toBeVisible();
  await page.getByTestId('print-setting-link').click();
  const row = page.getByTestId(`ble-row-${LP58}`);
  await row.click();
  await expect(row).toContainText('已绑定');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('print-submit').click();
  await expect(page.getByText('打印成功', { exact: true }).last()).toBeVisible();
  const received = await page.evaluate(
    (printer) => window.__e2e!.host.bleCentral.printer(printer).lastConnection?.received().length,
    LP58,
  );
  // Without a connection `received` is undefined, which fails here too.
  expect(received).toBeGreaterThan(0);
});
