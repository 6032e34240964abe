/*
 * Tests the three view-state models without rendering: status and error handling, list loading,
 * and paging tied to a refresh controller. The list models here hand out promises that the test
 * settles by hand, which lets it finish loads in any order and look at the state in between. The
 * usual path is to start a load, settle its call by index, await the returned promise, then read
 * list, status and controller. Debug output goes to an array that is renewed for each test, so
 * printed messages can be compared too.
 */
import { setDebugSink } from '../../util/debug_print';
import { toastQueue } from '../toast_queue';
import type { ErrorTexts } from '../../errors/error_texts';
import { ResponseException, WrapException } from '../../errors/response_exception';
import { ViewStateListModel } from '../view_state_list_model';
import { SimpleStatus, ViewStateModel } from '../view_state_model';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

const texts: ErrorTexts = { unknownError: '未知错误', netWorkError: '网络异常' };

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise runs its executor at once, so both functions are assigned before the return; the
 * exclamation marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * items(5, 20) gives 标签20 to 标签24, so items(20) followed by items(20, 20) equals items(40).
 */
const items = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `标签${from + i}`);

/** A list model whose loads wait until the test settles them, one deferred per call. */
class Labels extends ViewStateListModel<string, string> {
  readonly calls: { args: string | undefined; page: number; load: Deferred<readonly string[]> }[] =
    [];
  readonly completed: [number, readonly string[], readonly string[]][] = [];

  /**
   * Records the call before returning, so the index of a call is the order in which loads started.
   * A missing page is recorded as 1.
   */
  loadData(args: string | undefined, page = 1): Promise<readonly string[]> {
    const load = deferred<readonly string[]>();
    this.calls.push({ args, page, load });
    return load.promise;
  }

  override onCompleted(page: number, data: readonly string[]): void {
    // Reads this.list at the moment of the call, which shows whether the new data was already
    // stored.
    this.completed.push([page, data, this.list]);
  }

  /**
   * The load must have started already; an index without a call throws here.
   */
  call(index: number) {
    return this.calls[index]!.load;
  }
}

class PagedLabels extends ViewStateRefreshListModel<string, string> {
  readonly calls: { args: string | undefined; page: number; load: Deferred<readonly string[]> }[] =
    [];

  loadData(args: string | undefined, page = 1): Promise<readonly string[]> {
    const load = deferred<readonly string[]>();
    this.calls.push({ args, page, load });
    return load.promise;
  }

  call(index: number) {
    return this.calls[index]!.load;
  }
}

/**
 * Stores the status as it is during each notification. Changes made before watch is called are not
 * in the result.
 */
function watch(model: ViewStateModel) {
  const seen: string[] = [];
  model.addListener(() => seen.push(model.status));
  return seen;
}

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugSink((message) => printed.push(message));
});

// A shown toast's timer would keep the worker alive after the last test.
afterEach(() => toastQueue.clear());

