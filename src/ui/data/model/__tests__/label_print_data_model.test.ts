/*
 * Checks the list of a label's print data: search, paging, reloading, deleting rows and filling up
 * a shortened list. Pages hold 20 rows and are asked for by cursor, the sort ID of the last held
 * row, while loadedCount goes on counting rows that were deleted since. A new search replaces
 * rows, counts and footer, and answers to older requests are dropped. The tests read the model
 * together with the request bodies, so both the shown state and the exact cursors are fixed. Most
 * need doSearch first, because the later calls build on its criteria.
 */
import { drainMicrotasks, eventually } from '../../../../../test/waits';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { FPrintDataListResponse } from '../../../../entity/fPrintDataListResponse';
import { FPrintDataListResponseItem } from '../../../../entity/fPrintDataListResponseItem';
import { PrintDataArgs } from '../../../../entity/printDataArgs';
import { ErrorResult, SuccessResult } from '../../../../entity/result';
import { S } from '../../../../texts/l10n';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { LabelPrintDataModel } from '../label_print_data_model';
import { startDataTestService, type DataTestService } from './data_test_service';

const s = new S();
const LIST = '/kmv/GetPrintDataListBySortID';
/** 45 seeded rows, sort ids 11 to 55; every third one from the first printed. */
const PAGED_LABEL = 'L2008';

let server: DataTestService;
let model: LabelPrintDataModel;

beforeEach(async () => {
  silenceDebugPrint();
  server = await startDataTestService();
  model = new LabelPrintDataModel();
});

afterEach(() => {
  model.dispose();
  server.stop();
});

const search = (labelId = PAGED_LABEL, change: Partial<PrintDataArgs> = {}) =>
  Object.assign(new PrintDataArgs(labelId), change);
/**
 * The cursors in the order sent; '0' asks for a first page.
 */
const cursors = () => server.bodiesOf(LIST).map((body) => /FSortID=(\d+)/.exec(body)?.[1]);
const sortIds = () => model.list.map((row) => row.fSortID);
const footer = () => model.refreshController.footerStatus;
const counts = () => [model.countInfo?.count, model.countInfo?.unPrintCount];
/**
 * Both ends are included: range(11, 30) has 20 numbers, one full page.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Deletes rows on the service and takes them out of the list, as the tab does. */
async function deleteRows(ids: (string | null)[]) {
  for (const id of ids) {
    // Checked before the row leaves the list, so a refused delete stops the test here.
    expect(await model.deletePrintData(id)).toBeInstanceOf(SuccessResult);
    model.removeRow(id);
  }
}

const row = (fID: string, fSortID: number, fPrintTime: number | null) =>
  new FPrintDataListResponseItem({ fID, fSortID, fPrintTime });

