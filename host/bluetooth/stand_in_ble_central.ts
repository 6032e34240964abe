/*
 * Plays the radio side of BLE over a map of simulated printers: a scan replays their signal
 * strengths on timers, while connections, MTU requests and writes act on the printer looked up by
 * device id. MTU requests, service discovery and writes throw unless that printer has an open
 * connection, so a caller connects first. Their delays go through one injectable wait; scan timing
 * uses setTimeout directly. After a wait the code checks that the attempt or connection it began
 * with still stands, so a cancel or drop in the meantime wins.
 */
import {
  Broadcast,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleScanResult,
  type BleService,
  type Stream,
} from '../../src/platform';
import { SimulatedBlePrinter, type SimulatedBlePrinterConfig } from './simulated_ble_printer';

/** The longest value one acknowledged write can carry. */
const MAX_ATTRIBUTE_LENGTH = 512;

export type Wait = (ms: number) => Promise<void>;

/**
 * Zero and negative delays resolve without a timer, so they need no advance of a fake clock.
 */
const timerWait: Wait = (ms) =>
  ms <= 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, ms));

export interface StandInBleCentralOptions {
  /** Time between two advertisements of a printer during a scan (default 100 ms). */
  readonly advertisingIntervalMs?: number;
  /** How the simulated radio waits (default: timers, so fake timers drive it). */
  readonly wait?: Wait;
}

interface RunningScan {
  /**
   * Holds one result per device id, in the order the devices were first heard.
   */
  readonly results: BleScanResult[];
  readonly timers: ReturnType<typeof setTimeout>[];
  /**
   * Resolves the promise that startScan gave its caller.
   */
  readonly end: () => void;
}

/** The stand-in BLE central: simulated printers in range, scanned, connected and written to. */
export class StandInBleCentral implements BleCentral {
  private readonly printers = new Map<string, SimulatedBlePrinter>();
  private readonly mtuStreams = new Map<string, Broadcast<number>>();
  /**
   * Rejects a waiting attempt from outside. The function's identity also marks which attempt an
   * entry belongs to.
   */
  private readonly pendingConnects = new Map<string, (error: Error) => void>();
  private readonly advertisingIntervalMs: number;
  private readonly wait: Wait;
  private scan: RunningScan | null = null;
  /** When set, scans fail to start with this error (Bluetooth off, permission missing). */
  scanFailure: Error | null = null;
  readonly scanResults = new Broadcast<readonly BleScanResult[]>();

  constructor(options: StandInBleCentralOptions = {}) {
    this.advertisingIntervalMs = options.advertisingIntervalMs ?? 100;
    this.wait = options.wait ?? timerWait;
  }

  /**
   * A printer added during a scan is heard from the next scan on, because a scan works on the list
   * taken at its start.
   */
  addPrinter(config: SimulatedBlePrinterConfig): SimulatedBlePrinter {
    const printer = new SimulatedBlePrinter(config);
    this.printers.set(printer.id, printer);
    return printer;
  }

  printer(id: string): SimulatedBlePrinter {
    const printer = this.printers.get(id);
    if (!printer) throw new Error(`No simulated BLE printer ${id}`);
    return printer;
  }

  get inRange(): readonly SimulatedBlePrinter[] {
    return [...this.printers.values()];
  }

  get isScanning(): boolean {
    return this.scan !== null;
  }

  private reachable(device: BleDevice): SimulatedBlePrinter {
    const printer = this.printers.get(device.id);
    if (!printer) throw new Error(`The BLE device ${device.id} is out of range`);
    return printer;
  }

  private connected(device: BleDevice): SimulatedBlePrinter {
    const printer = this.reachable(device);
    if (!printer.isConnected) throw new Error(`The BLE device ${device.id} is not connected`);
    return printer;
  }

  /**
   * The promise settles when the scan ends, by timeout or stopScan, not when it begins. A scan
   * already running is ended first.
   */
  async startScan(timeoutMs: number): Promise<void> {
    await this.stopScan();
    if (this.scanFailure) throw this.scanFailure;
    const printers = this.inRange;
    // The leading 0 keeps the result from being -Infinity when no printer is in range.
    const rounds = Math.max(0, ...printers.map((printer) => printer.rssi.length));
    return new Promise<void>((resolve) => {
      const scan: RunningScan = { results: [], timers: [], end: resolve };
      this.scan = scan;
      this.scanResults.emit([]);
      for (let round = 0; round < rounds; round += 1) {
        const at = (round + 1) * this.advertisingIntervalMs;
        // With an interval of 100 and a timeout of 250, rounds run at 100 and 200; the one due at
        // 300 is not scheduled.
        if (at >= timeoutMs) break;
        scan.timers.push(setTimeout(() => this.advertise(scan, printers, round), at));
      }
      scan.timers.push(setTimeout(() => void this.stopScan(), timeoutMs));
    });
  }

