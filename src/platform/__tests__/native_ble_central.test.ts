/*
 * Runs the native BLE central over a mocked react-native-ble-plx manager. The central builds that
 * manager itself, so each instance records itself in `MockBleManager.made`, and tests reach it
 * there to fire scan sightings, settle MTU requests or make a disconnect fail. The manager exists
 * only after the central's first call, so a test reads `made[0]` after such a call. What the
 * central publishes or answers is then compared with what the mock was told.
 */
import type { Characteristic, Device, Service } from 'react-native-ble-plx';

import { eventually } from '../../../test/waits';
import type { BleScanResult } from '../ble_central';
import { createNativeBleCentral } from '../native_ble_central.native';

type ScanListener = (error: { errorCode: number } | null, device: Device | null) => void;

/** A small stand-in for react-native-ble-plx's manager, with what the central calls. */
class MockBleManager {
  /**
   * Static because the central, not the test, constructs the manager; emptied before each test so
   * that index 0 is the current test's manager.
   */
  static made: MockBleManager[] = [];
  scanListener: ScanListener | null = null;
  stops = 0;
  connectOptions: unknown[] = [];
  written: [string, string, string, string][] = [];
  /**
   * Holds the handles of the latest MTU request, which stays pending until the test resolves or
   * rejects it.
   */
  pendingMtu: { resolve(device: Device): void; reject(error: Error): void } | null = null;
  cancelError: { errorCode: number } | null = null;

  constructor() {
    MockBleManager.made.push(this);
  }

  /**
   * Keeps the listener and finishes at once, so sightings come only when a test calls
   * `scanListener`.
   */
  async startDeviceScan(_uuids: null, _options: null, listener: ScanListener) {
    this.scanListener = listener;
  }
  async stopDeviceScan() {
    this.stops += 1;
    // A cleared listener lets a test see that a later non-null one belongs to a new scan.
    this.scanListener = null;
  }
  async connectToDevice(id: string, options: unknown) {
    this.connectOptions.push(options);
    return device(id, 'LP-58', -50, 23);
  }
  async cancelDeviceConnection(id: string) {
    if (this.cancelError) throw this.cancelError;
    return device(id, 'LP-58', -50, 23);
  }
  requestMTUForDevice() {
    return new Promise<Device>((resolve, reject) => (this.pendingMtu = { resolve, reject }));
  }
  /**
   * Answers 185 where `connectToDevice` answers 23, so the value a test sees tells which of the
   * two the central got it from.
   */
  async devices(ids: string[]) {
    return ids.map((id) => device(id, null, null, 185));
  }
  async discoverAllServicesAndCharacteristicsForDevice(id: string) {
    return device(id, 'LP-58', -50, 23);
  }
  async servicesForDevice() {
    return [
      { uuid: 'secondary', isPrimary: false },
      { uuid: 'printer', isPrimary: true },
    ] as Service[];
  }
  /**
   * Derives the UUID from the service, `printer` giving `printer-write`, and allows writing
   * without response for `printer` alone, so a mixed-up service or flag shows in the result.
   */
  async characteristicsForDevice(_id: string, serviceUuid: string) {
    return [
      {
        uuid: `${serviceUuid}-write`,
        serviceUUID: serviceUuid,
        isWritableWithResponse: true,
        isWritableWithoutResponse: serviceUuid === 'printer',
      },
    ] as Characteristic[];
  }
  async writeCharacteristicWithResponseForDevice(
    id: string,
    service: string,
    characteristic: string,
    value: string,
  ) {
    this.written.push([id, service, characteristic, value]);
    return {} as Characteristic;
  }
}

/**
 * Fills only the fields the tests rely on; the cast stands in for the rest of the library's type.
 */
function device(id: string, name: string | null, rssi: number | null, mtu: number): Device {
  return { id, name, localName: null, rssi, mtu } as Device;
}

