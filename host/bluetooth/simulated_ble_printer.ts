import type { BleService } from '../../src/platform';
import { concatBytes } from '../../src/util/bytes';

/** The service UUID label printers prefer for their write characteristic. */
export const PRINTER_SERVICE_UUID = '49535343-FE7D-4AE5-8FA9-9FAFD205E455';

export interface SimulatedCharacteristicConfig {
  readonly uuid: string;
  /** Acknowledged writes (write with response). */
  readonly write?: boolean;
  readonly writeWithoutResponse?: boolean;
}

export interface SimulatedServiceConfig {
  readonly uuid: string;
  /** Default true. */
  readonly isPrimary?: boolean;
  readonly characteristics: readonly SimulatedCharacteristicConfig[];
}

/** Faults a test or the web build can switch on; they may be changed while the printer runs. */
export interface BlePrinterFaults {
  /** The packet (counting from 1 within a connection) whose write the printer refuses. */
  refusePacket?: number;
  /** The printer drops the connection once it has acknowledged this many packets of a connection. */
  dropAfterPackets?: number;
  /** Connection attempts never complete (until they are cancelled). */
  neverConnect?: boolean;
  /** Connection attempts fail at once. */
  refuseConnect?: boolean;
  /** MTU requests are refused. */
  refuseMtu?: boolean;
}

export interface SimulatedBlePrinterConfig {
  readonly id: string;
  /** The advertised name; blank and repeated names are allowed. */
  readonly name: string;
  /** The signal strength of each advertisement a scan hears, one per advertising interval (default one at -60). */
  readonly rssi?: readonly number[];
  /** Default: the preferred printer service with one characteristic offering both kinds of write. */
  readonly services?: readonly SimulatedServiceConfig[];
  /** The MTU right after connecting (default 23). */
  readonly initialMtu?: number;
  /** The largest MTU the printer grants (default 23: it keeps the minimum). */
  readonly maxMtu?: number;
  /** How long an MTU request takes to answer (default 0). */
  readonly mtuAnswerMs?: number;
  /** How long the printer takes to acknowledge one packet (default 0). */
  readonly ackMs?: number;
  /** How long connecting takes (default 0). */
  readonly connectMs?: number;
  readonly faults?: BlePrinterFaults;
}

const DEFAULT_SERVICES: readonly SimulatedServiceConfig[] = [
  {
    uuid: PRINTER_SERVICE_UUID,
    characteristics: [
      { uuid: '49535343-8841-43F4-A8D4-ECBE34729BB3', write: true, writeWithoutResponse: true },
    ],
  },
];

/** The packets one connection carried, in the order the printer acknowledged them. */
export class SimulatedBleConnection {
  readonly packets: Uint8Array[] = [];
  open = true;
  /** Packets the printer was sent in this connection, acknowledged or not. */
  sent = 0;

  /** Every byte the printer received in this connection. */
  received(): Uint8Array {
    return concatBytes(this.packets);
  }
}

/** A BLE label printer in range of the stand-in central, keeping what it received per connection. */
export class SimulatedBlePrinter {
  readonly id: string;
  readonly name: string;
  readonly rssi: readonly number[];
  readonly services: readonly BleService[];
  readonly initialMtu: number;
  readonly maxMtu: number;
  readonly mtuAnswerMs: number;
  /** May be changed while the printer runs, to slow it down or speed it up. */
  ackMs: number;
  readonly connectMs: number;
  faults: BlePrinterFaults;
  readonly connections: SimulatedBleConnection[] = [];
  mtu: number;

  constructor(config: SimulatedBlePrinterConfig) {
    this.id = config.id;
    this.name = config.name;
    this.rssi = config.rssi ?? [-60];
    this.services = (config.services ?? DEFAULT_SERVICES).map((service) => ({
      uuid: service.uuid,
      isPrimary: service.isPrimary ?? true,
      characteristics: service.characteristics.map((characteristic) => ({
        uuid: characteristic.uuid,
        serviceUuid: service.uuid,
        properties: {
          write: characteristic.write ?? false,
          writeWithoutResponse: characteristic.writeWithoutResponse ?? false,
        },
      })),
    }));
    this.initialMtu = config.initialMtu ?? 23;
    this.maxMtu = config.maxMtu ?? 23;
    this.mtuAnswerMs = config.mtuAnswerMs ?? 0;
    this.ackMs = config.ackMs ?? 0;
    this.connectMs = config.connectMs ?? 0;
    this.faults = { ...config.faults };
    this.mtu = this.initialMtu;
  }

  /** The open connection, if any. */
  get connection(): SimulatedBleConnection | undefined {
    const last = this.connections[this.connections.length - 1];
    return last?.open ? last : undefined;
  }

  get isConnected(): boolean {
    return this.connection !== undefined;
  }

  /** The connection opened last, open or not. */
  get lastConnection(): SimulatedBleConnection | undefined {
    return this.connections[this.connections.length - 1];
  }

  open(): void {
    this.close();
    this.mtu = this.initialMtu;
    this.connections.push(new SimulatedBleConnection());
  }

  /** Ends the open connection, as a printer switched off or out of range would. */
  close(): void {
    const open = this.connection;
    if (open) open.open = false;
    this.mtu = this.initialMtu;
  }
}
