/*
 * Walks one label through what its detail page offers: edits, properties, the designer, printing,
 * the recycle bin and the way back. After each edit and each change of status the label is also
 * read through the service's control route, so a value that changed only on screen would not pass.
 * The steps build on each other, with the properties page expecting the earlier rename and the
 * restore needing the earlier recycle. Other screens open over the detail and are closed again,
 * and the detail must then show what happened there.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { CONTROL, DEMO, SERVICE, openRoute, resetService, signIn } from './support';

const LABEL = 'L2001';
const LP58 = 'DC:0D:30:A1:00:01';
/**
 * The route receives this address, and the image must use it unchanged until a save in the
 * designer adds a query to it.
 */
const THUMB = `${SERVICE}/thumbs/labels/${LABEL}.png`;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

interface KeptLabel {
  name: string;
  note: string;
  classId: string;
  className: string;
  status: number;
}

/** The label as the stand-in service keeps it. */
async function kept(request: APIRequestContext, id = LABEL): Promise<KeptLabel> {
  const answer = await request.get(`${SERVICE}/__control/label`, {
    ...CONTROL,
    params: { mobile: DEMO.mobile, id },
  });
  // A refused request stops here, before its body is read as if it were a label.
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as KeptLabel;
}

/**
 * Used twice, because recycling closes the detail and the restore needs it open again.
 */
async function openDetail(page: Page) {
  await openRoute(page, 'label_detail', { labelID: LABEL, thumbUrl: THUMB });
  await expect(page.getByTestId('label-detail-card')).toBeVisible();
}

const value = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * An earlier toast with the same text may still be in the page, so the last match is taken.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** Types into the open input dialog and confirms it. */
async function enter(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).fill(text);
  // The last confirm button is the open dialog's when the page beneath has one as well.
  await page.getByText('确定', { exact: true }).last().click();
}

test('a label detail: rename, note, class move, properties, designer save, print, recycle and restore', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openDetail(page);
  await expect(
    page.getByTestId('label-detail-page').getByText('我的标签', { exact: true }),
  ).toBeVisible();
  await expect(value(page, 'label-class-value')).toHaveText('食品标签');
  await expect(value(page, 'label-size-value')).toHaveText('50*30mm');
  await expect(page.getByTestId('label-thumbnail-image').locator('img')).toHaveAttribute(
    'src',
    THUMB,
  );
  await page.screenshot({ path: test.info().outputPath('label-detail.png') });

  await page.getByTestId('label-name-edit').click();
  // The & and the space would be damaged in a form body that was not encoded, as would the % in
  // the note below. Reading both back from the service shows that they arrived whole.
  await enter(page, 'label-name-input', '面包价签 A&B');
  await expect(value(page, 'label-name-value')).toHaveText('面包价签 A&B');
  expect((await kept(request)).name).toBe('面包价签 A&B');

  await page.getByTestId('label-note-edit').click();
  await enter(page, 'label-note-input', '周末 50% 折扣');
  await expect(value(page, 'label-note-value')).toHaveText('周末 50% 折扣');
  expect(await kept(request)).toMatchObject({ name: '面包价签 A&B', note: '周末 50% 折扣' });

  await page.getByTestId('label-class-edit').click();
  // The wheel is confirmed without being turned, so the label moves to the row the picker opens
  // on, which is expected to be C1002.
  await page.getByTestId('bottom-picker').getByText('确定').last().click();
  await expect(value(page, 'label-class-value')).toHaveText('仓储物流');
  expect(await kept(request)).toMatchObject({ classId: 'C1002', className: '仓储物流' });

  // Properties show the renamed record.
  await page.getByTestId('label-action-property').click();
  await expect(page.getByTestId('label-detail-property-page')).toBeVisible();
  await expect(page.getByTestId('property-name')).toHaveText('面包价签 A&B');
  await expect(page.getByTestId('property-width')).toHaveText('50mm');
  await page.screenshot({ path: test.info().outputPath('label-properties.png') });
  // The detail stays in the page under the properties, so the last back button belongs to the
  // screen on top.
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('label-detail-property-page')).toHaveCount(0);

  // A save in the designer reloads the detail: the thumbnail gets its new cache key.
  await page.getByTestId('label-action-design').click();
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByTestId('label-design-page')).toHaveCount(0);
  // Before the save the address had to equal THUMB exactly; now it must end in a query of digits.
  // The doubled backslashes leave a literal question mark and a digit class in the pattern.
  await expect(page.getByTestId('label-thumbnail-image').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`^${THUMB}\\?kmv_rand=\\d+$`),
  );

  // A print on a simulated printer raises the print count once the print screen closes.
  const printed = Number(
    /\d+/.exec((await value(page, 'label-print-count-value').textContent()) ?? '')?.[0],
  );
  await page.getByTestId('label-action-print').click();
  await expect(page.getByTestId('print-setting-page')).toBeVisible();
  await page.getByTestId('print-setting-link').click();
  await page.getByTestId(`ble-row-${LP58}`).click();
  // The binding has to show before the screen is left, since the print that follows relies on it.
  await expect(page.getByTestId(`ble-row-${LP58}`)).toContainText('已绑定');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('print-submit').click();
  await expect(toast(page, '打印成功')).toBeVisible();
  // This runs inside the page, where the simulated printer lives. With no connection the length
  // falls back to 0, and the next check fails.
  const received = await page.evaluate(
    (printer) =>
      window.__e2e!.host.bleCentral.printer(printer).lastConnection?.received().length ?? 0,
    LP58,
  );
  expect(received).toBeGreaterThan(0);
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('print-setting-page')).toHaveCount(0);
  // The count was read before printing by taking the first digits of the text, so "12张" gives 12
  // and "13张" is expected here. Text without digits would give NaN and match nothing.
  await expect(value(page, 'label-print-count-value')).toHaveText(`${printed + 1}张`);

  // Recycle: confirmed, the detail closes.
  await page.getByTestId('label-action-delete').click();
  await expect(page.getByText('删除后可在回收站找回，是否继续删除?')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByTestId('label-detail-page')).toHaveCount(0);
  // Recycling keeps the record and sets its status to 0; restoring sets it back to 1.
  expect((await kept(request)).status).toBe(0);

  // Restore from the recycle bin, without a confirmation.
  await openDetail(page);
  await expect(value(page, 'label-class-value')).toHaveText('回收站');
  // The class is read first, so the page has loaded by the time the missing edit button is
  // checked: a recycled label can't be renamed.
  await expect(page.getByTestId('label-name-edit')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('label-detail-recycled.png') });
  await page.getByTestId('label-action-restore').click();
  await expect(page.getByTestId('label-detail-page')).toHaveCount(0);
  expect((await kept(request)).status).toBe(1);
});
