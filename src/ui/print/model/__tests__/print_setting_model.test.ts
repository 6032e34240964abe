/*
 * Runs whole print jobs and the print screen's choices through the model, against an in-process
 * service and a printer double. Service calls, printer calls and print events are pushed to one
 * shared array, so a test can compare their order across all three. Each test gets a new service,
 * link and model, with the daily limit off and the trace emptied last. Faults are set on the
 * service, the link or the model before the job starts, and the job is then judged by its result
 * and the trace.
 */
import type { Fault } from '../../../../../service/faults';
import { eventually } from '../../../../../test/waits';
import { BluetoothDeviceProxy } from '../../../../bluetooth/bluetooth_device_proxy';
import { DataLab } from '../../../../session/data_lab';
import { FPrinter } from '../../../../entity/fPrinter';
import { FPrintService } from '../../../../entity/fPrintService';
import { PrintSettingConfig } from '../../../../entity/printSettingConfig';
import { ErrorResult, SuccessResult } from '../../../../entity/result';
import { S } from '../../../../texts/l10n';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { PrintAlertResult, PrintSettingModel, PrintSettingParams } from '../print_setting_model';
import type { PrintOutcome } from '../print_job';
import { startPrintTestService, type PrintTestService } from './print_test_service';

const s = new S();

/** A printer link that records its calls in the trace and fails where it is told to. */
class LinkDouble extends BluetoothDeviceProxy {
  readonly id = 'AA:01';
  readonly name = 'LP-58';
  /**
   * Bytes of accepted writes only: a write that raises is in the trace but leaves nothing here.
   */
  readonly blocks: Uint8Array[] = [];
  failConnect = false;
  /** The write (counting from 1) that raises. */
  raiseAtWrite = 0;
  /** Holds the disconnect open until the test releases it. */
  disconnectHeld: Promise<void> = Promise.resolve();
  /**
   * Counts plain and split writes together, so raiseAtWrite means the nth write of either kind; it
   * grows before the check, so the default 0 matches none.
   */
  private writes = 0;

  constructor(private readonly trace: string[]) {
    super();
  }

  async connect(): Promise<void> {
    this.trace.push('connect');
    if (this.failConnect) throw new Error('printer out of range');
  }

  async disconnect(): Promise<void> {
    this.trace.push('disconnect');
    // The step is traced before this wait, so a test can see that the disconnect has begun while
    // it is still held open.
    await this.disconnectHeld;
  }

  release(): Promise<void> {
    return this.disconnect();
  }

  write(bytes: Uint8Array): Promise<boolean> {
    return this.take('write', bytes);
  }

  splitToWrite(bytes: Uint8Array): Promise<boolean> {
    return this.take('splitToWrite', bytes);
  }

  private async take(kind: string, bytes: Uint8Array): Promise<boolean> {
    this.trace.push(kind);
    this.writes += 1;
    if (this.writes === this.raiseAtWrite) throw new Error('link lost');
    this.blocks.push(bytes);
    return true;
  }
}

/**
 * Gives the message of a failure in the texts the tests compare with; a success or a quota offer
 * comes back as it is and so fails a comparison with a message.
 */
const messageOf = (result: PrintOutcome) =>
  result instanceof ErrorResult ? result.exception.getErrorMsg(s) : result;

/**
 * A well-formed answer with code 0, so the call itself succeeds and what is wrong has to be
 * noticed in the data.
 */
const jsonAnswer = (data: unknown): Fault => ({
  body: JSON.stringify({ code: 0, msg: '', data }),
  contentType: 'application/json',
});

const SERVICE = new FPrintService({ id: 'PS01', name: '总部打印服务' });
const PRINTER = new FPrinter({ name: '前台标签机' });
const rows = (...ids: string[]) => new PrintSettingParams({ printDataIDs: ids });

let print: PrintTestService;
let link: LinkDouble;
let model: PrintSettingModel;

