/*
 * Drives the four statistic models through the real DataSource against a test data service started
 * anew before each test. Tests steer that service directly: recorded prints change its figures,
 * faults make a path fail, and hold keeps an answer back until it is released. Spies on DataSource
 * record the requests and still let them through. Loads whose promise the model drops are awaited
 * with eventually, and draining the microtasks shows that no further request was made.
 */
import { drainMicrotasks, eventually } from '../../../../../test/waits';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { DataSource } from '../../../../repository/data_source';
import { silenceDebugPrint } from '../../../../util/debug_print';
import {
  startDataTestService,
  type DataTestService,
} from '../../../data/model/__tests__/data_test_service';
import { LabelStatisticLabelListModel } from '../label_statistic_label_list_model';
import { LabelStatisticTemplateStatisticModel } from '../label_statistic_template_statistic_model';
import { LabelStatisticTimeListModel } from '../label_statistic_time_list_model';
import { LabelStatisticTopModel } from '../label_statistic_top_model';

const TOTAL = '/statistics/totalPrintCountAndUploadCount';
const INDICATOR = '/statistics/printIndicator';
const TIME_LIST = '/statistics/printCountStatisticTimeList';
const TEMPLATES = '/statistics/printCountStatisticLabelStatistic';

let server: DataTestService;

beforeEach(async () => {
  silenceDebugPrint();
  server = await startDataTestService();
});

afterEach(() => {
  // The spies sit on the one DataSource all tests share; restoring them keeps the calls of one
  // test out of the counts of the next.
  jest.restoreAllMocks();
  server.stop();
});

/**
 * Writes straight into the service's print log, so the figures change without a request from the
 * client. `server` is read when this is called, so it works only once beforeEach has set it.
 */
const printCopies = (labelId: string, copies: number) =>
  server.service.state.printing.recordPrint(server.account, {
    labelId,
    text: '{}',
    copies,
    mode: 1,
  });

/** Counts the notifications of a model. */
function notifications(model: { addListener(listener: () => void): void }) {
  // An object, because the caller reads the count later; a returned number would stay at 0.
  const seen = { count: 0 };
  model.addListener(() => (seen.count += 1));
  return seen;
}

describe('LabelStatisticTopModel', () => {
  let model: LabelStatisticTopModel;
  beforeEach(() => (model = new LabelStatisticTopModel()));
  afterEach(() => model.dispose());

  it('asks for both records at once and ends a successful load Empty with both stored', async () => {
    printCopies('L2001', 4);
    // Holding the totals' answer proves that the requests run side by side: if the indicator were
    // asked for only after the totals had come, the wait below would time out.
    const releaseTotal = server.hold(TOTAL);
    const indicator = jest.spyOn(DataSource, 'getPrintIndicator');
    const load = model.initData();
    await eventually(() => expect(indicator).toHaveBeenCalledTimes(1));
    await releaseTotal();
    await load;

    // loadData returns an empty list on success, so Empty is the good end here and the results are
    // in the two records.
    expect(model.status).toBe(SimpleStatus.Empty);
    expect(model.list).toEqual([]);
    const logs = server.service.state.printing.logsOf(server.account);
    // Summed from the service's log instead of written down, so prints it may hold besides the 4
    // copies are counted too.
    const copies = logs.reduce((sum, log) => sum + log.copies, 0);
    expect(model.totalCount?.totalPrintCount).toBe(copies);
    expect(model.printIndicator?.totalPrintCount).toBeGreaterThanOrEqual(4);
  });

  it.each([
    ['the totals', TOTAL],
    ['the indicator', INDICATOR],
  ])('a failure of %s ends in Error with both old records kept', async (_, path) => {
    await model.initData();
    const { totalCount, printIndicator } = model;
    // Changes the service's figures after the first load, so the second load has something new
    // that it must not store.
    printCopies('L2001', 2);
    server.service.faults.set(path, { code: 1, msg: '统计失败' });

    await model.initData();

    expect(model.status).toBe(SimpleStatus.Error);
    // toBe compares identity: storing a new record would fail here even if its figures were equal.
    expect(model.totalCount).toBe(totalCount);
    expect(model.printIndicator).toBe(printIndicator);
  });

  it('ensureInit loads once after success, and again after a failure', async () => {
    const total = jest.spyOn(DataSource, 'getTotalPrintCountAndUploadCount');
    // Fails one request only, so the second ensureInit finds the path working again.
    server.service.faults.set(INDICATOR, { status: 500, times: 1 });
    model.ensureInit();
    await eventually(() => expect(model.status).toBe(SimpleStatus.Error));
    model.ensureInit();
    await eventually(() => expect(model.status).toBe(SimpleStatus.Empty));
    model.ensureInit();
    // A third load would ask at once: none has once the queued work has run.
    await drainMicrotasks();
    // Two are the failed load and the one after it; the third ensureInit adds none. The totals are
    // a fair count of loads because each load asks for them, even the one whose indicator fails.
    expect(total).toHaveBeenCalledTimes(2);
  });
});

