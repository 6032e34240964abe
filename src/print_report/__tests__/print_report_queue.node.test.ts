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
import { BleBlueDeviceProxy } from '../../bluetooth/ble_blue_device_proxy';
import type { PrintReport } from '../../entity/pendingPrintReport';
import { FUser } from '../../entity/fUser';
import type { ErrorTexts } from '../../errors/error_texts';
import { ErrorResult, SuccessResult } from '../../entity/result';
import { platform } from '../../platform';
import { DataSource } from '../../repository/data_source';
import { API_PATH, Http, TRANSFER_LIMITS } from '../../repository/remote/http';
import { DataLab } from '../../session/data_lab';
import { readPendingReports } from '../../session/pending_print_reports';
import { PreferenceManage } from '../../session/preference_manage';
import { PrintEvent } from '../../ui/print/event/print_event';
import { PRINT_TYPE_BLUETOOTH, PrintJob } from '../../ui/print/model/print_job';
import { PrintSettingParams } from '../../ui/print/model/print_setting_params';
import { eventBus, type EventSubscription } from '../../util/event_bus';
import { PrintReportQueue, type RetryTimes } from '../print_report_queue';

const TEXTS: ErrorTexts = { unknownError: '未知错误', netWorkError: '网络异常' };
const LABEL = 'L2001';
const ROW = 'PD000001';
const REPORT_PATH = '/print/updatePrintLabelState';
const LOG_PATH = '/kmv/GetPrintLogList';
/** Retries that a test does not wait for. */
const NO_RETRY: RetryTimes = { firstMs: 60_000, maxMs: 60_000 };
/** How long a report that may have arrived waits before it is checked. */
const RECEIVE_MS = TRANSFER_LIMITS.receiveMs;
/** The receive limit of a report whose answer a test holds back: short, as it always runs out. */
const HELD_RECEIVE_MS = 100;

const http = () => Http.getInstance();

let server: LoopbackService;
/** An address where nothing listens: the network is gone. */
let nowhere: string;
let demo: Account;
let other: Account;
let queue: PrintReportQueue;
let clock: ManualClock;
const tokens = new Map<Account, string>();
const events: string[] = [];
let listening: EventSubscription;

const online = () => (http().client.defaults.baseURL = `${server.origin}${API_PATH}`);
const offline = () => (http().client.defaults.baseURL = `${nowhere}${API_PATH}`);
const signIn = (account: Account | null) =>
  DataLab.getInstance().setUserInfo(
    account && new FUser({ fBalance: 0, fNumber: account.number, token: tokens.get(account)! }),
  );

const report = (): PrintReport => ({
  labelID: LABEL,
  printCount: 1,
  printData: server.service.state.printing.rowOf(demo, ROW)!.text,
  printDataID: ROW,
  printDefault: false,
});

/** The row's prints that the service counted for the app, since the test began. */
let logsBefore = 0;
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
const kept = (account: Account) => readPendingReports(account.number).length;
const logReads = () =>
  server.service.requests.entries.filter(({ url }) => url.endsWith(LOG_PATH)).length;
const queueOf = (retryTimes: RetryTimes) => new PrintReportQueue({ retryTimes, clock });

/**
 * Holds the service's answer to the next report past a receive limit of its own, so the report
 * times out; once released, the service answers it, as `late` says (by default, counting it).
 */
function answerNextReportLate(late: Fault = {}): HeldAnswer {
  const held = heldAnswer();
  server.service.faults.set(REPORT_PATH, { ...late, until: held.until, times: 1 });
  const send = DataSource.updatePrintLabelState;
  jest.spyOn(DataSource, 'updatePrintLabelState').mockImplementationOnce((sent) => {
    // The client takes its limits as the request starts.
    const limits = http().limits;
    http().limits = { ...limits, receiveMs: HELD_RECEIVE_MS };
    try {
      return send(sent);
    } finally {
      http().limits = limits;
    }
  });
  return held;
}

/** The report sent while the service cannot be reached: it fails and is kept. */
async function keepWhileOffline(): Promise<void> {
  const logCount = await queue.logCountOf(LABEL);
  offline();
  await expect(queue.send(report(), logCount)).rejects.toMatchObject({ kind: 'other' });
  online();
  // Node's client counts a body as sent once it is buffered, so the report waits out the receive
  // limit as one that may have arrived.
  clock.advance(RECEIVE_MS);
}

beforeAll(async () => {
  const closed = await startServiceOnLoopback();
  await closed.close();
  nowhere = closed.origin;
  listening = eventBus.on(PrintEvent, (event) =>
    events.push(`${event.printDataID ?? '-'}×${event.printCount}`),
  );
});

afterAll(() => listening.cancel());

