/*
 * Works the guide, the sub-tabs, the wheel picker and the designer's menu with a mouse and checks
 * the state they expose through their ARIA attributes. The first test goes through the guide to
 * the login page. The second signs in, creates a label through the form and ends in the designer,
 * so its later steps depend on the earlier ones.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { mouseDrag, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Drags across `area` with the mouse by `share` of its width (negative: to the left). */
async function drag(page: Page, area: Locator, share: number) {
  const box = await area.boundingBox();
  if (!box) throw new Error('the area is not on the screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // The drag starts at the centre, so a share of 0.5 either way ends at the edge. For an area 390
  // wide at x 0, -0.5 goes from 195 to 0 and -0.1 from 195 to 156.
  await mouseDrag(page, { x, y }, { x: x + share * box.width, y }, 10);
}

test('the guide is passed with a mouse: drags turn its pages', async ({ page }) => {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  const pages = page.getByTestId('guide-pages');
  await expect(pages).toBeVisible();

  // A drag shorter than a fifth of the page springs back.
  await drag(page, pages, -0.1);
  await expect(pages).toHaveAttribute('aria-label', '第1页，共4页');
  for (let turn = 2; turn <= 4; turn += 1) {
    // Waiting for the label after each drag keeps the next one from starting before the page has
    // turned, and shows that one drag turns exactly one page.
    await drag(page, pages, -0.5);
    await expect(pages).toHaveAttribute('aria-label', `第${turn}页，共4页`);
  }
  await drag(page, pages, 0.5);
  await expect(pages).toHaveAttribute('aria-label', '第3页，共4页');
  await page.getByRole('button', { name: '点击进入' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test("the designer menu's second page by its dots and by a drag; a click on a wheel's row; the sub-tabs' selection", async ({
  page,
}) => {
  await signIn(page);

  // The sub-tabs of the resources tab tell which one is selected.
  await page.getByTestId('tab-2').click();
  const resources = page.getByTestId('resource-page');
  const tabs = resources.getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
  await page.getByTestId('tab-0').click();

  await page.getByTestId('home-page').getByTestId('home-create-tile').click();
  const form = page.getByTestId('create-label-page');
  await form.getByTestId('create-label-toggle').click();
  // The button is found by its accessible name, not by the value it shows, so the same locator
  // still matches after ZPLII becomes EPL2.
  const language = form.getByRole('button', { name: '标签语言' });
  await expect(language).toHaveText('ZPLII');
  await language.click();
  const picker = page.getByTestId('bottom-picker');
  await picker.getByText('EPL2', { exact: true }).click();
  // The click only moves the wheel; the form takes the value on 确定. Waiting until the slider
  // reports EPL2 keeps the confirmation from coming while another row is still selected.
  await expect(picker.getByRole('slider')).toHaveAttribute('aria-valuetext', 'EPL2');
  await picker.getByText('确定', { exact: true }).click();
  await expect(language).toHaveText('EPL2');

  await form.getByRole('button', { name: '新建', exact: true }).click();
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  const scan = page.getByRole('button', { name: '扫一扫' });
  const singleText = page.getByRole('button', { name: '单行文本' });
  await expect(singleText).toBeInViewport();
  // Being in the viewport, rather than in the document, is what tells the menu's two pages apart:
  // a button on the page out of sight may still be rendered.
  await expect(scan).not.toBeInViewport();

  await page.getByTestId('design-menu-page-1').click();
  await expect(page.getByTestId('design-menu-page-1')).toHaveAttribute('aria-selected', 'true');
  await expect(scan).toBeInViewport();
  await expect(singleText).not.toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('designer-menu-second-page.png') });
  // Dragging right brings back the first page and dragging left the second, the same direction as
  // in the guide.
  await drag(page, page.getByTestId('design-main-menu'), 0.5);
  await expect(page.getByTestId('design-menu-page-0')).toHaveAttribute('aria-selected', 'true');
  await expect(scan).not.toBeInViewport();
  await drag(page, page.getByTestId('design-main-menu'), -0.5);
  await expect(page.getByTestId('design-menu-page-1')).toHaveAttribute('aria-selected', 'true');
  await expect(singleText).not.toBeInViewport();
});
