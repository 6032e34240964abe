import {
  PRINTER_SERVICE_UUID,
  type SimulatedBlePrinter,
  type SimulatedBlePrinterConfig,
  type StandInBleCentral,
} from '../../../../../host';
import { labelOf } from '../../../../../service/printing/labels';
import { APP_PRINT_MODE } from '../../../../../service/printing/print_state';
import { renderBlock } from '../../../../../service/printing/printer_block';
import { useStandInHost } from '../../../../../test/stand_in_host';
import { BleBlueDeviceProxy } from '../../../../bluetooth/ble_blue_device_proxy';
import { BluetoothManage } from '../../../../bluetooth/bluetooth_manage';
import { FPrinter } from '../../../../entity/fPrinter';
import { FPrintService } from '../../../../entity/fPrintService';
import { ErrorResult, SuccessResult } from '../../../../entity/result';
import { S } from '../../../../texts/l10n';
import { platform } from '../../../../platform';
import { decodeBase64 } from '../../../../util/base64';
import { silenceDebugPrint } from '../../../../util/debug_print';
import {
  PRINT_TYPE_NETWORK,
  PrintAlertResult,
  PrintSettingModel,
  PrintSettingParams,
} from '../print_setting_model';
import type { PrintOutcome } from '../print_job';
import { startPrintTestService, type PrintTestService } from './print_test_service';
import { concatBytes } from '../../../../util/bytes';

const s = new S();
/** Packet size of the simulated printer off Android: its MTU as it is. */
const PACKET = 185;
const VALID_BLOCK = 'TEJMQg==';
/**
 * Mode of the desktop client's entries. The checks filter on `APP_PRINT_MODE`, so these never
 * appear among the counted rows.
 */
const PC_MODE = 0;
/** The service's refusal of a print over today's quota. */
const QUOTA_REFUSAL = '您今日打印张数已经到达打印上限';

interface JobCase {
  /**
   * A function, because a case may need data of the running service, such as the id of a log
   * entry.
   */
  readonly params: (print: PrintTestService) => PrintSettingParams;
  readonly copies: number;
  /** Daily limit and labels printed today. */
  readonly quota: readonly [number, number];
  /**
   * Selects the network printer. The render list is then empty and the job must open no Bluetooth
   * connection.
   */
  readonly network?: boolean;
  /**
   * Spread over the default printer, so a case names only what differs.
   */
  readonly printer?: Partial<SimulatedBlePrinterConfig>;
  /**
   * Called after the quota is set and before the parameters are built and the job starts.
   */
  readonly arrange?: (
    print: PrintTestService,
    printer: SimulatedBlePrinter,
    central: StandInBleCentral,
  ) => void;
  /** The offer's remaining count; the offer is accepted. */
  readonly offer?: number;
  /** "copies×rows", " default" for a label printed alone, per render request. */
  readonly renders: readonly string[];
  /**
   * "row id×copies" of each row the service counted as printed by the app (its print log), which
   * are also the rows announced with a print event.
   */
  readonly counted: readonly string[];
  /** The result's message, or true for success. */
  readonly outcome: string | true;
  /** Rendered blocks written whole, then packets of the next one that the printer took. */
  readonly written: number;
  readonly partialPackets?: number;
  /**
   * Absent means that the printer must be disconnected at the end.
   */
  readonly leftConnected?: boolean;
}

/**
 * `ids(1, 3)` gives PD000001 and PD000003; the fixed zeros suit one-digit numbers.
 */
const ids = (...numbers: number[]) =>
  new PrintSettingParams({ printDataIDs: numbers.map((n) => `PD00000${n}`) });
const label = () => new PrintSettingParams({ labelID: 'L2001' });
/**
 * Length in bytes of a rendered block, from which a case works out the packet at which a fault
 * should strike.
 */
const blockLength = (print: PrintTestService) =>
  renderBlock(labelOf(print.service.state, print.account, 'L2001')!, [], 0, 1).length;

