import { platform } from '../platform/platform';
import { logError } from '../util/log_error';
import { PreferenceManage } from '../session/preference_manage';
import type { BluetoothDeviceProxy } from './bluetooth_device_proxy';

/** The transport the app uses for printers; stored by member name. */
export enum BluetoothMode {
  Classic = 'Classic',
  Ble = 'Ble',
}

/** The mode a fresh manager starts in: BLE off Android; on Android the stored mode, else classic. */
export function initialBluetoothMode(isAndroid: boolean, stored: string | null): BluetoothMode {
  if (!isAndroid) return BluetoothMode.Ble;
  return stored === BluetoothMode.Ble ? BluetoothMode.Ble : BluetoothMode.Classic;
}

/** The app-wide Bluetooth mode and bound printer; the printer lives in memory only. */
export class BluetoothManage {
  private static _bluetoothManage: BluetoothManage | null = null;

  private mode: BluetoothMode;
  private device: BluetoothDeviceProxy | null = null;

  private constructor() {
    this.mode = initialBluetoothMode(platform.isAndroid, PreferenceManage.getBluetoothMode());
  }

  static getInstance(): BluetoothManage {
    BluetoothManage._bluetoothManage ??= new BluetoothManage();
    return BluetoothManage._bluetoothManage;
  }

  get bluetoothMode(): BluetoothMode {
    return this.mode;
  }

  get bluetoothDevice(): BluetoothDeviceProxy | null {
    return this.device;
  }

  /** Binds a printer (or unbinds with null); the one let go is released without waiting. */
  set bluetoothDevice(next: BluetoothDeviceProxy | null) {
    const previous = this.device;
    if (next === previous) return;
    this.device = next;
    if (!previous) return;
    try {
      previous.release().catch((error: unknown) => logError('release failed', error));
    } catch (error) {
      logError('release failed', error);
    }
  }

  /** Switches the transport: unbinds the printer, then stores the mode's name. */
  async setBluetoothMode(mode: BluetoothMode | null): Promise<void> {
    if (mode === null || mode === this.mode) return;
    this.mode = mode;
    this.bluetoothDevice = null;
    await PreferenceManage.setBluetoothMode(mode);
  }
}
