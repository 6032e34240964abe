import { expect, test, type Locator, type Page } from '@playwright/test';

import { AxeAudit, type KeptContrast } from './axe_audit';
import { addElement, tapPaper } from './canvas_steps';
import { designNewLabel, openDataFromDesigner, openFromHome } from './label_road';
import { finishGuide, lastCode, openRoute, passwordLogin, resetService, signIn } from './support';

// Each walk visits dozens of states.
test.describe.configure({ timeout: 240_000 });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Kept pairs of one colour pair on several controls. */
const keptOn = (
  testIds: readonly string[],
  foreground: string,
  background: string,
  reason: string,
): KeptContrast[] => testIds.map((testId) => ({ testId, foreground, background, reason }));

/** Controls whose colours the product's look fixes below 4.5:1; every other text meets 4.5:1. */
const KEPT_CONTRAST: readonly KeptContrast[] = [
  ...keptOn(
    [
      'guide-entry',
      'login-submit',
      'login-switch',
      'login-send-code',
      'register-send-code',
      'register-next',
      'register-complete',
      'forget-pass-send-code',
      'forget-pass-next',
      'forget-pass-complete',
      'modify-mobile-send-code',
      'modify-mobile-complete',
      'update-pwd-complete',
    ],
    '#ffffff',
    '#00bff3',
    'the guide’s entry and the account screens’ submit and code buttons: white on 0xFF00BFF3',
  ),
  ...keptOn(['picker-cancel'], '#f44336', '#ffffff', 'the wheel picker’s 取消: material red'),
  ...keptOn(['picker-confirm'], '#2196f3', '#ffffff', 'the wheel picker’s 确定: material blue'),
  ...keptOn(
    ['upgrade-now'],
    '#ffffff',
    '#61a0fe',
    'the update dialog’s 立即更新: white on 0xFF61A0FE',
  ),
  ...keptOn(
    ['logo-class-list'],
    '#0f7ded',
    '#e5e5e5',
    'the logo picker’s selected class: #0F7DED on #E5E5E5',
  ),
  ...keptOn(
    ['resource-tabs'],
    '#2a82e4',
    '#ffffff',
    'the resources tab’s selected tab in the accent blue #2A82E4',
  ),
  ...[
    ['#2a82e4', '#ebf6ff'],
    ['#ea5c66', '#fff1f2'],
    ['#33aa3e', '#edfcdf'],
  ].flatMap(([title, card]) =>
    keptOn(
      ['video-tutorial-list'],
      title!,
      card!,
      'a video card’s title in its class’s accent on the class’s card colour',
    ),
  ),
  ...['#ff5f5c', '#ffaa12', '#2cc6c5', '#a2a2a2'].flatMap((badge) =>
    keptOn(['rank-badge'], '#ffffff', badge, 'the ranking’s badges: white on the rank’s colour'),
  ),
  ...['#f44336', '#2196f3', '#ffc107', '#00bcd4', '#4caf50', '#cddc39'].flatMap((slice) =>
    keptOn(
      ['template-pie-chart'],
      '#ffffff',
      slice,
      'a pie slice’s share: white on the palette colour of its position',
    ),
  ),
  ...['#43cf7c', '#ff8d1a'].flatMap((badge) =>
    keptOn(['bind-email-badge'], '#ffffff', badge, 'the e-mail page’s state badge'),
  ),
  ...keptOn(
    ['filter-choices'],
    '#ffffff',
    '#2a82e4',
    'the filter pages’ selected choice: white on 0xFF2A82E4',
  ),
];

/** The back arrow of `screen`, the topmost page; the pages under it stay in the document. */
async function back(screen: Locator) {
  await screen.getByTestId('app-bar-back').last().click();
  await expect(screen).toHaveCount(0);
}

/** No toast on the screen: a toast fading in shows its text in a blend of colours. */
async function toastsGone(page: Page) {
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
}

/** Runs `walk` with a fresh audit and fails on what it found. */
async function audited(page: Page, walk: (audit: AxeAudit) => Promise<void>) {
  const audit = new AxeAudit(page, KEPT_CONTRAST);
  try {
    await walk(audit);
  } catch (error) {
    await page.screenshot({ path: test.info().outputPath('failure.png') });
    throw error;
  } finally {
    await audit.report();
  }
  expect(audit.blocking).toEqual([]);
}

