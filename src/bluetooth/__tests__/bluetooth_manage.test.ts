/*
 * Checks the shared manager that holds the bound printer and the Bluetooth mode: the mode it
 * starts in, when it releases a printer and what it stores. Binding is a plain assignment, so a
 * release it triggers cannot be awaited by the caller; the tests log releases or poll for their
 * effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useStandInHost } from '../../../test/stand_in_host';
import { eventually } from '../../../test/waits';
import { platform } from '../../platform/platform';
import { setDebugSink, silenceDebugPrint } from '../../util/debug_print';
import { PreferenceManage } from '../../session/preference_manage';
import { BleBlueDeviceProxy } from '../ble_blue_device_proxy';
import { BluetoothManage, BluetoothMode, initialBluetoothMode } from '../bluetooth_manage';

/** A proxy over a stand-in printer whose releases are logged. */
function printer(log: string[], name: string): BleBlueDeviceProxy {
  const proxy = new BleBlueDeviceProxy({ id: `id-${name}`, name });
  // Replaces the real release, so no central is involved and the shared log shows which printer
  // was let go, and in what order.
  jest.spyOn(proxy, 'release').mockImplementation(async () => {
    log.push(`release ${name}`);
  });
  return proxy;
}

describe('BluetoothManage', () => {
  const host = useStandInHost();

  // The stored text counts on Android alone, and there only the exact 'Ble' selects BLE; null, ''
  // and 'ble' fall back to Classic. Elsewhere the mode is BLE even when 'Classic' is stored.
  it.each([
    [true, null, BluetoothMode.Classic],
    [true, 'Classic', BluetoothMode.Classic],
    [true, 'Ble', BluetoothMode.Ble],
    [true, 'ble', BluetoothMode.Classic],
    [true, '', BluetoothMode.Classic],
    [false, null, BluetoothMode.Ble],
    [false, 'Classic', BluetoothMode.Ble],
  ])('starts (Android: %p, stored %p) in %s', (isAndroid, stored, mode) => {
    expect(initialBluetoothMode(isAndroid, stored)).toBe(mode);
  });

  it('binds, switches and unbinds as the printing screens need', async () => {
    // The override, the stored value and the loading of preferences all come before the manager is
    // asked for, because its mode is expected to be right from the first read.
    platform.override('android');
    await AsyncStorage.setItem('bluetooth_mode', 'Ble');
    await PreferenceManage.init();
    const manage = BluetoothManage.getInstance();
    const log: string[] = [];
    const first = printer(log, 'first');
    const second = printer(log, 'second');

    expect(manage).toBe(BluetoothManage.getInstance());
    expect(manage.bluetoothMode).toBe(BluetoothMode.Ble);

    // Binding the same proxy twice must not release it, and binding another releases the one
    // before. Setting the mode already in use leaves the printer bound, so the log holds a single
    // release.
    manage.bluetoothDevice = first;
    manage.bluetoothDevice = first;
    manage.bluetoothDevice = second;
    await manage.setBluetoothMode(BluetoothMode.Ble);
    expect(log).toEqual(['release first']);
    expect(manage.bluetoothDevice).toBe(second);

    // Not awaited at first: the printer must be unbound and the preference readable as soon as the
    // call returns. The stored value and the release are checked only after the await.
    const switching = manage.setBluetoothMode(BluetoothMode.Classic);
    expect(manage.bluetoothDevice).toBeNull();
    expect(PreferenceManage.getBluetoothMode()).toBe('Classic');
    await switching;
    expect(await AsyncStorage.getItem('bluetooth_mode')).toBe('Classic');
    expect(log).toEqual(['release first', 'release second']);
    platform.override(null);
  });

  it('disconnects the printer it lets go', async () => {
    silenceDebugPrint();
    const manage = BluetoothManage.getInstance();
    const simulated = host().bleCentral.addPrinter({ id: 'AA:02', name: 'LP-58' });
    const bound = new BleBlueDeviceProxy({ id: simulated.id, name: simulated.name });
    await bound.connect();

    manage.bluetoothDevice = bound;
    // Same id and name but another object, and the old proxy is still released: the object
    // decides, not the id.
    manage.bluetoothDevice = new BleBlueDeviceProxy({ id: simulated.id, name: simulated.name });
    expect(manage.bluetoothDevice).not.toBe(bound);
    // The disconnect finishes some time after the assignment has returned, hence the polling.
    await eventually(() => expect(simulated.isConnected).toBe(false));
    manage.bluetoothDevice = null;
  });

  it('logs a release that fails at once or later, and binds all the same', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const manage = BluetoothManage.getInstance();
    const failingAtOnce = printer([], 'at once');
    // Throws before any promise exists, while the other printer's release returns a rejected one.
    // The manager has to catch both ways, or the first would escape from the assignment and the
    // second would go unhandled.
    jest.spyOn(failingAtOnce, 'release').mockImplementation(() => {
      throw new Error('gone');
    });
    const failingLater = printer([], 'later');
    jest.spyOn(failingLater, 'release').mockRejectedValue(new Error('later'));

    manage.bluetoothDevice = failingAtOnce;
    manage.bluetoothDevice = failingLater;
    expect(manage.bluetoothDevice).toBe(failingLater);
    expect(() => (manage.bluetoothDevice = null)).not.toThrow();
    expect(manage.bluetoothDevice).toBeNull();

    await eventually(() =>
      expect(lines).toEqual([
        expect.stringMatching(/^release failed e:Error: gone s:/),
        expect.stringMatching(/^release failed e:Error: later s:/),
      ]),
    );
  });
});
