import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BluetoothManage } from '../../component/bluetooth/bluetooth_manage';
import { ClassicBlueDeviceProxy } from '../../component/bluetooth/classic_blue_device_proxy';
import { ClassicBluetoothPlugin } from '../../component/bluetooth/classic_bluetooth_plugin';
import { ClassicDeviceSections } from '../../component/bluetooth/classic_device_sections';
import type { ClassicBluetoothDevice } from '../../entity/classicBluetoothDevice';
import { ClassicBluetoothDevicePair } from '../../entity/classicBluetoothDevicePair';
import { CommonSection } from '../../entity/commonSection';
import type { MultiItemEntity } from '../../entity/multiItemEntity';
import { useS } from '../../generated/localization_scope';
import { logError } from '../../util/log_error';
import { AppBar } from '../../widget/app_bar';
import { confirm } from '../../widget/confirm_dialog';
import { RefreshController } from '../../widget/refresh_controller';
import { RefreshList } from '../../widget/refresh_list';
import { TitleBar } from '../../widget/title_bar';
import { showToast } from '../../widget/toast_queue';
import { BluetoothDeviceRow } from './bluetooth_device_row';

const earphoneIcon = require('../../../assets/images/ic_bluetooth_earphone.png');
const displayIcon = require('../../../assets/images/ic_bluetooth_display.png');
const printIcon = require('../../../assets/images/ic_bluetooth_print.png');
const normalIcon = require('../../../assets/images/ic_bluetooth_normal.png');

/** The icon of a major device class (class bits in place). */
export function deviceClassIcon(majorDeviceClass: number) {
  switch (majorDeviceClass) {
    case 1024:
      return earphoneIcon;
    case 256:
      return displayIcon;
    case 1536:
      return printIcon;
    default:
      return normalIcon;
  }
}

/** Whether `device` is the bound printer: a classic proxy with its id. */
function isBound(device: ClassicBluetoothDevice): boolean {
  const bound = BluetoothManage.getInstance().bluetoothDevice;
  return bound instanceof ClassicBlueDeviceProxy && bound.id === device.id;
}

const stopScan = () =>
  ClassicBluetoothPlugin.instance
    .stopScan()
    .catch((error: unknown) => logError('stopping the classic scan failed', error));

/**
 * The classic Bluetooth devices nearby in two sections, paired and available: a paired device is
 * bound (or unbound) by a tap, an available one is paired after asking.
 */
export function ClassicConnectPage() {
  const s = useS();
  const navigation = useContext(NavigationContext);
  const [sections] = useState(() => new ClassicDeviceSections());
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState<readonly MultiItemEntity[]>([]);
  const [bindings, rebuild] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);

  const showRows = () => {
    if (mounted.current) setRows(sections.rows());
  };

  const doScan = async () => {
    sections.clear();
    showRows();
    try {
      await ClassicBluetoothPlugin.instance.startScan();
    } catch (error) {
      logError('the classic scan failed', error);
      if (mounted.current) showToast(s.scanError);
    }
    if (mounted.current) controller.refreshCompleted();
  };

  useEffect(() => {
    mounted.current = true;
    const plugin = ClassicBluetoothPlugin.instance;
    const scanSubscription = plugin.scanResults.listen({
      next: (devices) => {
        for (const device of devices) sections.place(device);
        showRows();
      },
    });
    const bondSubscription = plugin.bondResult.listen({
      next: (device) => {
        sections.place(device);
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
      bondSubscription.cancel();
      scanSubscription.cancel();
      controller.dispose();
    };
    // The listeners belong to the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bind = (device: ClassicBluetoothDevice) => {
    BluetoothManage.getInstance().bluetoothDevice = new ClassicBlueDeviceProxy(device);
    void stopScan();
    rebuild();
  };

  const unBind = () => {
    BluetoothManage.getInstance().bluetoothDevice = null;
    rebuild();
  };

  const createBond = async (device: ClassicBluetoothDevice) => {
    if (!(await confirm(s.simpleTip, s.createBondTip))) return;
    let started: boolean;
    try {
      started = await device.createBond();
    } catch (error) {
      logError('pairing failed', error);
      return;
    }
    if (mounted.current) showToast(started ? s.bondStart : s.createBondError);
  };

  const renderRow = (row: MultiItemEntity) => {
    if (row instanceof CommonSection) {
      return (
        <Text allowFontScaling={false} style={styles.section} testID="classic-section">
          {row.titleBuilder(s)}
        </Text>
      );
    }
    if (!(row instanceof ClassicBluetoothDevicePair)) return null;
    const { device, isBond } = row;
    const bound = isBound(device);
    const onPress = () => {
      if (!isBond) void createBond(device);
      else if (bound) unBind();
      else bind(device);
    };
    return (
      <Pressable onPress={onPress} testID={`classic-row-${device.id}`}>
        <BluetoothDeviceRow
          icon={deviceClassIcon(device.majorDeviceClass)}
          title={device.name.trim()}
          subtitle={device.id}
          bound={bound}
        />
      </Pressable>
    );
  };

  return (
    <SafeAreaView style={styles.page} testID="classic-connect-page">
      <AppBar
        title={<TitleBar title={s.bluetoothConnect} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <View style={styles.fill}>
        <RefreshList
          controller={controller}
          data={rows}
          extraData={bindings}
          keyExtractor={(row, index) =>
            row instanceof ClassicBluetoothDevicePair
              ? `${row.isBond ? 'paired' : 'available'}-${row.device.id}`
              : `section-${index}`
          }
          onRefresh={() => void doScan()}
          renderItem={({ item }) => renderRow(item)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  section: {
    fontSize: 14,
    color: '#666666',
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
});