/**
 * Each key is the name of its test. A quota of [10, 5] leaves 5 labels, and a limit of 0 means no
 * limit.
 */
const CASES: Record<string, JobCase> = {
  'a label without data rows': {
    params: label,
    copies: 1,
    quota: [0, 0],
    renders: ['1×1 default'],
    counted: ['-×1'],
    outcome: true,
    written: 1,
  },
  'a row with one copy': {
    params: () => ids(1),
    copies: 1,
    quota: [200, 3],
    renders: ['1×1'],
    counted: ['PD000001×1'],
    outcome: true,
    written: 1,
  },
  'rows with several copies': {
    params: () => ids(1, 2, 3),
    copies: 3,
    quota: [200, 3],
    renders: ['3×3'],
    counted: ['PD000001×3', 'PD000002×3', 'PD000003×3'],
    outcome: true,
    written: 3,
  },
  'an unlimited quota, however much was printed': {
    // 5 rows with 10 copies make 50 labels on top of 900, and still no offer is made because the
    // limit is 0.
    params: () => ids(1, 2, 3, 4, 5),
    copies: 10,
    quota: [0, 900],
    renders: ['10×5'],
    counted: ['PD000001×10', 'PD000002×10', 'PD000003×10', 'PD000004×10', 'PD000005×10'],
    outcome: true,
    written: 5,
  },
  'the quota reached': {
    // With nothing left there is no smaller job to offer, so the result is an error and no block
    // is rendered.
    params: () => ids(1),
    copies: 1,
    quota: [10, 10],
    renders: [],
    counted: [],
    outcome: s.printCountArriveLimit,
    written: 0,
  },
  '4 rows × 2 with 5 left': {
    // 8 labels are wanted and 5 are left: two rows keep both copies, the third gets one and the
    // fourth is dropped. The differing copies need a second render request.
    params: () => ids(1, 2, 3, 4),
    copies: 2,
    quota: [10, 5],
    offer: 5,
    renders: ['2×2', '1×1'],
    counted: ['PD000001×2', 'PD000002×2', 'PD000003×1'],
    outcome: true,
    written: 3,
  },
  '3 rows × 2 with 4 left': {
    // 4 labels cover exactly two rows of 2, so one render request is enough and no row is split.
    params: () => ids(1, 2, 3),
    copies: 2,
    quota: [10, 6],
    offer: 4,
    renders: ['2×2'],
    counted: ['PD000001×2', 'PD000002×2'],
    outcome: true,
    written: 2,
  },
  'a label × 5 with 3 left': {
    params: label,
    copies: 5,
    quota: [10, 7],
    offer: 3,
    renders: ['3×1 default'],
    counted: ['-×3'],
    outcome: true,
    written: 1,
  },
  'a print log entry × 2 with 5 left, whole': {
    // 2 copies fit into the 5 left, so no offer is made. The entry is rendered with one data row,
    // not as a default label, yet it is counted without a row id.
    params: (print) =>
      new PrintSettingParams({ printLogID: print.service.state.printing.logs[0]!.id }),
    copies: 2,
    quota: [10, 5],
    renders: ['2×1'],
    counted: ['-×2'],
    outcome: true,
    written: 1,
  },
  'a corrupt block': {
    params: () => ids(1, 2),
    copies: 1,
    quota: [0, 0],
    // Replaces the render reply. The second block contains "#", which is not a base64 character,
    // so the job fails there, after row 1 has been printed and reported.
    arrange: (print) =>
      print.service.faults.set('/print/printToScript', {
        body: JSON.stringify({ code: 0, msg: '', data: [VALID_BLOCK, 'TEJM#g=='] }),
        contentType: 'application/json',
      }),
    renders: ['1×2'],
    counted: ['PD000001×1'],
    outcome: s.unknownError,
    written: 1,
  },
  'a write failing at row 2 of 3': {
    params: () => ids(1, 2, 3),
    copies: 1,
    quota: [0, 0],
    arrange: (print, printer) => {
      // Packets count from 1. If a block took 3 packets, this would give 5: packets 1 to 3 carry
      // row 1, packet 4 starts row 2 and is taken, and packet 5 is refused. That leaves one
      // partial packet.
      printer.faults.refusePacket = Math.ceil(blockLength(print) / PACKET) + 2;
    },
    renders: ['1×3'],
    counted: ['PD000001×1'],
    outcome: s.bluetoothDevicePrintError,
    written: 1,
    partialPackets: 1,
  },
  'a report refused after its row was written': {
    // Three labels are left for three rows, so the job starts without an offer and meets the limit
    // only while it is running.
    params: () => ids(1, 2, 3),
    copies: 1,
    quota: [10, 7],
    arrange: (print) => {
      const { printing } = print.service.state;
      // Bound before the spy replaces the method; calling `printing.recordPrint` inside the mock
      // would go through the spy again.
      const record = printing.recordPrint.bind(printing);
      // Affects the first report only. Once row 1 is logged, 2 labels remain and the desktop entry
      // uses them up, so the report of row 2 is refused although its block has been written: two
      // blocks written, one row counted.
      jest.spyOn(printing, 'recordPrint').mockImplementationOnce((account, entry) => {
        const logged = record(account, entry);
        // Meanwhile the desktop client prints what remains of today's quota.
        record(account, { ...entry, copies: printing.remainingToday(account), mode: PC_MODE });
        return logged;
      });
    },
    renders: ['1×3'],
    counted: ['PD000001×1'],
    outcome: QUOTA_REFUSAL,
    written: 2,
  },
  'a printer that takes no acknowledged write': {
    // The only characteristic offers writes without response. The job connects but fails at its
    // first write, so nothing is received or counted.
    params: () => ids(1, 2),
    copies: 1,
    quota: [0, 0],
    printer: {
      services: [
        {
          uuid: PRINTER_SERVICE_UUID,
          characteristics: [
            { uuid: '49535343-8841-43F4-A8D4-ECBE34729BB3', writeWithoutResponse: true },
          ],
        },
      ],
    },
    renders: ['1×2'],
    counted: [],
    outcome: s.bluetoothDevicePrintError,
    written: 0,
  },
  'a failing disconnect after success': {
    params: () => ids(1, 2),
    copies: 2,
    quota: [0, 0],
    arrange: (_, printer, central) => {
      // Fails only for this printer. The labels are already printed and reported by then, so the
      // job still has to succeed, with the link left open.
      jest.spyOn(central, 'disconnect').mockImplementation(async (device) => {
        if (device.id === printer.id) throw new Error('the radio is busy');
      });
    },
    renders: ['2×2'],
    counted: ['PD000001×2', 'PD000002×2'],
    outcome: true,
    written: 2,
    leftConnected: true,
  },
  'network printing': {
    // The service takes the rows themselves, so no blocks are rendered for the app.
    params: () => ids(1, 2),
    copies: 2,
    quota: [0, 0],
    network: true,
    renders: [],
    counted: ['PD000001×2', 'PD000002×2'],
    outcome: true,
    written: 0,
  },
  'network printing of 4 rows × 2 with 5 left': {
    // The same cut as over Bluetooth, but with one network job per row: 2, 2 and 1 copies.
    params: () => ids(1, 2, 3, 4),
    copies: 2,
    quota: [10, 5],
    network: true,
    offer: 5,
    renders: [],
    counted: ['PD000001×2', 'PD000002×2', 'PD000003×1'],
    outcome: true,
    written: 0,
  },
};