beforeAll(silenceDebugPrint);
beforeEach(async () => {
  print = await startPrintTestService();
  // A daily limit of 0 counts as no limit in the job, so tests run unrestricted unless they set a
  // quota of their own.
  print.quota(0, 0);
  link = new LinkDouble(print.trace);
  model = new PrintSettingModel();
  model.bluetoothDevice = link;
  // Emptied in place, since the link and the service keep pushing to this same array.
  print.trace.length = 0;
});
afterEach(() => {
  model.dispose();
  print.stop();
  // The remembered choice lives in a singleton, so one saved by a test would otherwise reach the
  // next model that runs init.
  DataLab.getInstance().printSettingConfig = null;
});

describe('the Bluetooth job', () => {
  it('connects, checks the quota, renders once, then writes, reports and announces row by row', async () => {
    model.copies = 2;

    const result = await model.doPrint(rows('PD000001', 'PD000002'));

    expect(result).toEqual(new SuccessResult(true));
    // Both rows print 2 copies, so one render answers for both. The quota is asked after
    // connecting, and each row is reported before its event fires and before the next block is
    // written.
    expect(print.trace).toEqual([
      'connect',
      '/print/printTimeLimit',
      '/print/printContentArray',
      '/kmv/GetPrintLogList',
      '/print/printToScript',
      'write',
      '/print/updatePrintLabelState',
      'event L2001/PD000001×2',
      'write',
      '/print/updatePrintLabelState',
      'event L2001/PD000002×2',
      'disconnect',
    ]);
    expect(link.blocks).toEqual(
      print.rendered.map((block) => new Uint8Array(Buffer.from(block, 'base64'))),
    );
    expect(model.printLoading).toBe(false);
  });

  it('writes through the split write when the box is ticked', async () => {
    model.mustSplitWrite = true;
    await model.doPrint(new PrintSettingParams({ labelID: 'L2001' }));
    // The text 'rite' is found in both 'write' and 'splitToWrite', so a plain write slipping in
    // would show up too.
    expect(print.trace.filter((step) => step.includes('rite'))).toEqual(['splitToWrite']);
  });

  it('stays busy until the printer is disconnected', async () => {
    let release = () => {};
    link.disconnectHeld = new Promise((done) => (release = done));
    const busy: boolean[] = [];
    model.addListener(() => busy.push(model.printLoading));

    const job = model.doPrint(rows('PD000001'));
    await eventually(() => expect(print.trace.at(-1)).toBe('disconnect'));
    expect(model.printLoading).toBe(true);

    release();
    expect(await job).toEqual(new SuccessResult(true));
    expect(busy).toEqual([true, false]);
  });

  it('connects again for an accepted quota offer and disconnects after it', async () => {
    // 10 allowed and 7 printed leave 3, while 3 rows of 2 copies need 6, so the job stops at an
    // offer.
    print.quota(10, 7);
    model.copies = 2;

    const offer = await model.doPrint(rows('PD000001', 'PD000002', 'PD000003'));

    expect(offer).toBeInstanceOf(PrintAlertResult);
    expect((offer as PrintAlertResult).remainingCount).toBe(3);
    expect(print.trace).toEqual(['connect', '/print/printTimeLimit', 'disconnect']);
    expect(model.printLoading).toBe(false);

    print.trace.length = 0;
    const busy: boolean[] = [];
    model.addListener(() => busy.push(model.printLoading));
    expect(await (offer as PrintAlertResult).continuation()).toEqual(new SuccessResult(true));
    // The 3 copies left are spread as 2 for the first row and 1 for the second, and the third row
    // is dropped. The two copy counts need a render each, hence two printToScript calls. The quota
    // is not asked again.
    expect(print.trace).toEqual([
      'connect',
      '/print/printContentArray',
      '/kmv/GetPrintLogList',
      '/print/printToScript',
      '/print/printToScript',
      'write',
      '/print/updatePrintLabelState',
      'event L2001/PD000001×2',
      'write',
      '/print/updatePrintLabelState',
      'event L2001/PD000002×1',
      'disconnect',
    ]);
    expect(busy).toEqual([true, false]);
  });
});