  private advertise(
    scan: RunningScan,
    printers: readonly SimulatedBlePrinter[],
    round: number,
  ): void {
    for (const printer of printers) {
      const rssi = printer.rssi[round];
      // A printer with a shorter list falls silent in later rounds but keeps its last result.
      if (rssi === undefined) continue;
      const result: BleScanResult = { device: { id: printer.id, name: printer.name }, rssi };
      const at = scan.results.findIndex((seen) => seen.device.id === printer.id);
      if (at >= 0) scan.results[at] = result;
      else scan.results.push(result);
    }
    // Listeners get a copy, since later rounds overwrite entries of the scan's own list.
    this.scanResults.emit([...scan.results]);
  }

  async stopScan(): Promise<void> {
    const scan = this.scan;
    if (!scan) return;
    // Cleared before the scan's promise resolves, so its caller already finds isScanning false.
    this.scan = null;
    for (const timer of scan.timers) clearTimeout(timer);
    scan.end();
  }

  async connect(device: BleDevice): Promise<void> {
    const printer = this.reachable(device);
    if (printer.isConnected) return;
    if (printer.faults.refuseConnect) throw new Error(`${device.id} refused the connection`);
    await new Promise<void>((resolve, reject) => {
      // Registered before the neverConnect check, so that disconnect can still reject an attempt
      // that would otherwise wait forever.
      this.pendingConnects.set(device.id, reject);
      if (printer.faults.neverConnect) return;
      void this.wait(printer.connectMs).then(() => {
        // A cancelled attempt finds its entry gone and must not open the connection.
        if (this.pendingConnects.get(device.id) !== reject) return;
        this.pendingConnects.delete(device.id);
        printer.open();
        resolve();
      });
    });
  }

  async disconnect(device: BleDevice): Promise<void> {
    const cancel = this.pendingConnects.get(device.id);
    this.pendingConnects.delete(device.id);
    cancel?.(new Error(`The connection attempt to ${device.id} was cancelled`));
    this.printers.get(device.id)?.close();
  }

  /**
   * Resolves without waiting for the printer; the granted value or the refusal arrives on the mtu
   * stream.
   */
  async requestMtu(device: BleDevice, mtu: number): Promise<void> {
    const printer = this.connected(device);
    const connection = printer.connection;
    const stream = this.mtuStream(printer);
    void this.wait(printer.mtuAnswerMs).then(() => {
      // Compares connection objects, so an answer meant for an ended connection is dropped even
      // after a reconnect.
      if (printer.connection !== connection) return;
      if (printer.faults.refuseMtu) {
        stream.fail(new Error(`${printer.id} refused the MTU request`));
        return;
      }
      // A request for 247 to a printer with a maxMtu of 185 gives 185.
      printer.mtu = Math.min(mtu, printer.maxMtu);
      stream.emit(printer.mtu);
    });
  }

  mtu(device: BleDevice): Stream<number> {
    return this.mtuStream(this.reachable(device));
  }

  private mtuStream(printer: SimulatedBlePrinter): Broadcast<number> {
    let stream = this.mtuStreams.get(printer.id);
    if (!stream) {
      stream = new Broadcast(() => printer.mtu);
      this.mtuStreams.set(printer.id, stream);
    }
    return stream;
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[] | null> {
    return this.connected(device).services;
  }

  async writeWithResponse(
    device: BleDevice,
    characteristic: BleCharacteristic,
    value: Uint8Array,
  ): Promise<void> {
    const printer = this.connected(device);
    // Held across the wait, so the later check concerns this connection and not a newer one.
    const connection = printer.connection!;
    const target = printer.services
      .find((service) => service.uuid === characteristic.serviceUuid)
      ?.characteristics.find((candidate) => candidate.uuid === characteristic.uuid);
    if (!target?.properties.write) {
      throw new Error(`${characteristic.uuid} of ${printer.id} takes no acknowledged writes`);
    }
    if (value.length > MAX_ATTRIBUTE_LENGTH) {
      throw new Error(`A write of ${value.length} bytes exceeds ${MAX_ATTRIBUTE_LENGTH}`);
    }
    // Counted before the wait, so numbers follow the order of calls and a refused packet uses one
    // up.
    connection.sent += 1;
    const number = connection.sent;
    // Copied so that the caller may reuse its buffer before the acknowledgement.
    const packet = value.slice();
    await this.wait(printer.ackMs);
    if (!connection.open) throw new Error(`The BLE device ${printer.id} disconnected`);
    if (printer.faults.refusePacket === number) {
      throw new Error(`${printer.id} refused packet ${number}`);
    }
    connection.packets.push(packet);
    // With dropAfterPackets at 3, the third write still succeeds and the connection closes behind
    // it.
    if (printer.faults.dropAfterPackets === connection.packets.length) printer.close();
  }
}
