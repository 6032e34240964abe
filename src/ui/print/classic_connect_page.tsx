/*
 * Lists classic Bluetooth devices under section headings and turns a tap into pairing, binding or
 * unbinding, depending on the device's state. `classicScan` feeds both scan results and pairing
 * results into one `ClassicDeviceSections`, whose rows `usePairingScan` hands to `PairingScreen`.
 * Pairing goes through the device itself and binding through the hook, so a newly paired device
 * needs another tap to become the app's printer.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BluetoothManage } from '../../bluetooth/bluetooth_manage';
import { ClassicBlueDeviceProxy } from '../../bluetooth/classic_blue_device_proxy';
import { ClassicBluetoothPlugin } from '../../bluetooth/classic_bluetooth_plugin';
import { ClassicDeviceSections } from '../../bluetooth/classic_device_sections';
import type { ClassicBluetoothDevice } from '../../entity/classicBluetoothDevice';
import { ClassicBluetoothDevicePair } from '../../entity/classicBluetoothDevicePair';
import { CommonSection } from '../../entity/commonSection';
import type { MultiItemEntity } from '../../entity/multiItemEntity';
import { useS } from '../../texts/localization_scope';
import { logError } from '../../util/log_error';
import { confirm } from '../../widget/confirm_dialog';
import { showToast } from '../../view_state/toast_queue';
import { BluetoothDeviceRow } from './bluetooth_device_row';
import { PairingScreen } from './pairing_screen';
import { usePairingScan, type PairingScanSource } from './use_pairing_scan';

/**
 * Metro resolves image paths at build time, so each `require` needs a literal path and cannot be
 * built from the device class.
 */
const earphoneIcon = require('../../../assets/images/ic_bluetooth_earphone.png');
const displayIcon = require('../../../assets/images/ic_bluetooth_display.png');
const printIcon = require('../../../assets/images/ic_bluetooth_print.png');
const normalIcon = require('../../../assets/images/ic_bluetooth_normal.png');

/** The icon of a major device class (class bits in place). */
export function deviceClassIcon(majorDeviceClass: number) {
  // The cases are class numbers shifted left by 8 bits, for example 6 << 8 = 1536. An unshifted 6
  // would match nothing and get the normal icon.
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
  // A BLE proxy with an equal id does not count as this device.
  return bound instanceof ClassicBlueDeviceProxy && bound.id === device.id;
}

/** The classic radio's scan, its devices placed in the paired and available sections. */
function classicScan(): PairingScanSource<ClassicBluetoothDevice, MultiItemEntity> {
  // Belongs to this one source, while the plugin below is a shared instance.
  const sections = new ClassicDeviceSections();
  const plugin = ClassicBluetoothPlugin.instance;
  return {
    radio: 'classic',
    rows: () => sections.rows(),
    clear: () => sections.clear(),
    listen: (changed) => [
      plugin.scanResults.listen({
        next: (devices) => {
          // The whole batch is placed before the single `changed()`, so listeners are not called
          // once per device.
          for (const device of devices) sections.place(device);
          changed();
        },
      }),
      plugin.bondResult.listen({
        next: (device) => {
          // A pairing result goes through the same `place` as a scan result, which lets the row
          // follow the device's new state without another scan.
          sections.place(device);
          changed();
        },
      }),
    ],
    startScan: () => plugin.startScan(),
    stopScan: () => plugin.stopScan(),
    proxyOf: (device) => new ClassicBlueDeviceProxy(device),
  };
}

/**
 * The classic Bluetooth devices nearby in two sections, paired and available: a paired device is
 * bound (or unbound) by a tap, an available one is paired after asking.
 */
export function ClassicConnectPage() {
  const s = useS();
  const scan = usePairingScan(classicScan);

  // Asks first, then starts the pairing. The toast tells only whether pairing has started; its
  // outcome arrives later through `bondResult`. A thrown error is logged without a toast, whereas
  // an answer of false shows the error tip.
  const createBond = async (device: ClassicBluetoothDevice) => {
    if (!(await confirm(s.simpleTip, s.createBondTip))) return;
    let started: boolean;
    try {
      started = await device.createBond();
    } catch (error) {
      logError('pairing failed', error);
      return;
    }
    // The question and the pairing call may outlast the page, so the ref is read after both awaits
    // and a closed page shows no toast.
    if (scan.mounted.current) showToast(started ? s.bondStart : s.createBondError);
  };

  const renderRow = (row: MultiItemEntity) => {
    if (row instanceof CommonSection) {
      return (
        <Text allowFontScaling={false} style={styles.section} testID="classic-section">
          {row.titleBuilder(s)}
        </Text>
      );
    }
    // Rows of another kind draw nothing, and past this line the type is narrowed to a device row.
    if (!(row instanceof ClassicBluetoothDevicePair)) return null;
    const { device, isBond } = row;
    const bound = isBound(device);
    const onPress = () => {
      // The pairing state is tested before the binding: an unpaired device leads to the pairing
      // question even if it is still the bound printer.
      if (!isBond) void createBond(device);
      else if (bound) scan.unBind();
      else scan.bind(device);
    };
    return (
      <Pressable accessibilityRole="button" onPress={onPress} testID={`classic-row-${device.id}`}>
        <BluetoothDeviceRow
          icon={deviceClassIcon(device.majorDeviceClass)}
          title={device.name.trim()}
          subtitle={device.id}
          bound={bound}
        />
      </Pressable>
    );
  };

  // The section is part of a device's key, so one id listed under both headings would not collide,
  // and a device that becomes paired gets a new key. Headings have no id and use their index.
  return (
    <PairingScreen
      testID="classic-connect-page"
      scan={scan}
      keyExtractor={(row, index) =>
        row instanceof ClassicBluetoothDevicePair
          ? `${row.isBond ? 'paired' : 'available'}-${row.device.id}`
          : `section-${index}`
      }
      renderRow={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  section: {
    fontSize: 14,
    color: '#666666',
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
});
