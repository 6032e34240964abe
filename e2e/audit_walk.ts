// Walks the app through a table of states and audits each one.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { AxeAudit } from './axe_audit';
import { KEPT_CONTRAST, KEPT_UNDECIDED } from './kept_contrast';

/** What a step acts on or waits for: a test id anywhere on the page, or a locator. */
export type Target = string | ((page: Page) => Locator);

/** Something a step does on the page. */
export type Action = (page: Page) => Promise<void>;

/** One row of a walk: actions that reach a state, the state's name, and what leaves it again. */
export interface Step {
  /** The name the audit reports the state by; null for a row that only moves on. */
  state: string | null;
  reach: readonly Action[];
  leave: readonly Action[];
}

export const locate = (page: Page, target: Target): Locator =>
  typeof target === 'string' ? page.getByTestId(target) : target(page);

/** `id` inside the view with the test id `scope`: the pages under the top one stay in the document. */
export const within =
  (scope: string, id: string): Target =>
  (page) =>
    page.getByTestId(scope).getByTestId(id);

export const text =
  (shown: string, exact = true): Target =>
  (page) =>
    page.getByText(shown, { exact });

export const button =
  (name: string): Target =>
  (page) =>
    page.getByRole('button', { name, exact: true });

export const tap =
  (target: Target): Action =>
  async (page) => {
    await locate(page, target).click();
  };

export const shows =
  (target: Target): Action =>
  async (page) => {
    await expect(locate(page, target)).toBeVisible();
  };

export const gone =
  (target: Target): Action =>
  async (page) => {
    await expect(locate(page, target)).toHaveCount(0);
  };

export const fill =
  (target: Target, value: string | ((page: Page) => Promise<string>)): Action =>
  async (page) => {
    await locate(page, target).fill(typeof value === 'string' ? value : await value(page));
  };

/** No toast on the screen: a toast fading in shows its text in a blend of colours. */
export const toastsGone: Action = async (page) => {
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
};

/** Reaches the state `name` by `reach` and audits it there. */
export const state = (name: string, ...reach: Action[]): Step => ({
  state: name,
  reach,
  leave: [],
});

/** Moves on without an audit. */
export const move = (...reach: Action[]): Step => ({ state: null, reach, leave: [] });

/** The back arrow of the page `screen`, the topmost one, which then leaves the document. */
export const closePage =
  (screen: string): Action =>
  async (page) => {
    await page.getByTestId(screen).getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId(screen)).toHaveCount(0);
  };

export const back = (screen: string): Step => move(closePage(screen));

/** The wheel picker that `opener` opens, audited and closed without a choice. */
export const picker = (name: string, opener: Target): Step => ({
  state: name,
  reach: [
    tap(opener),
    async (page) => {
      const sheet = page.getByTestId('bottom-picker');
      await expect(sheet.getByText('确定', { exact: true })).toBeInViewport();
    },
  ],
  leave: [
    async (page) => {
      const sheet = page.getByTestId('bottom-picker');
      await sheet.getByText('取消', { exact: true }).click();
      await expect(sheet).toHaveCount(0);
    },
  ],
});

/** The dialog that `opener` opens, showing `shown`, audited and closed by its button `close` or Escape. */
export const dialog = (
  name: string,
  opener: Target,
  shown: Target,
  close: string | null = '取消',
): Step => ({
  state: name,
  reach: [tap(opener), shows(shown)],
  leave: [
    async (page) => {
      if (close === null) await page.keyboard.press('Escape');
      else await page.getByRole('dialog').last().getByText(close, { exact: true }).last().click();
    },
    gone(shown),
  ],
});

/** Walks `steps` with a fresh audit and fails on what it found; the counts go to the report. */
export async function auditWalk(page: Page, steps: readonly Step[]): Promise<void> {
  const audit = new AxeAudit(page, KEPT_CONTRAST, KEPT_UNDECIDED);
  try {
    for (const step of steps) {
      for (const action of step.reach) await action(page);
      if (step.state !== null) await audit.check(step.state);
      for (const action of step.leave) await action(page);
    }
  } catch (error) {
    await page.screenshot({ path: test.info().outputPath('failure.png') });
    throw error;
  } finally {
    await audit.report();
  }
  expect(audit.blocking).toEqual([]);
}
