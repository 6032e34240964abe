/*
 * Leads a browser page through the app's screens and dialogs and hands the walks to auditWalk, one
 * Playwright test per walk. A walk is a list of steps that run in order on one page, so a step
 * starts from the screen the one before it left, and moving or dropping one affects those after
 * it. Targets are test ids or functions of the page, looked up when the step runs. The remaining
 * tests give AxeAudit small handwritten pages with known faults and check what it reports.
 */
import { expect, test, type Page } from '@playwright/test';

import { AxeAudit } from './axe_audit';
import {
  auditWalk,
  back,
  button,
  closePage,
  dialog,
  fill,
  gone,
  locate,
  move,
  picker,
  shows,
  state,
  tap,
  text,
  toastsGone,
  within,
  type Action,
  type Step,
  type Target,
} from './audit_walk';
import { addElement, tapPaper } from './canvas_steps';
import { designNewLabel, openDataFromDesigner, openFromHome } from './label_road';
import {
  DEMO,
  finishGuide,
  lastCode,
  openRoute,
  passwordLogin,
  resetService,
  signIn,
} from './support';

// Each walk visits dozens of states.
test.describe.configure({ timeout: 240_000 });

test.beforeEach(async ({ request }) => {
  // The walks name fixed records such as L2001 and change the account's data, an email address for
  // one, so a test must not start from what another left behind.
  await resetService(request);
});

/**
 * Playwright refuses to act on a locator that matches several elements, so targets in lists and
 * repeated cards are narrowed to the first match here.
 */
const first =
  (target: Target): Target =>
  (page) =>
    locate(page, target).first();

/** A text in the topmost dialog. */
const inDialog =
  (shown: string, exact = false): Target =>
  (page) =>
    page.getByRole('dialog').last().getByText(shown, { exact });

const goTo =
  (address: string): Action =>
  async (page) => {
    // An address such as / is relative, so it needs the base URL of the Playwright configuration.
    // The response is dropped; the steps that follow check what the page shows.
    await page.goto(address);
  };

/** The back arrow of the topmost page, for pages that show a web content without a page id. */
const topBack = tap((page) => page.getByTestId('app-bar-back').last());

/**
 * The frame is looked up anew at each use. Where two web contents are open, as on the partnership
 * page, the caller has to add nth or first, or the lookup is ambiguous.
 */
const webContent = (page: Page) => page.frameLocator('iframe[title="web-content"]');

/**
 * The step lists are built when the module loads, before any code has been sent. Returning a
 * function puts off the lookup until the fill step runs, after the tap that sends the code.
 */
const code =
  (mobile: string) =>
  (page: Page): Promise<string> =>
    lastCode(page.request, mobile);

/** A first start through consent and guide, signed in with the demo account, its toast gone. */
const signedIn: Action = async (page) => {
  await signIn(page);
  // A message still fading would belong to whatever state is audited next, and could leave the
  // page between axe's run and the contrast measurement.
  await toastsGone(page);
};

/**
 * Used for the form field and for the code lookup; the two must name the same number, or the code
 * read back is not the one this form is waiting for.
 */
const NEW_MOBILE = '13900139000';

/**
 * Covers what a user meets before signing in, so it starts at the bare address and not with
 * signedIn. The agreement opens over the consent dialog, which must be back before it can be
 * accepted. Tapping the login switch a second time returns to the password form. Registration and
 * password reset are both left on their last page without submitting it, so the demo account's
 * password still holds for the login that ends the walk.
 */
const START_AND_ACCOUNT_FORMS: Step[] = [
  state('consent dialog', goTo('/'), shows(inDialog('用户协议和隐私政策'))),
  state(
    'user agreement over the consent',
    tap(inDialog('<<用户协议>>')),
    shows((page) => page.locator('iframe[title="web-content"]')),
    async (page) => {
      // The iframe is visible before its document has loaded; waiting for words of the agreement
      // keeps an empty frame from being audited in its place.
      await expect(webContent(page).locator('body')).toContainText('欢迎使用');
    },
  ),
  move(topBack, shows(inDialog('用户协议和隐私政策')), tap(inDialog('同意', true))),
  state('guide', shows('guide')),
  state('login by password', finishGuide, shows('login-page')),
  state('login by code', tap('login-switch'), shows('login-send-code')),
  move(tap('login-switch')),
  state('register', tap(text('立即注册')), shows('register-page')),
  state(
    'register, code sent',
    fill('register-mobile', NEW_MOBILE),
    tap('register-send-code'),
    shows(text('120S', false)),
  ),
  state(
    'register, password',
    fill('register-code', code(NEW_MOBILE)),
    tap('register-agree'),
    tap('register-next'),
    shows('register-complete-page'),
    toastsGone,
  ),
  back('register-complete-page'),
  back('register-page'),
  state('forgotten password', tap(text('忘记密码?')), shows('forget-pass-page')),
  state(
    'forgotten password, new password',
    fill('forget-pass-mobile', DEMO.mobile),
    tap('forget-pass-send-code'),
    shows(text('120S', false)),
    fill('forget-pass-code', code(DEMO.mobile)),
    tap('forget-pass-next'),
    shows('forget-pass-complete-page'),
    toastsGone,
  ),
  back('forget-pass-complete-page'),
  back('forget-pass-page'),
  move(passwordLogin, shows('main-frame')),
];

