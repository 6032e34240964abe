/*
 * Runs the home model against an in-process service and checks its loads, its reaction to bus
 * events and its reload rule. Every test gets a new service and a new model that is already
 * subscribed to the bus, but not yet loaded. Tests that need a filled grid therefore await a load
 * first. Faults set on the service make a request fail or hold its answer back, which lets a test
 * act while a load is still running.
 */
import type { StandInService } from '../../../../../service/app';
import { serveInProcess } from '../../../../../test/in_process_service';
import { drainMicrotasks, eventually, heldAnswer } from '../../../../../test/waits';
import { eventBus } from '../../../../util/event_bus';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { FLabel } from '../../../../entity/fLabel';
import { LabelListResponse } from '../../../../entity/labelListResponse';
import { setDebugSink } from '../../../../util/debug_print';
import {
  LabelBatchDeleteEvent,
  LabelChangeEvent,
  LabelClassChangeEvent,
  LabelDeleteEvent,
  LabelItemChangeEvent,
  LabelListReplaceEvent,
  LabelStatusChangeEvent,
} from '../../../label/event/label_event';
import { PrintEvent } from '../../../print/event/print_event';
import { listenHomeEvents } from '../home_events';
import { HomeModel } from '../home_model';

const label = (id: string) => new FLabel({ fID: id, fWidth: 4000, fLength: 3000 });
const group = (id: string, labels: FLabel[] | null) => new LabelListResponse({ fID: id, labels });
/**
 * Reduces the grid to its ids, so a comparison shows content and order together.
 */
const ids = (model: HomeModel) => model.list.map((item) => item.fID);

/** Two classes, one without a label list, and a recycle bin holding one label. */
const COPIED = [
  group('C1', [label('a'), label('b')]),
  group('C2', null),
  group('delete', [label('r')]),
  group('C3', [label('c')]),
];

let service: StandInService;
let model: HomeModel;
let cancel: () => void;

// Debug output is dropped for the whole run.
beforeAll(() => setDebugSink(() => {}));
beforeEach(async () => {
  service = await serveInProcess(true);
  model = new HomeModel();
  cancel = listenHomeEvents(model);
});
// The bus is shared between tests, so the subscription is cancelled before the model is disposed;
// a later event must not reach a disposed model.
afterEach(() => {
  cancel();
  model.dispose();
});

describe('HomeModel loading', () => {
  it('lists the labels of every group but the recycle bin, with the usage numbers', async () => {
    // The group without a list adds nothing, and "r" is left out because its group is the recycle
    // bin; the rest keep their order.
    expect(HomeModel.convertList(COPIED).map((item) => item.fID)).toEqual(['a', 'b', 'c']);

    await model.initData();
    expect(model.status).toBe(SimpleStatus.Success);
    expect(model.list.length).toBeGreaterThan(0);
    expect(model.list.every((item) => item.fStatus === 1)).toBe(true);
    expect(model.displayBoard?.fUsedLabelQty).toBe(model.list.length);
  });

  // The load needs both answers, so either failing is enough. The numbers are assigned only after
  // both requests succeeded, which is why the board from the first load survives.
  it.each(['/statistics/displayBoard', '/kmv/GetLabelList'])(
    'fails the load when %s fails, clearing the grid and keeping the last numbers',
    async (path) => {
      await model.initData();
      const board = model.displayBoard;
      service.faults.set(path, { status: 500 });
      await model.initData();
      expect([model.status, model.list.length, model.displayBoard]).toEqual([
        SimpleStatus.Error,
        0,
        board,
      ]);
    },
  );
});

