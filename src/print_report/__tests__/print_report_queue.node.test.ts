/*
 * Runs `PrintReportQueue`, and print jobs that report through it, against a service on loopback,
 * and compares what the service received and counted with what stays in the store. Before each
 * test the hooks start a new service and manual clock, empty the store and sign in the demo
 * account; the test then builds its own `queue`, which the last hook stops. The usual path is to
 * lose or spoil an answer, see the report kept, move the clock past its waiting time and flush.
 * `counted()`, `reportedBy()`, `kept()` and `events` then show whether the row was counted once,
 * with which token, and whether it was announced. Transfers run in real time while the queue's
 * waits run on the manual clock, so the steps of a test must keep their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Fault } from '../../../service/faults';
import { labelOf } from '../../../service/printing/labels';
import { APP_PRINT_MODE } from '../../../service/printing/print_state';
import { renderBlock } from '../../../service/printing/printer_block';
import { readRow } from '../../../service/printing/row_json';
import { DEMO_ACCOUNT } from '../../../service/seed';
import type { Account } from '../../../service/state';
import { ManualClock } from '../../../test/manual_clock';
import { startServiceOnLoopback, type LoopbackService } from '../../../test/service_server';
import { useStandInHost } from '../../../test/stand_in_host';
import { eventually, heldAnswer, type HeldAnswer } from '../../../test/waits';
import { WebLocksStandIn } from '../../../test/web_locks';
import { BleBlueDeviceProxy } from '../../bluetooth/ble_blue_device_proxy';
import { FPrinter } from '../../entity/fPrinter';
import { FPrintService } from '../../entity/fPrintService';
import { PendingPrintReport, type PrintReport } from '../../entity/pendingPrintReport';
import { FUser } from '../../entity/fUser';
import type { ErrorTexts } from '../../errors/error_texts';
import { ErrorResult, SuccessResult } from '../../entity/result';
import { platform } from '../../platform';
import { DataSource } from '../../repository/data_source';
import { API_PATH, Http, TRANSFER_LIMITS } from '../../repository/remote/http';
import { DataLab } from '../../session/data_lab';
import { keepReport, readKeptReports } from '../../session/pending_print_reports';
import { PreferenceManage } from '../../session/preference_manage';
import { PrintEvent } from '../../ui/print/event/print_event';
import { PRINT_TYPE_BLUETOOTH, PRINT_TYPE_NETWORK, PrintJob } from '../../ui/print/model/print_job';
import { PrintSettingParams } from '../../ui/print/model/print_setting_params';
import { eventBus, type EventSubscription } from '../../util/event_bus';
import { KEEP_MS, PrintReportQueue, type RetryTimes } from '../print_report_queue';

const TEXTS: ErrorTexts = { unknownError: '未知错误', netWorkError: '网络异常' };
const LABEL = 'L2001';
const ROW = 'PD000001';
const REPORT_PATH = '/print/updatePrintLabelState';
const LOG_PATH = '/kmv/GetPrintLogList';
/** Retries that a test does not wait for. */
const NO_RETRY: RetryTimes = { firstMs: 60_000, maxMs: 60_000 };
/** How long a report that may have arrived waits before it is checked. */
const RECEIVE_MS = TRANSFER_LIMITS.receiveMs;
/** The receive limit of a request whose answer a test holds back: short, as it always runs out. */
const HELD_RECEIVE_MS = 100;
/** A print log answer without its count. */
const LOG_WITHOUT_COUNT: Fault = {
  body: '{"ret":0,"msg":"","data":{"list":[]}}',
  contentType: 'application/json',
};

const http = () => Http.getInstance();

let server: LoopbackService;
/** An address where nothing listens: the network is gone. */
let nowhere: string;
let demo: Account;
let other: Account;
let queue: PrintReportQueue;
let clock: ManualClock;
/**
 * Keyed by the account object itself, so `userOf` and `reportedBy` must be given the very objects
 * that `beforeEach` put in.
 */
const tokens = new Map<Account, string>();
/**
 * Filled by one listener that lives for the whole run, as `row×count`; it is emptied in place
 * before each test because the listener holds this same array.
 */
const events: string[] = [];
let listening: EventSubscription;