/**
 * The name matches as a part of the button's accessible name, and several template cards carry
 * such a button, hence the first.
 */
const inGallery = (name: string): Target =>
  first((page) => page.getByTestId('template-page').getByRole('button', { name }));
/**
 * Limited to the resources page, so the same words elsewhere in the app don't match.
 */
const inResources =
  (shown: string): Target =>
  (page) =>
    page.getByTestId('resource-page').getByText(shown);

/**
 * Follows the bottom tabs from home to my, closing the pages opened on the way before the next tab
 * is tapped. The statistics state waits for a number followed by 份 in the top card: 12份 matches
 * and a bare 份 does not, so the audit sees loaded figures. It also waits for a row of the template
 * ranking. The preview waits until its progress sign is gone for the same reason.
 */
const MAIN_TABS: Step[] = [
  state('home tab', signedIn, shows(first(within('home-page', 'home-label-tile')))),
  state(
    'statistics',
    tap(text('更多统计 >')),
    shows((page) =>
      page
        .getByTestId('label-statistic-page')
        .getByTestId('statistic-top-card')
        .getByText(/^\d+份$/),
    ),
    shows(first(within('label-statistic-page', 'template-rank-item'))),
  ),
  picker('statistics, period kind picker', within('label-statistic-page', 'time-type-picker')),
  picker('statistics, period picker', within('label-statistic-page', 'template-period-picker')),
  state('statistics, the pie chart', async (page) => {
    // Brings the chart into the viewport so that the state is audited with it on screen; it does
    // nothing if the chart is there already.
    await page.getByTestId('template-pie-chart').scrollIntoViewIfNeeded();
  }),
  back('label-statistic-page'),
  state('templates tab', tap('tab-1'), shows(first(within('template-page', 'template-card')))),
  state(
    'templates tab, second class',
    tap((page) => page.getByTestId('template-page').getByRole('tab').nth(1)),
    shows(first(within('template-page', 'template-card'))),
  ),
  state('template copy dialog', tap(inGallery('复制')), shows('copy-name-input')),
  picker('template copy, class picker', 'copy-class-box'),
  move(
    tap((page) => page.getByText('取消', { exact: true }).last()),
    gone('copy-name-input'),
  ),
  state(
    'template preview',
    tap(inGallery('预览')),
    shows(first(within('gallery-page', 'gallery-image'))),
    gone('gallery-progress'),
  ),
  move(tap(within('gallery-page', 'gallery-item-0')), gone('gallery-page')),
  state('resources tab, videos', tap('tab-2'), shows(inResources('连接蓝牙打印机'))),
  state(
    'video',
    tap(inResources('连接蓝牙打印机')),
    shows((page) => page.getByTestId('video-page').locator('video')),
  ),
  back('video-page'),
  state(
    'resources tab, manuals',
    tap((page) => page.getByRole('tab', { name: '操作手册' })),
    shows(inResources('快速入门')),
  ),
  state(
    'operation manual',
    tap(inResources('快速入门')),
    shows((page) => webContent(page).getByText('登录后在首页选择模板', { exact: false })),
    async (page) => {
      // The manual's text can be there before its pictures, so this polls until the images have
      // finished loading. An image that failed also counts as complete, and a document without
      // images passes at once.
      await expect
        .poll(() =>
          webContent(page)
            .locator('img')
            .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
        )
        .toBe(true);
    },
  ),
  move(topBack, shows(inResources('快速入门'))),
  state('my tab', tap('tab-3'), shows('my-page')),
];

/**
 * Shared by the recycle confirmations of the label manager and of the label detail, which must
 * both show these words.
 */
const RECYCLE_QUESTION = text('删除后可在回收站找回，是否继续删除?', false);
/**
 * Naming the page keeps the target off equal test ids on pages that stay in the document beneath
 * the topmost one.
 */
const inManager = (id: string) => within('search-label-list-page', id);
const inDetail = (id: string) => within('label-detail-page', id);
/**
 * Finds a form row by its accessible name. With exact off the name may hold more than the given
 * words, as for the language row, which is looked up that way.
 */
const inForm =
  (name: string, exact = true): Target =>
  (page) =>
    page.getByTestId('create-label-page').getByRole('button', { name, exact });

/**
 * Ticking a label brings up the batch bar, so the walk cancels the batch before it turns to the
 * classes and again before it searches. In the recycle bin it takes the first label by a test id
 * pattern and relies on no particular id. The search for 包 has to find L2001, from which the
 * detail pages are opened. Four pages are then closed one after another, because the new-label
 * tile is on the home page.
 */