describe('LabelStatisticTimeListModel', () => {
  let model: LabelStatisticTimeListModel;
  beforeEach(() => (model = new LabelStatisticTimeListModel(1)));
  afterEach(() => model.dispose());

  it('loads the current type, whatever initData is given', async () => {
    const timeList = jest.spyOn(DataSource, 'getPrintCountStatisticTimeList');
    model.ensureInit();
    await eventually(() => expect(model.status).toBe(SimpleStatus.Success));
    // The 1 comes from the constructor: initData hands the model's own field to refresh, so a
    // caller cannot override it.
    expect(timeList.mock.calls).toEqual([[1]]);
    expect(model.list.length).toBeGreaterThan(0);
  });

  it('setting the same type notifies but neither reloads nor changes the status', async () => {
    await model.initData();
    const timeList = jest.spyOn(DataSource, 'getPrintCountStatisticTimeList');
    // Listening starts after the first load, so that load's notifications are not counted.
    const seen = notifications(model);

    model.type = 1;

    expect([seen.count, model.status]).toEqual([1, SimpleStatus.Success]);
    // A load would ask at once: none has once the queued work has run.
    await drainMicrotasks();
    expect(timeList).not.toHaveBeenCalled();
  });

  it('setting another type notifies, shows Loading and loads that type', async () => {
    await model.initData();
    const timeList = jest.spyOn(DataSource, 'getPrintCountStatisticTimeList');
    const statuses: SimpleStatus[] = [];
    model.addListener(() => statuses.push(model.status));

    model.type = 2;

    expect(model.type).toBe(2);
    // The setter notifies once before setLoading, still with Success, and setLoading then notifies
    // with Loading. Both happen within the assignment, so nothing has to be awaited first.
    expect(statuses).toEqual([SimpleStatus.Success, SimpleStatus.Loading]);
    await eventually(() => expect(model.status).toBe(SimpleStatus.Success));
    expect(timeList.mock.calls).toEqual([[2]]);
  });

  it('keeps only the answer of the latest type when an older one arrives late', async () => {
    await model.initData();
    const timeList = jest.spyOn(DataSource, 'getPrintCountStatisticTimeList');
    // Only the answer for type 2 is held back, so type 3 is asked for later but answered first.
    const releaseWeeks = server.hold(`${TIME_LIST}?type=2`);
    model.type = 2;
    model.type = 3;
    await eventually(() => expect(model.status).toBe(SimpleStatus.Success));
    // Taken before the older answer is let go, so a late overwrite shows up as a changed length if
    // the two lists differ in length.
    const months = model.list.length;
    await releaseWeeks();
    // The weeks' answer is back; once the queued work has run the model has dealt with it.
    await timeList.mock.results[0]!.value;
    await drainMicrotasks();
    expect([model.type, model.list.length, model.status]).toEqual([
      3,
      months,
      SimpleStatus.Success,
    ]);
  });

  it('a failed load clears the list and ends in Error', async () => {
    await model.initData();
    server.service.faults.set(TIME_LIST, { code: 1, msg: '统计失败' });
    // The setter drops the promise of its load, so the failure appears in the status and not as a
    // throw here.
    model.type = 3;
    await eventually(() => expect([model.status, model.list]).toEqual([SimpleStatus.Error, []]));
  });
});