const apiOf = (origin: string) => `${origin}${API_PATH}`;
const online = () => (http().client.defaults.baseURL = apiOf(server.origin));
const offline = () => (http().client.defaults.baseURL = apiOf(nowhere));
const userOf = (account: Account | null) =>
  account && new FUser({ fBalance: 0, fNumber: account.number, token: tokens.get(account)! });
const signIn = (account: Account | null) => DataLab.getInstance().setUserInfo(userOf(account));

/**
 * Takes the row's text from the running service, so it can be called only once `beforeEach` has
 * set `server` and `demo`, and with a row the demo account has.
 */
const report = (row = ROW): PrintReport => ({
  labelID: LABEL,
  printCount: 1,
  printData: server.service.state.printing.rowOf(demo, row)!.text,
  printDataID: row,
  printDefault: false,
});

/** The row's prints that the service counted for the app, since the test began. */
let logsBefore = 0;
/**
 * Entries made before the test are cut off by position, and other print modes are left out. Two
 * prints of one row stay two items, so a double count shows up as a repeated string.
 */
const counted = () =>
  server.service.state.printing.logs
    .slice(logsBefore)
    .filter((log) => log.mode === APP_PRINT_MODE)
    .map((log) => `${log.rowId}×${log.copies}`);
/** The account whose token each report the service received carried. */
const reportedBy = () =>
  server.service.requests.entries
    .filter((entry) => entry.url.endsWith(REPORT_PATH))
    .map((entry) => [...tokens].find(([, token]) => token === entry.authorization)?.[0].number);
const kept = async (account: Account) => (await readKeptReports(account.number)).length;
/**
 * Counts requests as the service receives them, so a read whose answer is still held back is
 * included. Tests use this to learn that a check is under way.
 */
const logReads = () =>
  server.service.requests.entries.filter(({ url }) => url.endsWith(LOG_PATH)).length;
/**
 * Reads `clock` when called, so a queue must be built inside a test, after `beforeEach` has made
 * that test's clock.
 */
const queueOf = (retryTimes: RetryTimes) => new PrintReportQueue({ retryTimes, clock });

/**
 * Holds the service's answers to the next request of `path` (or, `always`, to all) past a receive
 * limit of their own, so they time out; once released, the service answers them, as `late` says
 * (by default, as it would).
 */
function answerLate(
  path: string,
  operation: 'updatePrintLabelState' | 'getPrintLogList',
  { late = {}, always = false }: { late?: Fault; always?: boolean } = {},
): HeldAnswer {
  const held = heldAnswer();
  server.service.faults.set(path, { ...late, until: held.until, ...(always ? {} : { times: 1 }) });
  // Taken before the spy is installed: read afterwards, it would be the spy itself, and the
  // short-limit wrapper would call itself.
  const send = DataSource[operation] as (...args: unknown[]) => Promise<unknown>;
  const spy = jest.spyOn(DataSource, operation);
  const withShortLimit = ((...args: unknown[]) => {
    // The client takes its limits as the request starts.
    const limits = http().limits;
    // A new object replaces the limits, since `TRANSFER_LIMITS` is shared. They are put back as
    // soon as the request has started, not when it ends: the queue reads `receiveMs` after the
    // time-out to set the report's waiting time, and must find the full limit there, not 100 ms.
    http().limits = { ...limits, receiveMs: HELD_RECEIVE_MS };
    try {
      return send(...args);
    } finally {
      http().limits = limits;
    }
  }) as never;
  // With `always`, later calls get the short limit too, until the mocks are restored. Otherwise
  // the second call goes to the real operation with the normal limits, matching the fault's
  // `times: 1`.
  if (always) spy.mockImplementation(withShortLimit);
  else spy.mockImplementationOnce(withShortLimit);
  return held;
}

const answerNextReportLate = (late: Fault = {}) =>
  answerLate(REPORT_PATH, 'updatePrintLabelState', { late });

/** The report sent while the service cannot be reached: it fails and is kept. */
async function keepWhileOffline(sending = queue, row = ROW): Promise<void> {
  // The count has to be read while the service still answers. It also costs one print log request,
  // which tests that compare `logReads()` with a fixed number must include.
  const logCount = await sending.logCountOf(LABEL);
  offline();
  await expect(sending.send(report(row), logCount)).rejects.toMatchObject({ kind: 'other' });
  online();
}

/**
 * Node's client counts a body as sent once it is buffered, so a report kept offline waits out the
 * receive limit as one that may have arrived.
 */
const untilCheckable = () => clock.advance(RECEIVE_MS);