const LABEL_MANAGER_AND_DETAIL: Step[] = [
  state(
    'label manager',
    signedIn,
    tap(within('home-page', 'home-my-label')),
    shows(inManager('label-item-L2001')),
  ),
  state(
    'label manager, a label ticked',
    tap(inManager('label-check-L2001')),
    shows(inManager('label-batch-bar')),
  ),
  dialog('label manager, recycle confirmation', inManager('batch-recycle'), RECYCLE_QUESTION),
  picker('label manager, class picker', inManager('batch-move')),
  move(tap(inManager('batch-cancel'))),
  dialog('label manager, new class dialog', inManager('class-action-new'), 'class-name-input'),
  state(
    'label manager, a class selected',
    tap(inManager('label-group-C1001')),
    shows(inManager('class-action-rename')),
  ),
  dialog('label manager, class delete confirmation', inManager('class-action-delete'), (page) =>
    page.getByRole('dialog'),
  ),
  state(
    'label manager, the recycle bin',
    tap(inManager('label-group-delete')),
    gone(inManager('batch-restore')),
    shows((page) =>
      page
        .getByTestId('search-label-list-page')
        .getByTestId(/^label-item-/)
        .first(),
    ),
  ),
  state(
    'label manager, a recycled label ticked',
    tap((page) =>
      page
        .getByTestId('search-label-list-page')
        .getByTestId(/^label-check-/)
        .first(),
    ),
    shows(inManager('batch-restore')),
  ),
  move(tap(inManager('batch-cancel'))),
  state('label search', tap(inManager('search-label-bar')), async (page) => {
    // Focus arrives after the page opens, so this waits for it; the audited state is the search
    // page with its input focused.
    await expect(page.getByTestId('search-label-input')).toBeFocused();
  }),
  state(
    'label search, results',
    fill(within('search-label-result-page', 'search-label-input'), '包'),
    tap(within('search-label-result-page', 'search-label-submit')),
    shows(within('search-label-result-page', 'search-result-L2001')),
  ),
  state(
    'label detail',
    tap(within('search-label-result-page', 'search-result-L2001')),
    shows(inDetail('label-size-value')),
  ),
  dialog('label detail, name dialog', inDetail('label-name-edit'), 'label-name-input'),
  dialog('label detail, note dialog', inDetail('label-note-edit'), 'label-note-input'),
  picker('label detail, class picker', inDetail('label-class-edit')),
  dialog('label detail, recycle confirmation', inDetail('label-action-delete'), RECYCLE_QUESTION),
  state(
    'label properties',
    tap(inDetail('label-action-property')),
    shows(within('label-detail-property-page', 'property-width')),
  ),
  back('label-detail-property-page'),
  back('label-detail-page'),
  back('search-label-result-page'),
  back('search-label-list-page'),
  state(
    'new label',
    tap(within('home-page', 'home-create-tile')),
    shows(within('create-label-page', 'create-label-form')),
  ),
  state(
    'new label, more settings',
    tap(within('create-label-page', 'create-label-toggle')),
    shows(inForm('标签语言', false)),
  ),
  dialog('new label, value dialog', inForm('标签宽度'), 'create-label-input'),
  dialog(
    'new label, background colour dialog',
    within('create-label-page', 'create-label-color'),
    'color-red',
  ),
  picker('new label, language picker', inForm('标签语言', false)),
];

/**
 * Taken from the second parameter of addElement, so the table below fails type checking if it
 * names a kind the helper does not accept.
 */
type ElementKind = Parameters<typeof addElement>[1];

/** An element the panels are audited on, where a tap selects it (mm on the paper), and its panel's own dialogs. */
interface PanelElement {
  kind: ElementKind;
  /**
   * Handed to addElement unchanged. Lines give two end points, the other sized kinds a corner with
   * width and height, and the code kinds a corner with pixel sizes.
   */
  attrs: Record<string, string | number | boolean>;
  /**
   * Must fall on this element and on no other of the table, since they all lie on the same paper.
   * For the line it is the middle: x from 2 to 22 gives 12, at y 38.
   */
  at: [number, number];
  /**
   * Text the open panel's caption has to contain; it tells whether the tap selected the intended
   * kind.
   */
  caption: string;
  /**
   * Run while the panel is open, before it is collapsed. Left out, it counts as an empty list.
   */
  dialogs?: Step[];
}

/**
 * Laid out for the 60 × 40 mm label the designer walk creates. The boxes with a given width and
 * height do not overlap: the diamond covers 34 to 42 across and 14 to 22 down, and the rectangle
 * below it starts at 26. Keep new entries clear of the others and inside the paper, or a tap
 * selects the wrong element.
 */
const PANEL_ELEMENTS: PanelElement[] = [
  {
    kind: 'TextSingleline',
    attrs: { x: 2, y: 2, width: 20, height: 5, text: '单行', fontSize: 3 },
    at: [3, 3],
    caption: '单行文本属性',
    dialogs: [
      dialog(
        'text panel, number dialog',
        (page) => page.getByRole('button', { name: /^字体大小\d/ }),
        'number-input',
      ),
      dialog('text panel, content dialog', button('静态内容'), 'attr-input'),
    ],
  },
  {
    kind: 'TextMultiline',
    attrs: { x: 24, y: 2, width: 20, height: 8, text: '多行\n文本', fontSize: 3 },
    at: [25, 3],
    caption: '多行文本属性',
  },
  {
    kind: 'Barcode',
    attrs: { x: 2, y: 12, text: 'ABC-12', pixelWidth: 2 },
    at: [4, 14],
    caption: '一维码属性',
    dialogs: [picker('barcode panel, type picker', button('条码类型'))],
  },
  {
    kind: 'Barcode2D',
    attrs: { x: 46, y: 2, text: 'QR-1', pixelWidth: 2, pixelHeight: 2 },
    at: [48, 4],
    caption: '二维码属性',
  },
  {
    kind: 'Table',
    attrs: { x: 2, y: 26, width: 20, height: 10 },
    at: [3, 31],
    caption: '表格属性',
    dialogs: [dialog('table panel, colour dialog', button('边框颜色'), 'color-red')],
  },
  {
    kind: 'Image',
    attrs: { x: 24, y: 26, width: 8, height: 8 },
    at: [27, 29],
    caption: '图片属性',
  },
  { kind: 'Line', attrs: { x1: 2, y1: 38, x2: 22, y2: 38 }, at: [12, 38], caption: '线条属性' },
  { kind: 'Rect', attrs: { x: 34, y: 26, width: 8, height: 8 }, at: [38, 30], caption: '矩形属性' },
  {
    kind: 'Ellipse',
    attrs: { x: 44, y: 26, width: 8, height: 8 },
    at: [48, 30],
    caption: '椭圆属性',
  },
  {
    kind: 'Diamond',
    attrs: { x: 34, y: 14, width: 8, height: 8 },
    at: [38, 18],
    caption: '菱形属性',
  },
  {
    kind: 'Path',
    attrs: { x: 46, y: 14, width: 8, height: 8, className: '箭头', index: 0 },
    at: [50, 18],
    caption: '图标属性',
  },
];

