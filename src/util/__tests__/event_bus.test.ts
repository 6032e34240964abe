/*
 * Fixes the delivery rules of `EventBus`: `fire` only queues, and the subscribers are looked up
 * when the event is delivered. The tests record calls in a `seen` array and compare its order.
 * Where an event must arrive they wait for the expected array; where nothing may arrive they drain
 * the queue first, because an absence cannot be waited for.
 */
import { drainMicrotasks, eventually } from '../../../test/waits';
import { setDebugSink, silenceDebugPrint } from '../debug_print';
import { EventBus } from '../event_bus';

class LabelEvent {
  constructor(readonly id: string) {}
}
/**
 * Extends `LabelEvent`, so a listener for either class must get it; `OtherEvent` is unrelated and
 * shows that the filter works.
 */
class LabelDeleteEvent extends LabelEvent {}
class OtherEvent {}

describe('EventBus', () => {
  // Runs after a failed test too, so the sink set by the throwing-listener test needs no clean-up
  // of its own.
  afterEach(() => silenceDebugPrint());

  it('delivers later, in firing order, to subscribers of the type and its supertypes', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LabelEvent, (event) => seen.push(`label ${event.id}`));
    bus.on(LabelDeleteEvent, (event) => seen.push(`delete ${event.id}`));
    bus.on(OtherEvent, () => seen.push('other'));

    bus.fire(new LabelEvent('1'));
    bus.fire(new LabelDeleteEvent('2'));
    // Pushed after both fires yet expected first, which proves that `fire` returns before a
    // listener runs.
    seen.push('fired');

    await eventually(() => expect(seen).toEqual(['fired', 'label 1', 'label 2', 'delete 2']));
  });

  it.each([
    ['cancelled before delivery', true],
    ['subscribed only after delivery', false],
  ])('skips a subscriber %s and buffers nothing', async (_, subscribeFirst) => {
    const bus = new EventBus();
    const seen: string[] = [];
    // In the first case the subscription is cancelled at once, so the event meets no listener at
    // delivery.
    if (subscribeFirst) bus.on(LabelEvent, (event) => seen.push(event.id)).cancel();
    bus.fire(new LabelEvent('lost'));
    // Delivery is queued in memory: once that has run, the event is gone.
    await drainMicrotasks();
    bus.on(LabelEvent, (event) => seen.push(event.id));
    // Nothing more arrives once the queue has run again.
    await drainMicrotasks();

    expect(seen).toEqual([]);
  });

  it('delivers to a subscriber that came after the fire but before delivery', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LabelEvent, (event) => seen.push(`early ${event.id}`));
    bus.fire(new LabelEvent('1'));
    bus.on(LabelEvent, (event) => seen.push(`late ${event.id}`));
    bus.fire(new LabelEvent('2'));

    // "late 1" shows the lookup at delivery, and "late 1" before "early 2" shows that one event
    // reaches its listeners before the next begins.
    await eventually(() => expect(seen).toEqual(['early 1', 'late 1', 'early 2', 'late 2']));
  });

  it('leaves a subscriber that a listener adds for the next event', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // The outer listener cancels itself, so event 1 adds exactly one inner listener, which must
    // see event 2 but not the event being delivered.
    const added = bus.on(LabelEvent, () => {
      added.cancel();
      bus.on(LabelEvent, (event) => seen.push(event.id));
    });
    bus.fire(new LabelEvent('1'));
    bus.fire(new LabelEvent('2'));

    await eventually(() => expect(seen).toEqual(['2']));
  });

  it('keeps delivering to the others when a listener throws', async () => {
    const bus = new EventBus();
    const logged: string[] = [];
    setDebugSink((message) => logged.push(message));
    const seen: string[] = [];
    // Registered before the recording listener, so the error occurs while that one is still
    // waiting for its turn.
    bus.on(LabelEvent, () => {
      throw new Error('listener broke');
    });
    bus.on(LabelEvent, (event) => seen.push(event.id));

    bus.fire(new LabelEvent('1'));

    await eventually(() => {
      expect(seen).toEqual(['1']);
      expect(logged.join()).toContain('listener broke');
    });
  });

  it('drops an event for a listener that an earlier listener cancelled', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // `second` is declared below, but the callback first runs after the fire, when it already has
    // its value.
    bus.on(LabelEvent, () => second.cancel());
    const second = bus.on(LabelEvent, (event) => seen.push(event.id));

    bus.fire(new LabelEvent('1'));
    // Delivery is queued in memory: once that has run, nothing more arrives.
    await drainMicrotasks();

    expect(seen).toEqual([]);
  });
});
