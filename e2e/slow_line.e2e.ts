import { createHash } from 'node:crypto';

import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  DEMO,
  SERVICE,
  agreeAndFinishGuide,
  resetService,
  setFault,
  submitPasswordLogin,
} from './support';

// The transport's limits in the browser's own XHR, on a line where the login's answer comes in
// steps. These take real time: about half a minute and twenty seconds.

const LOGIN = '/accountApp/loginByPhone';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The next login's answer in `steps` steps, one every `everyMs` (the first at once). */
async function paceNextLogin(request: APIRequestContext, steps: number, everyMs: number) {
  const password = createHash('md5').update(DEMO.password).digest('hex').toUpperCase();
  const answer = await request.post(`${SERVICE}/labelWebApi${LOGIN}`, {
    form: { mobile: DEMO.mobile, password },
  });
  expect(((await answer.json()) as { code: number }).code).toBe(0);
  const bytes = Math.ceil((await answer.body()).length / steps);
  const fault = { pace: { bytes, everyMs }, times: 1 };
  expect((await setFault(request, LOGIN, fault)).ok()).toBe(true);
}

test('a login whose answer takes 30 s, never pausing for 20 s, signs in', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await agreeAndFinishGuide(page);
  await paceNextLogin(request, 7, 5000);
  await submitPasswordLogin(page);
  const submitted = Date.now();
  await expect(page.getByText('登录成功')).toBeVisible({ timeout: 45_000 });
  expect(Date.now() - submitted).toBeGreaterThanOrEqual(30_000);
  await expect(page.getByTestId('main-frame')).toBeVisible();
});

test('a login whose answer falls silent for 21 s fails with the network error', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await agreeAndFinishGuide(page);
  await paceNextLogin(request, 2, 21_000);
  await submitPasswordLogin(page);
  const submitted = Date.now();
  await expect(page.getByText('网络异常')).toBeVisible({ timeout: 30_000 });
  expect(Date.now() - submitted).toBeGreaterThanOrEqual(20_000);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('main-frame')).toHaveCount(0);
});
