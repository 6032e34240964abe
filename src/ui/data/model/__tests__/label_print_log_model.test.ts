/*
 * Drives LabelPrintLogModel against a data test service and checks its rows, its counts per print
 * mode, its footer and its reload flag. Each test gets its own service and model, which the
 * helpers read when called. Requests are judged by the bodies the service received, so a test can
 * tell what was sent as well as what was shown. Failures are planted with `faults.set`, and
 * overtaken answers are staged with `hold`, whose returned function lets the held answer go.
 */
import { drainMicrotasks, eventually } from '../../../../../test/waits';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { PrintLogArgs } from '../../../../entity/printLogArgs';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { LabelPrintLogModel } from '../label_print_log_model';
import { startDataTestService, type DataTestService } from './data_test_service';

const LIST = '/kmv/GetPrintLogList';
const COUNT = '/kmv/GetPrintCount';
/** 22 seeded prints of the bakery label: PC 33, app 24, mini program 16 copies. */
const LABEL = 'L2001';
/** A label without prints. */
const UNPRINTED = 'L2002';

let server: DataTestService;
let model: LabelPrintLogModel;

beforeEach(async () => {
  silenceDebugPrint();
  server = await startDataTestService();
  model = new LabelPrintLogModel();
});

afterEach(() => {
  model.dispose();
  server.stop();
});

const search = (labelId = LABEL, change: Partial<PrintLogArgs> = {}) =>
  Object.assign(new PrintLogArgs(labelId), change);
/**
 * The page numbers asked for so far, in request order and as texts: two pages give ['1', '2'].
 */
const pages = () => server.bodiesOf(LIST).map((body) => /FPageNo=(\d+)/.exec(body)?.[1]);
/**
 * Stays null until a first page has stored its counts; the order is PC, app, mini program.
 */
const counts = () =>
  model.countInfo && [model.countInfo.pcCount, model.countInfo.appCount, model.countInfo.miniCount];
const footer = () => model.refreshController.footerStatus;

/** Prints of `labelId` that the service logs now, one copy each from the app. */
function printMany(labelId: string, times: number) {
  const { printing } = server.service.state;
  for (let i = 0; i < times; i += 1) {
    printing.recordPrint(server.account, { labelId, text: `{"n":"${i}"}`, copies: 1, mode: 1 });
  }
}

describe('LabelPrintLogModel paging', () => {
  it('pages by page number; the counts come with the first page only', async () => {
    await model.doSearch(search());
    expect([model.status, model.list.length, footer(), counts()]).toEqual([
      SimpleStatus.Success,
      20,
      'idle',
      [33, 24, 16],
    ]);
    await model.loadMore(model.currentPage);
    // Page 2 brings the remaining 2 of 22 entries, less than a full page of 20, so the footer ends
    // the list without a third request.
    expect([model.list.length, footer(), pages()]).toEqual([22, 'noMore', ['1', '2']]);
    expect(server.bodiesOf(COUNT)).toHaveLength(1);
    // Every row of the label: the tab never narrows by print data row.
    expect(server.bodiesOf(LIST).every((body) => body.includes('FPrintDataID=&'))).toBe(true);
  });

  it('offers a next page after exactly 20 entries; an empty next page ends the list', async () => {
    printMany(UNPRINTED, 20);
    await model.doSearch(search(UNPRINTED));
    expect([model.list.length, footer()]).toEqual([20, 'idle']);
    await model.loadMore(model.currentPage);
    // The status must stay Success: the empty answer belongs to page 2, and the 20 entries of page
    // 1 are still held.
    expect([model.list.length, footer(), model.status, pages()]).toEqual([
      20,
      'noMore',
      SimpleStatus.Success,
      ['1', '2'],
    ]);
  });

  it('shows Empty with zero counts for a label never printed', async () => {
    await model.doSearch(search(UNPRINTED));
    expect([model.status, counts()]).toEqual([SimpleStatus.Empty, [0, 0, 0]]);
  });

  it.each([
    ['the list', LIST],
    ['the count', COUNT],
  ])('fails the first page when %s request fails', async (_, path) => {
    // One failure only, so the `reload` below gets good answers from both paths.
    server.service.faults.set(path, { code: 1, msg: '服务繁忙', times: 1 });
    await model.doSearch(search());
    // The model awaits list and count together, so either failure rejects the whole load, and a
    // list that did arrive is not shown without its counts.
    expect([model.status, model.list]).toEqual([SimpleStatus.Error, []]);
    // Works after a failed search because the criteria are stored before the requests go out.
    await model.reload();
    expect([model.status, model.list.length]).toEqual([SimpleStatus.Success, 20]);
  });

  it('keeps the entries and marks the footer when a next page fails', async () => {
    await model.doSearch(search());
    // Planted after the first page has loaded, so the single failure hits page 2.
    server.service.faults.set(LIST, { code: 1, msg: '服务繁忙', times: 1 });
    await model.loadMore(model.currentPage);
    expect([model.status, model.list.length, footer()]).toEqual([
      SimpleStatus.Success,
      20,
      'failed',
    ]);
  });
});

