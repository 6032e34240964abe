import { fromBinary } from '@bufbuild/protobuf';

import { ClassicBluetoothDevice } from '../entity/classicBluetoothDevice';
import { ScanResultSchema } from '../entity/protos/classicBluetooth_pb';
import { Broadcast, type MethodCall, type Stream, type StandardValue } from '../platform';
import { debugPrint } from '../util/debug_print';
import { classicBluetoothChannel } from './classic_bluetooth_channel';

export { CLASSIC_BLUETOOTH_CHANNEL_SUFFIX } from './classic_bluetooth_channel';

/** The device a "scanResult" or "bondResult" call carries, or null (logged) when it cannot be read. */
function deviceOf(call: MethodCall): ClassicBluetoothDevice | null {
  const args: StandardValue = call.args;
  try {
    if (!(args instanceof Uint8Array)) throw new TypeError('the argument is not encoded bytes');
    return ClassicBluetoothDevice.fromProto(fromBinary(ScanResultSchema, args));
  } catch (error) {
    debugPrint(
      `e:${call.method} dropped: ${String(error)} s:${error instanceof Error ? error.stack : ''}`,
    );
    return null;
  }
}

/**
 * The app's side of the classic Bluetooth channel: commands to the native transport, its scan and
 * bond results, and the devices seen since the last scan started.
 */
export class ClassicBluetoothPlugin {
  private static _instance: ClassicBluetoothPlugin | null = null;

  readonly channel = classicBluetoothChannel();
  /** Every call the native side makes on the channel. */
  private readonly _methodStream = new Broadcast<MethodCall>();
  private devices: ClassicBluetoothDevice[] = [];
  private readonly scanList = new Broadcast<readonly ClassicBluetoothDevice[]>(() => [
    ...this.devices,
  ]);

  private constructor() {
    this.channel.setMethodCallHandler((call) => {
      this._methodStream.emit(call);
      return null;
    });
    // Runs for the life of the process, whether anybody listens or not.
    this._methodStream.listen({
      next: (call) => {
        if (call.method !== 'scanResult') return;
        const device = deviceOf(call);
        if (device) this.seen(device);
      },
    });
  }

  static get instance(): ClassicBluetoothPlugin {
    ClassicBluetoothPlugin._instance ??= new ClassicBluetoothPlugin();
    return ClassicBluetoothPlugin._instance;
  }

  /** The devices seen since the last `startScan`; a new listener gets the current list first. */
  get scanResults(): Stream<readonly ClassicBluetoothDevice[]> {
    return this.scanList;
  }

  /** A new stream on each access: each "bondResult" call's device, with its new pairing state. */
  get bondResult(): Stream<ClassicBluetoothDevice> {
    return {
      listen: (listener) =>
        this._methodStream.listen({
          next: (call) => {
            if (call.method !== 'bondResult') return;
            const device = deviceOf(call);
            if (device) listener.next(device);
          },
        }),
    };
  }

  /** Empties the scan list at once, then asks the native side to scan. */
  async startScan(): Promise<void> {
    this.devices = [];
    this.scanList.emit([]);
    await this.channel.invokeMethod('startScan');
  }

  /** Ends the native scan; the scan list stays as it is. */
  async stopScan(): Promise<void> {
    await this.channel.invokeMethod('stopScan');
  }

  /** A device seen again keeps its place and takes the new record; a new one goes last. */
  private seen(device: ClassicBluetoothDevice): void {
    const at = this.devices.findIndex((known) => known.equals(device));
    if (at >= 0) this.devices[at] = device;
    else this.devices.push(device);
    this.scanList.emit([...this.devices]);
  }
}
