/*
 * Drives `TransferWatch` on fake timers and records each expiry with its phase and time.
 * `watchOver` replays a timed list of steps, then each test moves the clock on and compares the
 * recorded expiries.
 */
import { TransferWatch, type TransferPhase } from '../transfer_watch';

const LIMITS = { connectMs: 15_000, sendMs: 20_000, receiveMs: 20_000 };

type Step = 'sent some' | 'sent all' | 'received';

function run(watch: TransferWatch, step: Step): void {
  if (step === 'received') watch.received();
  else watch.sent(step === 'sent all');
}

describe('TransferWatch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the steps at their times (ms from the start); the expiries seen, with their times. */
  function watchOver(steps: [number, Step][]) {
    const start = Date.now();
    const expired: [TransferPhase, number][] = [];
    // The callback reads `watch` itself, which works because it runs from a timer, after the
    // assignment.
    const watch: TransferWatch = new TransferWatch(LIMITS, () =>
      expired.push([watch.expired!, Date.now() - start]),
    );
    for (const [at, step] of steps) {
      // Step times count from the start, so only the difference is advanced: steps at 5,000 and
      // 24,000 move the clock by 5,000, then 19,000.
      jest.advanceTimersByTime(at - (Date.now() - start));
      run(watch, step);
    }
    return { watch, expired };
  }

  // The expected time is the last step that counts plus the limit of its phase: 43,000 + 20,000 =
  // 63,000 for the stalled body. In the last row the step at 10,000 does not count, since the
  // answer has begun: 1,000 + 20,000 = 21,000.
  it.each<[string, [number, Step][], TransferPhase, number]>([
    ['nothing ever moves', [], 'connect', 15_000],
    ['the body starts, then stalls', [[10_000, 'sent some']], 'send', 30_000],
    [
      'the body goes out in steps under 20 s apart, then stalls',
      [
        [5_000, 'sent some'],
        [24_000, 'sent some'],
        [43_000, 'sent some'],
      ],
      'send',
      63_000,
    ],
    [
      'the body is sent and the answer stays silent',
      [
        [1_000, 'sent some'],
        [2_000, 'sent all'],
      ],
      'receive',
      22_000,
    ],
    [
      'the answer comes in steps 19 s apart, then stalls',
      [
        [14_000, 'received'],
        [33_000, 'received'],
        [52_000, 'received'],
      ],
      'receive',
      72_000,
    ],
    [
      'late body progress after the answer began',
      [
        [1_000, 'received'],
        [10_000, 'sent some'],
      ],
      'receive',
      21_000,
    ],
  ])('expires once when %s', (_case, steps, phase, at) => {
    const { watch, expired } = watchOver(steps);
    // Runs well past every limit, so a second expiry would show up in the list.
    jest.advanceTimersByTime(100_000);

    expect(expired).toEqual([[phase, at]]);
    expect(watch.expired).toBe(phase);
  });

  it('stays quiet once stopped, and after its expiry', () => {
    const { watch, expired } = watchOver([[1_000, 'received']]);
    watch.stop();
    watch.received();
    jest.advanceTimersByTime(100_000);
    expect(expired).toEqual([]);

    const { watch: late, expired: once } = watchOver([]);
    jest.advanceTimersByTime(15_000);
    // Arrives after the connect limit has expired and must not start a new wait.
    late.received();
    jest.advanceTimersByTime(100_000);
    expect(once).toEqual([['connect', 15_000]]);
  });
});
