/*
 * Adapts the react-native-ble-plx manager to the app's BLE central. A single scan slot holds the
 * running scan; the timeout, an explicit stop, a scan error and a new start all end it through one
 * function, which settles the promise the scan's starter awaits. MTUs are cached per device on
 * connecting and after negotiation, and reach listeners through one stream per device.
 */
import {
  BleErrorCode,
  BleManager,
  type BleError,
  type Characteristic,
  type Device,
} from 'react-native-ble-plx';

import { Broadcast, type Stream } from './stream';
import type {
  BleCentral,
  BleCharacteristic,
  BleDevice,
  BleScanResult,
  BleService,
} from './ble_central';
import { logError } from '../util/log_error';
import { bytesToBase64 } from './bytes_to_base64';

/** The part of react-native-ble-plx's manager that the central uses. */
export type PlxManager = Pick<
  BleManager,
  | 'startDeviceScan'
  | 'stopDeviceScan'
  | 'connectToDevice'
  | 'cancelDeviceConnection'
  | 'requestMTUForDevice'
  | 'devices'
  | 'discoverAllServicesAndCharacteristicsForDevice'
  | 'servicesForDevice'
  | 'characteristicsForDevice'
  | 'writeCharacteristicWithResponseForDevice'
>;

const logScanStopFailure = (error: unknown) => logError('stopping the scan failed', error);

const deviceOf = (device: Device): BleDevice => ({
  id: device.id,
  name: device.name ?? device.localName ?? '',
});

/**
 * The library may give null for these flags; comparing with true turns that into false.
 */
const characteristicOf = (characteristic: Characteristic): BleCharacteristic => ({
  uuid: characteristic.uuid,
  serviceUuid: characteristic.serviceUUID,
  properties: {
    write: characteristic.isWritableWithResponse === true,
    writeWithoutResponse: characteristic.isWritableWithoutResponse === true,
  },
});

const isNotConnected = (error: unknown) =>
  (error as Partial<BleError> | null)?.errorCode === BleErrorCode.DeviceNotConnected;

/** The scan that is running: its results so far and how it ends. */
interface RunningScan {
  readonly results: BleScanResult[];
  readonly timer: ReturnType<typeof setTimeout>;
  /**
   * Settles the promise from `startScan`: resolves without an error, rejects with one.
   */
  readonly end: (error?: unknown) => void;
}

/** The BLE central over react-native-ble-plx; the library's manager is made on first use. */
export function createBlePlxCentral(makeManager: () => PlxManager): BleCentral {
  let shared: PlxManager | null = null;
  const manager = () => (shared ??= makeManager());
  const scanResults = new Broadcast<readonly BleScanResult[]>();
  const mtus = new Map<string, number>();
  const mtuStreams = new Map<string, Broadcast<number>>();
  let scan: RunningScan | null = null;

  // Must run before the MTU is emitted, so that a listener subscribing later starts from the new
  // value.
  function remember(device: Device): void {
    mtus.set(device.id, device.mtu);
  }

  // Requests and listeners for one id share this stream, so a negotiated MTU reaches those already
  // listening. A new listener first gets the cached MTU or, without one, what the manager reports
  // for the device; an unknown device fails that listener.
  function mtuStream(id: string): Broadcast<number> {
    let stream = mtuStreams.get(id);
    if (!stream) {
      stream = new Broadcast(async () => {
        const known = mtus.get(id);
        if (known !== undefined) return known;
        const [device] = await manager().devices([id]);
        if (!device) throw new Error(`The BLE device ${id} is not known`);
        remember(device);
        return device.mtu;
      });
      mtuStreams.set(id, stream);
    }
    return stream;
  }

  // Keeps one result per device, at the place of its first sighting: A, B, then A again gives the
  // newer A followed by B. Sightings that arrive after the scan ended are dropped.
  function sighted(device: Device): void {
    if (!scan) return;
    const result: BleScanResult = { device: deviceOf(device), rssi: device.rssi ?? 0 };
    const at = scan.results.findIndex((seen) => seen.device.id === device.id);
    if (at >= 0) scan.results[at] = result;
    else scan.results.push(result);
    // Emits a copy, because the running scan goes on changing its own array.
    scanResults.emit([...scan.results]);
  }

  function stopRunningScan(error?: unknown): Promise<void> {
    const running = scan;
    if (!running) return Promise.resolve();
    // Cleared before anything else, so a second stop finds no scan and neither settles the promise
    // nor stops the radio again.
    scan = null;
    clearTimeout(running.timer);
    running.end(error);
    return manager().stopDeviceScan();
  }

  return {
    async startScan(timeoutMs) {
      await stopRunningScan();
      const ended = new Promise<void>((resolve, reject) => {
        // The executor runs synchronously, so the slot is filled before the library can report its
        // first device.
        scan = {
          results: [],
          timer: setTimeout(() => void stopRunningScan().catch(logScanStopFailure), timeoutMs),
          end: (error) => (error === undefined ? resolve() : reject(error)),
        };
      });
      // Clears the previous scan's devices from listeners' lists.
      scanResults.emit([]);
      try {
        await manager().startDeviceScan(null, null, (error, device) => {
          if (error) void stopRunningScan(error).catch(logScanStopFailure);
          else if (device) sighted(device);
        });
      } catch (error) {
        // A failed start takes the same way out: the timer is cleared and `ended` rejects with the
        // error, while a failure to stop is only logged.
        await stopRunningScan(error).catch(logScanStopFailure);
      }
      return ended;
    },
    stopScan: () => stopRunningScan(),
    scanResults,

    async connect(device) {
      remember(await manager().connectToDevice(device.id, { autoConnect: false }));
    },
    async disconnect(device) {
      try {
        await manager().cancelDeviceConnection(device.id);
      } catch (error) {
        // Disconnecting a device that is not connected leaves it as asked.
        if (!isNotConnected(error)) throw error;
      } finally {
        // Forgotten even when disconnecting failed, so the next listener asks the manager instead
        // of getting an old MTU.
        mtus.delete(device.id);
      }
    },

    async requestMtu(device, mtu) {
      const stream = mtuStream(device.id);
      // Not awaited: the call returns before negotiation finishes, and the outcome, success or
      // failure, arrives on the device's MTU stream.
      manager()
        .requestMTUForDevice(device.id, mtu)
        .then(
          (negotiated) => {
            remember(negotiated);
            stream.emit(negotiated.mtu);
          },
          (error: unknown) => stream.fail(error),
        );
    },
    mtu: (device): Stream<number> => mtuStream(device.id),

    async discoverServices(device) {
      const plx = manager();
      // The library lists services and characteristics only after this discovery has completed.
      await plx.discoverAllServicesAndCharacteristicsForDevice(device.id);
      const services = await plx.servicesForDevice(device.id);
      return Promise.all(
        services.map(async (service): Promise<BleService> => ({
          uuid: service.uuid,
          isPrimary: service.isPrimary === true,
          characteristics: (await plx.characteristicsForDevice(device.id, service.uuid)).map(
            characteristicOf,
          ),
        })),
      );
    },
    async writeWithResponse(device, characteristic, value) {
      await manager().writeCharacteristicWithResponseForDevice(
        device.id,
        characteristic.serviceUuid,
        characteristic.uuid,
        bytesToBase64(value),
      );
    },
  };
}

export function createNativeBleCentral(): BleCentral {
  return createBlePlxCentral(() => new BleManager());
}
