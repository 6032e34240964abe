import { expect, test, type Locator, type Page } from '@playwright/test';

import { agreeAndFinishGuide, DEMO, passwordLogin, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const PRINTER = { id: 'DC:0D:30:A1:00:01', name: 'LP-58 标签机' };

/**
 * The focused element as a reader meets it: its role (given, or its element's own), whether it is
 * shown (drawn, visible, under no hidden or inert view) and a short description for a failure;
 * `body` once the focus has fallen to the page's body or left the page for the browser's bar.
 */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) {
      return { role: 'body', shown: false, seen: 'the page body' };
    }
    const own: Record<string, string> = {
      BUTTON: 'button',
      INPUT: 'textbox',
      TEXTAREA: 'textbox',
      SELECT: 'combobox',
      A: 'link',
      VIDEO: 'video',
    };
    const role = element.getAttribute('role') || own[element.tagName] || '';
    const shown =
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.closest('[aria-hidden="true"], [inert]') === null;
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return { role, shown, seen: `<${element.tagName.toLowerCase()}> "${name.slice(0, 40)}"` };
  });

/**
 * Presses Tab (or `key`) until `target` has the focus, as a keyboard user walks to a control;
 * every press must land on a shown element with a role, never on the page's body.
 */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < 80; presses += 1) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press(key);
    const landed = await focusedElement(page);
    expect(landed.role, 'a Tab that landed on the page body').not.toBe('body');
    expect(landed.role, `a Tab stop without a role: ${landed.seen}`).not.toBe('');
    expect(landed.shown, `a Tab stop that is hidden: ${landed.seen}`).toBe(true);
  }
  throw new Error(`${String(target)} never took the focus`);
}

/** Focuses `control` where it is and presses `key` on it, as a keyboard user operates it. */
async function pressOn(control: Locator, key: 'Enter' | ' ') {
  await control.focus();
  await expect(control).toBeFocused();
  await control.page().keyboard.press(key);
}