test('the audit measures the contrast axe leaves undecided and keeps a pair only on its control', async ({
  page,
}) => {
  // Over a gradient axe tells no background; the same grey on the same gradient, twice.
  await page.setContent(`<!doctype html><html lang="zh"><title>对比度</title><main>
    <h1>对比度</h1>
    <div style="background: linear-gradient(#ffffff, #eeeeee)">
      <p data-testid="kept-control" style="color: #999999">保留的控件</p>
      <p data-testid="other-control" style="color: #999999">别的控件</p>
    </div>
  </main></html>`);
  const audit = new AxeAudit(page, [
    { testId: 'kept-control', foreground: '#999999', background: '#eeeeee', reason: '测试' },
  ]);
  await audit.check('a grey text over a gradient');
  expect(audit.counts).toEqual([
    { state: 'a grey text over a gradient', critical: 0, serious: 0, undecidedContrast: 2 },
  ]);
  expect(audit.blocking).toHaveLength(1);
  expect(audit.blocking[0]).toMatchObject({ rule: 'color-contrast', impact: 'serious' });
  expect(audit.blocking[0]?.summary).toBe(
    '#999999 on #eeeeee: 2.46:1 (needs 4.5:1) in other-control',
  );
});

test('the start, the guide and the account forms hold no critical or serious accessibility fault', async ({
  page,
  request,
}) => {
  await audited(page, async (audit) => {
    await page.goto('/');
    const consent = page.getByRole('dialog');
    await expect(consent.getByText('用户协议和隐私政策')).toBeVisible();
    await audit.check('consent dialog');
    await consent.getByText('<<用户协议>>').click();
    const agreement = page.locator('iframe[title="web-content"]');
    await expect(agreement).toBeVisible();
    await expect(page.frameLocator('iframe[title="web-content"]').locator('body')).toContainText(
      '欢迎使用',
    );
    await audit.check('user agreement over the consent');
    await page.getByTestId('app-bar-back').last().click();
    await expect(consent.getByText('用户协议和隐私政策')).toBeVisible();
    await consent.getByText('同意', { exact: true }).click();

    await expect(page.getByTestId('guide')).toBeVisible();
    await audit.check('guide');
    await finishGuide(page);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await audit.check('login by password');
    await page.getByTestId('login-switch').click();
    await expect(page.getByTestId('login-send-code')).toBeVisible();
    await audit.check('login by code');
    await page.getByTestId('login-switch').click();

    const mobile = '13900139000';
    await page.getByText('立即注册').click();
    const register = page.getByTestId('register-page');
    await expect(register).toBeVisible();
    await audit.check('register');
    await page.getByTestId('register-mobile').fill(mobile);
    await page.getByTestId('register-send-code').click();
    await expect(page.getByText('120S')).toBeVisible();
    await audit.check('register, code sent');
    await page.getByTestId('register-code').fill(await lastCode(request, mobile));
    await page.getByTestId('register-agree').click();
    await page.getByTestId('register-next').click();
    const registerComplete = page.getByTestId('register-complete-page');
    await expect(registerComplete).toBeVisible();
    await toastsGone(page);
    await audit.check('register, password');
    await back(registerComplete);
    await back(register);

    await page.getByText('忘记密码?').click();
    const forget = page.getByTestId('forget-pass-page');
    await expect(forget).toBeVisible();
    await audit.check('forgotten password');
    await page.getByTestId('forget-pass-mobile').fill('13800138000');
    await page.getByTestId('forget-pass-send-code').click();
    await expect(page.getByText('120S')).toBeVisible();
    await page.getByTestId('forget-pass-code').fill(await lastCode(request, '13800138000'));
    await page.getByTestId('forget-pass-next').click();
    const forgetComplete = page.getByTestId('forget-pass-complete-page');
    await expect(forgetComplete).toBeVisible();
    await toastsGone(page);
    await audit.check('forgotten password, new password');
    await back(forgetComplete);
    await back(forget);

    await passwordLogin(page);
    await expect(page.getByTestId('main-frame')).toBeVisible();
  });
});

/** A first start through consent and guide, signed in with the demo account, its toast gone. */
async function signedIn(page: Page) {
  await signIn(page);
  await toastsGone(page);
}

/** Opens the wheel picker that `opener` shows, audits it and closes it without a choice. */
async function auditPicker(page: Page, audit: AxeAudit, opener: Locator, state: string) {
  await opener.click();
  const picker = page.getByTestId('bottom-picker');
  await expect(picker.getByText('确定', { exact: true })).toBeInViewport();
  await audit.check(state);
  await picker.getByText('取消', { exact: true }).click();
  await expect(picker).toHaveCount(0);
}

