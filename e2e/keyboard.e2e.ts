import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO, resetService } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Presses Tab (or `key`) until `target` has the focus, as a keyboard user walks to a control. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < 80; presses += 1) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${String(target)} never took the focus`);
}

/** Whether the focus lies inside `area`. */
const holdsFocus = (area: Locator) =>
  area.evaluate((node) => node.contains(document.activeElement));

/** Opens a form row's value dialog with Enter, types `text` and confirms it with Enter. */
async function enterValue(page: Page, row: Locator, text: string) {
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  const field = page.getByTestId('create-label-input');
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await expect(field).toHaveCount(0);
  // The dialog gives the focus back to the row that opened it.
  await expect(row).toBeFocused();
}

test('consent, guide, login, a new label in the designer and its save, by the keyboard alone', async ({
  page,
}) => {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await expect(consent).toBeVisible();
  // A dialog takes the focus when it opens.
  await expect.poll(() => holdsFocus(consent)).toBe(true);

  // The agreement link opens its page; the page's back returns to the dialog.
  await tabTo(page, consent.getByRole('link', { name: '<<用户协议>>' }));
  await page.keyboard.press('Enter');
  const back = page.getByRole('button', { name: '返回' });
  await tabTo(page, back);
  await page.keyboard.press('Enter');
  await expect(consent).toBeVisible();
  await tabTo(page, consent.getByRole('button', { name: '同意' }));
  await page.keyboard.press(' ');

  // The guide's pages turn with the arrow keys.
  const pages = page.getByRole('region', { name: '第1页，共4页' });
  await tabTo(page, pages);
  for (let turns = 0; turns < 3; turns += 1) await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('region', { name: '第4页，共4页' })).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: '点击进入' }));
  await page.keyboard.press('Enter');

  await tabTo(page, page.getByTestId('login-mobile'));
  await page.keyboard.type(DEMO.mobile);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.keyboard.type(DEMO.password);
  const agree = page.getByRole('checkbox', { name: /^同意/ });
  await tabTo(page, agree);
  await page.keyboard.press(' ');
  await expect(agree).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('login-by-keyboard.png') });
  await tabTo(page, page.getByTestId('login-submit'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('main-frame')).toBeVisible();

  // The main tabs follow the arrow keys.
  const homeTab = page.getByRole('tab', { name: 'Tessaly' });
  await tabTo(page, homeTab);
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: '模版' })).toBeFocused();
  await expect(page.getByRole('tab', { name: '模版' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await expect(homeTab).toHaveAttribute('aria-selected', 'true');

  await tabTo(page, page.getByTestId('home-create-tile'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  const form = page.getByTestId('create-label-page');
  await enterValue(page, form.getByRole('button', { name: '标签宽度' }), '40');
  await enterValue(page, form.getByRole('button', { name: '标签高度' }), '30');
  await tabTo(page, form.getByRole('button', { name: '新建', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);

  await tabTo(page, page.getByRole('button', { name: '保存', exact: true }));
  await page.keyboard.press('Enter');
  const save = page.getByRole('dialog', { name: '保存标签' });
  await expect(save).toBeVisible();
  await expect.poll(() => holdsFocus(save)).toBe(true);
  await expect(save.getByTestId('save-label-class')).not.toHaveText('请选择标签类别');
  await tabTo(page, save.getByTestId('save-label-name'));
  await page.keyboard.type('键盘价签');
  await tabTo(page, save.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  // The outcome is announced: the toasts lie in a polite live region.
  const toasts = page.getByTestId('toast-layer');
  await expect(toasts).toHaveAttribute('aria-live', 'polite');
  await expect(toasts.getByText('操作成功')).toBeVisible();
  await expect(save).toHaveCount(0);
});
