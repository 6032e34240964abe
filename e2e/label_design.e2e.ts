/*
 * Takes the label designer from a blank paper to a stored label and back, checking the service as
 * well as the screen. The test opens the designer with paper settings, saves through the dialog,
 * then signs in to the service on its own to find the id the new label was given. That id drives
 * the second half, where the label is opened by id and saved again without the dialog. The save
 * dialog's class name links the two halves, because the service's list is looked up by it.
 */
import { createHash } from 'node:crypto';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { openRectAttributes } from './canvas_steps';
import { DEMO, SERVICE, openRoute, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

interface ListedLabel {
  FID: string;
  FName: string;
  FNote: string;
}

/** The demo account's labels as the service lists them, by class name. */
async function labelList(request: APIRequestContext): Promise<Map<string, ListedLabel[]>> {
  // The login call takes the uppercase hex MD5 digest of the password, not the password itself.
  const password = createHash('md5').update(DEMO.password).digest('hex').toUpperCase();
  const login = await request.post(`${SERVICE}/labelWebApi/accountApp/loginByPhone`, {
    form: { mobile: DEMO.mobile, password },
  });
  // The token goes into the Authorization header of the next call as it is, with no scheme word
  // before it.
  const token = ((await login.json()) as { data: { Token: string } }).data.Token;
  const answer = await request.post(`${SERVICE}/labelWebApi/kmv/GetLabelList`, {
    headers: { Authorization: token },
  });
  const groups = ((await answer.json()) as { data: { FName: string; Labels: ListedLabel[] }[] })
    .data;
  // Class names are the keys, so if two groups shared a name only the later group's labels would
  // remain.
  return new Map(groups.map((group) => [group.FName, group.Labels]));
}

async function expectCanvas(page: Page) {
  await expect(page.getByTestId('design-menu')).toBeVisible();
  // A count of zero also holds on a page that has drawn nothing yet, so the menu has to be seen
  // before this line means that loading is over.
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
  await expect(page.getByTestId('design-canvas')).toBeVisible();
}

test('a new 40 × 30 label: saved with class, name and note, listed by the service, opened again by id; back leaves', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openRoute(page, 'label_design', {
    pageSetting: { width: 40, height: 30, row: 1, column: 1, dpi: 203, color: '#FFFFFF' },
  });
  await expect(page.getByText('标签设计器')).toBeVisible();
  await expectCanvas(page);
  await expect(page.getByTestId('design-tip')).toHaveText('操作栏');

  // The canvas fills the space between the zoom strip and the menu bar.
  const canvas = await page.getByTestId('design-canvas').boundingBox();
  const menu = await page.getByTestId('design-menu').boundingBox();
  // A missing box makes the chain null, which is not true and fails the check. The extra pixel
  // allows for fractional layout: a canvas ending at 600 passes above a menu that starts at 599.5.
  expect(canvas && menu && canvas.height > 300 && canvas.y + canvas.height <= menu.y + 1).toBe(
    true,
  );
  // all() takes the buttons present at this moment without waiting, which is why expectCanvas
  // comes first. The shorter side of each must reach 44 pixels, so a 60 by 40 button fails.
  for (const button of await page.getByTestId('label-design-page').getByRole('button').all()) {
    const box = await button.boundingBox();
    expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }
  await page.screenshot({ path: test.info().outputPath('designer.png') });

  // An element of the canvas opens its attribute area over the menu bar; collapsing closes it.
  await openRectAttributes(page);
  await page.screenshot({ path: test.info().outputPath('attribute-area.png') });
  await page.getByTestId('attribute-collapse').click();
  await expect(page.getByTestId('attribute-area')).toHaveCount(0);
  await expect(page.getByTestId('design-tip')).toHaveText('操作栏');

  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('保存标签')).toBeVisible();
  const classField = page.getByTestId('save-label-class');
  // Until a class is filled in the field shows its placeholder, and reading it too early would
  // give a key that the service's list doesn't have.
  await expect(classField).not.toHaveText('请选择标签类别');
  const className = (await classField.innerText()).trim();
  await page.getByTestId('save-label-name').fill('货架价签');
  await page.getByTestId('save-label-note').fill('二楼货架');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();

  // An unknown class gives an empty list, so the label is undefined and the match on its note
  // fails below.
  const listed = (await labelList(request)).get(className) ?? [];
  const label = listed.find((item) => item.FName === '货架价签');
  expect(label).toMatchObject({ FNote: '二楼货架' });
  const labelID = label?.FID;

  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('label-design-page')).toHaveCount(0);

  // The toast of the first save has to be gone, or the check after the second save could be met by
  // the old one.
  await expect(page.getByText('操作成功')).toHaveCount(0, { timeout: 10_000 });
  await openRoute(page, 'label_design', { labelID });
  await expectCanvas(page);
  await expect(page.getByTestId('error-view')).toHaveCount(0);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // A label opened by id saves straight away. This is checked after the toast, when a dialog would
  // already have had its chance to open.
  await expect(page.getByText('保存标签')).toHaveCount(0);

  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('label-design-page')).toHaveCount(0);
  await expect(page.getByTestId('main-frame')).toBeVisible();
});
