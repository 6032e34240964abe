/*
 * Drives a label printer over Bluetooth Low Energy. A write first settles the packet size from the
 * link's MTU, then discovers the services, scores their writable characteristics, and sends the
 * block to the best one in acknowledged packets. None of this is kept between writes, so a
 * reconnect needs no reset here. Connecting runs against a time limit, and an attempt that loses
 * is disconnected and reported as a failure.
 */
import {
  bleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleService,
} from '../platform/ble_central';
import { platform } from '../platform/platform';
import { debugPrint } from '../util/debug_print';
import { logError } from '../util/log_error';
import { BluetoothDeviceProxy, DEFAULT_PACKET_SIZE } from './bluetooth_device_proxy';
import { firstValue, waitForValueAt } from './stream_values';

const REQUESTED_MTU = 512;
/** The ATT header that an Android MTU includes and a packet cannot use. */
const ANDROID_MTU_OVERHEAD = 3;
const MTU_WAIT_MS = 1500;
const CONNECT_TIMEOUT_MS = 10_000;
const PREFERRED_SERVICE_UUID = '49535343-FE7D-4AE5-8FA9-9FAFD205E455';

/** A printer reached through the BLE central; the packet size and write target are worked out on every write. */
export class BleBlueDeviceProxy extends BluetoothDeviceProxy {
  constructor(readonly device: BleDevice) {
    super();
  }

  get id(): string {
    return this.device.id;
  }

  get name(): string {
    return this.device.name;
  }

  /** Connects within 10 seconds; a late attempt is cancelled and its outcome ignored. */
  async connect(): Promise<void> {
    const central = bleCentral();
    const attempt = central.connect(this.device);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<true>((resolve) => {
      timer = setTimeout(() => resolve(true), CONNECT_TIMEOUT_MS);
    });
    try {
      // An attempt that fails before the limit rejects the race, so its own error reaches the
      // caller and the disconnect below is not run.
      const late = await Promise.race([attempt.then(() => false as const), timedOut]);
      if (!late) {
        debugPrint('connection successful');
        debugPrint('connect finish');
        return;
      }
    } finally {
      // Also runs on success and on failure, so no timer outlives the attempt.
      clearTimeout(timer);
    }
    // The race already absorbs a late rejection; this handler is here so that its error still gets
    // logged.
    attempt.catch((error: unknown) => logError('the late connect failed', error));
    debugPrint('timeout occured');
    try {
      // A failing disconnect is only logged, so after a timeout the caller gets the same
      // "connection fail" error either way.
      await central.disconnect(this.device);
    } catch (error) {
      logError('disconnect after timeout failed', error);
    }
    throw new Error('connection fail');
  }

  disconnect(): Promise<void> {
    return bleCentral().disconnect(this.device);
  }

  release(): Promise<void> {
    return this.disconnect();
  }

  write(bytes: Uint8Array): Promise<boolean> {
    return this.splitToWrite(bytes);
  }

  async splitToWrite(bytes: Uint8Array): Promise<boolean> {
    const central = bleCentral();
    // On Android a negotiated 512 gives packets of 509 bytes, and an MTU of 23 gives 20. On other
    // platforms the central's value is used without subtracting the header.
    const size = platform.isAndroid
      ? this.getFitMtu((await this.setupMtu()) - ANDROID_MTU_OVERHEAD)
      : this.getFitMtu(await firstValue(central.mtu(this.device)));
    debugPrint(`use mtu:${size}`);
    const services = await central.discoverServices(this.device);
    if (!services) return false;
    const target = this.chooseWriteCharacteristic(services);
    debugPrint(`final writeCharacter:${target?.uuid ?? 'none'}`);
    if (!target) return false;
    // Each packet waits for the previous one's acknowledgement, which keeps the bytes in order. A
    // failed packet rejects the whole write and the rest stay unsent, while false is returned only
    // when there is no service list or no target. An empty block yields no packets and returns
    // true.
    for (const packet of BluetoothDeviceProxy.splitPkgList(bytes, size)) {
      await central.writeWithResponse(this.device, target, packet);
    }
    return true;
  }

  /** Asks for an MTU of 512 and yields the negotiated one, or the current one when that fails. */
  async setupMtu(): Promise<number> {
    const central = bleCentral();
    // Subscribed before the request goes out, so a quick answer is not missed. Position 0 is the
    // value the stream gives at once, the current MTU; position 1 is the first change after it.
    const negotiated = waitForValueAt(central.mtu(this.device), 1);
    try {
      await central.requestMtu(this.device, REQUESTED_MTU);
      // The 1500 ms start only once the request has been answered, so a slow request does not use
      // them up. If the new value is already in, arming does nothing.
      negotiated.arm(MTU_WAIT_MS);
      return await negotiated.value;
    } catch (error) {
      // Needed when the request itself failed: the wait is then still subscribed. After a timeout
      // it has already ended and this changes nothing.
      negotiated.cancel();
      debugPrint(`config mtu fail mtu:${REQUESTED_MTU}`);
      logError('config mtu fail', error);
      debugPrint('config mtu fail will rollback');
      return firstValue(central.mtu(this.device));
    }
  }

  /** The packet size for an MTU value: never below 20 bytes (nor a value a device could not mean). */
  getFitMtu(value: number): number {
    // For example 19, NaN and Infinity all give 20, while 182.7 gives 182. The result is thus a
    // whole number of at least 20, which the packet cutter requires.
    return Number.isFinite(value) && value >= DEFAULT_PACKET_SIZE
      ? Math.floor(value)
      : DEFAULT_PACKET_SIZE;
  }

  /** The highest-scoring characteristic with acknowledged writes; on equal scores the first found. */
  private chooseWriteCharacteristic(
    services: readonly BleService[],
  ): BleCharacteristic | undefined {
    let chosen: BleCharacteristic | undefined;
    let best = 0;
    for (const service of services) {
      for (const characteristic of service.characteristics) {
        if (!characteristic.properties.write) continue;
        debugPrint(
          `find write character:${characteristic.uuid} and isPrimary:${service.isPrimary}`,
        );
        const score = this._calculatePriority(service, characteristic);
        debugPrint(`find write character priority:${score}`);
        // The strict comparison keeps the first characteristic found when a later one only equals
        // its score.
        if (!chosen || score > best) {
          chosen = characteristic;
          best = score;
        }
      }
    }
    return chosen;
  }

  /**
   * For example, an acknowledged-only characteristic scores 10 + 10 + 10 + 1 = 31 in the preferred
   * service when that is primary, and 21 in another primary service. The single point merely
   * breaks ties, since the other criteria weigh 10 each.
   */
  private _calculatePriority(
    service: BleService | null,
    characteristic: BleCharacteristic | null,
  ): number {
    if (!characteristic) return 0;
    let score = 0;
    if (characteristic.properties.write) score += 10;
    if (service?.isPrimary) score += 10;
    // The constant is in upper case, so the reported UUID is raised to match whatever case the
    // platform uses.
    if (service && service.uuid.toUpperCase() === PREFERRED_SERVICE_UUID) score += 10;
    if (!characteristic.properties.writeWithoutResponse) score += 1;
    return score;
  }
}
