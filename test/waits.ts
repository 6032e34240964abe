/**
 * Waiting in tests: on what a test expects to see, never on the clock. Screen tests use the testing
 * library's `waitFor` and `findBy…` (their time limit is set in the set-up); model and client tests,
 * which render nothing, use `eventually`. An answer a test must catch in flight is held on a
 * `heldAnswer()` by the stand-in service's fault knobs or a stand-in channel's override.
 */

import { Completer } from '../src/util/completer';

/** How long `eventually` keeps trying: long enough for a busy machine, short of the test's limit. */
export const WAIT_LIMIT_MS = 20_000;

/**
 * How long a child process run synchronously by a test may take: Jest's time limit cannot end a
 * synchronous call, so the run has a limit of its own, short of the test's.
 */
export const CHILD_RUN_LIMIT_MS = 50_000;

const POLL_MS = 5;

// Taken when the module loads, before a test can put Jest's fake clock in its place.
const realNow = Date.now;

/** Runs `check` until it passes, pausing between tries, until `now` says `limitMs` have passed. */
async function retry<T>(
  check: () => T | Promise<T>,
  limitMs: number,
  now: () => number,
  pause: () => Promise<unknown>,
): Promise<T> {
  const until = now() + limitMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (now() >= until) throw error;
    }
    await pause();
  }
}

/**
 * Runs `check` until it passes (returns without throwing) and returns its result; fails with its
 * last error once `limitMs` have passed. For tests that render nothing.
 */
export function eventually<T>(
  check: () => T | Promise<T>,
  limitMs: number = WAIT_LIMIT_MS,
): Promise<T> {
  return retry(
    check,
    limitMs,
    Date.now,
    () => new Promise((resolve) => setTimeout(resolve, POLL_MS)),
  );
}

/**
 * `eventually` for a test on Jest's fake clock with real sockets: tries again after each turn of
 * I/O (setImmediate must stay real), limited by the real clock.
 */
export function eventuallyOnFakeClock<T>(
  check: () => T | Promise<T>,
  limitMs: number = WAIT_LIMIT_MS,
): Promise<T> {
  return retry(check, limitMs, realNow, () => new Promise((resolve) => setImmediate(resolve)));
}

/** An answer held until the test releases it: `until` goes into a stand-in's fault or override. */
export interface HeldAnswer {
  readonly until: Promise<void>;
  release(): void;
}

export function heldAnswer(): HeldAnswer {
  const held = new Completer<void>();
  return { until: held.future, release: () => held.complete() };
}

/** Runs every callback queued as a microtask (and those they queue) before going on. */
export async function drainMicrotasks(): Promise<void> {
  await new Promise<void>((resolve) => setImmediate(resolve));
}
