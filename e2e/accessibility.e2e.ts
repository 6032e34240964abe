import { expect, test, type Page } from '@playwright/test';

import { AxeAudit, type KeptContrast } from './axe_audit';
import { finishGuide, passwordLogin, resetService } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Colour pairs whose contrast the product's look fixes; everything else meets 4.5:1. */
const KEPT_CONTRAST: readonly KeptContrast[] = [
  {
    foreground: '#ffffff',
    background: '#00bff3',
    reason:
      'the login, code and guide entry buttons: white on 0xFF00BFF3, as their looks prescribe',
  },
  {
    foreground: '#f44336',
    background: '#ffffff',
    reason: "the wheel picker's 取消 and the unregistration's 确定: the material palette's red",
  },
  {
    foreground: '#2196f3',
    background: '#ffffff',
    reason:
      "the wheel picker's 确定 (the material palette's blue) and the rotation control's segments",
  },
  {
    foreground: '#ffffff',
    background: '#2196f3',
    reason:
      "the selected segment of the rotation control: the iOS-style segmented control's own look",
  },
];

async function walk(page: Page, audit: AxeAudit) {
  await page.goto('/');
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  await audit.check('consent dialog');
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('guide')).toBeVisible();
  await audit.check('guide');
  await finishGuide(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await audit.check('login by password');
  await page.getByTestId('login-switch').click();
  await expect(page.getByTestId('login-send-code')).toBeVisible();
  await audit.check('login by code');
  await page.getByTestId('login-switch').click();
  await passwordLogin(page);
  // A toast fading in shows its text in a blend of colours for a moment.
  await expect(page.getByTestId('toast')).toHaveCount(0);

  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-label-tile').first()).toBeVisible();
  await audit.check('home tab');
  await page.getByTestId('tab-1').click();
  const gallery = page.getByTestId('template-page');
  await expect(gallery.getByTestId('template-card').first()).toBeVisible();
  await audit.check('templates tab');
  await gallery.getByRole('button', { name: '复制' }).first().click();
  await expect(page.getByTestId('copy-name-input')).toBeVisible();
  await audit.check('template copy dialog');
  await page.getByText('取消', { exact: true }).last().click();
  await expect(page.getByTestId('copy-name-input')).toHaveCount(0);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('resource-page')).toBeVisible();
  await audit.check('resources tab');
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  await audit.check('my tab');
  await page.getByTestId('tab-0').click();

  await home.getByTestId('home-my-label').click();
  const manager = page.getByTestId('search-label-list-page');
  await expect(manager.getByTestId(/^label-item-/).first()).toBeVisible();
  await audit.check('label manager');
  await manager.getByTestId('app-bar-back').click();
  await expect(manager).toHaveCount(0);

  await home.getByTestId('home-label-tile').first().click();
  const detail = page.getByTestId('label-detail-page');
  await expect(detail.getByTestId('label-size-value')).toBeVisible();
  await audit.check('label detail');
  await detail.getByTestId('label-name-edit').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await audit.check('label name dialog');
  await page.getByText('取消', { exact: true }).last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await detail.getByTestId('label-action-print').click();
  const printing = page.getByTestId('print-setting-page');
  await expect(printing).toBeVisible();
  await audit.check('print setting');
  await printing.getByTestId('app-bar-back').click();
  await expect(printing).toHaveCount(0);
  await detail.getByTestId('app-bar-back').click();
  await expect(detail).toHaveCount(0);

  await home.getByTestId('home-create-tile').click();
  const form = page.getByTestId('create-label-page');
  await expect(form).toBeVisible();
  await form.getByTestId('create-label-toggle').click();
  await audit.check('create label');
  await form.getByRole('button', { name: '标签语言' }).click();
  const picker = page.getByTestId('bottom-picker');
  await expect(picker.getByTestId('picker-wheel')).toBeVisible();
  await audit.check('wheel picker');
  await picker.getByText('取消', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await form.getByRole('button', { name: '新建', exact: true }).click();
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
  await audit.check('designer');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByTestId('save-label-name')).toBeVisible();
  await audit.check('save dialog');
}

test('the main screens and their dialogs hold no critical or serious accessibility fault', async ({
  page,
}) => {
  const audit = new AxeAudit(page, KEPT_CONTRAST);
  await walk(page, audit);
  await audit.report();
  expect(audit.blocking).toEqual([]);
});