beforeAll(async () => {
  // A service is started and closed again just to get an origin whose port was free a moment ago,
  // so connecting there fails at once instead of timing out.
  const closed = await startServiceOnLoopback();
  await closed.close();
  nowhere = closed.origin;
  // The queue's `PrintReportCountedEvent` arrives here as well, which is how tests see that a
  // settled report announced its row.
  listening = eventBus.on(PrintEvent, (event) =>
    events.push(`${event.printDataID ?? '-'}×${event.printCount}`),
  );
});

afterAll(() => listening.cancel());

beforeEach(async () => {
  // The order matters: `online()` needs the new server's origin, and signing in needs the tokens
  // issued below. The store is cleared before `PreferenceManage.init()`, so nothing of the
  // previous test's user or reports is loaded.
  server = await startServiceOnLoopback();
  online();
  http().limits = TRANSFER_LIMITS;
  const { state } = server.service;
  demo = state.accountByMobile(DEMO_ACCOUNT.mobile)!;
  // A second account on the same service, differing from the demo account in id, mobile and
  // number. Reports are stored under the number, so that is what keeps the two accounts' reports
  // apart.
  other = { ...demo, id: 2, mobile: '13900139000', number: 'U100002' };
  state.accounts.push(other);
  tokens.clear();
  tokens.set(demo, state.issueToken(demo)).set(other, state.issueToken(other));
  logsBefore = state.printing.logs.length;
  events.length = 0;
  clock = new ManualClock();
  await AsyncStorage.clear();
  await PreferenceManage.init();
  await signIn(demo);
});

afterEach(async () => {
  // Stopped first, so that its retry is cancelled and a flush still waiting for a report's time
  // gives up before the service closes.
  queue.stop();
  jest.restoreAllMocks();
  await server.close();
});

