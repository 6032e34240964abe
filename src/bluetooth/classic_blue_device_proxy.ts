import type { ClassicBluetoothDevice } from '../entity/classicBluetoothDevice';
import { BluetoothDeviceProxy } from './bluetooth_device_proxy';

/** A printer reached through the native classic Bluetooth transport. */
export class ClassicBlueDeviceProxy extends BluetoothDeviceProxy {
  constructor(readonly device: ClassicBluetoothDevice) {
    super();
  }

  get id(): string {
    return this.device.id;
  }

  get name(): string {
    return this.device.name;
  }

  connect(): Promise<void> {
    return this.device.connect();
  }

  disconnect(): Promise<void> {
    return this.device.disconnect();
  }

  release(): Promise<void> {
    return this.disconnect();
  }

  /** The whole block in one channel call; true once the native side has answered. */
  async write(bytes: Uint8Array): Promise<boolean> {
    await this.device.write(bytes);
    return true;
  }

  /** Packets of 20 bytes, each sent with `write` after the previous one's answer; stops at the first false. */
  async splitToWrite(bytes: Uint8Array): Promise<boolean> {
    for (const packet of BluetoothDeviceProxy.splitPkgList(bytes)) {
      if (!(await this.write(packet))) return false;
    }
    return true;
  }
}
