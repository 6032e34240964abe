import { Pair } from '../entity/pair';
import type { BleDevice, BleScanResult } from '../platform/ble_central';

/**
 * The rows of the BLE pairing list: every device with a name, once, in the order of its first
 * sighting, with the signal strength (dBm) of that sighting.
 */
export class BleScanRows {
  private readonly seen = new Set<string>();
  readonly rows: Pair<number, BleDevice>[] = [];

  clear(): void {
    this.seen.clear();
    this.rows.length = 0;
  }

  /** Takes one update of the scan results, the whole list of the running scan. */
  add(results: readonly BleScanResult[]): void {
    for (const { device, rssi } of results) {
      if (device.name.trim().length === 0 || this.seen.has(device.id)) continue;
      this.seen.add(device.id);
      this.rows.push(new Pair(rssi, device));
    }
  }
}