describe('a print report kept while the service cannot be reached', () => {
  it.each<[string, RetryTimes, () => Promise<void>, string[]]>([
    // then, what the service counted for the row
    [
      'is sent once a later request of the account succeeds',
      NO_RETRY,
      async () => {
        // Any request the service accepts will do. It fires `ServiceAcceptedEvent`, and the
        // started queue answers that with a flush in the background, hence the wait for the store
        // to empty.
        await DataSource.getPrintTimeLimit();
        await eventually(async () => expect(await kept(demo)).toBe(0));
      },
      [`${ROW}×1`],
    ],
    [
      'is sent on a back-off while the app runs',
      { firstMs: RECEIVE_MS + 10_000, maxMs: 300_000 },
      async () => {
        // The first pause is RECEIVE_MS + 10,000 ms from the moment the report was kept, and
        // `untilCheckable()` has used up RECEIVE_MS of it. After 9,999 ms more one millisecond is
        // missing; the next step reaches the pause exactly and the retry runs.
        clock.advance(9_999);
        expect(await kept(demo)).toBe(1);
        clock.advance(1);
        await eventually(async () => expect(await kept(demo)).toBe(0));
      },
      [`${ROW}×1`],
    ],
    [
      'is kept across a restart of the app',
      NO_RETRY,
      async () => {
        // The old queue is stopped and the user is read back from the preferences, so the new
        // queue can know of the report only through the store. Assigning it to `queue` lets
        // `afterEach` stop the new one.
        queue.stop();
        await PreferenceManage.init();
        await DataLab.getInstance().setUserInfo(PreferenceManage.getUserInfo());
        queue = queueOf(NO_RETRY);
        queue.start();
        await DataSource.getPrintTimeLimit();
        await eventually(async () => expect(await kept(demo)).toBe(0));
      },
      [`${ROW}×1`],
    ],
    [
      'is dropped when the service refuses it',
      NO_RETRY,
      async () => {
        // A refusal is an answer: `settle` removes the report and `flush()` resolves instead of
        // failing. The row is therefore neither counted nor announced, though the service did
        // receive the one attempt.
        server.service.faults.set(REPORT_PATH, { code: 500, msg: '服务繁忙' });
        await queue.flush();
      },
      [],
    ],
    [
      'waits while nobody or another account is signed in, for its own account',
      NO_RETRY,
      async () => {
        // With nobody signed in `flush()` returns at once, and with the other account it finds
        // nothing under that number. Neither may touch the demo account's report, which goes when
        // its owner is back.
        await signIn(null);
        await queue.flush();
        await signIn(other);
        await DataSource.getPrintTimeLimit();
        await queue.flush();
        expect(await kept(demo)).toBe(1);
        expect(await kept(other)).toBe(0);
        await signIn(demo);
        await queue.flush();
      },
      [`${ROW}×1`],
    ],
    [
      'is not sent when another account signs in while it is being checked',
      NO_RETRY,
      async () => {
        // Holds the flush between reading the print log and sending. When the answer comes,
        // `asAccount` sees the other user and rejects before the report goes out; `drain` takes
        // that as a quiet end, so `flushing` resolves and the report stays.
        const check = heldAnswer();
        server.service.faults.set(LOG_PATH, { until: check.until, times: 1 });
        const flushing = queue.flush();
        // The check's request, after the one that took the count before the report.
        await eventually(() => expect(logReads()).toBe(2));
        await signIn(other);
        check.release();
        await flushing;
        expect(await kept(demo)).toBe(1);
        await signIn(demo);
        await queue.flush();
      },
      [`${ROW}×1`],
    ],
  ])('%s', async (_, retry, then, expected) => {
    // The steps shared by all cases: keep one report offline, let its waiting time pass, run the
    // case, then expect an empty store. Because the queue is started, requests and clock steps
    // inside a case can set off a flush too.
    queue = queueOf(retry);
    queue.start();
    await keepWhileOffline();
    untilCheckable();

    await then();

    expect(await kept(demo)).toBe(0);
    expect(counted()).toEqual(expected);
    await eventually(() => expect(events).toEqual(expected));
    // Sent once, and only ever with its own account's token.
    expect(reportedBy()).toEqual(['U100001']);
  });

  it('is kept, and sent, although what was kept before cannot be read', async () => {
    // Cut-off JSON under the key that once held all accounts' reports. Reading it must not stop a
    // new report from being stored and found. The queue is not started here, so nothing but the
    // explicit flush sends.
    await AsyncStorage.setItem('print_reports', '{"U100001": [{"labelID": ');
    queue = queueOf(NO_RETRY);
    await keepWhileOffline();
    untilCheckable();

    await queue.flush();

    expect(await kept(demo)).toBe(0);
    expect(counted()).toEqual([`${ROW}×1`]);
  });

  it('kept by an earlier build in one object of every account, is sent, and the object dropped', async () => {
    queue = queueOf(NO_RETRY);
    const logCount = await queue.logCountOf(LABEL);
    // This entry has no `keptAt`, yet it must be sent and not dropped as too old. `notBefore` 0
    // lies in the past, so the flush needs no clock step.
    const earlier = { ...report(), logCount, notBefore: 0 };
    await AsyncStorage.setItem('print_reports', JSON.stringify({ [demo.number]: [earlier] }));

    await queue.flush();

    expect(await kept(demo)).toBe(0);
    expect(await AsyncStorage.getItem('print_reports')).toBeNull();
    expect(counted()).toEqual([`${ROW}×1`]);
    expect(reportedBy()).toEqual(['U100001']);
  });
});

describe('a print report whose answer comes after the time-out', () => {
  it.each<[string, Fault, () => Promise<unknown>, string[]]>([
    // how the service answers late, what the test waits for, the reports the service received
    [
      'the service counted it meanwhile: it is not sent again',
      {},
      () => eventually(() => expect(counted()).toHaveLength(1)),
      ['U100001'],
    ],
    [
      'the service did not count it: it is sent again, once',
      { code: 0 },
      async () => {},
      ['U100001', 'U100001'],
    ],
  ])('%s', async (_, late, serviceDone, reports) => {
    queue = queueOf(NO_RETRY);
    queue.start();
    // Has to be set before the report is sent. The log read in between is not affected, as the
    // fault and the spy apply to the report operation alone.
    const held = answerNextReportLate(late);

    const logCount = await queue.logCountOf(LABEL);
    await expect(queue.send(report(), logCount)).rejects.toMatchObject({
      kind: 'receiveTimeout',
      mayHaveArrived: true,
    });
    expect(await kept(demo)).toBe(1);
    held.release();
    // After the release the service still needs a moment to count the report. Without this wait
    // the check could ask the log too early and send the row a second time.
    await serviceDone();

    // It waits one receive limit before it asks the print log.
    const reads = logReads();
    const flushing = queue.flush();
    // The two timers are the retry set when the report was kept and the flush's own wait for
    // `notBefore`. Moving the clock before the second one exists would leave the flush waiting for
    // a time already passed over.
    await eventually(() => expect(clock.waiting).toBe(2));
    clock.advance(RECEIVE_MS - 1);
    expect(logReads()).toBe(reads);
    clock.advance(1);
    await flushing;

    expect(await kept(demo)).toBe(0);
    expect(counted()).toEqual([`${ROW}×1`]);
    expect(reportedBy()).toEqual(reports);
    await eventually(() => expect(events).toEqual([`${ROW}×1`]));
  });
});