describe('LabelPrintDataModel paging', () => {
  it('pages by the last held row: full pages offer more, a short page ends the list', async () => {
    await model.doSearch(search());
    expect([model.status, sortIds(), footer()]).toEqual([
      SimpleStatus.Success,
      range(11, 30),
      'idle',
    ]);
    // Of the 45 rows, 11, 14, 17 and so on up to 53 are printed. That makes 15, so 30 are
    // unprinted.
    expect(counts()).toEqual([45, 30]);
    // The page to ask for next is the number of full pages of 20 in loadedCount plus one: 20 gives
    // 2 and 40 gives 3.
    expect([model.loadedCount, model.currentPage]).toEqual([20, 2]);

    await model.loadMore(model.currentPage);
    expect([sortIds().length, footer(), model.currentPage]).toEqual([40, 'idle', 3]);
    await model.loadMore(model.currentPage);
    expect([sortIds(), footer(), model.loadedCount]).toEqual([range(11, 55), 'noMore', 45]);
    expect(cursors()).toEqual(['0', '30', '50']);
    // Next pages leave the status and the first page's counts alone.
    expect([model.status, ...counts()]).toEqual([SimpleStatus.Success, 45, 30]);
  });

  // After three deletes the service holds rows 14 to 55. Skipping 40 of them for page 3 would
  // begin at 54 and lose 51 to 53, whereas the cursor 50 continues right after the last held row.
  it('continues after the last held row when rows were deleted, without repeats or gaps', async () => {
    await model.doSearch(search());
    await model.loadMore(model.currentPage);
    await deleteRows(['PD000011', 'PD000012', 'PD000013']);

    // The list shrinks to 37, but loadedCount stays at 40 and so does the page number built on it.
    expect([model.list.length, model.loadedCount, model.currentPage]).toEqual([37, 40, 3]);
    await model.loadMore(model.currentPage);
    expect(cursors()).toEqual(['0', '30', '50']);
    expect(sortIds()).toEqual(range(14, 55));
  });

  // L2002 has no rows of its own, so these 27 are all there are: a full page of 20 and a short one
  // of 7, which ends the list.
  it('keeps counting 20 + 7 rows as page 2 after three deletes', async () => {
    for (let i = 1; i <= 27; i += 1) {
      server.service.state.printing.addRow(server.account, 'L2002', `{"序号":"${i}"}`, '');
    }
    await model.doSearch(search('L2002'));
    await model.loadMore(model.currentPage);
    expect([model.loadedCount, model.currentPage, footer()]).toEqual([27, 2, 'noMore']);

    await deleteRows(model.list.slice(0, 3).map((item) => item.fID));
    expect([model.list.length, model.loadedCount, model.currentPage]).toEqual([24, 27, 2]);
  });

  it('asks from cursor 0 when the list is empty and appends what comes', async () => {
    await model.doSearch(search());
    // Without a last row there is no sort ID to continue from, so the request starts at 0 and
    // brings rows 11 to 30 again.
    model.list = [];
    await model.loadMore(model.currentPage);
    expect(cursors()).toEqual(['0', '0']);
    expect(sortIds()).toEqual(range(11, 30));
  });

  // An empty first page is still a full answer: its counts of 0 are taken over. Only the reload
  // flag is treated differently from a page with rows, which would clear it.
  it('shows Empty for a first page without rows, with its counts and the reload flag kept', async () => {
    model.needReload = true;
    await model.doSearch(search('L2002'));
    expect([model.status, ...counts(), model.loadedCount]).toEqual([SimpleStatus.Empty, 0, 0, 0]);
    expect(model.needReload).toBe(true);
  });

  // Unset and empty criteria must stay apart on the wire: an unset date gives "FBeginDate", an
  // empty one "FBeginDate=".
  it('sends unset criteria as bare keys and empty ones with "="', async () => {
    await model.doSearch(search());
    await model.doSearch(search(PAGED_LABEL, { beginDateTime: '', endDateTime: '', content: '' }));
    await model.doSearch(search(PAGED_LABEL, { status: 0, content: 'EQ-004' }));
    expect(server.bodiesOf(LIST)).toEqual([
      'FLabelID=L2008&FStatus=-1&FBeginDate&FEndDate&FContent&FSortID=0&FPageSize=20',
      'FLabelID=L2008&FStatus=-1&FBeginDate=&FEndDate=&FContent=&FSortID=0&FPageSize=20',
      'FLabelID=L2008&FStatus=0&FBeginDate&FEndDate&FContent=EQ-004&FSortID=0&FPageSize=20',
    ]);
    // Row 53 is missing because it is printed and status 0 asks for unprinted rows. For the same
    // reason both counts are 4.
    expect([sortIds(), counts()]).toEqual([
      [51, 52, 54, 55],
      [4, 4],
    ]);
  });

  // There are no criteria to send before a search, so the page fails without a request, and the
  // status stays Idle instead of turning to Error.
  it('fails a next page asked before any search, in the footer only', async () => {
    await model.loadMore(2);
    expect([footer(), model.status, server.bodiesOf(LIST)]).toEqual([
      'failed',
      SimpleStatus.Idle,
      [],
    ]);
  });
});

describe('LabelPrintDataModel stale answers', () => {
  it('drops the answer of a superseded search whole, counts included', async () => {
    // The first search takes the hold, so the second passes it and is answered first.
    const releaseFirst = server.hold(LIST);
    const first = model.doSearch(search());
    const second = model.doSearch(search(PAGED_LABEL, { status: 1 }));
    await second;
    // Status 1 selects the 15 printed rows, none of them unprinted. The late answer would bring 20
    // rows and the counts 45 and 30, so any trace of it would show below.
    expect([sortIds().length, ...counts(), model.loadedCount]).toEqual([15, 15, 0, 15]);

    await releaseFirst();
    await first;
    expect([sortIds().length, ...counts(), model.loadedCount]).toEqual([15, 15, 0, 15]);
    expect([model.status, footer()]).toEqual([SimpleStatus.Success, 'noMore']);
  });

  it('drops a next page that a new search overtook', async () => {
    await model.doSearch(search());
    // Set only after the first search, so that it catches the next page and not the search itself.
    const releasePage = server.hold(LIST);
    const page = model.loadMore(model.currentPage);
    await model.doSearch(search(PAGED_LABEL, { status: 0 }));
    await releasePage();
    await page;
    // The 20 rows and the counts of 30 belong to the search for unprinted rows. An appended late
    // page would make 40 rows, and a footer left loading would block further pages.
    expect([sortIds().length, model.loadedCount, ...counts()]).toEqual([20, 20, 30, 30]);
    expect(footer()).toBe('idle');
  });
});

