// The road from the main frame to a label's screens, as a user taps it.
import { expect, type Page } from '@playwright/test';

import { enterLabelValue } from './support';

/** From the home tab: the new-label form, a paper of `width` × `height` mm, the designer. */
export async function designNewLabel(page: Page, width: number, height: number): Promise<void> {
  await page.getByTestId('home-page').getByTestId('home-create-tile').click();
  const form = page.getByTestId('create-label-page');
  await expect(form).toBeVisible();
  await enterLabelValue(page, '标签宽度', String(width));
  await enterLabelValue(page, '标签高度', String(height));
  await form.getByRole('button', { name: '新建', exact: true }).click();
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await expect(page.getByTestId('design-menu')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
}

/** Saves the new label under `name` in the class offered first, then goes back home. */
export async function saveAndGoHome(page: Page, name: string): Promise<void> {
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

/** From the home tab: the detail of the label named `name`, by its tile. */
export async function openFromHome(page: Page, name: string): Promise<void> {
  await page.getByTestId('home-page').getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('label-detail-card')).toBeVisible();
}

/** From the main frame: my labels, the label's detail, its designer. */
export async function openDesigner(page: Page, labelID: string): Promise<void> {
  await page.getByTestId('home-my-label').click();
  await page.getByTestId(`label-item-${labelID}`).click();
  await expect(page.getByTestId('label-detail-page')).toBeVisible();
  await page.getByTestId('label-action-design').click();
  await expect(page.getByTestId('design-canvas')).toBeVisible();
}

/** From the designer: its data page. */
export async function openDataFromDesigner(page: Page): Promise<void> {
  await page.getByRole('button', { name: '数据', exact: true }).click();
  await expect(page.getByTestId('label-data-page')).toBeVisible();
}

/** From the main frame: the label's data page, opened from its designer. */
export async function openLabelData(page: Page, labelID: string): Promise<void> {
  await openDesigner(page, labelID);
  await openDataFromDesigner(page);
}

/** From the data page opened by `openLabelData`, back to the main frame. */
export async function backFromLabelData(page: Page): Promise<void> {
  await page.getByTestId('label-data-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('label-data-page')).toHaveCount(0);
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByTestId('label-design-page')).toHaveCount(0);
  await page.getByTestId('label-detail-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('label-detail-page')).toHaveCount(0);
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('main-frame')).toBeVisible();
}

/** The statistics screen's total of printed labels, opened from the home tab and closed again. */
export async function statisticsTotal(page: Page): Promise<number> {
  await page.getByText('更多统计 >', { exact: true }).click();
  const statistic = page.getByTestId('label-statistic-page');
  const total = statistic.getByTestId('statistic-top-card').getByText(/^\d+份$/);
  await expect(total).toBeVisible();
  const count = Number((await total.textContent())!.replace('份', ''));
  await statistic.getByTestId('app-bar-back').click();
  await expect(statistic).toHaveCount(0);
  return count;
}
