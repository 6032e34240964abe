import { create, toBinary } from '@bufbuild/protobuf';

import { classicBluetoothChannel } from '../bluetooth/classic_bluetooth_channel';
import { UnexpectedAnswerError } from '../channels/channel_answer';
import { WriteRequestSchema, type ScanResult } from './protos/classicBluetooth_pb';

/** A classic Bluetooth device the native transport reported, with the channel commands for it. */
export class ClassicBluetoothDevice {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isBond: boolean,
    readonly majorDeviceClass: number,
  ) {}

  static fromProto(scanResult: ScanResult): ClassicBluetoothDevice {
    return new ClassicBluetoothDevice(
      scanResult.id,
      scanResult.name,
      scanResult.isBond,
      scanResult.majorDeviceClass,
    );
  }

  /** The same device: a record of the same kind with the same id, whatever its name, pairing or class. */
  equals(other: unknown): boolean {
    return (
      other instanceof ClassicBluetoothDevice &&
      other.constructor === this.constructor &&
      other.id === this.id
    );
  }

  /** Completes when the native side has answered; the answer is not looked at. */
  async connect(): Promise<void> {
    await classicBluetoothChannel().invokeMethod('connect', this.id);
  }

  async disconnect(): Promise<void> {
    await classicBluetoothChannel().invokeMethod('disconnect', this.id);
  }

  /** True when pairing was started. */
  async createBond(): Promise<boolean> {
    const channel = classicBluetoothChannel();
    const answer = await channel.invokeMethod('createBond', this.id);
    if (typeof answer !== 'boolean') {
      throw new UnexpectedAnswerError(channel.name, 'createBond', 'a flag', answer);
    }
    return answer;
  }

  /** Sends the whole block in one call; completes when the native side has answered. */
  async write(bytes: Uint8Array): Promise<void> {
    const request = toBinary(
      WriteRequestSchema,
      create(WriteRequestSchema, { id: this.id, value: bytes }),
    );
    await classicBluetoothChannel().invokeMethod('write', request);
  }

  toString(): string {
    return `ClassicBluetoothDevice{id: ${this.id}, name: ${this.name}, isBond: ${this.isBond}, majorDeviceClass: ${this.majorDeviceClass}}`;
  }
}