describe('ViewStateModel', () => {
  it('each status setter clears the error and notifies', () => {
    const model = new ViewStateModel();
    const seen = watch(model);
    expect(String(model)).toBe('ViewStateModel{_status: SimpleStatus.Idle, _currentError: null}');

    model.setError(new Error('boom'));
    model.setLoading();
    // The loading status has replaced the error status, so the stored error must be gone as well.
    expect(model.currentError).toBeNull();
    model.setEmpty();
    expect(model.isEmpty).toBe(true);
    model.setSuccess();
    model.status = SimpleStatus.Idle;

    expect(seen).toEqual([
      SimpleStatus.Error,
      SimpleStatus.Loading,
      SimpleStatus.Empty,
      SimpleStatus.Success,
      SimpleStatus.Idle,
    ]);
  });

  it('setError notifies before it stores the mapped error, then prints the error and its trace', () => {
    const model = new ViewStateModel();
    const during: [SimpleStatus, ResponseException | null][] = [];
    // Reads the error inside the notification, where it is still null although the status is
    // already Error. A listener that needs the error has to read it later.
    model.addListener(() => during.push([model.status, model.currentError]));
    const thrown = new TypeError('bad record');

    model.setError(thrown, 'at loadData');

    expect(during).toEqual([[SimpleStatus.Error, null]]);
    // A plain error is wrapped: the original stays reachable through originError, while the user's
    // text falls back to the unknown-error one.
    expect(model.currentError?.originError).toBe(thrown);
    expect(model.currentError?.getErrorMsg(texts)).toBe('未知错误');
    expect(printed).toEqual([
      '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\nTypeError: bad record\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->',
      '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\nat loadData\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ',
    ]);
  });

  it('setError keeps a ResponseException the model threw itself, and prints no trace it lacks', () => {
    const model = new ViewStateModel();
    const own = new ResponseException(null, null, new WrapException('请输入标签名称'));

    model.setError(own, null);

    // Checked by identity, so an error that already has the right type is not wrapped a second
    // time.
    expect(model.currentError).toBe(own);
    expect(printed).toHaveLength(1);
  });

  // Each row holds a name, the expected toast, the current error if there is one, and the message
  // passed in. A passed message wins over the error's own text, and null as the toast means that
  // nothing is shown.
  it.each([
    ['no error and no message', null, null, undefined],
    ['a message without an error', '已复制', null, '已复制'],
    ['the current error', '标签不存在', new WrapException('标签不存在'), undefined],
    ['a message over the current error', '已复制', new WrapException('标签不存在'), '已复制'],
    ['an error without a text', '未知错误', new WrapException(null), undefined],
  ])('showErrorMessage with %s toasts %p', async (_, toast, shown, message) => {
    const model = new ViewStateModel();
    if (shown) model.setError(new ResponseException(null, null, shown));

    model.showErrorMessage(texts, { message });
    // The toast is not queued during the call itself, only in a later microtask, so callers cannot
    // read it back at once. Awaiting one resolved promise is enough.
    expect(toastQueue.entries).toEqual([]);
    await Promise.resolve();

    expect(toastQueue.entries.map((entry) => entry.text)).toEqual(toast === null ? [] : [toast]);
    if (toast !== null) expect(printed).toContain(`next:${toast}`);
  });

  it('a disposed model never notifies, though its fields still change', async () => {
    const model = new Labels();
    const listener = jest.fn();
    model.addListener(listener);
    const loading = model.initData();
    // Forgets the notifications made when the load started, so the final check covers only what
    // follows dispose.
    listener.mockClear();

    model.dispose();
    model.call(0).resolve(items(3));
    await loading;

    expect(model.list).toEqual(items(3));
    expect(model.status).toBe(SimpleStatus.Success);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ViewStateListModel', () => {
  // The rows fit a page size of 20: 39 / 20 rounds down to 1, plus 1 gives page 2. After full
  // pages this is the number of the next page to load.
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [39, 2],
    [40, 3],
  ])('with %p items the current page is %p', (count, page) => {
    const model = new Labels();
    model.list = items(count);
    expect(model.currentPage).toBe(page);
  });

  it('initData loads page 1 with the arguments; onCompleted sees the data before it is stored', async () => {
    const model = new Labels();
    const seen = watch(model);

    const loading = model.initData('全部');
    model.call(0).resolve(items(2));
    await loading;

    expect(model.calls.map(({ args, page }) => [args, page])).toEqual([['全部', 1]]);
    // The third part is the list as onCompleted saw it: still empty, although the two items were
    // already passed in as data.
    expect(model.completed).toEqual([[1, items(2), []]]);
    expect(model.list).toEqual(items(2));
    expect(seen).toEqual([SimpleStatus.Loading, SimpleStatus.Success]);
    expect(model.initialized).toBe(true);
  });

  it('an empty list sets Empty; a failure clears the list and sets Error', async () => {
    const model = new Labels();
    model.list = items(2);

    const empty = model.refresh();
    model.call(0).resolve([]);
    // An empty result resolves to an empty array and a failure to null, so the caller can tell
    // them apart; the failure does not reject.
    await expect(empty).resolves.toEqual([]);
    expect(model.status).toBe(SimpleStatus.Empty);

    model.list = items(2);
    const failed = model.refresh();
    model.call(1).reject(new WrapException('x'));
    await expect(failed).resolves.toBeNull();
    expect(model.list).toEqual([]);
    expect(model.status).toBe(SimpleStatus.Error);
  });

  // Each finish function settles the older load in its own way after the newer one is done.
  it.each([
    ['succeeded', (load: Deferred<readonly string[]>) => load.resolve(items(5, 100))],
    ['failed', (load: Deferred<readonly string[]>) => load.reject(new Error('late'))],
  ])('of two refreshes only the newer shows, even when the older %s last', async (_, finish) => {
    const model = new Labels();
    const older = model.refresh();
    const newer = model.refresh();

    model.call(1).resolve(items(2));
    await newer;
    finish(model.call(0));

    // The overtaken refresh reports null even when its load succeeded, and a late failure leaves
    // no error behind.
    await expect(older).resolves.toBeNull();
    expect(model.list).toEqual(items(2));
    expect(model.status).toBe(SimpleStatus.Success);
    expect(model.currentError).toBeNull();
  });

  // Each row holds a name, the expected number of loads and the state set up beforehand. In the
  // second row the status is still idle, so the initialized flag alone holds the load back.
  it.each([
    ['while loading', 0, (m: Labels) => m.setLoading()],
    ['after data', 0, (m: Labels) => (m.initialized = true)],
    ['after an error', 1, (m: Labels) => m.setError(new Error('x'))],
    ['when idle', 1, () => {}],
  ])('ensureInit %s starts %p loads', (_, loads, prepare) => {
    const model = new Labels();
    prepare(model);

    model.ensureInit();

    // The load starts within ensureInit itself, so the count can be read without waiting or
    // settling anything.
    expect(model.calls).toHaveLength(loads);
  });

  it('ensureInit does nothing after an empty list was loaded', async () => {
    const model = new Labels();
    const loading = model.initData();
    model.call(0).resolve([]);
    await loading;

    model.ensureInit();

    // An empty result counts as loaded; otherwise each further ensureInit would ask again.
    expect(model.calls).toHaveLength(1);
  });
});