test('the main tabs, the statistics and the resources hold no critical or serious accessibility fault', async ({
  page,
}) => {
  await audited(page, async (audit) => {
    await signedIn(page);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-label-tile').first()).toBeVisible();
    await audit.check('home tab');

    await page.getByText('更多统计 >', { exact: true }).click();
    const statistic = page.getByTestId('label-statistic-page');
    await expect(statistic.getByTestId('statistic-top-card').getByText(/^\d+份$/)).toBeVisible();
    await expect(statistic.getByTestId('template-rank-item').first()).toBeVisible();
    await audit.check('statistics');
    await auditPicker(
      page,
      audit,
      statistic.getByTestId('time-type-picker'),
      'statistics, period kind picker',
    );
    await auditPicker(
      page,
      audit,
      statistic.getByTestId('template-period-picker'),
      'statistics, period picker',
    );
    await statistic.getByTestId('template-pie-chart').scrollIntoViewIfNeeded();
    await audit.check('statistics, the pie chart');
    await back(statistic);

    await page.getByTestId('tab-1').click();
    const gallery = page.getByTestId('template-page');
    await expect(gallery.getByTestId('template-card').first()).toBeVisible();
    await audit.check('templates tab');
    await gallery.getByRole('tab').nth(1).click();
    await expect(gallery.getByTestId('template-card').first()).toBeVisible();
    await audit.check('templates tab, second class');
    await gallery.getByRole('button', { name: '复制' }).first().click();
    await expect(page.getByTestId('copy-name-input')).toBeVisible();
    await audit.check('template copy dialog');
    await auditPicker(
      page,
      audit,
      page.getByTestId('copy-class-box'),
      'template copy, class picker',
    );
    await page.getByText('取消', { exact: true }).last().click();
    await expect(page.getByTestId('copy-name-input')).toHaveCount(0);
    await gallery.getByRole('button', { name: '预览' }).first().click();
    const preview = page.getByTestId('gallery-page');
    await expect(preview.getByTestId('gallery-image').first()).toBeVisible();
    await expect(page.getByTestId('gallery-progress')).toHaveCount(0);
    await audit.check('template preview');
    await preview.getByTestId('gallery-item-0').click();
    await expect(preview).toHaveCount(0);

    await page.getByTestId('tab-2').click();
    const resources = page.getByTestId('resource-page');
    await expect(resources.getByText('连接蓝牙打印机')).toBeVisible();
    await audit.check('resources tab, videos');
    await resources.getByText('连接蓝牙打印机').click();
    const video = page.getByTestId('video-page');
    await expect(video.locator('video')).toBeVisible();
    await audit.check('video');
    await back(video);
    await page.getByRole('tab', { name: '操作手册' }).click();
    await expect(resources.getByText('快速入门')).toBeVisible();
    await audit.check('resources tab, manuals');
    await resources.getByText('快速入门').click();
    const manual = page.frameLocator('iframe[title="web-content"]');
    await expect(manual.getByText('登录后在首页选择模板', { exact: false })).toBeVisible();
    await expect
      .poll(() =>
        manual
          .locator('img')
          .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
      )
      .toBe(true);
    await audit.check('operation manual');
    await page.getByTestId('app-bar-back').last().click();
    await expect(resources.getByText('快速入门')).toBeVisible();

    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('my-page')).toBeVisible();
    await audit.check('my tab');
  });
});

/** Audits the dialog that `opener` opens, then closes it with its button `close` (or Escape). */
async function auditDialog(
  page: Page,
  audit: AxeAudit,
  opener: Locator,
  state: string,
  shown: Locator,
  close: string | null = '取消',
) {
  await opener.click();
  await expect(shown).toBeVisible();
  await audit.check(state);
  if (close === null) await page.keyboard.press('Escape');
  else await page.getByRole('dialog').last().getByText(close, { exact: true }).last().click();
  await expect(shown).toHaveCount(0);
}