describe('an answer that is not the service’s envelope', () => {
  it.each<[string, Fault]>([
    ['a page, as a captive portal sends', { body: '<html>登录</html>', contentType: 'text/html' }],
    [
      'a gateway’s 502',
      { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
    ],
    ['a gateway’s 503', { status: 503 }],
    ['a gateway’s 504', { status: 504, body: 'Gateway Timeout' }],
  ])('%s: the report is kept like a lost answer and sent again, once', async (_, answer) => {
    queue = queueOf(NO_RETRY);
    // The fault takes the place of the service's own handling once, so the first attempt is
    // received but not counted. The check then finds no entry, and the second attempt is the one
    // that counts.
    server.service.faults.set(REPORT_PATH, { ...answer, times: 1 });

    const logCount = await queue.logCountOf(LABEL);
    await expect(queue.send(report(), logCount)).rejects.toMatchObject({ kind: 'badResponse' });
    expect(await kept(demo)).toBe(1);
    untilCheckable();
    await queue.flush();

    expect(await kept(demo)).toBe(0);
    expect(counted()).toEqual([`${ROW}×1`]);
    expect(reportedBy()).toEqual(['U100001', 'U100001']);
  });
});

describe('the check of a kept report against the print log', () => {
  it('takes an answer without a count for no answer: the report stays, and goes later, once', async () => {
    queue = queueOf(NO_RETRY);
    await keepWhileOffline();
    untilCheckable();
    server.service.faults.set(LOG_PATH, { ...LOG_WITHOUT_COUNT, times: 1 });

    // Without a count the queue cannot tell which entries are newer than the report, so the check
    // fails before anything is sent. Taking the missing count for zero would risk counting the row
    // twice.
    await expect(queue.flush()).rejects.toThrow();
    expect(await kept(demo)).toBe(1);
    expect(reportedBy()).toEqual([]);

    // No clock step is needed: a failed check leaves `notBefore` as it was, and only a lost answer
    // to the report itself moves it.
    await queue.flush();
    expect(await kept(demo)).toBe(0);
    expect(counted()).toEqual([`${ROW}×1`]);
    expect(reportedBy()).toEqual(['U100001']);
  });

  it('takes the count of a report kept unsent before it first goes, so a lost answer is checked like any', async () => {
    queue = queueOf(NO_RETRY);
    // `keep` stores no count. The first flush reads it, writes it to the store and then sends;
    // when that answer is lost, the second flush finds one entry above the stored count, matches
    // it and does not send again.
    await queue.keep(report());
    const held = answerNextReportLate();

    await expect(queue.flush()).rejects.toMatchObject({ kind: 'receiveTimeout' });
    held.release();
    await eventually(() => expect(counted()).toEqual([`${ROW}×1`]));
    untilCheckable();
    await queue.flush();

    expect(await kept(demo)).toBe(0);
    expect(counted()).toEqual([`${ROW}×1`]);
    expect(reportedBy()).toEqual(['U100001']);
  });

  it('looks only at entries newer than the report: an earlier print of the row does not count', async () => {
    const { printing } = server.service.state;
    const row = printing.rowOf(demo, ROW)!;
    // Recorded before `keepWhileOffline` reads the count, so the count includes it. At the check
    // the log's count equals the stored one, no entry is newer, and the report is sent even though
    // an entry for the same row exists.
    printing.recordPrint(demo, { labelId: LABEL, row, text: row.text, copies: 1, mode: 1 });
    queue = queueOf(NO_RETRY);
    await keepWhileOffline();
    untilCheckable();

    await queue.flush();

    // The print before the report, and the report.
    expect(counted()).toEqual([`${ROW}×1`, `${ROW}×1`]);
    expect(reportedBy()).toEqual(['U100001']);
  });
});

/**
 * Another tab of the web build: its own modules (memory, client, event bus, queue) over the same
 * plain store and the same Web Locks, signed in as the demo account.
 */
async function openTab(): Promise<{
  queue: PrintReportQueue;
  online: () => void;
  offline: () => void;
}> {
  let modules!: {
    queue: typeof import('../print_report_queue');
    http: typeof import('../../repository/remote/http');
    dataLab: typeof import('../../session/data_lab');
    preferences: typeof import('../../session/preference_manage');
    user: typeof import('../../entity/fUser');
  };
  jest.isolateModules(() => {
    // Both tabs must get the same storage object. The new module registry would otherwise load a
    // storage of its own, and the tabs would not see each other's reports.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    modules = {
      queue: jest.requireActual('../print_report_queue'),
      http: jest.requireActual('../../repository/remote/http'),
      dataLab: jest.requireActual('../../session/data_lab'),
      preferences: jest.requireActual('../../session/preference_manage'),
      user: jest.requireActual('../../entity/fUser'),
    };
  });
  const client = modules.http.Http.getInstance().client;
  // The tab has its own HTTP client, so it can be offline while the first one is online. It shares
  // the manual clock, so one step moves the waiting times of both.
  const tab = {
    queue: new modules.queue.PrintReportQueue({ retryTimes: NO_RETRY, clock }),
    online: () => (client.defaults.baseURL = apiOf(server.origin)),
    offline: () => (client.defaults.baseURL = apiOf(nowhere)),
  };
  tab.online();
  await modules.preferences.PreferenceManage.init();
  // Built with the tab's own `FUser`, since a class loaded in another module registry is a
  // different class.
  const user = { fBalance: 0, fNumber: demo.number, token: tokens.get(demo)! };
  await modules.dataLab.DataLab.getInstance().setUserInfo(new modules.user.FUser(user));
  return tab;
}