// The bus delivers each event on a microtask queued as it fired; the tests drain them before they
// look at the model.
describe('HomeModel events', () => {
  it.each([
    ['a save or batch change', new LabelChangeEvent()],
    ['a class move', new LabelClassChangeEvent('L1', 'C2')],
    ['a recycle', new LabelStatusChangeEvent('L1', 0)],
    ['a delete', new LabelDeleteEvent('L1')],
    ['a batch delete', new LabelBatchDeleteEvent()],
    ['a rename', new LabelItemChangeEvent('L1', 'n', 'm')],
    ['a print', new PrintEvent('L1', 1)],
  ])('%s only marks the tab for a reload', async (_kind, event) => {
    await model.initData();
    // Taken before the event, to show that the grid was not touched while the mark was set.
    const shown = model.list;
    eventBus.fire(event);
    await drainMicrotasks();
    expect([model.needReload, model.list, model.status]).toEqual([
      true,
      shown,
      SimpleStatus.Success,
    ]);
  });

  it('replaces the grid with a copied template at once and counts the recycled labels', async () => {
    await model.initData();
    const { fLabelQty, fDayTimes, fTodayPrintTimes } = model.displayBoard!;
    // Set by hand to show that a replacement consumes a pending mark: the new grid is already
    // current.
    model.needReload = true;
    eventBus.fire(new LabelListReplaceEvent(COPIED));
    await drainMicrotasks();
    expect(ids(model)).toEqual(['a', 'b', 'c']);
    expect(model.needReload).toBe(false);
    // The used count adds the lengths of all groups, recycle bin included: 2 + 0 + 1 + 1 = 4,
    // although the grid shows 3 labels. The other three numbers must stay as loaded.
    expect(model.displayBoard).toMatchObject({
      fUsedLabelQty: 4,
      fLabelQty,
      fDayTimes,
      fTodayPrintTimes,
    });
  });

  it('drops a replacement that comes before the first load completed', async () => {
    // No load has run, so there is no board to update, and the replacement is refused as a whole,
    // leaving the list empty.
    expect(model.trySetupLabelListResponse(COPIED)).toBe(false);
    expect(model.list).toEqual([]);
  });

  it('ends a reload that a replacement overtook with the replaced grid, not the stale load', async () => {
    await model.initData();
    const stale = heldAnswer();
    // Holds the next label list answer until the release, so the reload is surely still running
    // when the replacement arrives.
    service.faults.set('/kmv/GetLabelList', { until: stale.until, times: 1 });
    const reload = model.initData();
    expect(model.status).toBe(SimpleStatus.Loading);
    // The replacement starts a task of its own, which makes the running load stale, and it must
    // end the loading status itself, as the stale load no longer will.
    expect(model.trySetupLabelListResponse(COPIED)).toBe(true);
    expect([model.status, ids(model)]).toEqual([SimpleStatus.Success, ['a', 'b', 'c']]);
    stale.release();
    await reload;
    // The held answer has now arrived; the same result as before shows that it was dropped.
    expect([model.status, ids(model)]).toEqual([SimpleStatus.Success, ['a', 'b', 'c']]);

    const reloadAgain = model.initData();
    // The only label sits in the recycle bin, so the converted list is empty and the status
    // becomes Empty rather than Success.
    model.trySetupLabelListResponse([group('delete', [label('r')])]);
    expect([model.status, model.list]).toEqual([SimpleStatus.Empty, []]);
    // Lets the overtaken load finish before the model is disposed.
    await reloadAgain;
  });
});

describe('HomeModel.checkForReload', () => {
  // Counts the label list requests that reached the service, one for each load.
  const labelLoads = () =>
    service.requests.entries.filter((entry) => entry.url.endsWith('/GetLabelList')).length;

  it('reloads only when marked, and not while a load runs', async () => {
    await model.initData();
    model.checkForReload();
    // Still the one from the first load: without a mark nothing is requested.
    expect(labelLoads()).toBe(1);

    model.needReload = true;
    const running = model.initData();
    model.checkForReload();
    // The check neither starts a second load nor clears the mark, so the event is not forgotten;
    // the check below picks it up.
    expect(model.needReload).toBe(true);
    await running;
    expect(labelLoads()).toBe(2);

    model.checkForReload();
    // Both change synchronously: the mark is cleared before the load starts, so an event arriving
    // during that load can set it again.
    expect([model.needReload, model.status]).toEqual([false, SimpleStatus.Loading]);
    await eventually(() => expect(labelLoads()).toBe(3));
    // Waits for the reload to end, so it does not run on into the clean-up.
    await eventually(() => expect(model.status).not.toBe(SimpleStatus.Loading));
  });
});