test('the label manager, a label’s detail and the new-label form hold no critical or serious accessibility fault', async ({
  page,
}) => {
  await audited(page, async (audit) => {
    await signedIn(page);
    const home = page.getByTestId('home-page');
    await home.getByTestId('home-my-label').click();
    const manager = page.getByTestId('search-label-list-page');
    await expect(manager.getByTestId('label-item-L2001')).toBeVisible();
    await audit.check('label manager');
    await manager.getByTestId('label-check-L2001').click();
    await expect(manager.getByTestId('label-batch-bar')).toBeVisible();
    await audit.check('label manager, a label ticked');
    await auditDialog(
      page,
      audit,
      manager.getByTestId('batch-recycle'),
      'label manager, recycle confirmation',
      page.getByText('删除后可在回收站找回，是否继续删除?'),
    );
    await auditPicker(
      page,
      audit,
      manager.getByTestId('batch-move'),
      'label manager, class picker',
    );
    await manager.getByTestId('batch-cancel').click();
    await auditDialog(
      page,
      audit,
      manager.getByTestId('class-action-new'),
      'label manager, new class dialog',
      page.getByTestId('class-name-input'),
    );
    await manager.getByTestId('label-group-C1001').click();
    await expect(manager.getByTestId('class-action-rename')).toBeVisible();
    await audit.check('label manager, a class selected');
    await auditDialog(
      page,
      audit,
      manager.getByTestId('class-action-delete'),
      'label manager, class delete confirmation',
      page.getByRole('dialog'),
    );
    await manager.getByTestId('label-group-delete').click();
    await expect(manager.getByTestId('batch-restore')).toHaveCount(0);
    await expect(manager.getByTestId(/^label-item-/).first()).toBeVisible();
    await audit.check('label manager, the recycle bin');
    await manager
      .getByTestId(/^label-check-/)
      .first()
      .click();
    await expect(manager.getByTestId('batch-restore')).toBeVisible();
    await audit.check('label manager, a recycled label ticked');
    await manager.getByTestId('batch-cancel').click();

    await manager.getByTestId('search-label-bar').click();
    const search = page.getByTestId('search-label-result-page');
    await expect(search.getByTestId('search-label-input')).toBeFocused();
    await audit.check('label search');
    await search.getByTestId('search-label-input').fill('包');
    await search.getByTestId('search-label-submit').click();
    await expect(search.getByTestId('search-result-L2001')).toBeVisible();
    await audit.check('label search, results');
    await search.getByTestId('search-result-L2001').click();

    const detail = page.getByTestId('label-detail-page');
    await expect(detail.getByTestId('label-size-value')).toBeVisible();
    await audit.check('label detail');
    await auditDialog(
      page,
      audit,
      detail.getByTestId('label-name-edit'),
      'label detail, name dialog',
      page.getByTestId('label-name-input'),
    );
    await auditDialog(
      page,
      audit,
      detail.getByTestId('label-note-edit'),
      'label detail, note dialog',
      page.getByTestId('label-note-input'),
    );
    await auditPicker(
      page,
      audit,
      detail.getByTestId('label-class-edit'),
      'label detail, class picker',
    );
    await auditDialog(
      page,
      audit,
      detail.getByTestId('label-action-delete'),
      'label detail, recycle confirmation',
      page.getByText('删除后可在回收站找回，是否继续删除?'),
    );
    await detail.getByTestId('label-action-property').click();
    const property = page.getByTestId('label-detail-property-page');
    await expect(property.getByTestId('property-width')).toBeVisible();
    await audit.check('label properties');
    await back(property);
    await back(detail);
    await back(search);
    await back(manager);

    await home.getByTestId('home-create-tile').click();
    const form = page.getByTestId('create-label-page');
    await expect(form.getByTestId('create-label-form')).toBeVisible();
    await audit.check('new label');
    await form.getByTestId('create-label-toggle').click();
    await expect(form.getByRole('button', { name: '标签语言' })).toBeVisible();
    await audit.check('new label, more settings');
    await auditDialog(
      page,
      audit,
      form.getByRole('button', { name: '标签宽度', exact: true }),
      'new label, value dialog',
      page.getByTestId('create-label-input'),
    );
    await auditDialog(
      page,
      audit,
      form.getByTestId('create-label-color'),
      'new label, background colour dialog',
      page.getByTestId('color-red'),
    );
    await auditPicker(
      page,
      audit,
      form.getByRole('button', { name: '标签语言' }),
      'new label, language picker',
    );
  });
});

/** The elements the panels are audited on, each with where a tap selects it (mm on the paper). */
const PANEL_ELEMENTS: [
  Parameters<typeof addElement>[1],
  Record<string, string | number | boolean>,
  [number, number],
  string,
][] = [
  [
    'TextSingleline',
    { x: 2, y: 2, width: 20, height: 5, text: '单行', fontSize: 3 },
    [3, 3],
    '单行文本属性',
  ],
  [
    'TextMultiline',
    { x: 24, y: 2, width: 20, height: 8, text: '多行\n文本', fontSize: 3 },
    [25, 3],
    '多行文本属性',
  ],
  ['Barcode', { x: 2, y: 12, text: 'ABC-12', pixelWidth: 2 }, [4, 14], '一维码属性'],
  [
    'Barcode2D',
    { x: 46, y: 2, text: 'QR-1', pixelWidth: 2, pixelHeight: 2 },
    [48, 4],
    '二维码属性',
  ],
  ['Table', { x: 2, y: 26, width: 20, height: 10 }, [3, 31], '表格属性'],
  ['Image', { x: 24, y: 26, width: 8, height: 8 }, [27, 29], '图片属性'],
  ['Line', { x1: 2, y1: 38, x2: 22, y2: 38 }, [12, 38], '线条属性'],
  ['Rect', { x: 34, y: 26, width: 8, height: 8 }, [38, 30], '矩形属性'],
  ['Ellipse', { x: 44, y: 26, width: 8, height: 8 }, [48, 30], '椭圆属性'],
  ['Diamond', { x: 34, y: 14, width: 8, height: 8 }, [38, 18], '菱形属性'],
  [
    'Path',
    { x: 46, y: 14, width: 8, height: 8, className: '箭头', index: 0 },
    [50, 18],
    '图标属性',
  ],
];

