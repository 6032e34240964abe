import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SimulatedBlePrinterConfig } from '../../../../host';
import { renderInScope } from '../../../../test/in_scope';
import { useStandInHost } from '../../../../test/stand_in_host';
import { BleBlueDeviceProxy } from '../../../bluetooth/ble_blue_device_proxy';
import { BluetoothManage } from '../../../bluetooth/bluetooth_manage';
import { PreferenceManage } from '../../../session/preference_manage';
import { ClassicBlueDeviceProxy } from '../../../bluetooth/classic_blue_device_proxy';
import { ClassicBluetoothDevice } from '../../../entity/classicBluetoothDevice';
import { S } from '../../../texts/l10n';
import { silenceDebugPrint } from '../../../util/debug_print';
import { RefreshConfiguration } from '../../../widget/refresh_configuration';
import { toastQueue } from '../../../view_state/toast_queue';
import { BleConnectPage } from '../ble_connect_page';

const s = new S();
const toasts = () => toastQueue.entries.map((entry) => entry.text);

/** Lets the simulated radio run for `ms`. */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Joins the texts inside each row with " | ", so one string checks name, signal line and bound
 * mark together, including their order. A row without the mark simply has two parts.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^ble-row-/).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children)
      .join(' | '),
  );

const manage = () => BluetoothManage.getInstance();

