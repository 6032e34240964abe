import type { ClassicBluetoothDevice } from '../entity/classicBluetoothDevice';
import { ClassicBluetoothDevicePair } from '../entity/classicBluetoothDevicePair';
import { CommonSection } from '../entity/commonSection';
import type { MultiItemEntity } from '../entity/multiItemEntity';

/** Adds the device unless the section holds it (by id): a listed device keeps its record and place. */
function addOnce(section: Map<string, ClassicBluetoothDevice>, device: ClassicBluetoothDevice) {
  if (!section.has(device.id)) section.set(device.id, device);
}

/**
 * The two sections of the classic pairing list: paired devices, then available ones, each in the
 * order devices entered it.
 */
export class ClassicDeviceSections {
  private readonly paired = new Map<string, ClassicBluetoothDevice>();
  private readonly available = new Map<string, ClassicBluetoothDevice>();

  clear(): void {
    this.paired.clear();
    this.available.clear();
  }

  /** A device with its pairing state now known: it leaves the other section and joins its own. */
  place(device: ClassicBluetoothDevice): void {
    const [from, to] = device.isBond
      ? [this.available, this.paired]
      : [this.paired, this.available];
    from.delete(device.id);
    addOnce(to, device);
  }

  /** The list's rows: each non-empty section under its header. */
  rows(): MultiItemEntity[] {
    const section = (
      devices: Map<string, ClassicBluetoothDevice>,
      isBond: boolean,
      title: CommonSection,
    ): MultiItemEntity[] =>
      devices.size === 0
        ? []
        : [
            title,
            ...[...devices.values()].map(
              (device) => new ClassicBluetoothDevicePair(isBond, device),
            ),
          ];
    return [
      ...section(this.paired, true, new CommonSection((s) => s.pairDevice)),
      ...section(this.available, false, new CommonSection((s) => s.availableDevice)),
    ];
  }
}
