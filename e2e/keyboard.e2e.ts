import { expect, test, type Locator, type Page } from '@playwright/test';

import { openFromHome, openLabelData } from './label_road';
import { DEMO, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const PRINTER = { id: 'DC:0D:30:A1:00:01', name: 'LP-58 标签机' };

/**
 * The focused element as a reader meets it: its role (given, or its element's own) and a short
 * description for a failure; `body` once the focus has left the page for the browser's own bar.
 */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return { role: 'body', seen: 'body' };
    const own: Record<string, string> = {
      BUTTON: 'button',
      INPUT: 'textbox',
      TEXTAREA: 'textbox',
      SELECT: 'combobox',
      A: 'link',
    };
    const role = element.getAttribute('role') || own[element.tagName] || '';
    const text = (element.textContent ?? '').slice(0, 40);
    return { role, seen: `<${element.tagName.toLowerCase()}> "${text}"` };
  });

/**
 * Presses Tab (or `key`) until `target` has the focus, as a keyboard user walks to a control;
 * every press must land on an element with a role.
 */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < 80; presses += 1) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press(key);
    const landed = await focusedElement(page);
    expect(landed.role, `a Tab stop without a role: ${landed.seen}`).not.toBe('');
  }
  throw new Error(`${String(target)} never took the focus`);
}

/** Whether the focus lies inside `area`. */
const holdsFocus = (area: Locator) =>
  area.evaluate((node) => node.contains(document.activeElement));

/** A pushed page has taken the focus on its title. */
async function expectTitleFocused(page: Page, title: string) {
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeFocused();
}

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

/** The printer blocks (each starts with "LBLB") that the simulated printer received. */
const printedBlocks = (page: Page) =>
  page.evaluate((id) => {
    const printer = window.__e2e!.host.bleCentral.printer(id);
    const bytes = printer.connections.flatMap((connection) => Array.from(connection.received()));
    return String.fromCharCode(...bytes).split('LBLB').length - 1;
  }, PRINTER.id);

