/*
 * Exercises the label manager in two ways, first as a long working session and then with a very
 * large account. The session moves labels between "all", the recycle bin and a new class, and uses
 * the counts beside the groups as its evidence, each following from the one before. It ends in the
 * search page, which leads to a label's detail. The large account checks that the counts cover all
 * labels while only a small part of the rows is in the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { CONTROL, DEMO, openRoute, resetService, SERVICE, signIn } from './support';

/**
 * Groups are found by id and not by title, so the same lookup works after a class is renamed.
 * "all" and "delete" are the ids of the two built-in groups.
 */
const group = (page: Page, fid: string) => page.getByTestId(`label-group-${fid}`);
const confirmDialog = (page: Page) => page.getByText('确定', { exact: true }).last().click();
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

test('the label manager recycles, restores, sorts into a new class, renames it and finds a label', async ({
  page,
  request,
}) => {
  // The service is reset inside each test, before signing in, because the counts below depend on
  // the starting data.
  await resetService(request);
  await signIn(page);
  await page.getByTestId('home-my-label').click();
  await expect(page.getByTestId('label-item-L2001')).toBeVisible();
  await expect(group(page, 'delete')).toContainText('（6）');
  await page.screenshot({ path: test.info().outputPath('label_manager.png') });

  // Two labels of "all" to the recycle bin.
  await page.getByTestId('label-check-L2001').click();
  await page.getByTestId('label-check-L2002').click();
  await page.screenshot({ path: test.info().outputPath('label_manager_ticked.png') });
  await page.getByTestId('batch-recycle').click();
  await expect(page.getByText('删除后可在回收站找回，是否继续删除?')).toBeVisible();
  await confirmDialog(page);
  // Six were in the bin, and the two ticked labels make eight. Restoring one of them later leaves
  // seven.
  await expect(group(page, 'delete')).toContainText('（8）');
  await expect(page.getByTestId('label-item-L2001')).toHaveCount(0);

  // One of them back.
  await group(page, 'delete').click();
  await expect(page.getByTestId('label-item-L2001')).toBeVisible();
  await page.getByTestId('label-check-L2001').click();
  await page.getByTestId('batch-restore').click();
  await expect(group(page, 'delete')).toContainText('（7）');
  // The restored label must leave the open bin list while the other one stays, which shows that
  // only the ticked row was sent.
  await expect(page.getByTestId('label-item-L2001')).toHaveCount(0);
  await expect(page.getByTestId('label-item-L2002')).toBeVisible();

  // A new class, and the restored label moved into it.
  await page.getByTestId('class-action-new').click();
  await page.getByTestId('class-name-input').fill('冷链专用');
  await confirmDialog(page);
  await expect(toast(page, '操作成功')).toBeVisible();
  // The service hands out this id for the first class added after a reset, so the id is known in
  // advance.
  await expect(group(page, 'C1008')).toContainText('冷链专用（0）');
  await group(page, 'C1001').click();
  await page.getByTestId('label-check-L2001').click();
  await page.getByTestId('batch-move').click();
  const picker = page.getByTestId('bottom-picker');
  // Attached is enough here, because the row exists in the wheel but may still be scrolled out of
  // sight.
  await expect(picker.getByText('冷链专用')).toBeAttached();
  // The new class is the wheel's last row: turn the wheel to its end.
  const rowsBelow = () =>
    picker.getByTestId('picker-wheel').evaluate((wheel) => {
      // The scrolling element may be the wheel itself or something inside it, so the first one
      // whose content is over a pixel taller than its box is used.
      const list = [wheel, ...Array.from(wheel.querySelectorAll('*'))].find(
        (element) => element.scrollHeight > element.clientHeight + 1,
      );
      // With nothing to scroll, no row lies below, and -1 passes the poll. The viewport check that
      // follows still has to find the row.
      if (!list) return -1;
      list.scrollTop = list.scrollHeight;
      return list.scrollHeight - list.clientHeight - list.scrollTop;
    });
  // Each poll scrolls to the end again, which covers rows added in the meantime. The limit is 1
  // and not 0 because scroll positions can be fractional.
  await expect.poll(rowsBelow).toBeLessThan(1);
  await expect(picker.getByText('冷链专用')).toBeInViewport();
  await picker.getByText('确定').click();
  await expect(group(page, 'C1008')).toContainText('（1）');
  await group(page, 'C1008').click();
  await expect(page.getByTestId('label-item-L2001')).toBeVisible();

  // The class renamed, still selected.
  await page.getByTestId('class-action-rename').click();
  await page.getByTestId('class-name-input').fill('冷链食品');
  await confirmDialog(page);
  await expect(group(page, 'C1008')).toContainText('冷链食品（1）');
  await expect(page.getByTestId('label-item-L2001')).toBeVisible();

  // The label found on the device and opened.
  await page.getByTestId('search-label-bar').click();
  const search = page.getByTestId('search-label-result-page');
  await expect(search).toBeVisible();
  await expect(search.getByTestId('search-label-input')).toBeFocused();
  await search.getByTestId('search-label-input').fill('面包');
  // Typing alone gives no results; the search runs on submit.
  await expect(search.getByTestId('search-label-results')).toHaveCount(0);
  await search.getByTestId('search-label-submit').click();
  await expect(page.getByTestId('search-result-L2001')).toBeVisible();
  await expect(page.getByTestId('search-result-L2001')).toContainText('50*30mm');
  await page.screenshot({ path: test.info().outputPath('label_search.png') });
  await page.getByTestId('search-result-L2001').click();
  await expect(page.getByTestId('label-detail-page')).toBeVisible();
  await expect(page.getByTestId('label-detail-page').getByText('面包价签').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('label_detail_from_search.png') });
});

test('a large account shows its labels without rendering them all', async ({ page, request }) => {
  await resetService(request);
  // Every tenth of the 5000 labels is recycled: 500 land in the bin and 4500 stay in "all". This
  // comes before signing in, so the app meets the large account from its first load.
  const large = await request.post(`${SERVICE}/__control/label-account`, {
    ...CONTROL,
    data: { mobile: DEMO.mobile, classes: 20, labels: 5000, recycleEvery: 10 },
  });
  expect(large.ok()).toBe(true);
  await signIn(page);
  await openRoute(page, 'search_label_list');

  await expect(group(page, 'all')).toContainText('（4500）');
  await expect(group(page, 'delete')).toContainText('（500）');
  // count() doesn't wait, so the group totals are checked first to be sure that the list has
  // arrived. The lower bound keeps an empty list from passing as a short one.
  const rendered = await page.getByTestId(/^label-item-/).count();
  expect(rendered).toBeGreaterThan(0);
  expect(rendered).toBeLessThan(100);

  await page.getByTestId('search-label-bar').click();
  const search = page.getByTestId('search-label-result-page');
  // Submitted with an empty box, the search still lists labels, which makes it a second long list
  // to measure.
  await search.getByTestId('search-label-submit').click();
  await expect(search.getByTestId(/^search-result-/).first()).toBeVisible();
  expect(await search.getByTestId(/^search-result-/).count()).toBeLessThan(100);
});