/**
 * Parses the bodies of the requests whose URL ends in `path`, in recorded order.
 */
const bodiesOf = (print: PrintTestService, path: string) =>
  print.service.requests.entries
    .filter((request) => request.url.endsWith(path))
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

describe('print jobs against the stand-in service and a simulated printer', () => {
  const host = useStandInHost();
  let print: PrintTestService;

  beforeAll(silenceDebugPrint);
  beforeEach(async () => {
    platform.override('web');
    print = await startPrintTestService();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The singleton is shared by all tests, so a binding left here would reach the next one.
    BluetoothManage.getInstance().bluetoothDevice = null;
    platform.override(null);
    print.stop();
  });

  it.each(Object.entries(CASES))('%s', async (_, job) => {
    const printer = host().bleCentral.addPrinter({
      id: 'DC:0D:30:A1:00:01',
      name: 'LP-58',
      initialMtu: PACKET,
      ...job.printer,
    });
    // The model is handed no Bluetooth printer below, so the app-wide binding has to be in place
    // before it runs.
    BluetoothManage.getInstance().bluetoothDevice = new BleBlueDeviceProxy({
      id: printer.id,
      name: printer.name,
    });
    const model = new PrintSettingModel();
    model.init();
    model.copies = job.copies;
    if (job.network) {
      model.printType = PRINT_TYPE_NETWORK;
      model.selectPrintService = new FPrintService({ id: 'PS01' });
      model.selectPrint = new FPrinter({ name: '前台标签机' });
    }
    print.quota(...job.quota);
    job.arrange?.(print, printer, host().bleCentral);
    const params = job.params(print);
    // The service starts with log entries of its own; only those added after this point belong to
    // the job.
    const logsBefore = print.service.state.printing.logs.length;

    let result: PrintOutcome = await model.doPrint(params);
    if (job.offer !== undefined) {
      expect(result).toBeInstanceOf(PrintAlertResult);
      expect((result as PrintAlertResult).remainingCount).toBe(job.offer);
      // Before the offer is accepted, nothing but the quota check may have reached the service.
      expect(print.trace.filter((step) => step !== '/print/printTimeLimit')).toEqual([]);
      result = await (result as PrintAlertResult).continuation();
    }

    expect(
      result instanceof ErrorResult
        ? result.exception.getErrorMsg(s)
        : result instanceof SuccessResult && result.data,
    ).toBe(job.outcome);
    // `printDataSet` is JSON text inside the JSON body, hence the second parse. Its length is the
    // number of rows, so 2 copies of 3 rows read "2×3".
    expect(
      bodiesOf(print, '/print/printToScript').map(
        (body) =>
          `${String(body.printCount)}×${(JSON.parse(String(body.printDataSet)) as unknown[]).length}` +
          (body.printDefault ? ' default' : ''),
      ),
    ).toEqual(job.renders);
    expect(
      print.service.state.printing.logs
        .slice(logsBefore)
        .filter((log) => log.mode === APP_PRINT_MODE)
        .map((log) => `${log.rowId || '-'}×${log.copies}`),
    ).toEqual(job.counted);
    // Cuts the label id off, so "event L2001/PD000001×2" becomes "PD000001×2" and compares
    // directly with the log.
    expect(
      print.trace
        .filter((step) => step.startsWith('event '))
        .map((step) => step.slice(step.indexOf('/') + 1)),
    ).toEqual(job.counted);

    const connections = printer.connections;
    if (job.network) {
      expect(connections).toHaveLength(0);
      expect(print.service.state.printing.jobs).toHaveLength(job.counted.length);
      return;
    }
    // An accepted offer connects a second time, and the connection before it must have carried no
    // packets. Without an offer the slice below is empty and its check holds trivially.
    expect(connections).toHaveLength(job.offer === undefined ? 1 : 2);
    expect(connections.slice(0, -1).every((connection) => connection.packets.length === 0)).toBe(
      true,
    );
    expect(printer.isConnected).toBe(job.leftConnected ?? false);
    const whole = print.rendered.slice(0, job.written).map((block) => decodeBase64(block));
    // The bytes the printer took of the block that failed: the given number of full packets from
    // its start, or nothing when the case names none.
    const partial = job.partialPackets
      ? [decodeBase64(print.rendered[job.written]!).subarray(0, job.partialPackets * PACKET)]
      : [];
    expect(connections.at(-1)!.received()).toEqual(concatBytes([...whole, ...partial]));
    model.dispose();
  });
});
