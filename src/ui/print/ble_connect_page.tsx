/*
 * Lists the BLE devices found by a scan and lets a tap bind one as the app's printer or release
 * it. `bleScan` adapts the BLE central and a row collection to the source `usePairingScan` works
 * with, and the hook's result both feeds `PairingScreen` and carries out the binding. Which row
 * counts as bound is read from the `BluetoothManage` singleton at render time.
 */
import { Pressable } from 'react-native';

import { BleBlueDeviceProxy } from '../../bluetooth/ble_blue_device_proxy';
import { BleScanRows } from '../../bluetooth/ble_scan_rows';
import { BluetoothManage } from '../../bluetooth/bluetooth_manage';
import type { Pair } from '../../entity/pair';
import { useS } from '../../texts/localization_scope';
import { bleCentral, type BleDevice } from '../../platform';
import { BluetoothDeviceRow } from './bluetooth_device_row';
import { PairingScreen } from './pairing_screen';
import { usePairingScan, type PairingScanSource } from './use_pairing_scan';

const SCAN_MS = 10_000;

/** Whether `device` is the bound printer: a BLE proxy with its identifier. */
function isBound(device: BleDevice): boolean {
  const bound = BluetoothManage.getInstance().bluetoothDevice;
  // The class check keeps a classic proxy with an equal id from marking a BLE row.
  return bound instanceof BleBlueDeviceProxy && bound.id === device.id;
}

/** The BLE radio's scan, its rows ordered by signal. */
function bleScan(): PairingScanSource<BleDevice, Pair<number, BleDevice>> {
  const scanRows = new BleScanRows();
  return {
    radio: 'BLE',
    // A new array on each call, so a list compared by identity is seen to change.
    rows: () => [...scanRows.rows],
    clear: () => scanRows.clear(),
    listen: (changed) => [
      bleCentral().scanResults.listen({
        next: (results) => {
          // Stored before `changed()`, so that a reread it sets off finds the new results.
          scanRows.add(results);
          changed();
        },
      }),
    ],
    startScan: () => bleCentral().startScan(SCAN_MS),
    stopScan: () => bleCentral().stopScan(),
    proxyOf: (device) => new BleBlueDeviceProxy(device),
  };
}

/** The BLE printers nearby: a 10-second scan, and a tap binds (or unbinds) a printer. */
export function BleConnectPage() {
  const s = useS();
  const scan = usePairingScan(bleScan);
  return (
    <PairingScreen
      testID="ble-connect-page"
      scan={scan}
      keyExtractor={(row) => row.second.id}
      renderRow={({ first: rssi, second: device }) => {
        // Read once per render, so a tap does what the row on screen shows.
        const bound = isBound(device);
        // The subtitle gets the signal and the signal plus 100, both rounded: -63.4 gives -63 and
        // 37.
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => (bound ? scan.unBind() : scan.bind(device))}
            testID={`ble-row-${device.id}`}
          >
            <BluetoothDeviceRow
              title={device.name}
              subtitle={s.rssiTip(Math.round(rssi), Math.round(rssi + 100))}
              bound={bound}
            />
          </Pressable>
        );
      }}
    />
  );
}
