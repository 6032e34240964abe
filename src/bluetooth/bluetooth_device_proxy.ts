import { debugPrint } from '../util/debug_print';

/** The packet size used when none is given, and by the classic split write. */
export const DEFAULT_PACKET_SIZE = 20;

/** The one link to a Bluetooth label printer: it moves printer byte blocks, nothing else. */
export abstract class BluetoothDeviceProxy {
  abstract get id(): string;
  abstract get name(): string;
  /** Returns normally once the printer is connected; raises otherwise. */
  abstract connect(): Promise<void>;
  abstract disconnect(): Promise<void>;
  /** Lets the printer go: disconnects it. */
  abstract release(): Promise<void>;
  /** True only when every byte of the block has gone out. */
  abstract write(bytes: Uint8Array): Promise<boolean>;
  /** Writes the block packet by packet; true only when every packet has gone out. */
  abstract splitToWrite(bytes: Uint8Array): Promise<boolean>;

  /** Cuts a block into packets of `useMtu` bytes (the last one shorter); the packets are views into it. */
  static splitPkgList(bytes: Uint8Array, useMtu = DEFAULT_PACKET_SIZE): Uint8Array[] {
    if (!Number.isInteger(useMtu) || useMtu < 1) {
      throw new RangeError(`A packet size must be a whole number of bytes, not ${useMtu}`);
    }
    const count = Math.ceil(bytes.length / useMtu);
    debugPrint(`pkgCount: ${count}`);
    const packets = new Array<Uint8Array>(count);
    for (let i = 0; i < count; i += 1) {
      packets[i] = bytes.subarray(i * useMtu, Math.min((i + 1) * useMtu, bytes.length));
    }
    return packets;
  }
}