describe('two tabs sharing the store', () => {
  const locks = new WebLocksStandIn();
  let tabs: PrintReportQueue[] = [];

  beforeAll(() => locks.install());
  afterAll(() => locks.uninstall());
  afterEach(() => tabs.forEach((tab) => tab.stop()));

  it('keep their reports side by side: neither is lost', async () => {
    queue = queueOf(NO_RETRY);
    const tab = await openTab();
    tabs = [tab.queue];

    await keepWhileOffline(queue, ROW);
    tab.offline();
    // Read through the first tab, as the second is already offline. Both reports thus carry the
    // same count, say c. Once one is sent the log has c + 1 entries, but the new entry names the
    // other row, so the second report is still sent.
    const logCount = await queue.logCountOf(LABEL);
    await expect(tab.queue.send(report('PD000002'), logCount)).rejects.toThrow();
    tab.online();
    untilCheckable();
    await queue.flush();

    expect(await kept(demo)).toBe(0);
    // Sorted because both reports were kept at the same clock time, and their order is not what
    // matters here.
    expect(counted().sort()).toEqual([`${ROW}×1`, 'PD000002×1']);
    expect(reportedBy()).toHaveLength(2);
  });

  it('settle one kept report once, though both start on it together', async () => {
    queue = queueOf(NO_RETRY);
    await keepWhileOffline();
    untilCheckable();
    // A tab started after the report was kept, as after a restart of the browser.
    const tab = await openTab();
    tabs = [tab.queue];
    const checks = heldAnswer();
    // Two answers are held so that the test also reaches its check if both tabs should ask. With
    // the lock, one tab asks and the other waits, which makes the sum below 1 + 1 = 2.
    server.service.faults.set(LOG_PATH, { until: checks.until, times: 2 });
    const reads = logReads();

    const flushes = [queue.flush(), tab.queue.flush()];
    // Both have come to the check: asking the print log, or waiting for the other tab.
    await eventually(() => expect(logReads() - reads + locks.waiting).toBe(2));
    checks.release();
    // The tab that waited reads the report again under its key once it gets the lock, finds it
    // gone and ends without sending.
    await Promise.all(flushes);

    expect(await kept(demo)).toBe(0);
    expect(counted()).toEqual([`${ROW}×1`]);
    expect(reportedBy()).toEqual(['U100001']);
  });
});