/** A button of the designer's menu bar, by its caption. */
const menu =
  (caption: string): Target =>
  (page) =>
    page
      .getByTestId('label-design-page')
      .getByRole('button', { name: caption, exact: true })
      .first();
/**
 * Used for ids inside the designer; its menu buttons are found by caption through menu.
 */
const inDesigner = (id: string) => within('label-design-page', id);

/**
 * A menu's caption with the test id of the panel it opens. Each pair becomes two steps of the
 * designer walk, an audited state and a move that closes the panel again.
 */
const SUB_MENUS: [string, string][] = [
  ['操作', 'design-operate-menu'],
  ['对齐', 'design-align-menu'],
  ['旋转', 'design-rotate-menu'],
  ['图形', 'design-graph-menu'],
];

/**
 * Works through the menus, dialogs and side pages first and adds the elements last. The menu bar
 * has two pages, so the walk switches to the one holding the next button before tapping it:
 * picture recognition and scanning are on the second, and setting and save follow the return to
 * the first. The save dialog is cancelled, so the label is not saved under a name. After that each
 * element of the table is tapped, its panel audited and collapsed, and the next one tapped.
 */
const DESIGNER: Step[] = [
  state('designer', signedIn, (page) => designNewLabel(page, 60, 40)),
  state('designer, second menu page', tap(inDesigner('design-menu-page-1')), async (page) => {
    // Visibility alone would not do, as Playwright calls an element visible even when it is
    // scrolled out of sight. This waits until the second page of the menu is on screen.
    await expect(locate(page, menu('图片识别'))).toBeInViewport();
  }),
  move(tap(inDesigner('design-menu-page-0'))),
  ...SUB_MENUS.flatMap(([caption, testId]) => [
    state(`designer, ${caption} menu`, tap(menu(caption)), shows(inDesigner(testId))),
    move(tap(inDesigner('design-sub-menu-close')), gone(inDesigner(testId))),
  ]),
  state(
    'designer, operate menu, multiple selection',
    tap(menu('操作')),
    tap(inDesigner('design-selection-mode')),
    async (page) => {
      // Waits until the switch is really on, so the audit sees its checked look. The move after
      // this state taps it again, which leaves the later steps with single selection.
      await expect(
        page.getByTestId('label-design-page').getByRole('switch', { name: '多选', exact: true }),
      ).toBeChecked();
    },
  ),
  move(tap(inDesigner('design-selection-mode')), tap(inDesigner('design-sub-menu-close'))),
  dialog('designer, table dialog', menu('表格'), 'table-rows'),
  state('logo picker', tap(menu('LOGO')), shows(within('label-design-logo-page', 'logo-image-0'))),
  back('label-design-logo-page'),
  state(
    'designer, scan result dialog',
    tap(inDesigner('design-menu-page-1')),
    async (page) => {
      // Runs in the browser and queues the scanner's answer ahead of the tap that starts the scan.
      // Were the test hook absent, the optional chaining would skip this silently and the wait for
      // the result dialog would fail.
      await page.evaluate(() =>
        window.__e2e?.channels.scan.queue('https://label.example.cn/p?id=7'),
      );
    },
    tap(menu('扫一扫')),
    shows(inDialog('https://label.example.cn/p?id=7')),
  ),
  state(
    'designer, scan result as a QR code',
    tap((page) => page.getByRole('dialog').getByRole('radio', { name: '二维码' })),
    shows((page) => page.getByRole('dialog').getByTestId('result-image')),
  ),
  move(
    tap(inDialog('取消', true)),
    gone((page) => page.getByRole('dialog')),
  ),
  state('designer, picture source sheet', tap(menu('图片识别')), shows('image-source-gallery')),
  state(
    'picture crop',
    async (page) => {
      // The wait is set up before the click and not awaited yet: awaiting here would block the
      // click, and listening after it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-source-gallery').click();
      // The chooser takes the file without a system dialog. The path is relative to the directory
      // the tests are started from.
      await (await chooser).setFiles('e2e/fixtures/ocr_photo.png');
    },
    shows(within('image-crop-dialog', 'image-crop-frame')),
  ),
  state(
    'text recognition',
    tap((page) =>
      page.getByTestId('image-crop-dialog').getByRole('button', { name: '完成', exact: true }),
    ),
    async (page) => {
      // Recognition fills the field some time after the page opens. The check accepts whatever
      // text was recognised, as long as there is some.
      await expect(
        page.getByTestId('image-ocr-page').getByTestId('image-ocr-text'),
      ).not.toHaveValue('');
    },
  ),
  back('image-ocr-page'),
  move(tap(inDesigner('design-menu-page-0'))),
  state(
    'page setting',
    tap(menu('设置')),
    shows((page) => page.getByTestId('label-design-setting-page').getByText('标签模板属性')),
  ),
  dialog(
    'page setting, value dialog',
    (page) =>
      page
        .getByTestId('label-design-setting-page')
        .getByRole('button', { name: '宽度:60', exact: true }),
    'number-input',
  ),
  dialog(
    'page setting, background colour dialog',
    within('label-design-setting-page', 'color-swatch'),
    'color-red',
  ),
  back('label-design-setting-page'),
  state('save dialog', tap(menu('保存')), shows('save-label-name')),
  picker('save dialog, class picker', 'save-label-class'),
  move(tap(inDialog('取消', true)), gone('save-label-name')),
  move(async (page) => {
    // Adds the elements one after another, in the order of the table, so that all of them are on
    // the paper before the first panel is opened.
    for (const { kind, attrs } of PANEL_ELEMENTS) await addElement(page, kind, attrs);
  }),
  ...PANEL_ELEMENTS.flatMap(({ kind, at: [x, y], caption, dialogs = [] }) => [
    state(
      `attribute panel of a ${kind}`,
      (page) => tapPaper(page, x, y),
      tap('zoom-strip-property'),
      async (page) => {
        // Without this check a tap that missed, or hit a neighbour, would get another panel
        // audited under this kind's name.
        await expect(page.getByTestId('attribute-caption')).toContainText(caption);
      },
    ),
    ...dialogs,
    move(tap('attribute-collapse'), gone('attribute-area')),
  ]),
];

