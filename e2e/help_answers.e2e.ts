/*
 * Opens the help row under tab 3 and checks what appears: the served page in a frame, or the error
 * view when the address does not answer or has an unusable scheme. Each test installs its route
 * before signing in, so the app meets the altered answer on its first request.
 */
import { expect, test } from '@playwright/test';

import { SERVICE, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('"帮助问答" shows the help page the stand-in serves; without an answer the error view retries', async ({
  page,
}) => {
  // The help page's address gives no answer until the test lets it through.
  let reachable = false;
  // The handler reads the flag on every request, so setting it to true later is enough for the
  // retry to get through.
  await page.route(`${SERVICE}/help/answers`, (route) =>
    reachable ? route.continue() : route.abort('connectionrefused'),
  );
  await signIn(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-row-help').click();

  await expect(page.getByTestId('error-view')).toBeVisible();
  await expect(page.locator('iframe[title="web-content"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('help_unanswered.png') });

  reachable = true;
  await page.getByTestId('error-view').getByRole('button').click();
  const frame = page.frameLocator('iframe[title="web-content"]');
  await expect(frame.getByText('常见问题')).toBeVisible();
  await expect(frame.getByText('如何连接打印机？')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('help_answers.png') });
});

test('a help address of another scheme shows the error view, not a blank page', async ({
  page,
}) => {
  // Answered by the test itself, as a success whose only oddity is the address's scheme.
  await page.route('**/labelWebApi/commonApp/helpAnswerList', (route) =>
    route.fulfill({ json: { code: 0, msg: '', data: 'javascript:alert(1)' } }),
  );
  await signIn(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-row-help').click();

  await expect(page.getByTestId('error-view')).toBeVisible();
  // The error has to end the loading as well, not appear beside a running progress bar.
  await expect(page.getByTestId('title-progress')).toHaveCount(0);
  await expect(page.locator('iframe[title="web-content"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('help_refused.png') });
});