describe('LabelPrintDataModel reload flag', () => {
  const listRequests = () => server.bodiesOf(LIST).length;

  // The columns are the flag before, the state of the list, the list requests in total including
  // the first search, and the flag after the check.
  it.each([
    ['flag set, list shown: reloads and clears it', true, 'shown', 2, false],
    ['no flag: nothing', false, 'shown', 1, false],
    ['flag set while loading: nothing, flag kept', true, 'loading', 1, true],
    ['flag set before any search: flag cleared, nothing to reload', true, 'none', 0, false],
  ] as const)('checkForReload, %s', async (_, flagged, state, requests, flagAfter) => {
    let pending: Promise<void> | null = null;
    if (state === 'shown') await model.doSearch(search());
    if (state === 'loading') pending = model.doSearch(search());
    model.needReload = flagged;
    model.checkForReload();
    // Has to be read before the pending load is awaited: its answer has rows and would clear the
    // flag that the loading case expects to be kept.
    expect(model.needReload).toBe(flagAfter);
    await pending;
    // The reload is not awaited by checkForReload, so its request may come a little later.
    await eventually(() => expect(listRequests()).toBe(requests));
    // Nothing more is sent once the queued work has run.
    await drainMicrotasks();
    expect(listRequests()).toBe(requests);
  });

  it('repeats the latest search from its first page with the progress view', async () => {
    const criteria = search(PAGED_LABEL, { status: 0 });
    await model.doSearch(criteria);
    await model.loadMore(model.currentPage);
    const statuses: SimpleStatus[] = [];
    model.addListener(() => statuses.push(model.status));
    await model.reload();
    expect(statuses[0]).toBe(SimpleStatus.Loading);
    // The 30 unprinted rows begin 12, 13, 15, 16, and the 20th of them has sort ID 40, hence the
    // second cursor. The reload goes back to 0 and holds 20 rows again.
    expect([sortIds().length, model.loadedCount, cursors()]).toEqual([20, 20, ['0', '40', '0']]);
  });

  it.each([
    ['a non-empty first page clears a flag set during the load', PAGED_LABEL, false],
    ['an empty first page keeps it', 'L2002', true],
  ])('%s', async (_, labelId, flagAfter) => {
    const releaseFirst = server.hold(LIST);
    const pending = model.doSearch(search(labelId));
    model.needReload = true;
    // Does nothing while the search is held, so any change of the flag comes from the answer
    // itself.
    model.checkForReload();
    await releaseFirst();
    await pending;
    expect(model.needReload).toBe(flagAfter);
  });

  // Only a first page replaces the whole list. A next page leaves the earlier rows as old as they
  // were, so the reload is still due.
  it('keeps the flag when a next page comes', async () => {
    await model.doSearch(search());
    model.needReload = true;
    await model.loadMore(model.currentPage);
    expect(model.needReload).toBe(true);
  });
});

describe('LabelPrintDataModel.deletePrintData', () => {
  it.each([null, ''])('refuses the ID %p without a request', async (id) => {
    const result = await model.deletePrintData(id);
    expect(result).toBeInstanceOf(ErrorResult);
    expect((result as ErrorResult).exception.getErrorMsg(s)).toBe('未知错误');
    expect([model.isDelete, server.bodiesOf('/kmv/DeletePrintData')]).toEqual([false, []]);
  });

  it('is busy while the request runs and answers the service refusal as an error', async () => {
    const busy: boolean[] = [];
    model.addListener(() => busy.push(model.isDelete));
    expect(await model.deletePrintData('PD000011')).toEqual(new SuccessResult(true));
    // The row is already gone, so this second delete reaches the service and is refused there. The
    // busy state goes on and off for it just as for the first.
    const refused = await model.deletePrintData('PD000011');
    expect((refused as ErrorResult).exception.getErrorMsg(s)).toBe('打印数据不存在');
    expect(busy).toEqual([true, false, true, false]);
    expect(server.bodiesOf('/kmv/DeletePrintData')).toEqual(['FID=PD000011', 'FID=PD000011']);
  });
});