/**
 * Short form for targets on the label data page, whose three tabs the walk passes through.
 */
const inData = (id: string) => within('label-data-page', id);
/**
 * Looks inside the first print data row, since the same captions repeat in the rows below. The
 * match is exact, so longer texts that contain the caption are left out.
 */
const firstRow =
  (shown: string): Target =>
  (page) =>
    page
      .getByTestId('label-data-page')
      .getByTestId('print-data-row')
      .first()
      .getByText(shown, { exact: true });
/**
 * For the filter of the print data; the print log has a filter page of its own with the same
 * button ids.
 */
const inFilter = (id: string) => within('label-print-data-filter-page', id);

/**
 * Opens one label and goes by way of its designer to the data, then through the data tab, the log
 * tab and the print setting. Both filter pages are left by their back arrow without confirming, so
 * the choices made there are not submitted and the rows needed next stay listed. The print setting
 * is reached from a log entry. Network printing is audited first; the walk then returns to
 * Bluetooth, binds a printer and prints, in that order, because printing comes after binding.
 */
const PRINT_DATA_AND_SETTING: Step[] = [
  state(
    'label data, data keys',
    signedIn,
    (page) => openFromHome(page, '面包价签'),
    tap('label-action-design'),
    gone('progress-view'),
    openDataFromDesigner,
    shows(first(inData('data-key-row'))),
  ),
  state(
    'label data, print data',
    tap(inData('label-data-tab-1')),
    shows(first(inData('print-data-row'))),
  ),
  picker('print data, upload date picker', inData('date-pick')),
  dialog(
    'print data, delete confirmation',
    firstRow('删除'),
    text('确定要删除这条打印数据吗?', false),
  ),
  state(
    'print data, choosing rows to print',
    tap(inData('select-mode')),
    tap(first(inData('print-data-row'))),
    shows(inData('batch-print')),
  ),
  move(tap(inData('select-close'))),
  state(
    'new print data',
    tap((page) => page.getByTestId('label-data-page').getByRole('button', { name: '新增' })),
    shows(first(within('label-print-data-add-page', 'print-data-value-row'))),
  ),
  dialog(
    'new print data, value dialog',
    first(within('label-print-data-add-page', 'print-data-value-row')),
    'print-data-input',
  ),
  back('label-print-data-add-page'),
  state(
    'spreadsheet import',
    tap((page) => page.getByTestId('label-data-page').getByRole('button', { name: 'Excel导入' })),
    shows(within('label-print-data-import-page', 'import-excel-file')),
  ),
  state(
    'spreadsheet import help',
    tap(within('label-print-data-import-page', 'import-excel-help')),
    shows('label-print-data-import-help-page'),
  ),
  back('label-print-data-import-help-page'),
  back('label-print-data-import-page'),
  state('print data filter', tap(inData('print-data-filter')), shows(inFilter('filter-ok'))),
  state('print data filter, a state chosen', tap(inFilter('filter-choice-已打印'))),
  picker('print data filter, quick date picker', inFilter('filter-quick-date')),
  state('print data filter, calendar', tap(inFilter('filter-end-date')), shows('calendar-dialog')),
  move(tap(inDialog('取消', true)), gone('calendar-dialog')),
  dialog('print data filter, content dialog', inFilter('filter-content'), 'print-content-input'),
  back('label-print-data-filter-page'),
  state(
    'print data detail',
    tap((page) =>
      page
        .getByTestId('label-data-page')
        .getByTestId('print-data-row')
        .first()
        .getByTestId('row-text'),
    ),
    shows(first(within('label-print-data-detail-page', 'print-data-detail-item'))),
  ),
  state(
    'print data log',
    tap(within('label-print-data-detail-page', 'print-data-see-log')),
    shows(first(within('label-print-data-log-page', 'print-data-log-row'))),
  ),
  back('label-print-data-log-page'),
  back('label-print-data-detail-page'),
  state(
    'label data, print log',
    tap(inData('label-data-tab-2')),
    shows(first(within('print-log-page', 'print-log-row'))),
  ),
  picker('print log, date picker', within('print-log-page', 'log-date-pick')),
  state(
    'print log filter',
    tap(within('print-log-page', 'print-log-filter')),
    shows(within('label-print-log-filter-page', 'filter-ok')),
  ),
  state(
    'print log filter, a port chosen',
    tap(within('label-print-log-filter-page', 'filter-choice-APP端')),
  ),
  back('label-print-log-filter-page'),
  state(
    'print log detail',
    tap((page) =>
      page
        .getByTestId('print-log-page')
        .getByTestId('print-log-row')
        .first()
        .getByText(/^数据内容：/),
    ),
    shows(first(within('label-print-log-detail-page', 'print-data-detail-item'))),
  ),
  state(
    'print setting',
    tap(within('label-print-log-detail-page', 'print-log-detail-print')),
    shows(within('print-setting-page', 'print-submit')),
  ),
  picker('print setting, copies picker', within('print-setting-page', 'copies-value')),
  // Network printing asks for the print service at once.
  picker('print setting, print service picker', within('print-setting-page', 'print-network')),
  state('print setting, network print'),
  state(
    'printer pairing',
    tap(within('print-setting-page', 'print-bluetooth')),
    tap(within('print-setting-page', 'print-setting-link')),
    shows(within('ble-connect-page', 'ble-row-DC:0D:30:A1:00:01')),
  ),
  state(
    'printer pairing, a printer bound',
    tap(within('ble-connect-page', 'ble-row-DC:0D:30:A1:00:01')),
    async (page) => {
      // Binding takes a moment after the tap; the row itself must report it before the state is
      // audited and the page closed.
      await expect(
        page.getByTestId('ble-connect-page').getByTestId('ble-row-DC:0D:30:A1:00:01'),
      ).toContainText('已绑定');
    },
  ),
  state('print setting, a printer bound', closePage('ble-connect-page'), async (page) => {
    // Back on the print setting, the name of the printer bound on the pairing page has to appear,
    // which shows that the choice was carried over.
    await expect(page.getByTestId('print-setting-page').getByTestId('bound-printer')).toContainText(
      'LP-58',
    );
  }),
  state(
    'print setting, printed',
    tap(within('print-setting-page', 'print-submit')),
    async (page) => {
      // Compares the whole text of the button, so a longer caption that merely contains 打印 keeps
      // the wait going, where a containment check would pass at once.
      await expect(page.getByTestId('print-setting-page').getByTestId('print-submit')).toHaveText(
        '打印',
      );
    },
    toastsGone,
  ),
  back('print-setting-page'),
];

