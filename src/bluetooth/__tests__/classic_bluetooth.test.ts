/*
 * Covers classic Bluetooth over a simulated native channel: the plugin's scan list and bond
 * events, the device record, and the proxy that sends print data. Devices come in as encoded
 * protobuf calls, and writes go out as encoded requests, which the tests decode to see what was
 * sent. Host, transport and channel are shared by all tests here, so channel overrides have to be
 * cleared and simulated devices get ids of their own.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';

import {
  CLASSIC_BLUETOOTH_CHANNEL_SUFFIX,
  installDefaultChannels,
  installStandInHost,
  type ClassicTransportStandIn,
  type StandInChannel,
} from '../../../host';
import { ClassicBluetoothDevice } from '../../entity/classicBluetoothDevice';
import { ClassicBluetoothDevicePair } from '../../entity/classicBluetoothDevicePair';
import { ScanResultSchema, WriteRequestSchema } from '../../entity/protos/classicBluetooth_pb';
import { eventually, heldAnswer } from '../../../test/waits';
import { PlatformException } from '../../platform';
import { setDebugSink, silenceDebugPrint } from '../../util/debug_print';
import { buildConfig } from '../../build_config';
import { ClassicBlueDeviceProxy } from '../classic_blue_device_proxy';
import { ClassicBluetoothPlugin } from '../classic_bluetooth_plugin';

/**
 * Encodes one device as the native side sends it. Bond results use the same message, so this
 * serves both calls.
 */
const scanResult = (id: string, name: string, isBond = false, majorDeviceClass = 1536) =>
  toBinary(ScanResultSchema, create(ScanResultSchema, { id, name, isBond, majorDeviceClass }));

/**
 * Turns each published list into texts on arrival, so that every entry is a snapshot. A new
 * listener is also given the current list, though not at once, which is why tests wait for that
 * first entry before they cause changes.
 */
const seenLists = () => {
  const lists: string[][] = [];
  const subscription = ClassicBluetoothPlugin.instance.scanResults.listen({
    next: (devices) =>
      lists.push(devices.map((device) => `${device.id}:${device.name}:${device.isBond}`)),
  });
  return { lists, cancel: () => subscription.cancel() };
};

// The plugin lives as long as the process, so one host serves the whole file.
const host = installStandInHost();
const transport: ClassicTransportStandIn = installDefaultChannels(
  host,
  buildConfig.channelPrefix,
).classicBluetooth;
/**
 * The raw line beneath the transport: tests use it to call the app directly, to override single
 * answers and to read the calls that went out.
 */
const channel: StandInChannel = host.channel(
  buildConfig.channelPrefix + CLASSIC_BLUETOOTH_CHANNEL_SUFFIX,
);