describe('LabelPrintDataModel.removeRow', () => {
  /** A held list of three rows and the given counts. */
  function held(count: number | null, unPrintCount: number | null) {
    model.list = [row('A', 1, 0), row('B', 2, 3), row('C', 3, null)];
    model.countInfo = new FPrintDataListResponse({ count, unPrintCount });
  }

  // The pairs are count and unPrintCount, before and after. A row with print time 0 or null counts
  // as unprinted, so removing A or C turns 10 and 4 into 9 and 3, while B, printed 3 times, lowers
  // only the first number.
  it.each([
    ['a row never printed lowers both counts', 'A', [10, 4], [9, 3]],
    ['a printed row lowers only "count"', 'B', [10, 4], [9, 4]],
    ['a row without "FPrintTime" counts as never printed', 'C', [10, 4], [9, 3]],
    ['counts already 0 stay 0', 'A', [0, 0], [0, 0]],
    ['a missing count stays missing', 'A', [null, 2], [null, 1]],
    ['an unknown row changes nothing', 'X', [10, 4], [10, 4]],
  ] as const)('%s', (_, id, [count, unPrinted], expected) => {
    held(count, unPrinted);
    model.removeRow(id);
    expect(counts()).toEqual(expected);
    expect(model.list.map((item) => item.fID)).toEqual(['A', 'B', 'C'].filter((x) => x !== id));
  });

  it('without counts only takes the row out', () => {
    held(1, 1);
    // Removing a row must also work while no counts are held, and must not make any up.
    model.countInfo = null;
    model.removeRow('B');
    expect([model.countInfo, model.list.length]).toEqual([null, 2]);
  });

  it.each([
    ['no more rows: Empty, footer reset, counts lowered', 'noMore', SimpleStatus.Empty, 'idle'],
    ['more may follow: the status stays', 'idle', SimpleStatus.Success, 'idle'],
  ] as const)('the last row deleted with %s', async (_, footerBefore, status, footerAfter) => {
    // One row is a short page and ends the list as noMore; 20 rows are a full page and leave the
    // footer idle.
    for (let i = 1; i <= (footerBefore === 'noMore' ? 1 : 20); i += 1) {
      server.service.state.printing.addRow(server.account, 'L2002', `{"序号":"${i}"}`, '');
    }
    await model.doSearch(search('L2002'));
    expect(footer()).toBe(footerBefore);
    // Cuts the list down to one row without telling the service, so that a single delete empties
    // it in both cases.
    model.list = model.list.slice(0, 1);
    await deleteRows([model.list[0]!.fID]);
    expect([model.status, footer(), model.list.length]).toEqual([status, footerAfter, 0]);
    // The counts follow the deletes and not the list length: 20 less 1 gives 19, although no row
    // is shown any more.
    expect(counts()).toEqual(footerBefore === 'noMore' ? [0, 0] : [19, 19]);
  });
});

describe('LabelPrintDataModel.fillUp', () => {
  it('after two full pages loads nothing at 39 rows and the next page at 19', async () => {
    await model.doSearch(search());
    await model.loadMore(model.currentPage);
    await deleteRows(['PD000011']);
    await model.fillUp();
    expect([model.list.length, cursors()]).toEqual([39, ['0', '30']]);

    // The IDs are collected before the first delete, since each removal changes model.list. Rows
    // 12 to 31 go and 32 to 50 remain, 19 in all, so the next cursor is 50. The 5 rows from 51 to
    // 55 make 24, and their short page ends the list.
    await deleteRows(model.list.slice(0, 20).map((item) => item.fID));
    await model.fillUp();
    expect(cursors()).toEqual(['0', '30', '50']);
    expect([model.list.length, footer()]).toEqual([24, 'noMore']);
  });

  // Five rows would be few enough to fill up, so each case has one reason of its own not to load.
  // A loadedCount of 1 means page 1; 21 means page 2, which leaves the footer state as the reason.
  it.each([
    ['on page 1', 1, 'idle'],
    ['when no more rows follow', 21, 'noMore'],
    ['after a failed next page', 21, 'failed'],
    ['while a next page loads', 21, 'loading'],
  ] as const)('loads nothing %s', async (_, loadedCount, footerState) => {
    await model.doSearch(search());
    model.list = model.list.slice(0, 5);
    model.loadedCount = loadedCount;
    if (footerState === 'noMore') model.refreshController.loadNoData();
    if (footerState === 'failed') model.refreshController.loadFailed();
    if (footerState === 'loading') model.refreshController.beginLoading();
    await model.fillUp();
    // The one cursor is from the search above, and the footer must keep the state it was put into.
    expect([cursors(), model.list.length, footer()]).toEqual([['0'], 5, footerState]);
  });
});