/**
 * For rows of the profile page, which the mobile and email pages are opened from and return to.
 */
const inProfile = (id: string) => within('basic-information-page', id);
/**
 * For rows of the account page, the starting point of the profile, application, password and
 * unregistration steps.
 */
const inAccount = (id: string) => within('account-information-page', id);

/**
 * Goes down the rows of the My tab and closes each page before opening the next. The mobile change
 * needs the demo password to get past its dialog and is left before a new number is entered. The
 * email button is used twice: once to audit the address dialog, then again to enter an address and
 * reach the unverified state. Password change and unregistration are left without submitting the
 * form, so the account stays usable for the steps that follow.
 */
const MY_TAB: Step[] = [
  state(
    'my account',
    signedIn,
    tap('tab-3'),
    tap(within('my-page', 'my-row-account')),
    shows(inAccount('account-basic-information')),
  ),
  state(
    'basic information',
    tap(inAccount('account-basic-information')),
    shows(inProfile('profile-save')),
  ),
  dialog('basic information, text dialog', inProfile('profile-nickname'), 'profile-edit-field'),
  picker('basic information, industry picker', inProfile('profile-industry')),
  picker('basic information, city picker', inProfile('profile-city')),
  dialog(
    'basic information, picture source sheet',
    inProfile('profile-avatar'),
    'image-source-gallery',
    null,
  ),
  state(
    'mobile change',
    tap(inProfile('profile-mobile')),
    shows(within('modify-mobile-page', 'modify-mobile-change')),
  ),
  state(
    'mobile change, password dialog',
    tap(within('modify-mobile-page', 'modify-mobile-change')),
    shows('modify-mobile-password'),
  ),
  state(
    'mobile change, new number',
    fill('modify-mobile-password', DEMO.password),
    tap(inDialog('确定', true)),
    shows('modify-mobile-complete-page'),
    toastsGone,
  ),
  back('modify-mobile-complete-page'),
  back('modify-mobile-page'),
  state(
    'email',
    tap(inProfile('profile-email')),
    shows(within('bind-email-page', 'bind-email-change')),
  ),
  dialog(
    'email, address dialog',
    within('bind-email-page', 'bind-email-change'),
    'bind-email-input',
  ),
  state(
    'email, not verified',
    tap(within('bind-email-page', 'bind-email-change')),
    fill('bind-email-input', 'me@example.org'),
    tap(inDialog('确定', true)),
    shows(within('bind-email-page', 'bind-email-verify')),
    toastsGone,
  ),
  back('bind-email-page'),
  back('basic-information-page'),
  state(
    'my application',
    tap(inAccount('account-my-application')),
    shows(within('my-application-page', 'app-key')),
  ),
  dialog(
    'my application, app key dialog',
    within('my-application-page', 'app-key-row'),
    'app-key-whole',
  ),
  back('my-application-page'),
  state(
    'password change',
    tap(inAccount('account-update-pwd')),
    shows(within('update-pwd-page', 'update-pwd-old')),
  ),
  back('update-pwd-page'),
  state(
    'unregistration',
    tap(inAccount('account-unregister')),
    shows(within('unregister-account-page', 'unregister-commit')),
  ),
  dialog(
    'unregistration, confirmation',
    within('unregister-account-page', 'unregister-commit'),
    (page) => page.getByRole('dialog'),
  ),
  back('unregister-account-page'),
  back('account-information-page'),
  state(
    'account privileges',
    tap(within('my-page', 'my-row-privileges')),
    shows(within('account-privileges-page', 'privileges-list')),
  ),
  back('account-privileges-page'),
  state(
    'partnership',
    tap(within('my-page', 'my-row-partnership')),
    shows((page) => webContent(page).nth(0).getByText('支持多款蓝牙标签打印机', { exact: false })),
  ),
  state(
    'partnership, second tab',
    tap(within('partnership-page', 'partnership-tab-1')),
    shows((page) =>
      webContent(page).nth(1).getByText('可与常见的进销存软件对接', { exact: false }),
    ),
  ),
  back('partnership-page'),
  state('help answers', tap(within('my-page', 'my-row-help')), async (page) => {
    // Checks for some content in place of fixed words, which still keeps a blank frame from being
    // audited.
    await expect(webContent(page).first().locator('body')).not.toBeEmpty();
  }),
  move(topBack),
  state(
    'about the platform',
    tap(within('my-page', 'my-row-about')),
    shows(within('about-platform-page', 'about-statement-2')),
  ),
  state(
    'about us',
    tap(within('about-platform-page', 'about-statement-2')),
    shows((page) =>
      webContent(page).first().getByText('我们专注于标签设计与打印的云服务', { exact: false }),
    ),
  ),
  move(topBack),
  back('about-platform-page'),
  // No screen of the app opens the share page: it is opened as its route.
  state(
    'share the app',
    (page) => openRoute(page, 'share_app'),
    shows(within('share-app-page', 'share-app-qr')),
  ),
  back('share-app-page'),
];