describe('BleConnectPage', () => {
  const host = useStandInHost();

  beforeAll(async () => {
    silenceDebugPrint();
    await PreferenceManage.init();
  });
  // Fake timers are set before a page renders, so the scan's timers are created on the clock that
  // elapse moves.
  beforeEach(() => {
    jest.useFakeTimers();
    toastQueue.clear();
  });
  afterEach(() => {
    // The manager is a singleton, so a binding left here would show up as a bound row in the next
    // test.
    manage().bluetoothDevice = null;
    jest.useRealTimers();
  });

  function nearby(...printers: SimulatedBlePrinterConfig[]) {
    for (const printer of printers) host().bleCentral.addPrinter(printer);
  }

  async function open() {
    // With the pull gesture off, a refresh is started by pressing the header, which a test can do
    // without simulating a drag.
    const view = await renderInScope(
      <RefreshConfiguration settings={{ pullGesture: false }}>
        <BleConnectPage />
      </RefreshConfiguration>,
    );
    // A short step lets the page start its first scan while staying far below the 10 s at which
    // the scan ends.
    await elapse(20);
    return view;
  }

  // The percentage is 100 plus the strength in dBm: -60 gives 40%, -72 gives 28%. It is not
  // clamped, so -130 gives -30%. With several strengths the first one stays, and a name that is
  // empty or only whitespace gives no row, though a shown name keeps its spaces.
  it.each<[string, SimulatedBlePrinterConfig, string | null]>([
    ['a named printer', { id: 'A1', name: 'LP-58', rssi: [-60] }, 'LP-58 | 信号量：-60dBm(40%)'],
    [
      'its first strength',
      { id: 'A1', name: 'LP-58', rssi: [-72, -40, -50] },
      'LP-58 | 信号量：-72dBm(28%)',
    ],
    [
      'an unclamped percentage',
      { id: 'A1', name: 'Far', rssi: [-130] },
      'Far | 信号量：-130dBm(-30%)',
    ],
    ['the name untrimmed', { id: 'A1', name: ' QR ', rssi: [-20] }, ' QR  | 信号量：-20dBm(80%)'],
    ['no name', { id: 'A1', name: '', rssi: [-40] }, null],
    ['a blank name', { id: 'A1', name: '  \t', rssi: [-40] }, null],
  ])('lists %s as the row it shows', async (_case, printer, row) => {
    nearby(printer);
    await open();
    await elapse(1_000);
    expect(rowTexts()).toEqual(row === null ? [] : [row]);
  });

  it('keeps devices of the same name apart, in the order first seen, and ends the scan after 10 s', async () => {
    // A1 carries two strengths and shares its name with B2, so the three expected rows show that
    // rows are told apart by id: neither a repeated strength nor an equal name adds or merges one.
    nearby(
      { id: 'A1', name: 'LP-58', rssi: [-50, -50] },
      { id: 'B2', name: 'LP-58', rssi: [-80] },
      { id: 'C3', name: 'QR-380' },
    );
    await open();
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('正在刷新…');
    await elapse(300);
    expect(screen.queryAllByTestId(/^ble-row-/).map((row) => row.props.testID)).toEqual([
      'ble-row-A1',
      'ble-row-B2',
      'ble-row-C3',
    ]);
    expect(host().bleCentral.isScanning).toBe(true);
    // Together with the 320 ms already spent, this passes the 10 s limit, and both the radio and
    // the header must then be at rest.
    await elapse(10_000);
    expect(host().bleCentral.isScanning).toBe(false);
    expect(screen.getByTestId('refresh-header')).not.toHaveTextContent('正在刷新…');
  });

  it('binds a tapped printer, stops the scan and keeps the rows; a tap on it unbinds it', async () => {
    nearby({ id: 'A1', name: 'LP-58' }, { id: 'B2', name: 'QR-380' });
    await open();
    await elapse(200);
    fireEvent.press(screen.getByTestId('ble-row-A1'));
    // Checked right after the press with no time elapsed: the binding is set synchronously, while
    // stopping the scan needs the step further down.
    expect(manage().bluetoothDevice).toBeInstanceOf(BleBlueDeviceProxy);
    expect(manage().bluetoothDevice?.id).toBe('A1');
    expect(rowTexts()).toEqual([
      'LP-58 | 信号量：-60dBm(40%) | 已绑定',
      'QR-380 | 信号量：-60dBm(40%)',
    ]);
    await elapse(0);
    // Only about 220 ms have passed, so the scan's own 10 s limit cannot be what stopped it.
    expect(host().bleCentral.isScanning).toBe(false);

    fireEvent.press(screen.getByTestId('ble-row-A1'));
    expect(manage().bluetoothDevice).toBeNull();
    expect(screen.queryByText(s.hasBind)).toBeNull();
  });

  it('moves the binding to another row, releasing the old printer', async () => {
    nearby({ id: 'A1', name: 'LP-58' }, { id: 'B2', name: 'QR-380' });
    await open();
    await elapse(200);
    fireEvent.press(screen.getByTestId('ble-row-A1'));
    // The bind stops the scan, which ends the refresh.
    await elapse(0);
    // Kept before the second tap, because the manager's field then holds the new printer and the
    // old one could no longer be watched.
    const first = manage().bluetoothDevice!;
    const release = jest.spyOn(first, 'release');
    fireEvent.press(screen.getByTestId('ble-row-B2'));
    expect(manage().bluetoothDevice?.id).toBe('B2');
    // Replacing the binding must release the old proxy exactly once; the spy still calls the real
    // method.
    expect(release).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(s.hasBind)).toHaveLength(1);
  });

  // The same id is not enough for the bound mark: the kind of proxy has to match too, so a classic
  // printer with id A1 leaves the BLE row A1 unmarked.
  it.each([
    [
      'a BLE printer bound earlier',
      () => new BleBlueDeviceProxy({ id: 'A1', name: 'LP-58' }),
      true,
    ],
    [
      'a classic printer of the same id',
      () => new ClassicBlueDeviceProxy(new ClassicBluetoothDevice('A1', 'LP-58', true, 1536)),
      false,
    ],
  ])('shows %s as bound after a new scan: %s', async (_case, proxy, bound) => {
    // Bound before the page opens, so the mark has to come from comparing scan results with the
    // manager and not from a tap.
    manage().bluetoothDevice = proxy();
    nearby({ id: 'A1', name: 'LP-58' });
    await open();
    await elapse(200);
    expect(screen.queryByText(s.hasBind) !== null).toBe(bound);
  });

  it('a refresh empties the list at once and scans again', async () => {
    nearby({ id: 'A1', name: 'LP-58' });
    await open();
    // Lets the first scan run out, so the row seen next is the finished list and the press below
    // starts a new refresh.
    await elapse(10_100);
    expect(rowTexts()).toHaveLength(1);
    // The header shows the refresh as done for a moment, then offers the next one.
    await elapse(1_000);
    fireEvent.press(screen.getByTestId('refresh-header'));
    await elapse(0);
    // The old row has to go before the new scan finds the printer again; 200 ms later it is back.
    expect(rowTexts()).toEqual([]);
    expect(host().bleCentral.isScanning).toBe(true);
    await elapse(200);
    expect(rowTexts()).toHaveLength(1);
  });

  it('a scan that cannot start shows the scan tip and ends the refresh', async () => {
    // Set before opening, since the page starts scanning by itself.
    host().bleCentral.scanFailure = new Error('Bluetooth is off');
    await open();
    await elapse(0);
    expect(toasts()).toEqual([s.scanError]);
    expect(screen.getByTestId('refresh-header')).not.toHaveTextContent('正在刷新…');
  });

  it('leaving the screen stops the scan and keeps the binding', async () => {
    nearby({ id: 'A1', name: 'LP-58' });
    const view = await open();
    await elapse(200);
    // Bound directly instead of by a tap, because a tap would stop the scan and hide whether
    // leaving the screen does so.
    manage().bluetoothDevice = new BleBlueDeviceProxy({ id: 'A1', name: 'LP-58' });
    view.unmount();
    await elapse(0);
    expect(host().bleCentral.isScanning).toBe(false);
    expect(manage().bluetoothDevice?.id).toBe('A1');
  });
});