test('the designer, its menus, dialogs and pages hold no critical or serious accessibility fault', async ({
  page,
}) => {
  await audited(page, async (audit) => {
    await signedIn(page);
    await designNewLabel(page, 60, 40);
    const designer = page.getByTestId('label-design-page');
    const tap = (name: string) =>
      designer.getByRole('button', { name, exact: true }).first().click();
    await audit.check('designer');
    await designer.getByTestId('design-menu-page-1').click();
    await expect(designer.getByRole('button', { name: '图片识别', exact: true })).toBeInViewport();
    await audit.check('designer, second menu page');
    await designer.getByTestId('design-menu-page-0').click();

    const subMenus: [string, string][] = [
      ['操作', 'design-operate-menu'],
      ['对齐', 'design-align-menu'],
      ['旋转', 'design-rotate-menu'],
      ['图形', 'design-graph-menu'],
    ];
    for (const [caption, testId] of subMenus) {
      await tap(caption);
      await expect(designer.getByTestId(testId)).toBeVisible();
      await audit.check(`designer, ${caption} menu`);
      await designer.getByTestId('design-sub-menu-close').click();
      await expect(designer.getByTestId(testId)).toHaveCount(0);
    }
    await tap('操作');
    await designer.getByTestId('design-selection-mode').click();
    await expect(designer.getByRole('switch', { name: '多选', exact: true })).toBeChecked();
    await audit.check('designer, operate menu, multiple selection');
    await designer.getByTestId('design-selection-mode').click();
    await designer.getByTestId('design-sub-menu-close').click();

    await auditDialog(
      page,
      audit,
      designer.getByRole('button', { name: '表格', exact: true }),
      'designer, table dialog',
      page.getByTestId('table-rows'),
    );

    await designer.getByRole('button', { name: 'LOGO', exact: true }).click();
    const logos = page.getByTestId('label-design-logo-page');
    await expect(logos.getByTestId('logo-image-0')).toBeVisible();
    await audit.check('logo picker');
    await back(logos);

    await designer.getByTestId('design-menu-page-1').click();
    await page.evaluate(() => window.__e2e?.channels.scan.queue('https://label.example.cn/p?id=7'));
    await tap('扫一扫');
    const result = page.getByRole('dialog');
    await expect(result.getByText('https://label.example.cn/p?id=7')).toBeVisible();
    await audit.check('designer, scan result dialog');
    await result.getByRole('radio', { name: '二维码' }).click();
    await expect(result.getByTestId('result-image')).toBeVisible();
    await audit.check('designer, scan result as a QR code');
    await result.getByText('取消', { exact: true }).click();
    await expect(result).toHaveCount(0);

    await tap('图片识别');
    await expect(page.getByTestId('image-source-gallery')).toBeVisible();
    await audit.check('designer, picture source sheet');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-gallery').click();
    await (await chooser).setFiles('e2e/fixtures/ocr_photo.png');
    const crop = page.getByTestId('image-crop-dialog');
    await expect(crop.getByTestId('image-crop-frame')).toBeVisible();
    await audit.check('picture crop');
    await crop.getByRole('button', { name: '完成', exact: true }).click();
    const recognition = page.getByTestId('image-ocr-page');
    await expect(recognition.getByTestId('image-ocr-text')).not.toHaveValue('');
    await audit.check('text recognition');
    await back(recognition);
    await designer.getByTestId('design-menu-page-0').click();

    await tap('设置');
    const setting = page.getByTestId('label-design-setting-page');
    await expect(setting.getByText('标签模板属性')).toBeVisible();
    await audit.check('page setting');
    await auditDialog(
      page,
      audit,
      setting.getByRole('button', { name: '宽度:60', exact: true }),
      'page setting, value dialog',
      page.getByTestId('number-input'),
    );
    await auditDialog(
      page,
      audit,
      setting.getByTestId('color-swatch'),
      'page setting, background colour dialog',
      page.getByTestId('color-red'),
    );
    await back(setting);

    await tap('保存');
    await expect(page.getByTestId('save-label-name')).toBeVisible();
    await audit.check('save dialog');
    await auditPicker(
      page,
      audit,
      page.getByTestId('save-label-class'),
      'save dialog, class picker',
    );
    await page.getByRole('dialog').getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('save-label-name')).toHaveCount(0);

    for (const [kind, attrs] of PANEL_ELEMENTS) await addElement(page, kind, attrs);
    for (const [kind, , [x, y], caption] of PANEL_ELEMENTS) {
      await tapPaper(page, x, y);
      await page.getByTestId('zoom-strip-property').click();
      await expect(page.getByTestId('attribute-caption')).toContainText(caption);
      await audit.check(`attribute panel of a ${kind}`);
      if (kind === 'TextSingleline') {
        await auditDialog(
          page,
          audit,
          page.getByRole('button', { name: /^字体大小\d/ }),
          'text panel, number dialog',
          page.getByTestId('number-input'),
        );
        await auditDialog(
          page,
          audit,
          page.getByRole('button', { name: '静态内容', exact: true }),
          'text panel, content dialog',
          page.getByTestId('attr-input'),
        );
      }
      if (kind === 'Barcode') {
        await auditPicker(
          page,
          audit,
          page.getByRole('button', { name: '条码类型', exact: true }),
          'barcode panel, type picker',
        );
      }
      if (kind === 'Table') {
        await auditDialog(
          page,
          audit,
          page.getByRole('button', { name: '边框颜色', exact: true }),
          'table panel, colour dialog',
          page.getByTestId('color-red'),
        );
      }
      await page.getByTestId('attribute-collapse').click();
      await expect(page.getByTestId('attribute-area')).toHaveCount(0);
    }
  });
});

