import { expect, test, type Page } from '@playwright/test';

import { designNewLabel, openFromHome } from './label_road';
import { resetService, signIn } from './support';

const PICTURE = 'e2e/fixtures/ocr_photo.png';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Saves the new label under `name` in the class offered first, then goes back home. */
async function saveAndGoHome(page: Page, name: string) {
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('保存标签')).toBeVisible();
  await expect(page.getByTestId('save-label-class')).not.toHaveText('请选择标签类别');
  await page.getByTestId('save-label-name').fill(name);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  while ((await page.getByTestId('home-page').isVisible()) === false) {
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
  }
}

test('a label saved at 40 × 30 shows 40mm and 30mm on its properties screen', async ({ page }) => {
  await signIn(page);
  await designNewLabel(page, 40, 30);
  await saveAndGoHome(page, '四十乘三十');

  await openFromHome(page, '四十乘三十');
  await expect(page.getByTestId('label-size-value')).toHaveText('40*30mm');
  await page.getByTestId('label-action-property').click();
  await expect(page.getByTestId('label-detail-property-page')).toBeVisible();
  await expect(page.getByTestId('property-width')).toHaveText('40mm');
  await expect(page.getByTestId('property-height')).toHaveText('30mm');
  await page.screenshot({ path: test.info().outputPath('properties_40x30.png') });
});

test('a label with a picture reopened after a reload draws the picture', async ({ page }) => {
  await signIn(page);
  await designNewLabel(page, 40, 30);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图片', exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  const drawn = page.getByTestId('design-canvas').locator('svg image');
  await expect(drawn).toHaveAttribute('href', /^data:image\/png;base64,/);
  const picture = await drawn.getAttribute('href');
  await saveAndGoHome(page, '带图片的标签');

  await page.reload();
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await openFromHome(page, '带图片的标签');
  await page.getByTestId('label-action-design').click();
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await expect(drawn).toHaveAttribute('href', picture ?? '');
  // The browser decoded the kept bytes: the picture has its own size, not a broken image's.
  await expect
    .poll(() => drawn.evaluate((image) => (image as SVGImageElement).getBBox().width))
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('reopened_picture.png') });
});
