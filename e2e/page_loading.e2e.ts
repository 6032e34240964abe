/*
 * Records the path of each script the browser requests, to show that the later pages' chunk is
 * absent through the guide, arrives once with the login, and is not requested again.
 */
import { expect, test } from '@playwright/test';

import { agreeAndFinishGuide, passwordLogin, resetService } from './support';

test('the start pages come with the app; the others load with the first of them shown', async ({
  page,
  request,
}) => {
  await resetService(request);
  const scripts: string[] = [];
  page.on('request', (loaded) => {
    if (loaded.resourceType() === 'script') scripts.push(new URL(loaded.url()).pathname);
  });
  const laterPages = () => scripts.filter((path) => /\/later_pages-\w+\.js$/.test(path));

  await agreeAndFinishGuide(page);
  // Shows that the recording works: with no scripts seen, the empty list below would prove
  // nothing.
  expect(scripts.length).toBeGreaterThan(0);
  expect(laterPages()).toEqual([]);

  await passwordLogin(page);
  expect(laterPages()).toHaveLength(1);
  // A second later page comes from the chunk already there.
  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-row-about').click();
  await expect(page.getByTestId('about-platform-page')).toBeVisible();
  expect(laterPages()).toHaveLength(1);
});
