import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const FRAME_MS = 20;
/** Longer than the flight (300 ms), so the last frames show where it landed. */
const FLIGHT_FRAMES = 20;

async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error('not on the screen');
  return box;
}

const SIDES = ['x', 'y', 'width', 'height'] as const;
/** Every side strictly between the two boxes' sides. */
const between = (box: Box, a: Box, b: Box) =>
  SIDES.every(
    (side) => Math.min(a[side], b[side]) < box[side] && box[side] < Math.max(a[side], b[side]),
  );
/** Within a tenth of the way from `end` to `other`: a frame close to that end of the flight. */
const near = (box: Box, end: Box, other: Box) =>
  SIDES.every((side) => Math.abs(box[side] - end[side]) <= Math.abs(other[side] - end[side]) / 10);

/**
 * Lets the stopped clock run frame by frame and records the flying picture's box at each frame
 * it is shown (it is not while its frames are measured), with a screenshot every fifth frame.
 */
async function flight(page: Page, name: string): Promise<Box[]> {
  const picture = page.getByTestId('gallery-hero');
  const boxes: Box[] = [];
  for (let frame = 1; frame <= FLIGHT_FRAMES; frame += 1) {
    await page.clock.runFor(FRAME_MS);
    if ((await picture.count()) === 0) break;
    const shown = await picture.evaluate((element) => getComputedStyle(element).opacity !== '0');
    if (shown) boxes.push(await boxOf(picture));
    if (frame % 5 === 0) {
      await page.screenshot({ path: test.info().outputPath(`${name}-${frame * FRAME_MS}ms.png`) });
    }
  }
  return boxes;
}

test("the template preview: the card's picture grows into the gallery and shrinks back when it closes", async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-1').click();
  const card = page.getByTestId('template-page').getByTestId('template-card').first();
  await expect(card.locator('img[src*="/thumbs/templates/"]')).toBeVisible();
  const cardPicture = card.getByTestId('template-picture');
  const start = await boxOf(cardPicture);
  const size = page.viewportSize()!;
  const page_ = { x: 0, y: 0, width: size.width, height: size.height };

  // A stopped clock: the picture moves only as the test lets time pass.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await card.getByRole('button', { name: '预览' }).click();
  const opening = await flight(page, 'opening');
  expect(near(opening[0]!, start, page_)).toBe(true);
  expect(opening.some((box) => between(box, start, page_))).toBe(true);
  expect(opening.at(-1)).toEqual(page_);
  expect(opening.map((box) => box.width)).toEqual(
    [...opening.map((box) => box.width)].sort((a, b) => a - b),
  );
  await expect(cardPicture).toHaveCSS('opacity', '1');

  await page.getByTestId('gallery-item-0').click();
  const closing = await flight(page, 'closing');
  expect(closing.some((box) => between(box, start, page_))).toBe(true);
  expect(near(closing.at(-1)!, start, page_)).toBe(true);
  expect(closing.map((box) => box.width)).toEqual(
    [...closing.map((box) => box.width)].sort((a, b) => b - a),
  );

  await page.clock.resume();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  await expect(cardPicture).toHaveCSS('opacity', '1');
});