describe('ClassicBluetoothPlugin', () => {
  beforeAll(() => {
    silenceDebugPrint();
    // The plugin answers the host's calls from its first use on.
    expect(ClassicBluetoothPlugin.instance).toBe(ClassicBluetoothPlugin.instance);
  });
  afterEach(() => {
    // An override left in place would go on answering instead of the transport in later tests.
    channel.clearOverrides();
    jest.useRealTimers();
  });

  it('clears the list at once on startScan, before the native side answers', async () => {
    await ClassicBluetoothPlugin.instance.startScan();
    await channel.callApp('scanResult', scanResult('A', 'LP-80'));
    await ClassicBluetoothPlugin.instance.stopScan();
    const seen = seenLists();
    // The list outlives stopScan and reaches a listener that joins later. Waiting for it here
    // makes the empty list below a real change and not a late first value.
    await eventually(() => expect(seen.lists).toEqual([['A:LP-80:false']]));

    const answer = heldAnswer();
    // The native answer is held back until released. If the plugin cleared its list only after
    // that answer, the last list seen below would still contain A.
    channel.override('startScan', { answer: null, until: answer.until });
    const starting = ClassicBluetoothPlugin.instance.startScan();
    expect(seen.lists.at(-1)).toEqual([]);
    answer.release();
    await starting;
    seen.cancel();
  });

  it('keeps a device seen again at its first place with its newest record', async () => {
    await ClassicBluetoothPlugin.instance.startScan();
    const seen = seenLists();
    await eventually(() => expect(seen.lists).toEqual([[]]));

    // A arrives without a name and B unbonded; then A gains its name and B its bond. Each call
    // yields one list, and an update replaces the record in place, so A stays ahead of B
    // throughout.
    for (const [id, name, isBond] of [
      ['A', '', false],
      ['B', 'TSC-244', false],
      ['A', 'LP-80', false],
      ['B', 'TSC-244', true],
    ] as const) {
      await expect(channel.callApp('scanResult', scanResult(id, name, isBond))).resolves.toBeNull();
    }
    seen.cancel();

    expect(seen.lists).toEqual([
      [],
      ['A::false'],
      ['A::false', 'B:TSC-244:false'],
      ['A:LP-80:false', 'B:TSC-244:false'],
      ['A:LP-80:false', 'B:TSC-244:true'],
    ]);
  });

  it('drops an undecodable scan result alone and ignores other calls', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    await ClassicBluetoothPlugin.instance.startScan();
    const seen = seenLists();

    // Bytes that do not decode and an argument that is not bytes each cost one log line, and the
    // unknown method costs none. The valid result sent last proves that the handler is still
    // working.
    await channel.callApp('scanResult', new Uint8Array([0x0a, 0x05, 0x41]));
    await channel.callApp('scanResult', 'not bytes');
    await channel.callApp('somethingElse', scanResult('X', 'other'));
    await channel.callApp('scanResult', scanResult('C', 'after'));
    seen.cancel();
    silenceDebugPrint();

    expect(seen.lists).toEqual([[], ['C:after:false']]);
    expect(lines).toEqual([
      expect.stringMatching(/^e:scanResult dropped: /),
      expect.stringMatching(/^e:scanResult dropped: TypeError: the argument is not encoded bytes/),
    ]);
  });

  it('hands bond results to each bondResult listener only', async () => {
    await ClassicBluetoothPlugin.instance.startScan();
    await channel.callApp('scanResult', scanResult('A', 'LP-80'));
    const first: ClassicBluetoothDevice[] = [];
    const second: ClassicBluetoothDevice[] = [];
    const one = ClassicBluetoothPlugin.instance.bondResult.listen({ next: (d) => first.push(d) });
    const two = ClassicBluetoothPlugin.instance.bondResult.listen({ next: (d) => second.push(d) });
    const seen = seenLists();
    // The current list has to arrive before the bond result does; the count of one at the end then
    // shows that bonding published no new list, and A still reads as unbonded there.
    await eventually(() => expect(seen.lists).toHaveLength(1));

    await channel.callApp('bondResult', scanResult('A', 'LP-80', true));
    one.cancel();
    two.cancel();
    seen.cancel();

    expect(first.map(String)).toEqual([
      'ClassicBluetoothDevice{id: A, name: LP-80, isBond: true, majorDeviceClass: 1536}',
    ]);
    expect(second).toHaveLength(1);
    expect(seen.lists).toEqual([['A:LP-80:false']]);
  });

  it('reports bonded devices first, names learnt later and bonding through the transport', async () => {
    // The transport reports devices on timers, so the fake clock has to be in place before the
    // scan starts.
    jest.useFakeTimers();
    transport.addDevice({ id: '10', name: 'TSC-244' });
    transport.addDevice({ id: '11', name: 'LP-80', nameLater: true });
    transport.addDevice({ id: '12', name: 'LP-58', isBond: true });
    const seen = seenLists();

    await ClassicBluetoothPlugin.instance.startScan();
    await jest.advanceTimersByTimeAsync(2000);
    // Built by hand and not taken from the scan: pairing goes by the id, which matches the device
    // added above.
    const device = new ClassicBluetoothDevice('10', 'TSC-244', false, 1536);
    const bonds: string[] = [];
    const bonding = ClassicBluetoothPlugin.instance.bondResult.listen({
      next: (bonded) => bonds.push(`${bonded.id}:${bonded.isBond}`),
    });
    await expect(device.createBond()).resolves.toBe(true);
    // Gives the bond event time to arrive; it comes through bondResult, apart from the flag that
    // createBond resolves to.
    await jest.advanceTimersByTimeAsync(500);
    jest.useRealTimers();
    bonding.cancel();
    seen.cancel();

    // The bonded 12 was added last but leads the list. Device 11 is first listed with an empty
    // name and gets its real one without moving.
    expect(seen.lists.at(-1)).toEqual(['12:LP-58:true', '10:TSC-244:false', '11:LP-80:false']);
    expect(seen.lists).toContainEqual(['12:LP-58:true', '10:TSC-244:false', '11::false']);
    expect(bonds).toEqual(['10:true']);
  });
});

describe('ClassicBluetoothDevice', () => {
  it('reads a ScanResult whose fields are absent as their defaults', () => {
    // Zero bytes are a valid protobuf message with no field set, so decoding succeeds and the
    // defaults show.
    const device = ClassicBluetoothDevice.fromProto(fromBinary(ScanResultSchema, new Uint8Array()));
    expect([device.id, device.name, device.isBond, device.majorDeviceClass]).toEqual([
      '',
      '',
      false,
      0,
    ]);
  });

  // The id alone decides between two records of the same class; name, bond and device class may
  // differ. A plain object with equal fields and an instance of a subclass both count as
  // different.
  it.each<[string, unknown, boolean]>([
    ['the same id with other fields', new ClassicBluetoothDevice('A', 'other', true, 256), true],
    ['another id', new ClassicBluetoothDevice('B', 'LP-80', false, 1536), false],
    ['a plain object', { id: 'A', name: 'LP-80', isBond: false, majorDeviceClass: 1536 }, false],
    [
      'another kind',
      new (class extends ClassicBluetoothDevice {})('A', 'LP-80', false, 1536),
      false,
    ],
  ])('compares with %s: %p', (_, other, equal) => {
    expect(new ClassicBluetoothDevice('A', 'LP-80', false, 1536).equals(other)).toBe(equal);
  });

  it('answers pairing with a flag and raises an answer of another kind or a failed call', async () => {
    const device = new ClassicBluetoothDevice('13', 'LP-58', false, 1536);
    transport.addDevice({ id: '13', name: 'LP-58', refusesBond: true });
    await expect(device.createBond()).resolves.toBe(false);

    // A refusal is the answer false, but an answer that is no flag, or an error from the native
    // side, rejects. Callers must not read a rejection as the device declining.
    channel.override('createBond', { answer: 'yes' });
    await expect(device.createBond()).rejects.toThrow('answered createBond with a string');
    channel.override('createBond', { error: { code: 'bluetooth-off' } });
    await expect(device.createBond()).rejects.toThrow(PlatformException);
    channel.clearOverrides();
  });

  it('shows in a pairing row', () => {
    const row = new ClassicBluetoothDevicePair(
      true,
      new ClassicBluetoothDevice('A', 'LP', true, 1536),
    );
    expect(row.itemType).toBe(1);
    expect(String(row)).toBe(
      'ClassicBluetoothDevicePair{isBond: true, device: ClassicBluetoothDevice{id: A, name: LP, isBond: true, majorDeviceClass: 1536}}',
    );
  });
});

