import { expect, test, type Locator, type Page } from '@playwright/test';

import { designNewLabel, openLabelData } from './label_road';
import { resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Whether `control` is among the elements under the centre of `over`. */
async function liesBelow(page: Page, over: Locator, control: Locator): Promise<boolean> {
  const box = (await over.boundingBox())!;
  const target = await control.elementHandle();
  return page.evaluate(
    ([x, y, element]) => document.elementsFromPoint(x, y).includes(element as Element),
    [box.x + box.width / 2, box.y + box.height / 2, target] as const,
  );
}

test('a double tap on a dialog\'s "确定" answers once; the second tap reaches nothing below', async ({
  page,
}) => {
  await signIn(page);
  await openLabelData(page, 'L2001');
  await page.getByTestId('label-data-tab-1').click();
  const rows = page.getByTestId('print-data-row');
  const row = (name: string) => rows.filter({ hasText: name });
  const firstPrint = row('全麦吐司').getByText('打印', { exact: true });
  await expect(firstPrint).toBeVisible();

  await row('牛角包').getByText('删除', { exact: true }).click();
  await expect(page.getByText('确定要删除这条打印数据吗?')).toBeVisible();
  const ok = page.getByText('确定', { exact: true });
  // The dialog's button lies over the first row's print link.
  expect(await liesBelow(page, ok, firstPrint)).toBe(true);

  await ok.dblclick();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(row('牛角包')).toHaveCount(0);
  await expect(page.getByTestId('count-all')).toHaveText('4');
  await expect(page.getByTestId('print-setting-page')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('after_double_tap.png') });

  // A tap of its own, once the double tap's time is over, reaches the link. (Clicking while the
  // shield lies there would have the browser scroll the pager to reach the link past it.)
  await expect(page.getByTestId('dialog-tap-shield')).toHaveCount(0);
  await firstPrint.click();
  await expect(page.getByTestId('print-setting-page')).toBeVisible();
});

test('a quick double click on the save dialog’s "确定" leaves no text selected on the page', async ({
  page,
}) => {
  await signIn(page);
  await designNewLabel(page, 40, 30);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  const save = page.getByRole('dialog', { name: '保存标签' });
  await expect(save.getByTestId('save-label-class')).not.toHaveText('请选择标签类别');
  await save.getByTestId('save-label-name').fill('双击价签');

  await save.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(save).toHaveCount(0);
  const selection = await page.evaluate(() => {
    const selected = window.getSelection();
    return { collapsed: selected?.isCollapsed ?? true, text: selected?.toString() ?? '' };
  });
  expect(selection).toEqual({ collapsed: true, text: '' });
  // No control's caption takes a selection of its own.
  const caption = page.getByRole('button', { name: '保存', exact: true }).getByText('保存');
  expect(await caption.evaluate((node) => getComputedStyle(node).userSelect)).toBe('none');
});
