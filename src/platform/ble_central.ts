import { createNativeBleCentral } from './native_ble_central';
import type { Stream } from './stream';

/** A peripheral as the central reports it. */
export interface BleDevice {
  /** The identifier the platform gives the device (a MAC address on Android, a UUID on iOS). */
  readonly id: string;
  /** The advertised name, "" when the device has none. */
  readonly name: string;
}

/** One device of a running scan with the signal strength of its latest sighting, in dBm. */
export interface BleScanResult {
  readonly device: BleDevice;
  readonly rssi: number;
}

export interface BleCharacteristicProperties {
  /** Write with response. */
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
}

export interface BleCharacteristic {
  readonly uuid: string;
  /** The UUID of the service the characteristic belongs to. */
  readonly serviceUuid: string;
  readonly properties: BleCharacteristicProperties;
}

export interface BleService {
  readonly uuid: string;
  readonly isPrimary: boolean;
  /** In the order the central discovered them. */
  readonly characteristics: readonly BleCharacteristic[];
}

/** The BLE central client: scanning, connecting, MTU negotiation, discovery and acknowledged writes. */
export interface BleCentral {
  /**
   * Scans for `timeoutMs` milliseconds; completes when the scan ends, after the time-out or
   * earlier through `stopScan`. Fails when the scan cannot start or stops on an error.
   */
  startScan(timeoutMs: number): Promise<void>;
  stopScan(): Promise<void>;
  /** Each update is the whole list of the running scan, one entry per device, in order of first sighting. */
  readonly scanResults: Stream<readonly BleScanResult[]>;

  /** Connects without automatic reconnection and without a time-out of its own. */
  connect(device: BleDevice): Promise<void>;
  /** Disconnects the device, or cancels a pending connection attempt to it. */
  disconnect(device: BleDevice): Promise<void>;

  /** Hands an MTU request to the platform; the negotiated value arrives on `mtu`, a refusal as its error. */
  requestMtu(device: BleDevice, mtu: number): Promise<void>;
  /** The device's MTU values, the current one first. */
  mtu(device: BleDevice): Stream<number>;

  /** Discovers the device's services with their characteristics; null when the central yields none. */
  discoverServices(device: BleDevice): Promise<readonly BleService[] | null>;
  /** Writes `value` with response; completes when the peripheral has acknowledged it. */
  writeWithResponse(
    device: BleDevice,
    characteristic: BleCharacteristic,
    value: Uint8Array,
  ): Promise<void>;
}

let central: BleCentral = createNativeBleCentral();

/** The central every BLE operation uses; the stand-in host replaces it on web and in tests. */
export function bleCentral(): BleCentral {
  return central;
}

export function attachBleCentral(next: BleCentral): void {
  central = next;
}