describe('a job that fails', () => {
  // Columns are the name, the set-up, the job, the expected message and the expected trace. The
  // set-up is a function because model, link and print are assigned only in beforeEach, after this
  // table is built.
  it.each<[string, () => void, PrintSettingParams, string, string[]]>([
    ['names nothing to print', () => {}, new PrintSettingParams(), s.unknownError, []],
    [
      'has a print type of neither kind',
      () => (model.printType = 2),
      rows('PD000001'),
      s.unknownError,
      [],
    ],
    [
      'has no bound printer',
      () => (model.bluetoothDevice = null),
      rows('PD000001'),
      s.hasNotBindPrint,
      [],
    ],
    [
      'cannot connect the printer',
      () => (link.failConnect = true),
      rows('PD000001'),
      s.connectPrintError,
      ['connect'],
    ],
    [
      'gets a quota answer without the daily limit',
      () => print.service.faults.set('/print/printTimeLimit', jsonAnswer({ FTodayPrintTimes: 1 })),
      rows('PD000001'),
      s.serviceError,
      ['connect', '/print/printTimeLimit', 'disconnect'],
    ],
    [
      'is refused by the service',
      () => print.service.faults.set('/print/printContentArray', { code: 500, msg: '服务繁忙' }),
      rows('PD000001'),
      '服务繁忙',
      ['connect', '/print/printTimeLimit', '/print/printContentArray', 'disconnect'],
    ],
    [
      'finds none of its rows',
      () => {},
      rows('PD999999'),
      s.getDataEmptyTip,
      ['connect', '/print/printTimeLimit', '/print/printContentArray', 'disconnect'],
    ],
    [
      'gets fewer blocks than rows',
      () => print.service.faults.set('/print/printToScript', jsonAnswer(['AAAA'])),
      rows('PD000001', 'PD000002'),
      s.printDataBytesLengthError,
      [
        'connect',
        '/print/printTimeLimit',
        '/print/printContentArray',
        '/kmv/GetPrintLogList',
        '/print/printToScript',
        'disconnect',
      ],
    ],
    [
      'loses the link while writing',
      () => (link.raiseAtWrite = 1),
      rows('PD000001', 'PD000002'),
      s.bluetoothDevicePrintError,
      [
        'connect',
        '/print/printTimeLimit',
        '/print/printContentArray',
        '/kmv/GetPrintLogList',
        '/print/printToScript',
        'write',
        'disconnect',
      ],
    ],
    [
      'has the report of a written row refused',
      () =>
        print.service.faults.set('/print/updatePrintLabelState', {
          code: 1,
          msg: '您今日打印张数已经到达打印上限',
        }),
      rows('PD000001', 'PD000002'),
      '您今日打印张数已经到达打印上限',
      [
        'connect',
        '/print/printTimeLimit',
        '/print/printContentArray',
        '/kmv/GetPrintLogList',
        '/print/printToScript',
        'write',
        '/print/updatePrintLabelState',
        'disconnect',
      ],
    ],
    [
      'prints over the network without a service',
      () => (model.printType = 1),
      rows('PD000001'),
      s.selectPrintServiceFirst,
      [],
    ],
    [
      'prints over the network without a printer',
      () => {
        model.printType = 1;
        // The service is checked before the printer, so one has to be chosen to get as far as the
        // missing printer.
        model.selectPrintService = SERVICE;
      },
      rows('PD000001'),
      s.selectPrint,
      [],
    ],
  ])('%s', async (_, arrange, params, message, trace) => {
    arrange();
    const result = await model.doPrint(params);
    expect(messageOf(result)).toBe(message);
    // Jobs refused before connecting leave no trace, a failed connect is not followed by a
    // disconnect, and the failures after connecting end with one. A failed write or a refused
    // report also stops the job before the second row, and no event is fired.
    expect(print.trace).toEqual(trace);
    expect(model.printLoading).toBe(false);
  });

  it('refuses a route argument that is not a job', async () => {
    // The cast gets a plain object past the type checker; it carries a label, so it is refused for
    // its class and not for naming nothing.
    const result = await model.doPrint({ labelID: 'L2001' } as unknown as PrintSettingParams);
    expect(messageOf(result)).toBe(s.unknownError);
    expect(print.trace).toEqual([]);
  });
});