test('the print data, the print logs and the print setting hold no critical or serious accessibility fault', async ({
  page,
}) => {
  await audited(page, async (audit) => {
    await signedIn(page);
    await openFromHome(page, '面包价签');
    await page.getByTestId('label-action-design').click();
    await expect(page.getByTestId('progress-view')).toHaveCount(0);
    await openDataFromDesigner(page);
    const data = page.getByTestId('label-data-page');
    await expect(data.getByTestId('data-key-row').first()).toBeVisible();
    await audit.check('label data, data keys');

    await data.getByTestId('label-data-tab-1').click();
    const rows = data.getByTestId('print-data-row');
    await expect(rows.first()).toBeVisible();
    await audit.check('label data, print data');
    await auditPicker(page, audit, data.getByTestId('date-pick'), 'print data, upload date picker');
    await auditDialog(
      page,
      audit,
      rows.first().getByText('删除', { exact: true }),
      'print data, delete confirmation',
      page.getByText('确定要删除这条打印数据吗?'),
    );
    await data.getByTestId('select-mode').click();
    await rows.first().click();
    await expect(data.getByTestId('batch-print')).toBeVisible();
    await audit.check('print data, choosing rows to print');
    await data.getByTestId('select-close').click();

    await data.getByRole('button', { name: '新增' }).click();
    const add = page.getByTestId('label-print-data-add-page');
    await expect(add.getByTestId('print-data-value-row').first()).toBeVisible();
    await audit.check('new print data');
    await auditDialog(
      page,
      audit,
      add.getByTestId('print-data-value-row').first(),
      'new print data, value dialog',
      page.getByTestId('print-data-input'),
    );
    await back(add);

    await data.getByRole('button', { name: 'Excel导入' }).click();
    const excel = page.getByTestId('label-print-data-import-page');
    await expect(excel.getByTestId('import-excel-file')).toBeVisible();
    await audit.check('spreadsheet import');
    await excel.getByTestId('import-excel-help').click();
    const help = page.getByTestId('label-print-data-import-help-page');
    await expect(help).toBeVisible();
    await audit.check('spreadsheet import help');
    await back(help);
    await back(excel);

    await data.getByTestId('print-data-filter').click();
    const filter = page.getByTestId('label-print-data-filter-page');
    await expect(filter.getByTestId('filter-ok')).toBeVisible();
    await audit.check('print data filter');
    await filter.getByTestId('filter-choice-已打印').click();
    await audit.check('print data filter, a state chosen');
    await auditPicker(
      page,
      audit,
      filter.getByTestId('filter-quick-date'),
      'print data filter, quick date picker',
    );
    await filter.getByTestId('filter-end-date').click();
    const calendar = page.getByTestId('calendar-dialog');
    await expect(calendar).toBeVisible();
    await audit.check('print data filter, calendar');
    await page.getByRole('dialog').getByText('取消', { exact: true }).click();
    await expect(calendar).toHaveCount(0);
    await auditDialog(
      page,
      audit,
      filter.getByTestId('filter-content'),
      'print data filter, content dialog',
      page.getByTestId('print-content-input'),
    );
    await back(filter);

    await rows.first().getByTestId('row-text').click();
    const detail = page.getByTestId('label-print-data-detail-page');
    await expect(detail.getByTestId('print-data-detail-item').first()).toBeVisible();
    await audit.check('print data detail');
    await detail.getByTestId('print-data-see-log').click();
    const dataLog = page.getByTestId('label-print-data-log-page');
    await expect(dataLog.getByTestId('print-data-log-row').first()).toBeVisible();
    await audit.check('print data log');
    await back(dataLog);
    await back(detail);

    await data.getByTestId('label-data-tab-2').click();
    const log = data.getByTestId('print-log-page');
    await expect(log.getByTestId('print-log-row').first()).toBeVisible();
    await audit.check('label data, print log');
    await auditPicker(page, audit, log.getByTestId('log-date-pick'), 'print log, date picker');
    await log.getByTestId('print-log-filter').click();
    const logFilter = page.getByTestId('label-print-log-filter-page');
    await expect(logFilter.getByTestId('filter-ok')).toBeVisible();
    await audit.check('print log filter');
    await logFilter.getByTestId('filter-choice-APP端').click();
    await audit.check('print log filter, a port chosen');
    await back(logFilter);
    await log
      .getByTestId('print-log-row')
      .first()
      .getByText(/^数据内容：/)
      .click();
    const logDetail = page.getByTestId('label-print-log-detail-page');
    await expect(logDetail.getByTestId('print-data-detail-item').first()).toBeVisible();
    await audit.check('print log detail');

    await logDetail.getByTestId('print-log-detail-print').click();
    const setting = page.getByTestId('print-setting-page');
    await expect(setting.getByTestId('print-submit')).toBeVisible();
    await audit.check('print setting');
    await auditPicker(
      page,
      audit,
      setting.getByTestId('copies-value'),
      'print setting, copies picker',
    );
    // Network printing asks for the print service at once.
    await setting.getByTestId('print-network').click();
    const services = page.getByTestId('bottom-picker');
    await expect(services.getByText('确定', { exact: true })).toBeInViewport();
    await audit.check('print setting, print service picker');
    await services.getByText('取消', { exact: true }).click();
    await expect(services).toHaveCount(0);
    await audit.check('print setting, network print');
    await setting.getByTestId('print-bluetooth').click();
    await setting.getByTestId('print-setting-link').click();
    const pairing = page.getByTestId('ble-connect-page');
    const printer = pairing.getByTestId('ble-row-DC:0D:30:A1:00:01');
    await expect(printer).toBeVisible();
    await audit.check('printer pairing');
    await printer.click();
    await expect(printer).toContainText('已绑定');
    await audit.check('printer pairing, a printer bound');
    await back(pairing);
    await expect(setting.getByTestId('bound-printer')).toContainText('LP-58');
    await audit.check('print setting, a printer bound');
    await setting.getByTestId('print-submit').click();
    await expect(setting.getByTestId('print-submit')).toHaveText('打印');
    await toastsGone(page);
    await audit.check('print setting, printed');
    await back(setting);
  });
});

