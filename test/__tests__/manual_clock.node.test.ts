/*
 * Drives a hand-moved clock to check that due timers run in time order, each reading its own due
 * time as now, and that a zero delay needs no advance.
 */
import { ManualClock } from '../manual_clock';

describe('the manual clock', () => {
  it('runs the timers that fall due as it moves, each at its own time, and none cancelled', () => {
    const clock = new ManualClock(1_000);
    const ran: string[] = [];
    const note = (name: string) => () => ran.push(`${name}@${clock.now()}`);
    clock.after(30, note('c'));
    clock.after(10, () => {
      note('a')();
      // Set while the clock reads 1010, so it falls due at 1015, still within the advance to 1029.
      clock.after(5, note('a+5'));
    });
    const cancel = clock.after(20, note('b'));
    cancel();

    clock.advance(29);
    expect(ran).toEqual(['a@1010', 'a+5@1015']);
    expect(clock.now()).toBe(1_029);
    clock.advance(1);
    expect(ran).toEqual(['a@1010', 'a+5@1015', 'c@1030']);
    expect(clock.waiting).toBe(0);
  });

  it('runs a timer due at once on the next turn, without moving', async () => {
    const clock = new ManualClock(0);
    const ran = new Promise<number>((resolve) => clock.after(0, () => resolve(clock.now())));
    await expect(ran).resolves.toBe(0);
  });
});
