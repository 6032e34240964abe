/*
 * Changes the paper of a stored label on the designer's settings page and follows the new values
 * to two places, the canvas in the browser and the record on the service. The page's own limits
 * are exercised on the way: a step button, rounding of typed numbers and a corner radius bounded
 * by the paper's size. The order of edits matters, since the radius limit comes from the height
 * typed just before it. Both final checks share one set of expected values, with the size
 * converted for the service.
 */
import { createHash } from 'node:crypto';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO, SERVICE, openRoute, resetService, setColorChannel, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The paper the service holds for one of the demo account's labels. */
async function storedPaper(
  request: APIRequestContext,
  labelID: string,
): Promise<Record<string, unknown>> {
  const password = createHash('md5').update(DEMO.password).digest('hex').toUpperCase();
  const login = await request.post(`${SERVICE}/labelWebApi/accountApp/loginByPhone`, {
    form: { mobile: DEMO.mobile, password },
  });
  const token = ((await login.json()) as { data: { Token: string } }).data.Token;
  const answer = await request.post(`${SERVICE}/labelWebApi/kmv/GetLabelProperty`, {
    headers: { Authorization: token },
    form: { FLabelID: labelID },
  });
  // The reply's data field is itself JSON text, so the answer is parsed twice.
  return JSON.parse(((await answer.json()) as { data: string }).data) as Record<string, unknown>;
}

/** The paper of the designer's canvas in the stand-in engine. */
function canvasPaper(page: Page) {
  return page.evaluate(() => {
    // Without a canvas channel or a latest canvas this yields an empty object, so the caller's
    // match fails with a readable difference instead of an exception in the page.
    const json = window.__e2e?.channels.canvas.latest?.document.paperJson() ?? '{}';
    return JSON.parse(json) as Record<string, unknown>;
  });
}

async function typeValue(page: Page, row: string, text: string) {
  // The button's name holds the label and its current value, as in "宽度:40", so matching the start
  // finds the row whatever the value is. The anchor also keeps out the step buttons, whose names
  // begin with "增加". The row text goes into the pattern unescaped, so it must hold no special
  // characters.
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await page.getByTestId('number-input').fill(text);
  // The settings page has a confirm button of its own, so the dialog's is taken as the last one.
  await page.getByText('确定', { exact: true }).last().click();
}

test('a stored label’s paper: size, corner, background and rotation changed, applied to the canvas and saved', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openRoute(page, 'label_design', { labelID: 'L2002' });
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);

  await page.getByRole('button', { name: '设置', exact: true }).click();
  const setting = page.getByTestId('label-design-setting-page');
  await expect(setting.getByText('标签模板属性')).toBeVisible();
  await expect(setting.getByText('纸型尺寸(单位：毫米)')).toBeVisible();
  await expect(page.getByRole('button', { name: '宽度:40', exact: true })).toBeVisible();

  // One press adds a whole millimetre, 40 to 41.
  await page.getByRole('button', { name: '增加宽度', exact: true }).click();
  await expect(page.getByRole('button', { name: '宽度:41', exact: true })).toBeVisible();
  // Typed values are rounded to two decimals, so 25.456 becomes 25.46.
  await typeValue(page, '高度:', '25.456');
  await expect(page.getByRole('button', { name: '高度:25.46', exact: true })).toBeVisible();
  // The radius stops at half the shorter side: the paper is now 41 by 25.46, so 20 is cut to 25.46
  // / 2 = 12.73. At that limit the button that raises it is disabled.
  await typeValue(page, '圆角半径:', '20');
  await expect(page.getByRole('button', { name: '圆角半径:12.73', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '增加圆角半径', exact: true })).toBeDisabled();

  await page.getByTestId('color-swatch').click();
  // With red off and the other two channels full, the colour is expected to be #00FFFF.
  await setColorChannel(page, 'red', false);
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByRole('radio', { name: '90°' }).click();
  await expect(page.getByRole('radio', { name: '90°' })).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('page-setting.png'), fullPage: true });

  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(setting).toHaveCount(0);

  // These values are in millimetres, as the canvas holds them. For the service only width and
  // height are replaced; the corner is expected there as 12.73 too.
  const expected = { width: 41, height: 25.46, corner: 12.73, color: '#00FFFF', rotate: 90 };
  expect(await canvasPaper(page)).toMatchObject(expected);
  // The service keeps the paper's size in hundredths of a millimetre.
  await expect
    .poll(() => storedPaper(request, 'L2002'))
    .toMatchObject({ ...expected, width: 4100, height: 2546 });
});