describe('ViewStateRefreshListModel', () => {
  /** A model whose list shows `count` items after a pulled refresh. */
  async function pulled(count: number) {
    const model = new PagedLabels();
    // Must come before the refresh settles: the controller ends only a header that is refreshing,
    // so without this call the header would stay idle instead of turning completed.
    model.refreshController.beginRefresh();
    const refreshing = model.refresh('全部');
    model.call(0).resolve(items(count));
    await refreshing;
    return model;
  }

  // A full page of 20 may have a successor, so the footer stays idle; 19 items show that the data
  // has ended.
  it.each([
    [20, 'idle'],
    [19, 'noMore'],
  ])('a first page of %p items leaves the footer %p', async (count, footer) => {
    const model = await pulled(count);

    expect(model.refreshController.headerStatus).toBe('completed');
    expect(model.refreshController.footerStatus).toBe(footer);
    expect(model.status).toBe(SimpleStatus.Success);
    // A refresh does not mark the model as initialized, unlike initData.
    expect(model.initialized).toBe(false);
  });

  it('an empty first page resets the footer and sets Empty', async () => {
    const model = new PagedLabels();
    // Puts the footer at noMore first, so the later idle proves that it was reset.
    model.refreshController.loadNoData();
    model.refreshController.beginRefresh();

    const refreshing = model.refresh();
    model.call(0).resolve([]);
    await refreshing;

    expect(model.refreshController.headerStatus).toBe('completed');
    expect(model.refreshController.footerStatus).toBe('idle');
    expect(model.status).toBe(SimpleStatus.Empty);
  });

  it('a failed refresh fails the header, clears the list and sets Error', async () => {
    const model = await pulled(20);
    // The helper left the header at completed; this returns it to idle before the next pull.
    model.refreshController.settleHeader();
    model.refreshController.beginRefresh();

    const refreshing = model.refresh();
    // Call 0 belongs to the helper's refresh, so the first load started here has index 1.
    model.call(1).reject(new Error('offline'));
    await refreshing;

    expect(model.refreshController.headerStatus).toBe('failed');
    expect(model.list).toEqual([]);
    expect(model.status).toBe(SimpleStatus.Error);
  });

  it('loadMore appends the page without arguments and notifies without a status change', async () => {
    const model = await pulled(20);
    const seen = watch(model);

    const loading = model.loadMore(model.currentPage);
    model.call(1).resolve(items(20, 20));
    await loading;

    // The 全部 given to the earlier refresh is not remembered: a load-more passes no arguments. The
    // page is 2 because 20 items are already there.
    expect(model.calls[1]).toMatchObject({ args: undefined, page: 2 });
    expect(model.list).toEqual(items(40));
    expect(model.refreshController.footerStatus).toBe('idle');
    // One entry means one notification for the longer list, with the status still Success.
    expect(seen).toEqual([SimpleStatus.Success]);
  });

  it('an empty further page sets no more data and changes nothing else', async () => {
    const model = await pulled(20);
    const listener = jest.fn();
    model.addListener(listener);

    const loading = model.loadMore(2);
    model.call(1).resolve([]);
    await loading;

    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(model.list).toEqual(items(20));
    // The footer change is announced to the controller's listeners, not to the model's.
    expect(listener).not.toHaveBeenCalled();
  });

  it('a failed load-more fails the footer and keeps list, status and error; stale, it only prints', async () => {
    const model = await pulled(20);

    const failing = model.loadMore(2);
    model.call(1).reject(new Error('timeout'));
    await expect(failing).resolves.toBeNull();
    expect(model.refreshController.footerStatus).toBe('failed');
    expect(model.list).toEqual(items(20));
    expect(model.status).toBe(SimpleStatus.Success);
    // The last two prints are the error and then its stack.
    expect(printed.slice(-2)).toEqual([
      'error--->\nError: timeout',
      expect.stringMatching(/^statck--->\nError: timeout/),
    ]);

    // Moves the failed footer back to idle, so the last footer check can show that the stale
    // failure did not touch it.
    model.refreshController.loadComplete();
    const stale = model.loadMore(2);
    // Starting this refresh makes the pending load-more stale. Its own load is call 3 and is never
    // settled, so it is not awaited.
    void model.refresh();
    model.call(2).reject(new Error('late'));
    await stale;
    expect(model.refreshController.footerStatus).toBe('idle');
    expect(printed.slice(-2)[0]).toBe('error--->\nError: late');
  });

  it('a load-more started while a refresh is pending makes the refresh stale', async () => {
    const model = await pulled(20);
    const refreshing = model.refresh();
    const loading = model.loadMore(2);

    model.call(1).resolve(items(3, 500));
    // Refreshes and load-mores overtake each other: whichever started last counts. The three items
    // from 标签500 on are dropped and the old list stays.
    await expect(refreshing).resolves.toBeNull();
    model.call(2).resolve(items(5, 20));
    await loading;

    // The 20 old items gain 标签20 to 标签24, and 5 being less than a full page ends the paging.
    expect(model.list).toEqual([...items(20), ...items(5, 20)]);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('dispose releases the controller too', () => {
    const model = new PagedLabels();
    const listener = jest.fn();
    model.refreshController.addListener(listener);

    model.dispose();
    // This would change the footer from idle to noMore and so notify, if the controller still held
    // its listener.
    model.refreshController.loadNoData();

    expect(listener).not.toHaveBeenCalled();
  });
});