/**
 * The address asks for the Android variant of the app, so this walk takes consent, guide and login
 * step by step and does not use signedIn. The update dialog comes up after login and lies over the
 * home tab, so it has to be closed before a tab is tapped. Printing here leads to the classic
 * pairing page, whose rows are found by a test id pattern.
 */
const ANDROID: Step[] = [
  state(
    'consent dialog on Android',
    goTo('/#platform=android'),
    shows(inDialog('用户协议和隐私政策')),
  ),
  state(
    'update dialog',
    tap(inDialog('同意', true)),
    finishGuide,
    passwordLogin,
    shows('upgrade-dialog'),
    toastsGone,
  ),
  state(
    'home tab on Android',
    tap(within('upgrade-dialog', 'upgrade-close')),
    gone('upgrade-dialog'),
  ),
  state('Bluetooth mode', tap('tab-3'), tap('my-row-bluetooth'), shows('bluetooth-setting-page')),
  back('bluetooth-setting-page'),
  state(
    'print setting on Android',
    tap('tab-0'),
    (page) => openFromHome(page, '面包价签'),
    tap('label-action-print'),
    shows(within('print-setting-page', 'print-submit')),
  ),
  state(
    'classic printer pairing',
    tap(within('print-setting-page', 'print-setting-link')),
    shows(first((page) => page.getByTestId('classic-connect-page').getByTestId(/^classic-row-/))),
  ),
  back('classic-connect-page'),
];

/**
 * The title becomes the start of the test's title, as in "the Android screens hold no critical or
 * serious accessibility fault", so write it as a plural subject. Titles must differ, since
 * Playwright rejects two tests with the same title in a file.
 */
const WALKS: [string, Step[]][] = [
  ['the start, the guide and the account forms', START_AND_ACCOUNT_FORMS],
  ['the main tabs, the statistics and the resources', MAIN_TABS],
  ['the label manager, a label’s detail and the new-label form', LABEL_MANAGER_AND_DETAIL],
  ['the designer, its menus, dialogs and pages', DESIGNER],
  ['the print data, the print logs and the print setting', PRINT_DATA_AND_SETTING],
  ['the My tab’s pages and their dialogs', MY_TAB],
  ['the Android screens', ANDROID],
];

