/*
 * Fires one event of each label kind at a fresh bus and checks that a listener on the base class
 * collects them all in firing order, while a listener on one subclass collects that subclass
 * alone.
 */
import { eventually } from '../../../../../test/waits';
import { EventBus } from '../../../../util/event_bus';
import { LabelListResponse } from '../../../../entity/labelListResponse';
import {
  LabelBatchDeleteEvent,
  LabelChangeEvent,
  LabelClassChangeEvent,
  LabelDeleteEvent,
  LabelEvent,
  LabelItemChangeEvent,
  LabelListReplaceEvent,
  LabelStatusChangeEvent,
} from '../label_event';

describe('label events on the bus', () => {
  it('reach a LabelEvent listener in firing order; a LabelChangeEvent listener gets that kind only', async () => {
    const bus = new EventBus();
    const groups = [new LabelListResponse({ fID: 'C1001' })];
    const fired: LabelEvent[] = [
      new LabelChangeEvent(),
      new LabelClassChangeEvent('L1', 'C2'),
      new LabelStatusChangeEvent('L1', 0),
      new LabelDeleteEvent('L1'),
      new LabelBatchDeleteEvent(),
      new LabelItemChangeEvent('L1', '价签', '备注'),
      new LabelListReplaceEvent(groups),
    ];
    const every: LabelEvent[] = [];
    const changes: LabelChangeEvent[] = [];
    bus.on(LabelEvent, (event) => every.push(event));
    bus.on(LabelChangeEvent, (event) => changes.push(event));

    for (const event of fired) bus.fire(event);
    // Waits for the full count first, so the checks below hold whether the bus delivers at once or
    // later.
    await eventually(() => expect(every).toHaveLength(fired.length));

    expect(every).toEqual(fired);
    // LabelChangeEvent and LabelBatchDeleteEvent both carry no fields, and toEqual ignores types,
    // so the class names tell the two apart.
    expect(every.map((event) => event.constructor.name)).toEqual(
      fired.map((event) => event.constructor.name),
    );
    expect(changes).toHaveLength(1);
    expect(changes[0]).toBe(fired[0]);
    expect((every[6] as LabelListReplaceEvent).data).toBe(groups);
  });
});
