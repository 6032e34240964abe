/*
 * Checks how a byte block is cut into packets: the packet lengths, their order, and that each one
 * is a view into the block's own memory. It also covers a block that is itself a view, and packet
 * sizes that must be refused.
 */
import { silenceDebugPrint } from '../../util/debug_print';
import { BluetoothDeviceProxy } from '../bluetooth_device_proxy';

/**
 * The pattern restarts every 251 bytes, out of step with the packet sizes used here: packets of
 * 509 start with 0, 7 and 14, so swapped packets would show.
 */
const block = (length: number) => Uint8Array.from({ length }, (_, i) => i % 251);

describe('BluetoothDeviceProxy.splitPkgList', () => {
  beforeAll(silenceDebugPrint);

  it.each([
    [45, undefined, [20, 20, 5]],
    [40, undefined, [20, 20]],
    [7, undefined, [7]],
    [0, undefined, []],
    [1, 509, [1]],
    [1019, 509, [509, 509, 1]],
    [364, 182, [182, 182]],
  ])('cuts %i bytes at size %p into packets of %p', (length, size, lengths) => {
    const bytes = block(length);
    const packets = BluetoothDeviceProxy.splitPkgList(bytes, size);

    expect(packets.map((packet) => packet.length)).toEqual(lengths);
    // In block order, and views into the block's own memory, not copies.
    packets.forEach((packet, i) => {
      expect(packet.buffer).toBe(bytes.buffer);
      expect(packet.byteOffset).toBe(i * (size ?? 20));
    });
    expect(Uint8Array.from(packets.flatMap((packet) => [...packet]))).toEqual(bytes);
  });

  it('cuts a view at its own offset', () => {
    // The view covers bytes 10 to 34 of the buffer, so its 25 bytes give packets at buffer offsets
    // 10 and 30, not 0 and 20.
    const whole = block(100);
    const packets = BluetoothDeviceProxy.splitPkgList(whole.subarray(10, 35), 20);

    expect(packets.map((packet) => [packet.byteOffset, packet.length])).toEqual([
      [10, 20],
      [30, 5],
    ]);
  });

  it.each([0, -20, 2.5, Number.NaN])('refuses the packet size %p', (size) => {
    expect(() => BluetoothDeviceProxy.splitPkgList(block(10), size)).toThrow(RangeError);
  });
});