describe('the store of kept reports', () => {
  it.each([
    ['a week', KEEP_MS, [`${ROW}×1`]],
    ['longer than a week', KEEP_MS + 1, []],
  ])('keeps a report %s old (of any account) to be sent, no older one', async (_, age, sent) => {
    queue = queueOf(NO_RETRY);
    await keepWhileOffline();
    // Written straight to the store, because the queue keeps reports only for the account that is
    // signed in.
    await keepReport(
      other.number,
      new PendingPrintReport({ ...report(), logCount: 0, notBefore: 0, keptAt: clock.now() }),
    );
    clock.advance(age);

    // Flushed before `start()`, so the demo account's report has its age judged as it is settled,
    // and the other account's by the clean-up at the start. Both limits are strict: at exactly
    // `KEEP_MS` a report stays, one millisecond later it is dropped.
    await queue.flush();
    queue.start();

    expect(await kept(demo)).toBe(0);
    expect(counted()).toEqual(sent);
    await eventually(async () => expect(await kept(other)).toBe(sent.length));
  });
});

describe('a print job', () => {
  const host = useStandInHost();

  afterEach(() => platform.override(null));

  /** A Bluetooth job of `rows` on a simulated printer, one copy each. */
  function bluetoothJob(rows: readonly string[], printer = addPrinter()) {
    return {
      printer,
      // Every call builds a new job on the same printer, so running it twice stands for the user
      // printing again.
      run: () =>
        new PrintJob(
          {
            printType: PRINT_TYPE_BLUETOOTH,
            copies: 1,
            bluetoothDevice: new BleBlueDeviceProxy({ id: printer.id, name: printer.name }),
            mustSplitWrite: false,
            selectPrintService: null,
            selectPrint: null,
          },
          queue,
        ).run(new PrintSettingParams({ printDataIDs: [...rows] })),
    };
  }

  function addPrinter() {
    return host().bleCentral.addPrinter({ id: 'DC:0D:30:A1:00:01', name: 'LP-58' });
  }

  /** The blocks the service renders for the label's `rows`, one copy each, in order. */
  function blocksOf(rows: readonly string[]): Uint8Array {
    const { state } = server.service;
    const label = labelOf(state, demo, LABEL)!;
    const blocks = rows.map((id, index) =>
      renderBlock(label, readRow(state.printing.rowOf(demo, id)!.text)!, index, 1),
    );
    return Uint8Array.from(blocks.flatMap((block) => [...block]));
  }

  beforeEach(() => {
    platform.override('web');
    queue = queueOf(NO_RETRY);
    queue.start();
  });

  it('stops with the network error before the next row; the next job finds the row counted', async () => {
    const job = bluetoothJob([ROW, 'PD000002']);
    // The first row is printed and its report then times out, so the job ends there and the
    // printer holds one block. The next job settles that report without resending it and prints
    // both rows, making three reports in all.
    const held = answerNextReportLate();

    const first = await job.run();

    expect(first instanceof ErrorResult && first.exception.getErrorMsg(TEXTS)).toBe('网络异常');
    expect(job.printer.lastConnection!.received()).toEqual(blocksOf([ROW]));
    held.release();
    await eventually(() => expect(counted()).toEqual([`${ROW}×1`]));
    clock.advance(RECEIVE_MS);

    expect(await job.run()).toEqual(new SuccessResult(true));
    expect(counted()).toEqual([`${ROW}×1`, `${ROW}×1`, 'PD000002×1']);
    expect(reportedBy()).toHaveLength(3);
  });

  const ROWS = [ROW, 'PD000002', 'PD000003'];

  it.each<[string, () => HeldAnswer | void]>([
    ['refused', () => server.service.faults.set(LOG_PATH, { code: 500, msg: '日志服务异常' })],
    ['answered without a count', () => server.service.faults.set(LOG_PATH, LOG_WITHOUT_COUNT)],
    ['timed out', () => answerLate(LOG_PATH, 'getPrintLogList', { always: true })],
  ])(
    'prints every row while the print log read is %s; the service counts them once the log answers',
    async (_, failLogReads) => {
      const held = failLogReads();
      const job = bluetoothJob(ROWS);

      expect(await job.run()).toEqual(new SuccessResult(true));

      expect(job.printer.lastConnection!.received()).toEqual(blocksOf(ROWS));
      expect(counted()).toEqual([]);
      // With no count to check against later, the job keeps its reports instead of sending them.
      // The flush below fails as well, because it needs the log's count before the first one can
      // go.
      expect(await kept(demo)).toBe(3);
      await expect(queue.flush()).rejects.toThrow();
      expect(reportedBy()).toEqual([]);

      // The faults and the short limit both have to go before the flush, or its log reads would
      // fail again. The reports were kept with the current time as `notBefore`, so the clock can
      // stand still.
      server.service.faults.clear();
      jest.restoreAllMocks();
      held?.release();
      await queue.flush();
      expect(counted()).toEqual(ROWS.map((row) => `${row}×1`));
      expect(reportedBy()).toHaveLength(3);
      await eventually(() => expect(events).toEqual(ROWS.map((row) => `${row}×1`)));
    },
  );

  it('keeps its report of a row behind a kept report of that row that cannot be checked yet', async () => {
    // Nothing settles the kept report on the side.
    queue.stop();
    await keepWhileOffline();
    untilCheckable();
    // The check before the job fails; the job's own read of the log does not.
    server.service.faults.set(LOG_PATH, { code: 500, msg: '日志服务异常', times: 1 });
    const job = bluetoothJob([ROW, 'PD000002']);

    expect(await job.run()).toEqual(new SuccessResult(true));
    expect(counted()).toEqual(['PD000002×1']);
    expect(await kept(demo)).toBe(2);
    // The older report goes first: the one newer entry names PD000002, so it counts as not yet
    // arrived and is sent. The job's report has no count until just before it goes, so the entry
    // made a moment earlier is not mistaken for its own.
    await queue.flush();

    expect(await kept(demo)).toBe(0);
    expect(counted()).toEqual(['PD000002×1', `${ROW}×1`, `${ROW}×1`]);
  });

  it('over the network print service, settles a kept report of a row before it prints the row', async () => {
    // Nothing settles the kept report on the side.
    queue.stop();
    await keepWhileOffline();
    untilCheckable();
    const job = new PrintJob(
      {
        printType: PRINT_TYPE_NETWORK,
        copies: 1,
        bluetoothDevice: null,
        mustSplitWrite: false,
        selectPrintService: new FPrintService({ id: 'PS01' }),
        selectPrint: new FPrinter({ name: '前台标签机' }),
      },
      queue,
    );

    // The network print makes a log entry for this row without a report from the app. Were the
    // kept report still open, that entry would pass for its own and the report would be dropped,
    // leaving one count instead of two.
    expect(await job.run(new PrintSettingParams({ printDataIDs: [ROW] }))).toEqual(
      new SuccessResult(true),
    );
    await queue.flush();

    // The kept report, then the network job.
    expect(counted()).toEqual([`${ROW}×1`, `${ROW}×1`]);
    expect(reportedBy()).toEqual(['U100001']);
  });

  it('settles a kept report of its row before it connects the printer; one of another row does not hold it', async () => {
    // Two reports that may have arrived, waiting one receive limit before they are checked.
    for (const row of [ROW, 'PD000004']) {
      const held = answerNextReportLate();
      const logCount = await queue.logCountOf(LABEL);
      await expect(queue.send(report(row), logCount)).rejects.toMatchObject({
        kind: 'receiveTimeout',
      });
      held.release();
    }
    await eventually(() => expect(counted()).toEqual([`${ROW}×1`, 'PD000004×1']));

    const another = bluetoothJob(['PD000002']);
    expect(await another.run()).toEqual(new SuccessResult(true));
    const own = bluetoothJob([ROW, 'PD000003'], another.printer);
    // Taken as a base because the started queue already has timers of its own. One more means the
    // job is waiting for its row's kept report.
    const waiting = clock.waiting;
    const running = own.run();
    await eventually(() => expect(clock.waiting).toBe(waiting + 1));
    // The single connection is the one the previous job made on this printer, so this job has not
    // connected yet.
    expect(own.printer.connections).toHaveLength(1);
    clock.advance(RECEIVE_MS);

    expect(await running).toEqual(new SuccessResult(true));
    expect(own.printer.lastConnection!.received()).toEqual(blocksOf([ROW, 'PD000003']));
    await queue.flush();
    expect(counted()).toEqual([`${ROW}×1`, 'PD000004×1', 'PD000002×1', `${ROW}×1`, 'PD000003×1']);
    // Two reports whose answers were lost, then one for each of the three rows the jobs printed.
    // The kept ones were found in the log and not sent again.
    expect(reportedBy()).toHaveLength(5);
  });
});