test('the My tab’s pages and their dialogs hold no critical or serious accessibility fault', async ({
  page,
}) => {
  await audited(page, async (audit) => {
    await signedIn(page);
    await page.getByTestId('tab-3').click();
    const my = page.getByTestId('my-page');
    await my.getByTestId('my-row-account').click();
    const account = page.getByTestId('account-information-page');
    await expect(account.getByTestId('account-basic-information')).toBeVisible();
    await audit.check('my account');
    await account.getByTestId('account-basic-information').click();
    const profile = page.getByTestId('basic-information-page');
    await expect(profile.getByTestId('profile-save')).toBeVisible();
    await audit.check('basic information');
    await auditDialog(
      page,
      audit,
      profile.getByTestId('profile-nickname'),
      'basic information, text dialog',
      page.getByTestId('profile-edit-field'),
    );
    await auditPicker(
      page,
      audit,
      profile.getByTestId('profile-industry'),
      'basic information, industry picker',
    );
    await auditPicker(
      page,
      audit,
      profile.getByTestId('profile-city'),
      'basic information, city picker',
    );
    await auditDialog(
      page,
      audit,
      profile.getByTestId('profile-avatar'),
      'basic information, picture source sheet',
      page.getByTestId('image-source-gallery'),
      null,
    );

    await profile.getByTestId('profile-mobile').click();
    const mobile = page.getByTestId('modify-mobile-page');
    await expect(mobile.getByTestId('modify-mobile-change')).toBeVisible();
    await audit.check('mobile change');
    await mobile.getByTestId('modify-mobile-change').click();
    await expect(page.getByTestId('modify-mobile-password')).toBeVisible();
    await audit.check('mobile change, password dialog');
    await page.getByTestId('modify-mobile-password').fill('demo1234');
    await page.getByRole('dialog').getByText('确定', { exact: true }).click();
    const mobileComplete = page.getByTestId('modify-mobile-complete-page');
    await expect(mobileComplete).toBeVisible();
    await toastsGone(page);
    await audit.check('mobile change, new number');
    await back(mobileComplete);
    await back(mobile);

    await profile.getByTestId('profile-email').click();
    const email = page.getByTestId('bind-email-page');
    await expect(email.getByTestId('bind-email-change')).toBeVisible();
    await audit.check('email');
    await auditDialog(
      page,
      audit,
      email.getByTestId('bind-email-change'),
      'email, address dialog',
      page.getByTestId('bind-email-input'),
    );
    await back(email);
    await back(profile);

    await account.getByTestId('account-my-application').click();
    const application = page.getByTestId('my-application-page');
    await expect(application.getByTestId('app-key')).toBeVisible();
    await audit.check('my application');
    await auditDialog(
      page,
      audit,
      application.getByTestId('app-key-row'),
      'my application, app key dialog',
      page.getByTestId('app-key-whole'),
    );
    await back(application);

    await account.getByTestId('account-update-pwd').click();
    const password = page.getByTestId('update-pwd-page');
    await expect(password.getByTestId('update-pwd-old')).toBeVisible();
    await audit.check('password change');
    await back(password);

    await account.getByTestId('account-unregister').click();
    const unregister = page.getByTestId('unregister-account-page');
    await expect(unregister.getByTestId('unregister-commit')).toBeVisible();
    await audit.check('unregistration');
    await auditDialog(
      page,
      audit,
      unregister.getByTestId('unregister-commit'),
      'unregistration, confirmation',
      page.getByRole('dialog'),
    );
    await back(unregister);
    await back(account);

    await my.getByTestId('my-row-privileges').click();
    const privileges = page.getByTestId('account-privileges-page');
    await expect(privileges.getByTestId('privileges-list')).toBeVisible();
    await audit.check('account privileges');
    await back(privileges);

    await my.getByTestId('my-row-partnership').click();
    const partnership = page.getByTestId('partnership-page');
    const frames = page.frameLocator('iframe[title="web-content"]');
    await expect(frames.nth(0).getByText('支持多款蓝牙标签打印机', { exact: false })).toBeVisible();
    await audit.check('partnership');
    await partnership.getByTestId('partnership-tab-1').click();
    await expect(
      frames.nth(1).getByText('可与常见的进销存软件对接', { exact: false }),
    ).toBeVisible();
    await audit.check('partnership, second tab');
    await back(partnership);

    await my.getByTestId('my-row-help').click();
    await expect(frames.first().locator('body')).not.toBeEmpty();
    await audit.check('help answers');
    await page.getByTestId('app-bar-back').last().click();

    await my.getByTestId('my-row-about').click();
    const about = page.getByTestId('about-platform-page');
    await expect(about.getByTestId('about-statement-2')).toBeVisible();
    await audit.check('about the platform');
    await about.getByTestId('about-statement-2').click();
    await expect(
      frames.first().getByText('我们专注于标签设计与打印的云服务', { exact: false }),
    ).toBeVisible();
    await audit.check('about us');
    await page.getByTestId('app-bar-back').last().click();
    await back(about);

    // No screen of the app opens the share page: it is opened as its route.
    await openRoute(page, 'share_app');
    const share = page.getByTestId('share-app-page');
    await expect(share.getByTestId('share-app-qr')).toBeVisible();
    await audit.check('share the app');
    await back(share);
  });
});