/**
 * Supplies language, title, main landmark and heading, so that axe's rules about the page as a
 * whole add no findings to the one under test. The head argument takes scripts that must run
 * before axe is loaded.
 */
const fixture = (body: string, head = '') =>
  `<!doctype html><html lang="zh"><head><title>审查</title>${head}</head><body><main>
    <h1>审查</h1>${body}</main></body></html>`;

test('the audit measures the contrast axe leaves undecided and keeps a pair only on its own control', async ({
  page,
}) => {
  // Over a gradient axe tells no background; the same grey on the same gradient, three times.
  await page.setContent(
    fixture(`<div style="background: linear-gradient(#ffffff, #eeeeee)">
      <p data-testid="kept-control" style="color: #999999">保留的控件</p>
      <p data-testid="other-control" style="color: #999999">别的控件</p>
      <div data-testid="kept-control"><p data-testid="inner-control" style="color: #999999">里面的控件</p></div>
    </div>`),
  );
  // Keeps one colour pair for one control. The page shows that pair on the named control, on
  // another control, and on a control nested inside a second one with the kept name.
  const audit = new AxeAudit(page, [
    { testId: 'kept-control', foreground: '#999999', background: '#eeeeee', reason: '测试' },
  ]);
  await audit.check('a grey text over a gradient');
  // The two failing texts are gathered into a single finding for the rule, and the text on the
  // kept control itself is left out.
  expect(audit.blocking).toHaveLength(1);
  expect(audit.blocking[0]).toMatchObject({ rule: 'color-contrast', impact: 'serious' });
  // The gradient's darker end is the background reported: luminances of about 0.8550 and 0.3185
  // give 0.9050 / 0.3685 ≈ 2.46, while the white end would give about 2.85. The arrow form names a
  // control and the one around it, so keeping a pair on a container does not cover the controls
  // inside.
  expect(audit.blocking[0]?.summary).toBe(
    '#999999 on #eeeeee: 2.46:1 (needs 4.5:1) in other-control; ' +
      '#999999 on #eeeeee: 2.46:1 (needs 4.5:1) in inner-control < kept-control',
  );
  // The counts hold what axe itself decided, which is why serious is 0 although a serious finding
  // blocks. All three texts count as undecided, the kept one included.
  expect(audit.counts).toEqual([
    {
      state: 'a grey text over a gradient',
      critical: 0,
      serious: 0,
      undecidedContrast: 3,
      undecided: 0,
    },
  ]);
});

/** Hands axe's partial results back only after the element `#vanishing` has left the page. */
const VANISH_AFTER_AXE = `<script>
  let axe;
  Object.defineProperty(window, 'axe', {
    get: () => axe,
    set: (value) => {
      axe = new Proxy(value, {
        get: (target, key) => {
          const member = Reflect.get(target, key);
          if (key !== 'runPartial') return member;
          return async (...args) => {
            const results = await member.apply(target, args);
            document.getElementById('vanishing')?.remove();
            return results;
          };
        },
      });
    },
  });
</script>`;

// Cases where axe alone gives no verdict or the element has gone, and the audit must report a
// fault nonetheless. In the last one the grey is about 2.32:1 on white, below the 4.5:1 needed,
// and its paragraph is removed between axe's run and the measurement.
test.describe('the audit fails', () => {
  // A fixture, the rule the audit must fail on, and a part of what it says.
  const cases: [string, string, string, string][] = [
    [
      'a control axe cannot tell is out of reach under aria-hidden',
      fixture('<div aria-hidden="true"><a href="#" onfocus="void 0">隐藏的链接</a></div>'),
      'aria-hidden-focus',
      'focusable elements',
    ],
    [
      'a name axe cannot tell is spoken on a view without a role',
      fixture('<span id="name">名称</span><div aria-labelledby="name">没有角色</div>'),
      'aria-prohibited-attr',
      'aria-labelledby attribute is not well supported',
    ],
    [
      'a text too faint that has left the page when it is measured',
      fixture('<p id="vanishing" style="color: #aaaaaa">淡出的提示</p>', VANISH_AFTER_AXE),
      'color-contrast',
      'not found to measure: #vanishing',
    ],
  ];
  for (const [name, content, rule, summary] of cases) {
    // Joined to the title of the group, so the case name reads on from it: the audit fails on a
    // control axe cannot tell is out of reach.
    test(`on ${name}`, async ({ page }) => {
      // The page's scripts run here, so in the last case the setter for window.axe is in place
      // before the audit loads axe and assigns it.
      await page.setContent(content);
      // An empty list of kept pairs, so nothing is exempt.
      const audit = new AxeAudit(page, []);
      await audit.check(name);
      // Compares the complete list of rules: a second finding fails the test just as a missing one
      // does.
      expect(audit.blocking.map((finding) => finding.rule)).toEqual([rule]);
      // Matches a part of the summary, leaving the rest of its wording free to change.
      expect(audit.blocking[0]?.summary).toContain(summary);
    });
  }
});

// Each walk gets a test and a fresh page of its own, so a sign-in does not carry over and a
// failing walk does not stop the others from being tried.
for (const [title, steps] of WALKS) {
  test(`${title} hold no critical or serious accessibility fault`, async ({ page }) => {
    await auditWalk(page, steps);
  });
}