// Jest hoists this call above the imports, while the class is defined later. The arrow function
// delays touching `MockBleManager` until a manager is constructed, and the object it returns
// becomes the result of `new`.
jest.mock('react-native-ble-plx', () => ({
  BleErrorCode: { DeviceNotConnected: 205 },
  BleManager: jest.fn(() => new MockBleManager()),
}));

describe('the BLE central over react-native-ble-plx', () => {
  beforeEach(() => {
    MockBleManager.made = [];
  });
  // Restores the clock even when a test fails halfway; later tests poll with `eventually`, which
  // needs time to pass.
  afterEach(() => jest.useRealTimers());

  it('makes the library’s manager on first use only', async () => {
    const central = createNativeBleCentral();
    // Creating the central must not construct the library's manager. Two calls follow, and still
    // only one manager may exist.
    expect(MockBleManager.made).toHaveLength(0);

    await central.connect({ id: 'A', name: 'LP-58' });
    await central.disconnect({ id: 'A', name: 'LP-58' });

    expect(MockBleManager.made).toHaveLength(1);
    expect(MockBleManager.made[0]!.connectOptions).toEqual([{ autoConnect: false }]);
  });

  it('publishes the whole scan list on each sighting and ends at the time-out or a stop', async () => {
    jest.useFakeTimers();
    const central = createNativeBleCentral();
    const updates: (readonly BleScanResult[])[] = [];
    central.scanResults.listen({ next: (results) => updates.push(results) });

    let ended = false;
    const scanning = central.startScan(10_000).then(() => (ended = true));
    // Advancing by zero fires no ten-second timer but lets pending promise steps run, so the scan
    // has reached the mock and its listener is set.
    await jest.advanceTimersByTimeAsync(0);
    const manager = MockBleManager.made[0]!;
    // A is seen twice with B between. The second sighting updates A in place from -60 to -52
    // instead of adding a third row, and B's null name becomes an empty string, hence `B-70`.
    manager.scanListener!(null, device('A', 'LP-58', -60, 23));
    manager.scanListener!(null, device('B', null, -70, 23));
    manager.scanListener!(null, device('A', 'LP-58', -52, 23));
    await jest.advanceTimersByTimeAsync(10_000);
    await scanning;
    jest.useRealTimers();

    expect(ended).toBe(true);
    // The time-out must stop the library's scan exactly once; otherwise the radio would scan on
    // after the future had completed.
    expect(manager.stops).toBe(1);
    expect(
      updates.map((list) => list.map(({ device: d, rssi }) => `${d.id}${d.name}${rssi}`)),
    ).toEqual([[], ['ALP-58-60'], ['ALP-58-60', 'B-70'], ['ALP-58-52', 'B-70']]);

    // The second scan runs on the real clock and is ended by `stopScan`, so it must resolve well
    // before its ten seconds, and without an error.
    const again = central.startScan(10_000);
    await eventually(() => expect(manager.scanListener).not.toBeNull());
    await central.stopScan();
    await expect(again).resolves.toBeUndefined();
  });

  it('fails the scan when the library reports a scan error', async () => {
    const central = createNativeBleCentral();
    const scanning = central.startScan(10_000);
    // The scan reaches the library asynchronously, so the listener is polled for; `eventually`
    // hands back what its callback returns.
    const listener = await eventually(() => {
      expect(MockBleManager.made[0]?.scanListener).toBeTruthy();
      return MockBleManager.made[0]!.scanListener!;
    });

    listener({ errorCode: 102 }, null);

    // The library's error object comes through as it is, not wrapped in another error.
    await expect(scanning).rejects.toEqual({ errorCode: 102 });
  });

  it('gives the current MTU first, then the negotiated one, and a refusal as an error', async () => {
    const central = createNativeBleCentral();
    const printer = { id: 'A', name: 'LP-58' };
    await central.connect(printer);
    const manager = MockBleManager.made[0]!;
    const seen: unknown[] = [];
    central.mtu(printer).listen({ next: (mtu) => seen.push(mtu), error: (e) => seen.push(e) });
    // 23 is the MTU the mock gave on connecting; it must arrive before a negotiation starts.
    await eventually(() => expect(seen).toEqual([23]));

    // This await has to finish while the library's request is still pending, since the mock
    // settles it only on the next line. If `requestMtu` waited for the negotiated value, the test
    // would hang here.
    await central.requestMtu(printer, 512);
    manager.pendingMtu!.resolve(device('A', 'LP-58', -50, 512));
    await eventually(() => expect(seen).toEqual([23, 512]));
    await central.requestMtu(printer, 512);
    // The request call has already completed, so the refusal can reach the caller only through the
    // MTU stream, as an error after the two values.
    manager.pendingMtu!.reject(new Error('refused'));
    await eventually(() => expect(seen).toHaveLength(3));

    expect(seen).toEqual([23, 512, new Error('refused')]);
    // A device the central did not connect is asked of the library.
    const other: unknown[] = [];
    central.mtu({ id: 'B', name: '' }).listen({ next: (mtu) => other.push(mtu) });
    await eventually(() => expect(other).toEqual([185]));
  });

  it('reports services with their primary flag and write properties', async () => {
    const central = createNativeBleCentral();

    // The secondary service must be reported too, flagged rather than filtered out; the differing
    // `writeWithoutResponse` values show that each characteristic keeps its own properties.
    await expect(central.discoverServices({ id: 'A', name: '' })).resolves.toEqual([
      {
        uuid: 'secondary',
        isPrimary: false,
        characteristics: [
          {
            uuid: 'secondary-write',
            serviceUuid: 'secondary',
            properties: { write: true, writeWithoutResponse: false },
          },
        ],
      },
      {
        uuid: 'printer',
        isPrimary: true,
        characteristics: [
          {
            uuid: 'printer-write',
            serviceUuid: 'printer',
            properties: { write: true, writeWithoutResponse: true },
          },
        ],
      },
    ]);
  });

  it('writes exactly the bytes of a packet view, as Base64', async () => {
    const central = createNativeBleCentral();
    // The `xx` and `yy` around the text are bytes outside the views. Encoding a view's whole
    // underlying buffer instead of its own range would bring them into the output.
    const block = new TextEncoder().encode('xxHello, printer!yy');
    const target = {
      uuid: 'printer-write',
      serviceUuid: 'printer',
      properties: { write: true, writeWithoutResponse: false },
    };

    // The views hold 15, 1 and 2 bytes, which covers the three Base64 endings: no padding for 15,
    // `==` for 1 and `=` for 2.
    for (const packet of [block.subarray(2, 17), block.subarray(2, 3), block.subarray(2, 4)]) {
      await central.writeWithResponse({ id: 'A', name: '' }, target, packet);
    }

    expect(MockBleManager.made[0]!.written).toEqual([
      ['A', 'printer', 'printer-write', 'SGVsbG8sIHByaW50ZXIh'],
      ['A', 'printer', 'printer-write', 'SA=='],
      ['A', 'printer', 'printer-write', 'SGU='],
    ]);
  });

  it('treats disconnecting a device that is not connected as done, and raises other failures', async () => {
    const central = createNativeBleCentral();
    await central.connect({ id: 'A', name: '' });
    const manager = MockBleManager.made[0]!;

    // 205 is the mocked `DeviceNotConnected` code, meaning the wanted state is already reached.
    // Code 2 below stands for any other failure and must reach the caller unchanged.
    manager.cancelError = { errorCode: 205 };
    await expect(central.disconnect({ id: 'A', name: '' })).resolves.toBeUndefined();
    manager.cancelError = { errorCode: 2 };
    await expect(central.disconnect({ id: 'A', name: '' })).rejects.toEqual({ errorCode: 2 });
  });
});