describe('LabelPrintLogModel stale answers', () => {
  it.each([
    ['list', LIST],
    ['count', COUNT],
  ])('drops a superseded search whole when its %s answer comes last', async (_, path) => {
    // Held before the first search starts, so that search waits on this path while the second one
    // runs to its end.
    const releaseFirst = server.hold(path);
    const first = model.doSearch(search());
    await model.doSearch(search(LABEL, { printMode: 2 }));
    const second = [model.list.map((item) => item.fID), counts()];
    // Print mode 2 is the mini program: of 33, 24 and 16 copies only the 16 remain.
    expect(second[1]).toEqual([0, 0, 16]);

    await releaseFirst();
    // The overtaken search must finish before the comparison, or its late writes would go
    // unnoticed.
    await first;
    expect([model.list.map((item) => item.fID), counts()]).toEqual(second);
    expect(model.list.every((item) => item.fPrintMode === 2)).toBe(true);
  });

  it('drops a next page that a new search overtook', async () => {
    await model.doSearch(search());
    // Page 1 is already in, so the held request is the one for page 2.
    const releasePage = server.hold(LIST);
    const next = model.loadMore(model.currentPage);
    await model.doSearch(search(LABEL, { printMode: 1 }));
    await releasePage();
    await next;
    // Page 2 was asked for without a mode filter; its rows must not be appended to the app's
    // entries.
    expect(model.list.every((item) => item.fPrintMode === 1)).toBe(true);
    expect(counts()).toEqual([0, 24, 0]);
  });
});

describe('LabelPrintLogModel reload flag', () => {
  it.each([
    ['flag set, list shown: reloads with the last criteria', true, 'shown', 2, false],
    ['no flag: nothing', false, 'shown', 1, false],
    ['flag set while loading: nothing, flag kept', true, 'loading', 1, true],
  ] as const)('checkForReload, %s', async (_, flagged, state, requests, flagAfter) => {
    // Criteria other than the defaults, so that a repeated request shows they were carried over.
    const criteria = search(LABEL, { printMode: 0, content: '吐司' });
    let pending: Promise<void> | null = null;
    if (state === 'shown') await model.doSearch(criteria);
    else pending = model.doSearch(criteria);
    // Set after the search began or ended, because a first page with entries clears the flag
    // itself.
    model.needReload = flagged;
    model.checkForReload();
    // Read before `pending` is awaited, while the outcome is still that of `checkForReload` alone
    // and not of the search completing.
    expect(model.needReload).toBe(flagAfter);
    await pending;
    // `checkForReload` does not hand back the reload's promise, so the second request has to be
    // waited for by polling.
    await eventually(() => expect(server.bodiesOf(LIST)).toHaveLength(requests));
    // Nothing more is sent once the queued work has run.
    await drainMicrotasks();
    const bodies = server.bodiesOf(LIST);
    expect(bodies).toHaveLength(requests);
    // One distinct body means that the reload sent exactly the criteria and page of the first
    // search.
    expect(new Set(bodies).size).toBe(1);
  });

  it.each([
    ['a first page with entries clears the flag', LABEL, false],
    ['an empty first page keeps it', UNPRINTED, true],
  ])('%s', async (_, labelId, flagAfter) => {
    model.needReload = true;
    await model.doSearch(search(labelId));
    expect(model.needReload).toBe(flagAfter);
  });
});
