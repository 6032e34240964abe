/*
 * Checks the choice of Bluetooth mode and the ownership of the bound printer. The manager is one
 * shared instance and the mode is kept through `PreferenceManage`, so the second test stores a
 * mode and runs `PreferenceManage.init` before it first asks for the instance. Fake printers write
 * to a log when released, which shows how often and in which order that happens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { platform } from '../../../platform/platform';
import { silenceDebugPrint } from '../../../util/debug_print';
import { PreferenceManage } from '../../preference_manage';
import {
  BluetoothManage,
  BluetoothMode,
  initialBluetoothMode,
  type BoundPrinter,
} from '../bluetooth_manage';

const printer = (log: string[], name: string): BoundPrinter => ({
  release: async () => {
    log.push(`release ${name}`);
  },
});

describe('BluetoothManage', () => {
  it.each([
    [true, null, BluetoothMode.Classic],
    [true, 'Classic', BluetoothMode.Classic],
    [true, 'Ble', BluetoothMode.Ble],
    [true, 'ble', BluetoothMode.Classic],
    [true, '', BluetoothMode.Classic],
    [false, null, BluetoothMode.Ble],
    [false, 'Classic', BluetoothMode.Ble],
  ])('starts (Android: %p, stored %p) in %s', (isAndroid, stored, mode) => {
    // A stored name counts on Android only and must match exactly: `ble` gives Classic there,
    // while elsewhere even a stored `Classic` gives Ble.
    expect(initialBluetoothMode(isAndroid, stored)).toBe(mode);
  });

  it('binds, switches and unbinds as the printing screens need', async () => {
    platform.override('android');
    await AsyncStorage.setItem('bluetooth_mode', 'Ble');
    await PreferenceManage.init();
    const manage = BluetoothManage.getInstance();
    const log: string[] = [];
    const first = printer(log, 'first');
    const second = printer(log, 'second');

    expect(manage).toBe(BluetoothManage.getInstance());
    expect(manage.bluetoothMode).toBe(BluetoothMode.Ble);

    manage.bluetoothDevice = first;
    manage.bluetoothDevice = first;
    manage.bluetoothDevice = second;
    await manage.setBluetoothMode(BluetoothMode.Ble);
    // Binding `first` twice and choosing the mode already in force release nothing; only the
    // change to `second` does.
    expect(log).toEqual(['release first']);
    expect(manage.bluetoothDevice).toBe(second);

    const switching = manage.setBluetoothMode(BluetoothMode.Classic);
    // Checked before the await: the device and the mode must change at once, while storing and
    // releasing may finish later.
    expect(manage.bluetoothDevice).toBeNull();
    expect(PreferenceManage.getBluetoothMode()).toBe('Classic');
    await switching;
    expect(await AsyncStorage.getItem('bluetooth_mode')).toBe('Classic');
    expect(log).toEqual(['release first', 'release second']);
    platform.override(null);
  });

  it('ignores a release that fails at once or later', () => {
    silenceDebugPrint();
    const manage = BluetoothManage.getInstance();
    manage.bluetoothDevice = {
      release: () => {
        throw new Error('gone');
      },
    };
    manage.bluetoothDevice = { release: () => Promise.reject(new Error('later')) };
    // This assignment releases the printer whose promise rejects; the one that throws was released
    // by the assignment before.
    expect(() => (manage.bluetoothDevice = null)).not.toThrow();
  });
});