test('consent, guide, login, a new label designed, saved and printed, by the keyboard alone', async ({
  page,
}) => {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await expect(consent).toBeVisible();
  // A dialog takes the focus when it opens.
  await expect.poll(() => holdsFocus(consent)).toBe(true);

  // The agreement link opens its page; the page's back returns to the dialog's link.
  const agreement = consent.getByRole('link', { name: '<<用户协议>>' });
  await tabTo(page, agreement);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, '用户协议');
  const back = page.getByRole('button', { name: '返回' });
  await tabTo(page, back);
  await page.keyboard.press('Enter');
  await expect(consent).toBeVisible();
  await expect(agreement).toBeFocused();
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
  await expectTitleFocused(page, 'Tessaly');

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
  await expectTitleFocused(page, '新建标签');
  const form = page.getByTestId('create-label-page');
  await enterValue(page, form.getByRole('button', { name: '标签宽度' }), '40');
  await enterValue(page, form.getByRole('button', { name: '标签高度' }), '30');
  await tabTo(page, form.getByRole('button', { name: '新建', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
  await expectTitleFocused(page, '标签设计器');

  await tabTo(page, page.getByRole('button', { name: '保存', exact: true }));
  await page.keyboard.press('Enter');
  const save = page.getByRole('dialog', { name: '保存标签' });
  await expect(save).toBeVisible();
  await expect.poll(() => holdsFocus(save)).toBe(true);
  await expect(save.getByTestId('save-label-class')).not.toHaveText('请选择标签类别');
  // The class picker opens over the save dialog, named by what it sets, and takes the focus.
  await tabTo(page, save.getByTestId('save-label-class'));
  await page.keyboard.press('Enter');
  const classes = page.getByRole('dialog', { name: '标签类别' });
  await expect.poll(() => holdsFocus(classes)).toBe(true);
  const wheel = classes.getByRole('slider', { name: '标签类别' });
  await tabTo(page, wheel);
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '仓储物流');
  await tabTo(page, classes.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(classes).toHaveCount(0);
  await expect(save.getByTestId('save-label-class')).toHaveText('仓储物流');
  await tabTo(page, save.getByTestId('save-label-name'));
  await page.keyboard.type('键盘价签');
  await tabTo(page, save.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  // The outcome is announced: the toasts lie in a polite live region.
  const toasts = page.getByTestId('toast-layer');
  await expect(toasts).toHaveAttribute('aria-live', 'polite');
  await expect(toasts.getByText('操作成功')).toBeVisible();
  await expect(save).toHaveCount(0);

  // The saved label printed on a printer paired on the way.
  const printFromDesigner = page.getByRole('button', { name: '打印', exact: true });
  await tabTo(page, printFromDesigner);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, '数据打印设置');
  const pairing = page.getByRole('link', { name: '设置 >' });
  await tabTo(page, pairing);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, '蓝牙连接');
  const printer = page.getByTestId(`ble-row-${PRINTER.id}`);
  await tabTo(page, printer);
  await page.keyboard.press('Enter');
  await expect(printer).toContainText('已绑定');
  await tabTo(page, page.getByTestId('ble-connect-page').getByRole('button', { name: '返回' }));
  await page.keyboard.press('Enter');
  // Back on the print setting, the focus is on the link that opened the pairing.
  await expect(pairing).toBeFocused();
  await expect(page.getByTestId('bound-printer')).toHaveText(`蓝牙打印机：${PRINTER.name}`);

  const print = page.getByTestId('print-submit');
  await tabTo(page, print);
  const reported = page.waitForResponse((answer) =>
    answer.url().endsWith('/print/updatePrintLabelState'),
  );
  await page.keyboard.press('Enter');
  // While the job runs the button is busy and keeps the focus.
  await expect(print).toHaveAttribute('aria-busy', 'true');
  await expect(print).toBeFocused();
  await reported;
  await expect(toasts.getByText('打印成功')).toBeVisible();
  await expect(print).toHaveText('打印');
  await expect(print).toBeFocused();
  expect(await printedBlocks(page)).toBe(1);
});

/**
 * Opens a dialog with `opener`: it is named `name` and takes the focus; Escape closes it and the
 * focus goes back to the opener.
 */
async function checkDialog(page: Page, opener: Locator, name: string) {
  await opener.click();
  const dialog = page.getByRole('dialog', { name, exact: true });
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

/** Closes the top page by its back arrow; the focus goes back to what opened it. */
async function back(page: Page, opener: Locator) {
  await page.getByTestId('app-bar-back').last().click();
  await expect(opener).toBeFocused();
}

test('pickers and sheets, also over a dialog, are named by what they set and take the focus', async ({
  page,
}) => {
  await signIn(page);
  // On the way to a template's copy button no stop is a card without a role; the copy dialog
  // takes the focus, and so does the class picker opened over it.
  await page.getByTestId('tab-1').click();
  const copy = page.getByTestId('template-page').getByRole('button', { name: '复制' }).nth(1);
  await tabTo(page, copy);
  await page.keyboard.press('Enter');
  const copying = page.getByRole('dialog', { name: '复制标签' });
  await expect.poll(() => holdsFocus(copying)).toBe(true);
  await checkDialog(page, copying.getByTestId('copy-class-box'), '标签类别');
  await page.keyboard.press('Escape');
  await expect(copying).toHaveCount(0);
  await expect(copy).toBeFocused();
  await page.getByTestId('tab-0').click();

  const statistics = page.getByRole('link', { name: '更多统计 >' });
  await statistics.click();
  await expectTitleFocused(page, 'Tessaly统计');
  const statistic = page.getByTestId('label-statistic-page');
  await checkDialog(page, statistic.getByTestId('time-type-picker'), '打印量-时间统计');
  await checkDialog(page, statistic.getByTestId('template-period-picker'), '打印量-模版列表');
  await back(page, statistics);

  await openFromHome(page, '面包价签');
  const detail = page.getByTestId('label-detail-page');
  await checkDialog(page, detail.getByTestId('label-class-edit'), '标签类别');
  const toPrint = detail.getByTestId('label-action-print');
  await toPrint.click();
  await expectTitleFocused(page, '数据打印设置');
  await checkDialog(page, page.getByTestId('copies-value'), '打印张数');
  await page.getByText('网络打印', { exact: true }).click();
  await checkDialog(page, page.getByTestId('print-service-box'), '打印服务：');
  await page.getByTestId('print-service-box').click();
  await page.getByRole('dialog', { name: '打印服务：' }).getByText('确定').click();
  await checkDialog(page, page.getByTestId('print-printer-box'), '打印机：');
  await back(page, toPrint);
  await page.getByTestId('app-bar-back').last().click();

  await page.getByTestId('home-create-tile').click();
  await page.getByTestId('create-label-toggle').click();
  await checkDialog(page, page.getByRole('button', { name: '标签语言' }), '标签语言');
  await page.getByTestId('app-bar-back').last().click();

  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-row-account').click();
  await page.getByTestId('account-basic-information').click();
  await expectTitleFocused(page, '基本资料');
  await checkDialog(page, page.getByTestId('profile-avatar'), '头像');
  await checkDialog(page, page.getByTestId('profile-industry'), '行业');
  await checkDialog(page, page.getByTestId('profile-city'), '城市');
  // Each wheel of the area picker is named by its part of the area.
  await page.getByTestId('profile-city').click();
  const area = page.getByRole('dialog', { name: '城市' });
  await expect.poll(() => holdsFocus(area)).toBe(true);
  await expect(area.getByRole('slider', { name: '省份' })).toHaveAttribute(
    'aria-valuetext',
    '北京市',
  );
  await expect(area.getByRole('slider', { name: '城市' })).toHaveAttribute(
    'aria-valuetext',
    '东城区',
  );
  await page.keyboard.press('Escape');
  await expect(area).toHaveCount(0);
  for (let pages = 0; pages < 2; pages += 1) await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('tab-0').click();

  await openLabelData(page, 'L2001');
  await page.getByTestId('label-data-tab-1').click();
  await checkDialog(page, page.getByTestId('date-pick'), '上传日期');
  await page.getByTestId('label-data-tab-2').click();
  await checkDialog(page, page.getByTestId('log-date-pick'), '打印日期');
});
