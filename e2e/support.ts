// Shared steps of the browser tests.
import { expect, type APIRequestContext, type APIResponse, type Page } from '@playwright/test';

import type { Fault } from '../service/faults';
import { E2E_SERVICE_PORT } from './ports.mjs';

export const SERVICE = `http://127.0.0.1:${E2E_SERVICE_PORT}`;
export const DEMO = { mobile: '13800138000', password: 'demo1234' };

/** The header the stand-in's control routes ask for (service/doors.ts). */
export const CONTROL = { headers: { 'X-Stand-In-Control': '1' } };

/** The stand-in service back at its seeded state. */
export async function resetService(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${SERVICE}/__control/reset`, CONTROL)).ok()).toBe(true);
}

/** A file part of a multipart form the page sent, under its form key. */
export interface SentFile {
  key: string;
  file: File;
}

/** Runs `read` over the file parts sent so far; in the page, so it reads nothing of the test's. */
export type UploadReader = <R>(read: (files: SentFile[]) => R | Promise<R>) => Promise<R>;

declare global {
  interface Window {
    /** The file parts kept by `recordUploads`, in the order they were sent. */
    __sentFiles?: SentFile[];
  }
}

/** Keeps the file parts of the multipart forms the page sends from its next load on. */
export async function recordUploads(page: Page): Promise<UploadReader> {
  await page.addInitScript(() => {
    const sent: SentFile[] = [];
    window.__sentFiles = sent;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        body.forEach((value, key) => {
          if (value instanceof File) sent.push({ key, file: value });
        });
      }
      send.call(this, body);
    };
  });
  return async (read) => {
    const files = await page.evaluateHandle(() => window.__sentFiles ?? []);
    return files.evaluate(read);
  };
}

/** Has the stand-in force `fault` on the requests to `path`; the control request's answer. */
export function setFault(
  request: APIRequestContext,
  path: string,
  fault: Omit<Fault, 'until'>,
): Promise<APIResponse> {
  return request.post(`${SERVICE}/__control/faults`, { ...CONTROL, data: { path, fault } });
}

/** Swipes through the guide's pictures, as a trackpad does, until the entry shows; enters. */
export async function finishGuide(page: Page): Promise<void> {
  const entry = page.getByText('点击进入');
  await expect(async () => {
    const box = await page.getByTestId('guide-pages').boundingBox();
    if (!box) throw new Error('the guide is not on the screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await expect(entry).toBeVisible({ timeout: 500 });
  }).toPass();
  await entry.click();
}

/** The first start's consent and guide; ends on the login page. */
export async function agreeAndFinishGuide(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('guide')).toBeVisible();
  await finishGuide(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Fills in an account on the login page, agrees and submits. */
export async function submitPasswordLogin(page: Page, account = DEMO): Promise<void> {
  await page.getByTestId('login-mobile').fill(account.mobile);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
}

/** Signs in with a password from the login page. */
export async function passwordLogin(page: Page, account = DEMO): Promise<void> {
  await submitPasswordLogin(page, account);
  await expect(page.getByTestId('main-frame')).toBeVisible();
}

/** A first start through consent and guide, signed in with the demo account; ends on the main frame. */
export async function signIn(page: Page, account = DEMO, address = '/'): Promise<void> {
  await agreeAndFinishGuide(page, address);
  await passwordLogin(page, account);
}

/** The last code the stand-in sent to a mobile number, or with `{ email }` to an address. */
export async function lastCode(
  request: APIRequestContext,
  mobile: string | { email: string },
): Promise<string> {
  const params = typeof mobile === 'string' ? { mobile } : mobile;
  const answer = await request.get(`${SERVICE}/__control/last-code`, { ...CONTROL, params });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Opens a route as if its entry point pushed it (the e2e build's hooks; see e2e/app_hooks.ts).
 * For screens whose entry point is not built yet.
 */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate(([route, value]) => window.__e2e?.open(route as string, value), [
    name,
    argument,
  ] as const);
}

/** The values that the routes opened with `openRoute` were popped with, in the order they closed. */
export function poppedValues(page: Page): Promise<unknown[]> {
  return page.evaluate(() => [...(window.__e2e?.popped ?? [])]);
}

/**
 * In the open colour dialog, turns one channel fully up or down. A slider that has not measured its
 * width yet ignores the click, so the click repeats until the channel's value shows the end reached.
 */
export async function setColorChannel(
  page: Page,
  channel: 'red' | 'green' | 'blue',
  up: boolean,
): Promise<void> {
  const slider = page.getByTestId(`color-${channel}`);
  await expect(async () => {
    const box = await slider.boundingBox();
    if (!box) throw new Error('the colour sliders are not drawn');
    await page.mouse.click(up ? box.x + box.width - 1 : box.x + 1, box.y + box.height / 2);
    await expect(page.getByTestId(`color-${channel}-value`)).toHaveText(up ? '255' : '0', {
      timeout: 500,
    });
  }).toPass();
}

/** Presses the mouse at `from`, moves it to `to` in `steps` even steps and lets go. */
export async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps: number,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Types `text` into the value dialog of the create-label row named `title` and confirms. */
export async function enterLabelValue(page: Page, title: string, text: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByTestId('create-label-input').fill(text);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('create-label-input')).toHaveCount(0);
}

/** How many controls inside the view with the test id `id` take the focus. */
export function focusableIn(page: Page, id: string): Promise<number> {
  return page.getByTestId(id).evaluate(
    (view) =>
      Array.from(view.querySelectorAll<HTMLElement>('[tabindex], button, input')).filter(
        (control) => {
          control.focus();
          return document.activeElement === control;
        },
      ).length,
  );
}
