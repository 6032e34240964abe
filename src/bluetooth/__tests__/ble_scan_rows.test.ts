/*
 * Feeds a simulated scan into the row list and checks how scans end. The central publishes its
 * complete list again and again, and the rows fold those lists into one entry per device, so one
 * scan is seen in two ways: with the latest strengths and with the first.
 */
import { installDemoBlePrinters } from '../../../host';
import { useStandInHost } from '../../../test/stand_in_host';
import { bleCentral, type BleScanResult } from '../../platform';
import { BleScanRows } from '../ble_scan_rows';

describe('BleScanRows over a scan of the stand-in printers', () => {
  const host = useStandInHost();

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists each named device once, with the signal strength of its first sighting', async () => {
    installDemoBlePrinters(host().bleCentral);
    const rows = new BleScanRows();
    const updates: (readonly BleScanResult[])[] = [];
    const subscription = bleCentral().scanResults.listen({
      next: (results) => {
        updates.push(results);
        rows.add(results);
      },
    });

    // Flips only when the scan's promise resolves, which shows that the scan lasts the full 10
    // seconds: still false at 9999 ms.
    let ended = false;
    const scanning = bleCentral()
      .startScan(10_000)
      .then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(9_999);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await scanning;
    subscription.cancel();

    // The central's list holds every device once, at its first place, with its latest sighting.
    expect(updates[0]).toEqual([]);
    expect(updates.at(-1)!.map(({ device, rssi }) => [device.name, rssi])).toEqual([
      ['LP-58 标签机', -55],
      ['LP-58 标签机', -81],
      ['QR-380', -70],
      ['XP-200 (拒绝连接)', -63],
      ['XP-300 (打印中断开)', -69],
      ['', -47],
      ['   ', -90],
    ]);
    // The rows skip blank names, keep same-named devices apart and keep the first strength.
    expect(rows.rows.map(({ first, second }) => [second.id, second.name, first])).toEqual([
      ['DC:0D:30:A1:00:01', 'LP-58 标签机', -56],
      ['DC:0D:30:A1:00:02', 'LP-58 标签机', -78],
      ['60:6E:41:B2:00:07', 'QR-380', -67],
      ['DC:0D:30:A1:00:04', 'XP-200 (拒绝连接)', -62],
      ['DC:0D:30:A1:00:05', 'XP-300 (打印中断开)', -71],
    ]);

    // Clearing must also forget which devices were seen, or adding the same list again would give
    // no rows. Five come back: seven devices less the two with blank names.
    rows.clear();
    expect(rows.rows).toEqual([]);
    rows.add(updates.at(-1)!);
    expect(rows.rows).toHaveLength(5);
  });

  it('ends a scan early when it is stopped, and fails one that cannot start', async () => {
    installDemoBlePrinters(host().bleCentral);
    const scanning = bleCentral().startScan(10_000);
    // Stops 150 ms into a 10 second scan. The pending promise then resolves, so callers cannot
    // tell an early stop from a full run by its result.
    await jest.advanceTimersByTimeAsync(150);
    await bleCentral().stopScan();
    await expect(scanning).resolves.toBeUndefined();
    expect(host().bleCentral.isScanning).toBe(false);

    host().bleCentral.scanFailure = new Error('Bluetooth is off');
    await expect(bleCentral().startScan(10_000)).rejects.toThrow('Bluetooth is off');
  });
});
