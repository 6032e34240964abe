/*
 * Takes the print statistics screen through one long visit: periods are changed, a pie slice is
 * held down, and a print is made. The total read at the start ties the steps together, since the
 * open screen must go on showing it after the print and only a reopened one may show one more. One
 * helper turns a picker's wheel to a given row, and another measures an element's area so that the
 * slice's growth can be polled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openRoute, resetService, signIn } from './support';

const SHOTS = process.env.TMPDIR ?? '/tmp';
const LP58 = { id: 'DC:0D:30:A1:00:01', name: 'LP-58 标签机' };
/**
 * Scroll distance of one wheel row in CSS pixels: row 3 is chosen at 3 × 40 = 120. It has to match
 * the picker's real row height, or the wheel never settles on the expected offset.
 */
const ROW_HEIGHT = 40;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Opens a period picker, turns its wheel down `rows` rows and confirms. */
async function pick(page: Page, picker: Locator, rows: number, text: string) {
  await picker.click();
  const sheet = page.getByTestId('bottom-picker');
  await expect(sheet).toBeVisible();
  const wheel = sheet.getByTestId('picker-wheel');
  const scrolled = () =>
    wheel.evaluate((root) => {
      // The scrolling element is recognised by its overflow, whether it is the wheel itself or
      // something inside it. The extra pixel absorbs rounding.
      const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
        (element) => element.scrollHeight > element.clientHeight + 1,
      );
      return scroller?.scrollTop ?? 0;
    });
  // The sheet slides in from below: the mouse turns the wheel where it stands at each try.
  await expect(async () => {
    const box = (await wheel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Only the remaining distance is sent, so a retry does not overshoot: for row 3 with 40
    // already scrolled, it turns 120 - 40 = 80.
    await page.mouse.wheel(0, rows * ROW_HEIGHT - (await scrolled()));
    // The short limit ends a failed try quickly, and `toPass` then starts again with a fresh
    // position.
    await expect.poll(scrolled, { timeout: 1000 }).toBe(rows * ROW_HEIGHT);
  }).toPass();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(picker).toHaveText(text);
}

const area = async (locator: Locator) => {
  const box = await locator.boundingBox();
  // An element without a box counts as 0, so a poll can carry on instead of throwing.
  return box ? box.width * box.height : 0;
};

test('print statistics: weeks, this month, a slice held down, and a print counted after reopening', async ({
  page,
}) => {
  await signIn(page);
  await page.getByText('更多统计 >', { exact: true }).click();
  const statistic = page.getByTestId('label-statistic-page');
  const total = statistic.getByTestId('statistic-top-card').getByText(/^\d+份$/);
  await expect(total).toBeVisible();
  const before = Number((await total.textContent())!.replace('份', ''));

  await expect(statistic.getByText(/近7天/)).toBeVisible();
  await pick(page, statistic.getByTestId('time-type-picker'), 1, '按周');
  await expect(statistic.getByText(/近4天/)).toBeVisible();
  await expect(statistic.getByTestId('time-bar')).toHaveCount(4);

  const ranking = statistic.getByTestId('template-rank-item');
  await expect(ranking.first()).toBeVisible();
  await pick(page, statistic.getByTestId('template-period-picker'), 3, '本月');
  await expect(ranking.first()).toBeVisible();

  const first = statistic.getByTestId('pie-section-0');
  // Raw mouse moves use viewport coordinates and don't scroll by themselves as `click` does, so
  // the pie has to be brought into view first.
  await first.scrollIntoViewIfNeeded();
  await expect(first).toBeVisible();
  const resting = await area(first);
  const title = statistic.getByTestId('pie-title-0');
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held down, the slice must cover over 10% more than at rest; once released, it must come back
  // to within 1%.
  await expect.poll(() => area(first)).toBeGreaterThan(resting * 1.1);
  await page.screenshot({ path: `${SHOTS}/statistic_slice_held.png` });
  await page.mouse.up();
  await expect.poll(() => area(first)).toBeLessThan(resting * 1.01);

  await openRoute(page, 'print_setting', { labelID: 'L2001' });
  const printSetting = page.getByTestId('print-setting-page');
  await expect(printSetting).toBeVisible();
  await page.getByTestId('print-setting-link').click();
  await page.getByTestId(`ble-row-${LP58.id}`).click();
  await page.getByTestId('ble-connect-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('bound-printer')).toContainText(LP58.name);
  await page.getByTestId('print-submit').click();
  await expect(page.getByText('打印成功').last()).toBeVisible();
  // `isVisible` answers at once without waiting, so back is tapped only where the print setting
  // screen is still up.
  if (await printSetting.isVisible()) await printSetting.getByTestId('app-bar-back').click();

  // The screen keeps what it loaded; opened again it counts the print.
  await expect(statistic).toBeVisible();
  await expect(total).toHaveText(`${before}份`);
  await statistic.getByTestId('app-bar-back').click();
  await expect(statistic).toHaveCount(0);
  await page.getByText('更多统计 >', { exact: true }).click();
  await expect(page.getByTestId('statistic-top-card').getByText(/^\d+份$/)).toHaveText(
    `${before + 1}份`,
  );
});