describe('the choices of the print screen', () => {
  it('keeps the printer for the same service and clears it for another', () => {
    model.selectPrintService = SERVICE;
    model.selectPrint = PRINTER;
    const notified = model.changeCount;

    model.selectPrintService = SERVICE;
    expect([model.selectPrint, model.changeCount]).toEqual([PRINTER, notified]);
    // The same service as a freshly fetched list gives it.
    model.selectPrintService = FPrintService.fromJson(SERVICE.toJson());
    expect([model.selectPrint, model.changeCount]).toEqual([PRINTER, notified]);

    model.selectPrintService = new FPrintService({ id: 'PS02' });
    expect([model.selectPrint, model.changeCount]).toEqual([null, notified + 1]);
  });

  // Columns are the direction (true is up) and the copies before and after. The number stays
  // within 1 and 10, so 10 up gives 10 and 1 down gives 1.
  it.each<[boolean, number, number]>([
    [true, 1, 2],
    [true, 10, 10],
    [false, 2, 1],
    [false, 1, 1],
  ])('stepping up %p from %i copies gives %i', (add, from, to) => {
    model.copies = from;
    model.addOrSubCopies(add);
    expect(model.copies).toBe(to);
  });

  it('fills the copies picker and takes the remembered choice, but not the remember box', () => {
    DataLab.getInstance().printSettingConfig = new PrintSettingConfig(1, SERVICE, PRINTER, 3, true);
    model.needSave = false;
    const fresh = new PrintSettingModel();

    fresh.init();
    // A second call must leave ten rows in the picker, not append ten more.
    fresh.init();

    expect(fresh.copiesList.map((row) => [row.showText, row.value])).toEqual(
      Array.from({ length: 10 }, (_, i) => [String(i + 1), i + 1]),
    );
    expect(fresh).toMatchObject({
      printType: 1,
      selectPrintService: SERVICE,
      selectPrint: PRINTER,
      copies: 3,
      mustSplitWrite: true,
      needSave: true,
    });
  });

  it('remembers the choice on leaving, or forgets it when the box is unticked', () => {
    model.printType = 1;
    model.selectPrintService = SERVICE;
    model.selectPrint = PRINTER;
    model.copies = 4;
    model.saveOrDeleteChoose();
    expect(DataLab.getInstance().printSettingConfig).toEqual(
      new PrintSettingConfig(1, SERVICE, PRINTER, 4, false),
    );

    model.needSave = false;
    model.saveOrDeleteChoose();
    expect(DataLab.getInstance().printSettingConfig).toBeNull();
    const next = new PrintSettingModel();
    next.init();
    expect(next).toMatchObject({ printType: 0, copies: 1, selectPrintService: null });
  });

  // An expected array holds the service ids of a success, an expected string the message of a
  // failure.
  it.each<[string, Fault | null, string[] | string]>([
    ['lists the services', null, ['PS01', 'PS02', 'PS03']],
    ['fails on an empty list', jsonAnswer([]), s.getDataEmptyTip],
    ['fails on a refusal', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
  ])('%s', async (_, fault, expected) => {
    if (fault) print.service.faults.set('/print/serviceList', fault);
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.serviceLoading));

    const result = await model.getPrintService();

    const got =
      result instanceof SuccessResult
        ? (result.data as FPrintService[]).map((service) => service.id)
        : (result as ErrorResult).exception.getErrorMsg(s);
    expect(got).toEqual(expected);
    // After a failure the list is null, also when the service answered with an empty one.
    expect(model.printServiceList?.map((service) => service.id) ?? null).toEqual(
      typeof expected === 'string' ? null : expected,
    );
    expect(loading).toEqual([true, false]);
  });
});
