/*
 * Checks that a missing or blank row ID makes the add screen add, and that a subscription to the
 * base event class also hears its derived events.
 */
import { eventBus } from '../../../util/event_bus';
import { LabelDataChangeEvent, LabelDataEvent } from '../event/label_data_event';
import { LabelPrintDataAddParams } from '../print_data_route_params';

describe('print data records and events', () => {
  it.each([
    [null, true],
    ['', true],
    ['&nbsp;', true],
    ['PD000001', false],
  ])('the add screen with the row ID %p adds: %p', (printDataID, isAdd) => {
    expect(new LabelPrintDataAddParams(null, new Map(), printDataID).isAdd).toBe(isAdd);
  });

  it('delivers every change to a subscriber of the base event', async () => {
    const heard: LabelDataEvent[] = [];
    const subscription = eventBus.on(LabelDataEvent, (event) => heard.push(event));
    eventBus.fire(new LabelDataChangeEvent());
    eventBus.fire(new LabelDataChangeEvent());
    // Lets pending microtasks run before the subscription is cancelled, so a delivery queued by
    // `fire` still arrives.
    await Promise.resolve();
    subscription.cancel();
    expect(heard).toHaveLength(2);
    expect(heard[0]).toBeInstanceOf(LabelDataChangeEvent);
  });
});