beforeEach(async () => {
  server = await startServiceOnLoopback();
  online();
  http().limits = TRANSFER_LIMITS;
  const { state } = server.service;
  demo = state.accountByMobile(DEMO_ACCOUNT.mobile)!;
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
        await DataSource.getPrintTimeLimit();
        await eventually(() => expect(kept(demo)).toBe(0));
      },
      [`${ROW}×1`],
    ],
    [
      'is sent on a back-off while the app runs',
      { firstMs: RECEIVE_MS + 10_000, maxMs: 300_000 },
      async () => {
        clock.advance(9_999);
        expect(kept(demo)).toBe(1);
        clock.advance(1);
        await eventually(() => expect(kept(demo)).toBe(0));
      },
      [`${ROW}×1`],
    ],
    [
      'is kept across a restart of the app',
      NO_RETRY,
      async () => {
        queue.stop();
        await PreferenceManage.init();
        await DataLab.getInstance().setUserInfo(PreferenceManage.getUserInfo());
        queue = queueOf(NO_RETRY);
        queue.start();
        await DataSource.getPrintTimeLimit();
        await eventually(() => expect(kept(demo)).toBe(0));
      },
      [`${ROW}×1`],
    ],
    [
      'is dropped when the service refuses it',
      NO_RETRY,
      async () => {
        server.service.faults.set(REPORT_PATH, { code: 500, msg: '服务繁忙' });
        await queue.flush();
      },
      [],
    ],
    [
      'waits while nobody or another account is signed in, for its own account',
      NO_RETRY,
      async () => {
        await signIn(null);
        await queue.flush();
        await signIn(other);
        await DataSource.getPrintTimeLimit();
        await queue.flush();
        expect(kept(demo)).toBe(1);
        expect(kept(other)).toBe(0);
        await signIn(demo);
        await queue.flush();
      },
      [`${ROW}×1`],
    ],
    [
      'is not sent when another account signs in while it is being checked',
      NO_RETRY,
      async () => {
        const check = heldAnswer();
        server.service.faults.set(LOG_PATH, { until: check.until, times: 1 });
        const flushing = queue.flush();
        // The check's request, after the one that took the count before the report.
        await eventually(() => expect(logReads()).toBe(2));
        await signIn(other);
        check.release();
        await flushing;
        expect(kept(demo)).toBe(1);
        await signIn(demo);
        await queue.flush();
      },
      [`${ROW}×1`],
    ],
  ])('%s', async (_, retry, then, expected) => {
    queue = queueOf(retry);
    queue.start();
    await keepWhileOffline();

    await then();

    expect(kept(demo)).toBe(0);
    expect(counted()).toEqual(expected);
    await eventually(() => expect(events).toEqual(expected));
    // Sent once, and only ever with its own account's token.
    expect(reportedBy()).toEqual(['U100001']);
  });

  it('is kept, and sent, although what was kept before cannot be read', async () => {
    await AsyncStorage.setItem('print_reports', '{"U100001": [{"labelID": ');
    await PreferenceManage.init();
    queue = queueOf(NO_RETRY);
    await keepWhileOffline();

    await queue.flush();

    expect(kept(demo)).toBe(0);
    expect(counted()).toEqual([`${ROW}×1`]);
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
    const held = answerNextReportLate(late);

    const logCount = await queue.logCountOf(LABEL);
    await expect(queue.send(report(), logCount)).rejects.toMatchObject({
      kind: 'receiveTimeout',
      mayHaveArrived: true,
    });
    expect(kept(demo)).toBe(1);
    held.release();
    await serviceDone();

    // It waits one receive limit before it asks the print log.
    const reads = logReads();
    const flushing = queue.flush();
    await eventually(() => expect(clock.waiting).toBe(2));
    clock.advance(RECEIVE_MS - 1);
    expect(logReads()).toBe(reads);
    clock.advance(1);
    await flushing;

    expect(kept(demo)).toBe(0);
    expect(counted()).toEqual([`${ROW}×1`]);
    expect(reportedBy()).toEqual(reports);
    await eventually(() => expect(events).toEqual([`${ROW}×1`]));
  });
});

describe('a print job whose report is answered after the time-out', () => {
  const host = useStandInHost();

  afterEach(() => platform.override(null));

  it('stops with the network error before the next row; the next job finds the row counted', async () => {
    platform.override('web');
    queue = queueOf(NO_RETRY);
    queue.start();
    const printer = host().bleCentral.addPrinter({ id: 'DC:0D:30:A1:00:01', name: 'LP-58' });
    const job = () =>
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
      ).run(new PrintSettingParams({ printDataIDs: [ROW, 'PD000002'] }));
    const held = answerNextReportLate();

    const first = await job();

    expect(first instanceof ErrorResult && first.exception.getErrorMsg(TEXTS)).toBe('网络异常');
    const { state } = server.service;
    const firstRow = readRow(state.printing.rowOf(demo, ROW)!.text)!;
    expect(printer.lastConnection!.received()).toEqual(
      renderBlock(labelOf(state, demo, LABEL)!, firstRow, 0, 1),
    );
    held.release();
    await eventually(() => expect(counted()).toEqual([`${ROW}×1`]));
    clock.advance(RECEIVE_MS);

    expect(await job()).toEqual(new SuccessResult(true));
    expect(counted()).toEqual([`${ROW}×1`, `${ROW}×1`, 'PD000002×1']);
    expect(reportedBy()).toHaveLength(3);
  });
});