/** From the home tab by the keys: my labels, the bakery label's designer, its print data tab. */
async function openPrintData(page: Page) {
  await pressOn(page.getByTestId('home-my-label'), 'Enter');
  await pressOn(page.getByTestId('label-item-L2001'), 'Enter');
  await pressOn(page.getByTestId('label-action-design'), 'Enter');
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await pressOn(page.getByRole('button', { name: '数据', exact: true }), 'Enter');
  await pressOn(page.getByTestId('label-data-tab-1'), ' ');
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
  // The back arrow lies before the title.
  const back = page.getByRole('button', { name: '返回' });
  await tabTo(page, back, 'Shift+Tab');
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
  const pairingBack = page.getByTestId('ble-connect-page').getByRole('button', { name: '返回' });
  await tabTo(page, pairingBack, 'Shift+Tab');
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
 * Opens a dialog with `opener` by Enter: it is named `name` and takes the focus; Escape closes it
 * and the focus goes back to the opener.
 */
async function checkDialog(page: Page, opener: Locator, name: string) {
  await pressOn(opener, 'Enter');
  const dialog = page.getByRole('dialog', { name, exact: true });
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

/** Closes the top page by Space on its back arrow; the focus goes back to what opened it. */
async function back(page: Page, opener: Locator) {
  await pressOn(page.getByTestId('app-bar-back').last(), ' ');
  await expect(opener).toBeFocused();
}

test('pickers and sheets, also over a dialog, are named by what they set and take the focus', async ({
  page,
}) => {
  await signIn(page);
  // On the way to a template's copy button no stop is a card without a role; the copy dialog
  // takes the focus, and so does the class picker opened over it.
  await pressOn(page.getByTestId('tab-1'), ' ');
  const copy = page.getByTestId('template-page').getByRole('button', { name: '复制' }).nth(1);
  // Up from the tab bar, the last row of the page.
  await tabTo(page, copy, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const copying = page.getByRole('dialog', { name: '复制标签' });
  await expect.poll(() => holdsFocus(copying)).toBe(true);
  await checkDialog(page, copying.getByTestId('copy-class-box'), '标签类别');
  await page.keyboard.press('Escape');
  await expect(copying).toHaveCount(0);
  await expect(copy).toBeFocused();
  await pressOn(page.getByTestId('tab-0'), ' ');

  const statistics = page.getByRole('link', { name: '更多统计 >' });
  await pressOn(statistics, 'Enter');
  await expectTitleFocused(page, 'Tessaly统计');
  const statistic = page.getByTestId('label-statistic-page');
  await checkDialog(page, statistic.getByTestId('time-type-picker'), '统计周期');
  await checkDialog(page, statistic.getByTestId('template-period-picker'), '时间范围');
  await back(page, statistics);

  const tile = page.getByTestId('home-page').getByRole('button', { name: '面包价签', exact: true });
  await pressOn(tile, 'Enter');
  const detail = page.getByTestId('label-detail-page');
  await checkDialog(page, detail.getByTestId('label-class-edit'), '标签类别');
  const toPrint = detail.getByTestId('label-action-print');
  await pressOn(toPrint, 'Enter');
  await expectTitleFocused(page, '数据打印设置');
  await checkDialog(page, page.getByTestId('copies-value'), '打印张数');
  await pressOn(page.getByRole('radio', { name: '网络打印' }), ' ');
  await checkDialog(page, page.getByTestId('print-service-box'), '打印服务');
  await pressOn(page.getByTestId('print-service-box'), 'Enter');
  await pressOn(
    page.getByRole('dialog', { name: '打印服务' }).getByRole('button', { name: '确定' }),
    'Enter',
  );
  await checkDialog(page, page.getByTestId('print-printer-box'), '打印机');
  await back(page, toPrint);
  await back(page, tile);

  await pressOn(page.getByTestId('home-create-tile'), 'Enter');
  await pressOn(page.getByTestId('create-label-toggle'), ' ');
  await checkDialog(page, page.getByRole('button', { name: '标签语言' }), '标签语言');
  await back(page, page.getByTestId('home-create-tile'));

  await pressOn(page.getByTestId('tab-3'), ' ');
  await pressOn(page.getByTestId('my-row-account'), 'Enter');
  await pressOn(page.getByTestId('account-basic-information'), 'Enter');
  await expectTitleFocused(page, '基本资料');
  await checkDialog(page, page.getByTestId('profile-avatar'), '头像');
  await checkDialog(page, page.getByTestId('profile-industry'), '行业');
  await checkDialog(page, page.getByTestId('profile-city'), '城市');
  // Each wheel of the area picker is named by its part of the area.
  await pressOn(page.getByTestId('profile-city'), ' ');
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
  await back(page, page.getByTestId('account-basic-information'));
  await back(page, page.getByTestId('my-row-account'));
  await pressOn(page.getByTestId('tab-0'), ' ');

  await openPrintData(page);
  await checkDialog(page, page.getByTestId('date-pick'), '上传日期');
  await pressOn(page.getByTestId('label-data-tab-2'), 'Enter');
  await checkDialog(page, page.getByTestId('log-date-pick'), '打印日期');
});

test('the link-style controls open by Enter: login, home, the label detail and its properties', async ({
  page,
}) => {
  await agreeAndFinishGuide(page);
  for (const [name, title] of [
    ['忘记密码?', '忘记密码'],
    ['立即注册', '注册'],
  ] as const) {
    const link = page.getByRole('link', { name });
    await tabTo(page, link);
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, title);
    await back(page, link);
  }
  await passwordLogin(page);

  const statistics = page.getByRole('link', { name: '更多统计 >' });
  await tabTo(page, statistics);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Tessaly统计');
  await back(page, statistics);

  await pressOn(page.getByTestId('home-page').getByRole('button', { name: '面包价签' }), 'Enter');
  const detail = page.getByTestId('label-detail-page');
  for (const name of ['修改标签类别', '修改标签名称', '修改描述']) {
    const link = detail.getByRole('link', { name });
    await tabTo(page, link);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    await tabTo(page, dialog.getByRole('button', { name: '取消' }));
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(link).toBeFocused();
  }

  await pressOn(detail.getByTestId('label-action-property'), ' ');
  await expectTitleFocused(page, '面包价签');
  const design = page.getByRole('link', { name: '调整属性，前往标签设计>>>' });
  await tabTo(page, design);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await expectTitleFocused(page, '标签设计器');
});

/** Whether the page's body holds the focus: a keyboard user would start over at the top. */
const focusOnBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

test('the focus stays on the page when its control turns disabled, is built anew or goes', async ({
  page,
}) => {
  // The send-code button during its countdown: disabled, still focused.
  await agreeAndFinishGuide(page);
  await page.getByTestId('login-mobile').fill(DEMO.mobile);
  await pressOn(page.getByTestId('login-switch'), 'Enter');
  const sendCode = page.getByRole('button', { name: '发送验证码' });
  await pressOn(sendCode, 'Enter');
  const counting = page.getByTestId('login-send-code');
  await expect(counting).toHaveText(/^\d+S$/);
  await expect(counting).toHaveAttribute('aria-disabled', 'true');
  await expect(counting).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(counting).toHaveText(/^\d+S$/);
  await pressOn(page.getByTestId('login-switch'), 'Enter');
  await passwordLogin(page);

  // The label search: the search from the keyboard's action leaves the field for the word "搜索".
  await pressOn(page.getByTestId('home-my-label'), 'Enter');
  await pressOn(page.getByTestId('search-label-bar'), 'Enter');
  const field = page.getByTestId('search-label-input');
  await expect(field).toBeFocused();
  await page.keyboard.type('面包');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-label-results')).toBeVisible();
  await expect(page.getByTestId('search-label-submit')).toBeFocused();
  await back(page, page.getByTestId('search-label-bar'));
  await back(page, page.getByTestId('home-my-label'));

  // The new-label form's toggle moves into another card as the form unfolds and folds.
  const create = page.getByTestId('home-create-tile');
  await pressOn(create, 'Enter');
  const toggle = page.getByRole('button', { name: '更多设置' });
  for (const expanded of ['true', 'false']) {
    await pressOn(toggle, 'Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', expanded);
    await expect(toggle).toBeFocused();
  }

  // A page-setting stepper that reaches its limit.
  await tabTo(page, page.getByRole('button', { name: '新建', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
  await pressOn(page.getByRole('button', { name: '设置', exact: true }), 'Enter');
  const addRow = page.getByRole('button', { name: '增加行数' });
  const lessRow = page.getByRole('button', { name: '减少行数' });
  await expect(lessRow).toHaveAttribute('aria-disabled', 'true');
  await pressOn(addRow, 'Enter');
  await expect(page.getByRole('button', { name: '行数:2', exact: true })).toBeVisible();
  await pressOn(lessRow, ' ');
  await expect(lessRow).toHaveAttribute('aria-disabled', 'true');
  await expect(lessRow).toBeFocused();
  await back(page, page.getByRole('button', { name: '设置', exact: true }));
  await back(page, page.getByRole('button', { name: '新建', exact: true }));
  await back(page, create);

  // A deleted print data row: the focus goes to the row that takes its place, then to the one
  // before the last row deleted, and to the list once it is empty.
  await openPrintData(page);
  const rows = page.getByTestId('print-data-row');
  await expect(rows).toHaveCount(5);
  const deleteOf = (row: Locator) => row.getByRole('button', { name: '删除' });
  const deleteRow = async (row: Locator) => {
    await pressOn(deleteOf(row), 'Enter');
    const confirm = page.getByRole('dialog');
    await pressOn(confirm.getByRole('button', { name: '确定' }), 'Enter');
    await expect(confirm).toHaveCount(0);
  };
  const second = await rows.nth(1).textContent();
  await deleteRow(rows.nth(1));
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(1)).not.toHaveText(second ?? '');
  await expect(deleteOf(rows.nth(1))).toBeFocused();
  await deleteRow(rows.nth(3));
  await expect(rows).toHaveCount(3);
  await expect(deleteOf(rows.nth(2))).toBeFocused();
  for (let left = 3; left > 0; left -= 1) await deleteRow(rows.first());
  await expect(rows).toHaveCount(0);
  expect(await focusOnBody(page)).toBe(false);
  expect(
    await page
      .getByTestId('print-data-page')
      .evaluate((area) => area.contains(document.activeElement)),
  ).toBe(true);
});

test('the calendar: its days are one stop, named in Chinese, moved by the arrow keys', async ({
  page,
}) => {
  await signIn(page);
  await openPrintData(page);
  await pressOn(page.getByTestId('print-data-filter'), 'Enter');
  const begin = page.getByTestId('filter-begin-date');
  await pressOn(begin, 'Enter');
  const calendar = page.getByRole('dialog');
  await expect(calendar.getByTestId('calendar-dialog')).toBeVisible();

  const today = new Date();
  const dayName = (date: Date) =>
    new RegExp(`^${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日，星期.`);
  const chosen = calendar.getByRole('radio', { checked: true });
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toHaveAccessibleName(dayName(today));
  await expect(chosen).toHaveAccessibleName(/，今天$/);

  // From the month buttons, one Tab reaches the days and the next one the dialog's buttons.
  await tabTo(page, calendar.getByRole('button', { name: '下个月' }));
  await page.keyboard.press('Tab');
  await expect(chosen).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(calendar.getByRole('button', { name: '取消' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(chosen).toBeFocused();

  // A week up from today, then a day back: the choice and the focus go with the keys.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowLeft');
  const target = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 8);
  await expect(chosen).toHaveAccessibleName(dayName(target));
  await expect(chosen).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('calendar-by-keyboard.png') });
  await tabTo(page, calendar.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(calendar).toHaveCount(0);
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(page.getByTestId('filter-begin-date-value')).toHaveText(
    `${target.getFullYear()}-${pad(target.getMonth() + 1)}-${pad(target.getDate())} 00:00:00`,
  );
  await expect(begin).toBeFocused();
});

test('a focus ring shows once a key was pressed, not for the focus the app moves itself', async ({
  page,
}) => {
  const ring = (control: Locator) =>
    control.evaluate((node) => getComputedStyle(node).outlineStyle);
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  const agreement = consent.getByRole('link', { name: '<<用户协议>>' });
  await expect(agreement).toBeFocused();
  expect(await ring(agreement)).toBe('none');

  await page.keyboard.press('Tab');
  const privacy = consent.getByRole('link', { name: '<<隐私协议>>' });
  await expect(privacy).toBeFocused();
  expect(await ring(privacy)).not.toBe('none');
  await page.keyboard.press('Enter');
  const title = page.getByRole('heading', { name: '隐私协议', exact: true });
  await expect(title).toBeFocused();
  expect(await ring(title)).not.toBe('none');

  // A tap puts the app back to no rings: the consent, back again, has the focus on its first link.
  await page.getByTestId('app-bar-back').click();
  await expect(agreement).toBeFocused();
  expect(await ring(agreement)).toBe('none');
});
