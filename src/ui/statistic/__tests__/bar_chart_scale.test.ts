/*
 * Checks the arithmetic of the left axis: the step taken from the counts, the message printed for
 * it, and the labels built from a step.
 */
import { setDebugSink } from '../../../util/debug_print';
import { axisSteps, leftAxisInterval } from '../bar_chart_scale';

describe('the left axis of the bars', () => {
  it.each([
    [[3, 12], 3],
    [[0, 4], 1],
    [[], 1],
    [[0, 0, 0], 1],
    [[5, 20, 7], 5],
  ])('counts %p step by %p, written to the debug print', (counts, interval) => {
    const printed: string[] = [];
    setDebugSink((message) => printed.push(message));
    expect(leftAxisInterval(counts)).toBe(interval);
    expect(printed).toEqual([`interval:${interval}`]);
  });

  it('labels every step from 0 up to the top', () => {
    expect(axisSteps(12, 3)).toEqual([0, 3, 6, 9, 12]);
    // 12 + 3 = 15 passes 13, so the last label stays below the top.
    expect(axisSteps(13, 3)).toEqual([0, 3, 6, 9, 12]);
    expect(axisSteps(1, 1)).toEqual([0, 1]);
  });
});
