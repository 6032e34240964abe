import type { ClassicBluetoothDevice } from './classicBluetoothDevice';
import { MultiItemEntity } from './multiItemEntity';

/** A device row of the classic pairing list, in the paired or the available section. */
export class ClassicBluetoothDevicePair extends MultiItemEntity {
  constructor(
    /** True for a row of the paired section. */
    readonly isBond: boolean,
    readonly device: ClassicBluetoothDevice,
  ) {
    super();
  }

  override get itemType(): number {
    return 1;
  }

  override toString(): string {
    return `ClassicBluetoothDevicePair{isBond: ${this.isBond}, device: ${this.device.toString()}}`;
  }
}
