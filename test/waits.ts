/**
 * Waiting in tests: on what a test expects to see, never on the clock. Screen tests use the testing
 * library's `waitFor` and `findBy…` (their time limit is set in the set-up); model and client tests,
 * which render nothing, use `eventually`. An answer a test must catch in flight is held on a
 * `heldAnswer()` by the stand-in service's fault knobs or a stand-in channel's override.
 */

/** How long `eventually` keeps trying: long enough for a busy machine, short of the test's limit. */
export const WAIT_LIMIT_MS = 20_000;

const POLL_MS = 5;

// Taken when the module loads, before a test can put Jest's fake clock in its place.
const realNow = Date.now;

/**
 * Runs `check` until it passes (returns without throwing) and returns its result; fails with its
 * last error once `limitMs` have passed. For tests that render nothing.
 */
export async function eventually<T>(
  check: () => T | Promise<T>,
  limitMs: number = WAIT_LIMIT_MS,
): Promise<T> {
  const until = Date.now() + limitMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() >= until) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * `eventually` for a test on Jest's fake clock with real sockets: tries again after each turn of
 * I/O (setImmediate must stay real), limited by the real clock.
 */
export async function eventuallyOnFakeClock<T>(
  check: () => T | Promise<T>,
  limitMs: number = WAIT_LIMIT_MS,
): Promise<T> {
  const until = realNow() + limitMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (realNow() >= until) throw error;
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** An answer held until the test releases it: `until` goes into a stand-in's fault or override. */
export interface HeldAnswer {
  readonly until: Promise<void>;
  release(): void;
}

export function heldAnswer(): HeldAnswer {
  let release: () => void = () => {};
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { until, release };
}

/** Runs every callback queued as a microtask (and those they queue) before going on. */
export async function drainMicrotasks(): Promise<void> {
  await new Promise<void>((resolve) => setImmediate(resolve));
}