describe('ClassicBlueDeviceProxy', () => {
  // Counts up from 1, so at the lengths used here no byte value repeats and a missing or doubled
  // packet shows.
  const block = (length: number) => Uint8Array.from({ length }, (_, i) => i + 1);

  // The spaces around the name are there to show that the proxy hands it on untrimmed.
  // `refuseWrite` is the number of the write to refuse, counted from 1.
  function printer(id: string, refuseWrite?: number) {
    const simulated = transport.addDevice({ id, name: ' LP-80 ', isBond: true, refuseWrite });
    const proxy = new ClassicBlueDeviceProxy(new ClassicBluetoothDevice(id, ' LP-80 ', true, 1536));
    return { simulated, proxy };
  }

  // Payload lengths of the write requests for one printer, refused ones included. The tests share
  // the channel, so requests are filtered by id to keep other printers' writes out.
  const writesTo = (id: string) =>
    channel
      .callsOf('write')
      .map((args) => fromBinary(WriteRequestSchema, args as Uint8Array))
      .filter((request) => request.id === id)
      .map((request) => request.value.length);

  it('writes a block in one call, an empty one too, and packets of 20 when splitting', async () => {
    const { simulated, proxy } = printer('20');
    expect([proxy.id, proxy.name]).toEqual(['20', ' LP-80 ']);
    await proxy.connect();

    await expect(proxy.write(block(45))).resolves.toBe(true);
    await expect(proxy.write(new Uint8Array())).resolves.toBe(true);
    await expect(proxy.splitToWrite(block(45))).resolves.toBe(true);
    await expect(proxy.splitToWrite(new Uint8Array())).resolves.toBe(true);
    await proxy.release();

    // The 45 bytes go in one request and the empty block in one of length 0, then the split gives
    // 20 + 20 + 5. Splitting an empty block adds nothing, unlike writing it.
    expect(writesTo('20')).toEqual([45, 0, 20, 20, 5]);
    const emptyWrite = channel.callsOf('write').find((args) => {
      const request = fromBinary(WriteRequestSchema, args as Uint8Array);
      return request.id === '20' && request.value.length === 0;
    });
    // Compared as bytes: a request with an empty value must encode exactly like one that was given
    // only the id.
    expect(emptyWrite).toEqual(
      toBinary(WriteRequestSchema, create(WriteRequestSchema, { id: '20' })),
    );
    // The block arrives twice, once whole and once joined from its three packets.
    expect(simulated.lastConnection!.received()).toEqual(
      Uint8Array.from([...block(45), ...block(45)]),
    );
    // The release ended the connection, while its record stays readable as the last one.
    expect(simulated.connection).toBeUndefined();
  });

  it('stops a split write at the first packet that does not go out', async () => {
    const { proxy } = printer('21');
    // After the single false, the mock answers true again, so a loop that ignored the false would
    // run through all five packets. Two calls show that it stopped, and also that splitting goes
    // through the proxy's own write.
    const write = jest
      .spyOn(proxy, 'write')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);

    await expect(proxy.splitToWrite(block(100))).resolves.toBe(false);
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('raises a refused write and a refused connection', async () => {
    const { simulated, proxy } = printer('22', 2);
    await proxy.connect();

    await expect(proxy.splitToWrite(block(100))).rejects.toThrow('22 refused the write');
    // The second request reached the channel and was refused there, so two are logged but only the
    // first 20 bytes arrived; the other 60 were not tried. Unlike the false above, this failure
    // rejects.
    expect(writesTo('22')).toEqual([20, 20]);
    expect(simulated.lastConnection!.received()).toEqual(block(20));

    transport.addDevice({ id: '23', name: 'LP', refusesConnect: true });
    // The device is known to the transport and declines, so the error is a real refusal and not an
    // unknown id.
    const refusing = new ClassicBlueDeviceProxy(new ClassicBluetoothDevice('23', 'LP', true, 1536));
    await expect(refusing.connect()).rejects.toThrow('23 did not accept the connection');
  });
});
