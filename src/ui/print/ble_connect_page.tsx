import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BleBlueDeviceProxy } from '../../component/bluetooth/ble_blue_device_proxy';
import { BleScanRows } from '../../component/bluetooth/ble_scan_rows';
import { BluetoothManage } from '../../component/bluetooth/bluetooth_manage';
import type { Pair } from '../../entity/pair';
import { useS } from '../../generated/localization_scope';
import { bleCentral, type BleDevice } from '../../platform';
import { logError } from '../../util/log_error';
import { AppBar } from '../../widget/app_bar';
import { RefreshController } from '../../widget/refresh_controller';
import { RefreshList } from '../../widget/refresh_list';
import { TitleBar } from '../../widget/title_bar';
import { showToast } from '../../widget/toast_queue';
import { BluetoothDeviceRow } from './bluetooth_device_row';

const SCAN_MS = 10_000;

/** Whether `device` is the bound printer: a BLE proxy with its identifier. */
function isBound(device: BleDevice): boolean {
  const bound = BluetoothManage.getInstance().bluetoothDevice;
  return bound instanceof BleBlueDeviceProxy && bound.id === device.id;
}

const stopScan = () =>
  bleCentral()
    .stopScan()
    .catch((error: unknown) => logError('stopping the BLE scan failed', error));

/** The BLE printers nearby: a 10-second scan, and a tap binds (or unbinds) a printer. */
export function BleConnectPage() {
  const s = useS();
  const navigation = useContext(NavigationContext);
  const [scanRows] = useState(() => new BleScanRows());
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState<readonly Pair<number, BleDevice>[]>([]);
  const [bindings, rebuild] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);

  const showRows = () => {
    if (mounted.current) setRows([...scanRows.rows]);
  };

  const doScan = async () => {
    scanRows.clear();
    showRows();
    try {
      await bleCentral().startScan(SCAN_MS);
    } catch (error) {
      logError('the BLE scan failed', error);
      if (mounted.current) showToast(s.scanError);
    }
    if (mounted.current) controller.refreshCompleted();
  };

  useEffect(() => {
    mounted.current = true;
    const subscription = bleCentral().scanResults.listen({
      next: (results) => {
        scanRows.add(results);
        showRows();
      },
    });
    const frame = requestAnimationFrame(() => {
      if (controller.beginRefresh()) void doScan();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      void stopScan();
      subscription.cancel();
      controller.dispose();
    };
    // The scan and its listener belong to the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bind = (device: BleDevice) => {
    BluetoothManage.getInstance().bluetoothDevice = new BleBlueDeviceProxy(device);
    void stopScan();
    rebuild();
  };

  const unBind = () => {
    BluetoothManage.getInstance().bluetoothDevice = null;
    rebuild();
  };

  return (
    <SafeAreaView style={styles.page} testID="ble-connect-page">
      <AppBar
        title={<TitleBar title={s.bluetoothConnect} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <View style={styles.fill}>
        <RefreshList
          controller={controller}
          data={rows}
          extraData={bindings}
          keyExtractor={(row) => row.second.id}
          onRefresh={() => void doScan()}
          renderItem={({ item: { first: rssi, second: device } }) => {
            const bound = isBound(device);
            return (
              <Pressable
                onPress={() => (bound ? unBind() : bind(device))}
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
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
});
