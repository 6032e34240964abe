import { PlatformException, type StandardValue } from '../../src/platform';
import { concatBytes } from '../../src/util/bytes';
import { loadOnce } from '../load_once';
import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';
import { loadClassicWire } from './classic_wire_loader';

/** The wire messages load with the first scan report or write. */
const wire = loadOnce(loadClassicWire);

/** Appended to the channel prefix to name the classic Bluetooth channel. */
export const CLASSIC_BLUETOOTH_CHANNEL_SUFFIX = '/classic_bluetooth';

/** Major device classes with the class bits in place. */
export const MAJOR_DEVICE_CLASS = { computer: 256, phone: 512, audioVideo: 1024, imaging: 1536 };

export interface SimulatedClassicDeviceConfig {
  readonly id: string;
  /** "" for a device without a name. */
  readonly name: string;
  /** Paired with the phone already (default false). */
  readonly isBond?: boolean;
  /** Default: imaging (a printer). */
  readonly majorDeviceClass?: number;
  /** The scan reports the device twice: first without its name, then with it. */
  readonly nameLater?: boolean;
  /** Pairing cannot start ("createBond" answers false). */
  readonly refusesBond?: boolean;
  /** Connecting fails. */
  readonly refusesConnect?: boolean;
  /** The write (counting from 1 within a connection) that fails. */
  readonly refuseWrite?: number;
}

/** The blocks one connection carried, one per "write" call. */
export class SimulatedClassicConnection {
  readonly writes: Uint8Array[] = [];
  open = true;

  close(): void {
    this.open = false;
  }

  /** Every byte the device received in this connection. */
  received(): Uint8Array {
    return concatBytes(this.writes);
  }
}

/** A classic Bluetooth device near the phone, keeping what it received per connection. */
export class SimulatedClassicDevice {
  readonly connections: SimulatedClassicConnection[] = [];
  isBond: boolean;

  constructor(readonly config: SimulatedClassicDeviceConfig) {
    this.isBond = config.isBond ?? false;
  }

  get id(): string {
    return this.config.id;
  }

  get connection(): SimulatedClassicConnection | undefined {
    const last = this.connections[this.connections.length - 1];
    return last?.open ? last : undefined;
  }

  get lastConnection(): SimulatedClassicConnection | undefined {
    return this.connections[this.connections.length - 1];
  }

  /** The device as a scan reports it now. */
  scanResult(name = this.config.name): Promise<Uint8Array> {
    const fields = {
      id: this.id,
      name,
      isBond: this.isBond,
      majorDeviceClass: this.config.majorDeviceClass ?? MAJOR_DEVICE_CLASS.imaging,
    };
    return wire().then(({ encodeScanResult }) => encodeScanResult(fields));
  }
}

function deviceId(method: string, args: StandardValue): string {
  if (typeof args !== 'string') {
    throw new PlatformException('bad-argument', `${method} takes the device id`);
  }
  return args;
}

export interface ClassicTransportOptions {
  /** Time between two scan reports (default 200 ms). */
  readonly reportIntervalMs?: number;
  /** Time from "createBond" to its "bondResult" (default 500 ms). */
  readonly bondMs?: number;
}

/**
 * The native classic Bluetooth transport: scans report bonded devices first, then the others;
 * pairing reports its outcome as "bondResult"; connected devices keep the bytes written to them.
 */
export class ClassicTransportStandIn {
  private readonly devices = new Map<string, SimulatedClassicDevice>();
  private scanTimers: ReturnType<typeof setTimeout>[] = [];
  private readonly reportIntervalMs: number;
  private readonly bondMs: number;

  constructor(
    readonly channel: StandInChannel,
    options: ClassicTransportOptions = {},
  ) {
    this.reportIntervalMs = options.reportIntervalMs ?? 200;
    this.bondMs = options.bondMs ?? 500;
    channel
      .handle('startScan', () => this.startScan())
      .handle('stopScan', () => this.stopScan())
      .handle('createBond', (args) => this.createBond(this.device('createBond', args)))
      .handle('connect', (args) => this.connect(this.device('connect', args)))
      .handle('disconnect', (args) => {
        this.device('disconnect', args).connection?.close();
        return null;
      })
      .handle('write', (args) => this.write(args));
  }

  addDevice(config: SimulatedClassicDeviceConfig): SimulatedClassicDevice {
    const device = new SimulatedClassicDevice(config);
    this.devices.set(device.id, device);
    return device;
  }

  find(id: string): SimulatedClassicDevice {
    const device = this.devices.get(id);
    if (!device) throw new Error(`No simulated classic device ${id}`);
    return device;
  }

  get isScanning(): boolean {
    return this.scanTimers.length > 0;
  }

  private device(method: string, args: StandardValue): SimulatedClassicDevice {
    const id = deviceId(method, args);
    const device = this.devices.get(id);
    if (!device) throw new PlatformException('not-found', `${method}: no device ${id} nearby`);
    return device;
  }

  private report(method: 'scanResult' | 'bondResult', bytes: Promise<Uint8Array>): void {
    void bytes.then((report) => this.channel.callApp(method, report)).catch(() => {});
  }

  private startScan(): null {
    this.stopScan();
    const devices = [...this.devices.values()].sort((a, b) => Number(b.isBond) - Number(a.isBond));
    const reports = devices.flatMap((device) =>
      device.config.nameLater
        ? [[device, ''] as const, [device, undefined] as const]
        : [[device, undefined] as const],
    );
    this.scanTimers = reports.map(([device, name], i) =>
      setTimeout(
        () => this.report('scanResult', device.scanResult(name)),
        (i + 1) * this.reportIntervalMs,
      ),
    );
    this.scanTimers.push(
      setTimeout(() => (this.scanTimers = []), (reports.length + 1) * this.reportIntervalMs),
    );
    return null;
  }

  private stopScan(): null {
    for (const timer of this.scanTimers) clearTimeout(timer);
    this.scanTimers = [];
    return null;
  }

  private createBond(device: SimulatedClassicDevice): boolean {
    if (device.config.refusesBond) return false;
    setTimeout(() => {
      device.isBond = true;
      this.report('bondResult', device.scanResult());
    }, this.bondMs);
    return true;
  }

  private connect(device: SimulatedClassicDevice): boolean {
    if (device.config.refusesConnect) {
      throw new PlatformException('connect-failed', `${device.id} did not accept the connection`);
    }
    if (!device.connection) device.connections.push(new SimulatedClassicConnection());
    return true;
  }

  private async write(args: StandardValue): Promise<null> {
    if (!(args instanceof Uint8Array)) {
      throw new PlatformException('bad-argument', 'write takes an encoded WriteRequest');
    }
    const { decodeWriteRequest } = await wire();
    let request;
    try {
      request = decodeWriteRequest(args);
    } catch {
      throw new PlatformException('bad-argument', 'write: the WriteRequest cannot be decoded');
    }
    const connection = this.device('write', request.id).connection;
    if (!connection) throw new PlatformException('not-connected', `${request.id} is not connected`);
    if (this.find(request.id).config.refuseWrite === connection.writes.length + 1) {
      throw new PlatformException('write-failed', `${request.id} refused the write`);
    }
    connection.writes.push(request.value);
    return null;
  }
}

export function installClassicTransport(
  host: StandInHost,
  prefix: string,
  options?: ClassicTransportOptions,
): ClassicTransportStandIn {
  return new ClassicTransportStandIn(
    host.channel(prefix + CLASSIC_BLUETOOTH_CHANNEL_SUFFIX),
    options,
  );
}
