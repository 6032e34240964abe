import { debugPrint } from '../../util/debug_print';

/**
 * The step between the left axis labels: the smallest and the largest count added and divided by
 * five, the remainder dropped; 1 when there are no counts or the step would be below 1.
 */
export function leftAxisInterval(counts: readonly number[]): number {
  let interval = 1;
  if (counts.length > 0) {
    const step = Math.trunc((Math.min(...counts) + Math.max(...counts)) / 5);
    if (step >= 1) interval = step;
  }
  debugPrint(`interval:${interval}`);
  return interval;
}

/** The axis labels from 0 up to `top`, one per interval. */
export function axisSteps(top: number, interval: number): number[] {
  const steps: number[] = [];
  for (let value = 0; value <= top; value += interval) steps.push(value);
  return steps;
}
