import type { SimulatedBlePrinter } from '../../../../../host';
import { APP_PRINT_MODE } from '../../../../../service/printing/print_state';
import { useStandInHost } from '../../../../../test/stand_in_host';
import { BleBlueDeviceProxy } from '../../../../bluetooth/ble_blue_device_proxy';
import { ErrorResult, SuccessResult } from '../../../../entity/result';
import { S } from '../../../../texts/l10n';
import { platform } from '../../../../platform';
import { decodeBase64 } from '../../../../util/base64';
import { silenceDebugPrint } from '../../../../util/debug_print';
import {
  PRINT_TYPE_BLUETOOTH,
  PrintAlertResult,
  type PrintChoice,
  PrintJob,
  type PrintOutcome,
} from '../print_job';
import { PrintSettingParams } from '../print_setting_params';
import { startPrintTestService, type PrintTestService } from './print_test_service';
import { concatBytes } from '../../../../util/bytes';

const s = new S();
/** Packet size of the simulated printer off Android: its MTU as it is. */
const PACKET = 185;
const TWO_ROWS = new PrintSettingParams({ printDataIDs: ['PD000001', 'PD000002'] });

/** The error's message, or whether the job printed (an offer did not). */
const messageOf = (result: PrintOutcome) =>
  result instanceof ErrorResult
    ? result.exception.getErrorMsg(s)
    : result instanceof SuccessResult && result.data;

describe('a Bluetooth print job without a screen', () => {
  const host = useStandInHost();
  let print: PrintTestService;
  let printer: SimulatedBlePrinter;
  let choice: PrintChoice;

  beforeAll(silenceDebugPrint);
  beforeEach(async () => {
    // The override comes first, because the packet size depends on the platform and equals the MTU
    // only off Android.
    platform.override('web');
    print = await startPrintTestService();
    // A limit of 0 means no limit, so only the test of the quota offer has to deal with one.
    print.quota(0, 0);
    printer = host().bleCentral.addPrinter({
      id: 'DC:0D:30:A1:00:01',
      name: 'LP-58',
      initialMtu: PACKET,
    });
    // The job gets its printer from this object, so the app-wide binding plays no part here.
    choice = {
      printType: PRINT_TYPE_BLUETOOTH,
      copies: 2,
      bluetoothDevice: new BleBlueDeviceProxy({ id: printer.id, name: printer.name }),
      mustSplitWrite: false,
      selectPrintService: null,
      selectPrint: null,
    };
    // Emptied in place, so that steps recorded during the setup stay out of the expectations while
    // the array remains the same one.
    print.trace.length = 0;
  });
  afterEach(() => {
    platform.override(null);
    print.stop();
  });

  /** The printed rows the service counted, as "row id×copies". */
  const counted = () =>
    print.service.state.printing.logs
      .filter((log) => log.mode === APP_PRINT_MODE)
      .map((log) => `${log.rowId}×${log.copies}`);

  // A row is reported right after its block is written, so the printer can be one block ahead of
  // the service: with the refused report, one block is written and no row is counted.
  it.each<[string, () => void, string | true, string[], number]>([
    // arrange, outcome, service steps and events after the render, blocks the printer took whole
    [
      'writes and reports every row',
      () => {},
      true,
      [
        '/print/updatePrintLabelState',
        'event L2001/PD000001×2',
        '/print/updatePrintLabelState',
        'event L2001/PD000002×2',
      ],
      2,
    ],
    [
      'reports nothing for a write the printer refuses',
      () => (printer.faults.refusePacket = 1),
      s.bluetoothDevicePrintError,
      [],
      0,
    ],
    [
      'stops at a report the service refuses',
      () =>
        print.service.faults.set('/print/updatePrintLabelState', { code: 500, msg: '服务繁忙' }),
      '服务繁忙',
      ['/print/updatePrintLabelState'],
      1,
    ],
  ])('%s', async (_, arrange, outcome, reported, written) => {
    arrange();

    const result = await new PrintJob(choice).run(TWO_ROWS);

    expect(messageOf(result)).toBe(outcome);
    // The first four steps are the same in each case, since these failures occur only after the
    // blocks have been rendered.
    expect(print.trace).toEqual([
      '/print/printTimeLimit',
      '/print/printContentArray',
      '/kmv/GetPrintLogList',
      '/print/printToScript',
      ...reported,
    ]);
    expect(counted()).toEqual(outcome === true ? ['PD000001×2', 'PD000002×2'] : []);
    // Both rows go over a single connection, which is closed on failure as well.
    expect(printer.connections).toHaveLength(1);
    expect(printer.isConnected).toBe(false);
    // Compares joined bytes, so packet boundaries do not matter. With `written` 0 the expected
    // result is empty.
    expect(printer.lastConnection!.received()).toEqual(
      concatBytes(print.rendered.slice(0, written).map((block) => decodeBase64(block))),
    );
  });

  it('gives the failure of an accepted quota offer as its result', async () => {
    // Leaves 10 - 7 = 3 labels, while two rows with 2 copies need 4, so the job answers with an
    // offer.
    print.quota(10, 7);

    const offer = await new PrintJob(choice).run(TWO_ROWS);
    expect(offer).toBeInstanceOf(PrintAlertResult);
    expect((offer as PrintAlertResult).remainingCount).toBe(3);

    // Set only now, because the run that produced the offer had to be able to connect.
    printer.faults.refuseConnect = true;
    const result = await (offer as PrintAlertResult).continuation();

    expect(messageOf(result)).toBe(s.connectPrintError);
    // The continuation fails while connecting, so the quota check of the first run remains the
    // only request.
    expect(print.trace).toEqual(['/print/printTimeLimit']);
  });
});
