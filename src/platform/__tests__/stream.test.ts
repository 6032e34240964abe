/*
 * Checks the order in which `Broadcast` delivers values and errors, with and without a first read
 * given to its constructor. Listeners append to an array, which is compared as a whole, so a
 * missing, extra or misplaced event fails the test.
 */
import { drainMicrotasks, eventually } from '../../../test/waits';
import { Broadcast } from '../stream';

describe('Broadcast', () => {
  it('gives a new listener the current value before anything emitted meanwhile', async () => {
    let answerCurrent: (value: number) => void = () => {};
    const stream = new Broadcast<number>(
      () => new Promise<number>((resolve) => (answerCurrent = resolve)),
    );
    const seen: number[] = [];
    const subscription = stream.listen({ next: (value) => seen.push(value) });
    // The first read has started and waits for its answer: nothing reaches the listener yet.
    await drainMicrotasks();
    // Emitted while the first read is pending, so 512 has to be held back and follow 23.
    stream.emit(512);
    expect(seen).toEqual([]);

    answerCurrent(23);
    await eventually(() => expect(seen).toEqual([23, 512]));
    stream.emit(247);
    subscription.cancel();
    stream.emit(185);

    expect(seen).toEqual([23, 512, 247]);
  });

  it('reports errors to listeners that stay subscribed, and a failed first read once', async () => {
    const plain = new Broadcast<number>();
    const events: string[] = [];
    plain.listen({
      next: (v) => events.push(`next ${v}`),
      error: (e) => events.push(`error ${e}`),
    });
    plain.fail('refused');
    plain.emit(1);

    const failing = new Broadcast<number>(() => Promise.reject(new Error('unknown device')));
    failing.listen({ next: (v) => events.push(`next ${v}`), error: (e) => events.push(String(e)) });
    await eventually(() => expect(events).toContain('Error: unknown device'));
    // The failed first read has ended this subscription, so no `next 2` may appear below.
    failing.emit(2);

    expect(events).toEqual(['error refused', 'next 1', 'Error: unknown device']);
  });
});