test('the Android screens hold no critical or serious accessibility fault', async ({ page }) => {
  await audited(page, async (audit) => {
    await page.goto('/#platform=android');
    const consent = page.getByRole('dialog');
    await expect(consent.getByText('用户协议和隐私政策')).toBeVisible();
    await audit.check('consent dialog on Android');
    await consent.getByText('同意', { exact: true }).click();
    await finishGuide(page);
    await passwordLogin(page);
    const update = page.getByTestId('upgrade-dialog');
    await expect(update).toBeVisible();
    await toastsGone(page);
    await audit.check('update dialog');
    await update.getByTestId('upgrade-close').click();
    await expect(update).toHaveCount(0);
    await audit.check('home tab on Android');

    await page.getByTestId('tab-3').click();
    await page.getByTestId('my-row-bluetooth').click();
    const mode = page.getByTestId('bluetooth-setting-page');
    await expect(mode).toBeVisible();
    await audit.check('Bluetooth mode');
    await back(mode);

    await page.getByTestId('tab-0').click();
    await openFromHome(page, '面包价签');
    await page.getByTestId('label-action-print').click();
    const setting = page.getByTestId('print-setting-page');
    await expect(setting.getByTestId('print-submit')).toBeVisible();
    await audit.check('print setting on Android');
    await setting.getByTestId('print-setting-link').click();
    const classic = page.getByTestId('classic-connect-page');
    await expect(classic.getByTestId(/^classic-row-/).first()).toBeVisible();
    await audit.check('classic printer pairing');
    await back(classic);
  });
});