describe('LabelStatisticLabelListModel', () => {
  let model: LabelStatisticLabelListModel;
  beforeEach(() => (model = new LabelStatisticLabelListModel(0, '', '')));
  afterEach(() => model.dispose());

  // A function, so each test decides when recording starts, for instance after a first load that
  // should not count.
  const labelList = () => jest.spyOn(DataSource, 'getPrintCountStatisticLabelList');

  it('loads all periods first, with two empty texts', async () => {
    const calls = labelList();
    await model.initData();
    expect(calls.mock.calls).toEqual([['', '']]);
    expect(model.status).toBe(SimpleStatus.Success);
  });

  // The first row moves only the position, from 0 to 2, and keeps both texts empty, so no request
  // is expected. The second changes the texts and expects one request carrying them.
  it.each([
    ['a new position with the same texts', 2, '', '', []],
    [
      'another period',
      3,
      '2026-12-01 00:00:00',
      '2026-12-31 23:59:59',
      [['2026-12-01 00:00:00', '2026-12-31 23:59:59']],
    ],
  ])('%s is stored and notified; requests %p', async (_, value, start, end, requests) => {
    await model.initData();
    const calls = labelList();
    const seen = notifications(model);

    model.setSelectValue(value, start, end);

    expect([model.selectValue, model.startTime, model.endTime]).toEqual([value, start, end]);
    // Storing the choice notifies once; a reload adds a second notification through setLoading.
    expect(seen.count).toBe(requests.length === 0 ? 1 : 2);
    // A load asks at once: once the queued work has run, only the expected ones have. A load
    // started ends before the test does.
    await drainMicrotasks();
    expect(calls.mock.calls).toEqual(requests);
    await eventually(() => expect(model.status).toBe(SimpleStatus.Success));
  });

  it('a period without prints ends Empty, and initData reloads the current period', async () => {
    model.setSelectValue(1, '2000-01-01 00:00:00', '2000-01-01 23:59:59');
    await eventually(() => expect(model.status).toBe(SimpleStatus.Empty));
    const calls = labelList();
    await model.initData();
    // The spy was set after the first load, so this single call is initData's own, made with the
    // stored texts and not with the constructor's empty ones.
    expect(calls.mock.calls).toEqual([['2000-01-01 00:00:00', '2000-01-01 23:59:59']]);
  });
});

describe('LabelStatisticTemplateStatisticModel', () => {
  let model: LabelStatisticTemplateStatisticModel;
  beforeEach(() => (model = new LabelStatisticTemplateStatisticModel()));
  afterEach(() => model.dispose());

  it('keeps the total and lists the templates in the service order', async () => {
    printCopies('L2004', 500);
    await model.initData();
    const copies = server.service.state.printing
      .logsOf(server.account)
      .reduce((sum, log) => sum + log.copies, 0);
    expect(model.count).toBe(copies);
    expect(model.status).toBe(SimpleStatus.Success);
    // The 500 copies give one template at least that many, and the service is expected to put the
    // highest count first.
    expect(model.list[0]?.printCount).toBeGreaterThanOrEqual(500);
  });

  it('an answer without a list ends Empty and still keeps its count', async () => {
    // The answer itself is a success with code 0; only `list` is absent from its data, which
    // exercises loadData's fallback to an empty list.
    server.service.faults.set(TEMPLATES, {
      body: JSON.stringify({ code: 0, msg: '', data: { count: 7 } }),
      contentType: 'application/json',
    });
    await model.initData();
    // The count is stored before the list is looked at, so 7 survives although the empty list
    // makes the status Empty.
    expect([model.status, model.list, model.count]).toEqual([SimpleStatus.Empty, [], 7]);
  });
});
