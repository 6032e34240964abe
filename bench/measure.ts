const ROUNDS = 31;

/** The middle value (the upper of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Median microseconds of one call, over timed batches of `batch` calls after a warm-up batch. */
export function medianMicros(call: () => unknown, batch = 2000): number {
  for (let i = 0; i < batch; i++) call();
  const perCall: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) call();
    perCall.push(((performance.now() - start) * 1000) / batch);
  }
  return median(perCall);
}

/** The same for a call that completes asynchronously, awaited one after the other. */
export async function medianMicrosAsync(
  call: () => Promise<unknown>,
  batch = 500,
): Promise<number> {
  for (let i = 0; i < batch; i++) await call();
  const perCall: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) await call();
    perCall.push(((performance.now() - start) * 1000) / batch);
  }
  return median(perCall);
}

/**
 * Median microseconds of one call of each of two calls timed in alternating batches, so both see
 * the same load on a shared machine.
 */
export function pairedMedianMicros(
  first: () => unknown,
  second: () => unknown,
  batch: number,
): [number, number] {
  const time = (call: () => unknown) => {
    const start = performance.now();
    for (let i = 0; i < batch; i++) call();
    return ((performance.now() - start) * 1000) / batch;
  };
  time(first);
  time(second);
  const firsts: number[] = [];
  const seconds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    firsts.push(time(first));
    seconds.push(time(second));
  }
  return [median(firsts), median(seconds)];
}
