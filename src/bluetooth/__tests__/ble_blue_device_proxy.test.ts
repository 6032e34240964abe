/*
 * Drives the BLE printer proxy against a simulated central and checks how a block is cut into
 * packets, which characteristic receives them and how failures surface. A test typically makes a
 * printer and a proxy with the same id, connects, writes, and then reads what the simulated
 * connection recorded. Two kinds of failure are kept apart: a missing write target resolves to
 * false, while a failed packet or connection rejects.
 */
import {
  PRINTER_SERVICE_UUID,
  type SimulatedBlePrinterConfig,
  type SimulatedServiceConfig,
} from '../../../host';
import { useStandInHost } from '../../../test/stand_in_host';
import { platform, type PlatformOS } from '../../platform';
import { setDebugSink, silenceDebugPrint } from '../../util/debug_print';
import { BleBlueDeviceProxy } from '../ble_blue_device_proxy';

/**
 * Byte i is i * 7 modulo 256, a pattern that repeats only after 256 bytes, so a lost, doubled or
 * swapped packet shows when the received bytes are compared with the block.
 */
const block = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7) % 256);
const OTHER_SERVICE = '0000FF00-0000-1000-8000-00805F9B34FB';

describe('BleBlueDeviceProxy', () => {
  const host = useStandInHost();

  // The config is spread last, so a test can replace the id and name too; the proxy takes both
  // from the printer, which keeps the pair matched. Nothing is connected yet.
  function printerWith(config: Partial<SimulatedBlePrinterConfig> = {}) {
    const printer = host().bleCentral.addPrinter({ id: 'AA:01', name: 'LP-58', ...config });
    return { printer, proxy: new BleBlueDeviceProxy({ id: printer.id, name: printer.name }) };
  }

  beforeEach(silenceDebugPrint);
  // Runs after a failed test as well, so neither a platform override nor a fake clock leaks into
  // the next one.
  afterEach(() => {
    platform.override(null);
    jest.useRealTimers();
  });

  describe('packet size', () => {
    // On Android a packet is the MTU less 3, with at most 512 asked for: 185 gives 182, and 1024
    // still gives 509. A refused request falls back to the current MTU, so 247 gives 244 and the
    // minimum of 23 gives 20. On iOS and web the central's figure is used as it is, with 20 in
    // place of 0.
    it.each<[PlatformOS, Partial<SimulatedBlePrinterConfig>, number]>([
      ['android', { maxMtu: 23 }, 20],
      ['android', { maxMtu: 185 }, 182],
      ['android', { maxMtu: 512 }, 509],
      ['android', { maxMtu: 1024 }, 509],
      ['android', { maxMtu: 512, faults: { refuseMtu: true } }, 20],
      ['android', { initialMtu: 247, maxMtu: 512, faults: { refuseMtu: true } }, 244],
      ['ios', { initialMtu: 182, maxMtu: 512 }, 182],
      ['ios', { initialMtu: 0 }, 20],
      ['web', { initialMtu: 185, maxMtu: 512 }, 185],
    ])('on %s with %p is %i bytes', async (os, config, size) => {
      platform.override(os);
      const { printer, proxy } = printerWith(config);
      // Long enough for three packets even at the largest size: 509 + 509 + 182.
      const bytes = block(1200);
      await proxy.connect();

      await expect(proxy.write(bytes)).resolves.toBe(true);

      const lengths = printer.lastConnection!.packets.map((packet) => packet.length);
      // All packets but the last must be full. At 182 the last holds 1200 % 182 = 108 bytes; at 20
      // the remainder is 0, and `|| size` then expects a full last packet.
      expect(new Set(lengths.slice(0, -1))).toEqual(new Set([size]));
      expect(lengths.at(-1)).toBe(1200 % size || size);
      expect(printer.lastConnection!.received()).toEqual(bytes);
    });

    it('falls back to the current MTU when none is negotiated within 1.5 seconds', async () => {
      jest.useFakeTimers();
      platform.override('android');
      const lines: string[] = [];
      setDebugSink((line) => lines.push(line));
      // The printer would answer only after 5 seconds, so it is the proxy's own limit that ends
      // the wait.
      const { printer, proxy } = printerWith({ maxMtu: 512, mtuAnswerMs: 5000 });
      await proxy.connect();

      // Kept as a promise and not awaited, because it cannot settle until the fake clock moves.
      const writing = proxy.splitToWrite(block(45));
      // One millisecond short of the limit nothing may have gone out. The next one reaches 1500,
      // and the 45 bytes leave at the MTU of 23 as 20, 20 and 5.
      await jest.advanceTimersByTimeAsync(1499);
      expect(printer.lastConnection!.packets).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);

      await expect(writing).resolves.toBe(true);
      expect(printer.lastConnection!.packets.map((packet) => packet.length)).toEqual([20, 20, 5]);
      expect(lines).toEqual(
        expect.arrayContaining([
          'config mtu fail mtu:512',
          'config mtu fail will rollback',
          expect.stringMatching(/^final writeCharacter:\S/),
        ]),
      );
    });

    it('works the size and the target out again for every block', async () => {
      platform.override('android');
      const { printer, proxy } = printerWith({ maxMtu: 185 });
      const central = host().bleCentral;
      const requests = jest.spyOn(central, 'requestMtu');
      const discoveries = jest.spyOn(central, 'discoverServices');
      await proxy.connect();

      await proxy.write(block(200));
      // With the MTU set back to 23, the second block gets packets of 182 only if the size is
      // negotiated again or remembered; the two call counts below rule out remembering.
      printer.mtu = 23;
      await proxy.write(block(200));

      expect(requests).toHaveBeenCalledTimes(2);
      expect(discoveries).toHaveBeenCalledTimes(2);
      expect(printer.lastConnection!.packets.map((packet) => packet.length)).toEqual([
        182, 18, 182, 18,
      ]);
    });
  });

  describe('write characteristic', () => {
    // Builds a service from pairs of characteristic id and kind: 'write' takes acknowledged writes
    // only, 'unacknowledged' only the other sort, and 'both' takes either.
    const service = (
      uuid: string,
      isPrimary: boolean,
      ...characteristics: [string, 'write' | 'both' | 'unacknowledged'][]
    ): SimulatedServiceConfig => ({
      uuid,
      isPrimary,
      characteristics: characteristics.map(([id, kind]) => ({
        uuid: id,
        write: kind !== 'unacknowledged',
        writeWithoutResponse: kind !== 'write',
      })),
    });

    // The first two rows swap the order to show that the score decides and position only breaks
    // ties. In the two rows about services, the losing characteristic is the acknowledged-only
    // one, so the better service has to outweigh that advantage.
    it.each<[string, SimulatedServiceConfig[], string]>([
      [
        'acknowledged-only scores 31 over 30, wherever it stands',
        [service(PRINTER_SERVICE_UUID, true, ['both', 'both'], ['write', 'write'])],
        'write',
      ],
      [
        'acknowledged-only first, too',
        [service(PRINTER_SERVICE_UUID, true, ['write', 'write'], ['both', 'both'])],
        'write',
      ],
      [
        'the first of equal scores',
        [service(OTHER_SERVICE, true, ['first', 'write'], ['second', 'write'])],
        'first',
      ],
      [
        'the preferred service, named in lower case',
        [
          service(OTHER_SERVICE, true, ['other', 'write']),
          service(PRINTER_SERVICE_UUID.toLowerCase(), true, ['preferred', 'both']),
        ],
        'preferred',
      ],
      [
        'a primary service over a secondary one',
        [
          service(OTHER_SERVICE, false, ['secondary', 'write']),
          service('0000FF10-0000-1000-8000-00805F9B34FB', true, ['primary', 'both']),
        ],
        'primary',
      ],
      [
        'never one without acknowledged writes',
        [
          service(PRINTER_SERVICE_UUID, true, ['unacknowledged', 'unacknowledged']),
          service(OTHER_SERVICE, false, ['only', 'both']),
        ],
        'only',
      ],
    ])('picks %s', async (_, services, chosen) => {
      const { printer, proxy } = printerWith({ services });
      const write = jest.spyOn(host().bleCentral, 'writeWithResponse');
      await proxy.connect();

      await expect(proxy.write(block(30))).resolves.toBe(true);

      // Collects the target of every packet; a set of one shows that the block did not change
      // characteristic midway.
      expect(new Set(write.mock.calls.map(([, target]) => target.uuid))).toEqual(new Set([chosen]));
      expect(printer.lastConnection!.received()).toEqual(block(30));
    });

    it('yields false and sends nothing without a characteristic taking acknowledged writes', async () => {
      const { printer, proxy } = printerWith({
        services: [service(PRINTER_SERVICE_UUID, true, ['a', 'unacknowledged'])],
      });
      await proxy.connect();

      // Resolves to false rather than rejecting, so a caller has to check the result as well as
      // catch errors.
      await expect(proxy.write(block(30))).resolves.toBe(false);
      expect(printer.lastConnection!.sent).toBe(0);
    });

    it('yields false when discovery yields no list', async () => {
      const { printer, proxy } = printerWith();
      // A null answer must end like a list without a usable characteristic, not as a type error.
      jest.spyOn(host().bleCentral, 'discoverServices').mockResolvedValue(null);
      await proxy.connect();

      await expect(proxy.write(block(30))).resolves.toBe(false);
      expect(printer.lastConnection!.sent).toBe(0);
    });
  });

  describe('packet failures', () => {
    // Android keeps the minimum MTU of 23 here: packets of 20 bytes.
    beforeEach(() => platform.override('android'));

    it('raises on a refused packet and writes none of the rest', async () => {
      const { printer, proxy } = printerWith({ faults: { refusePacket: 3 } });
      await proxy.connect();

      await expect(proxy.write(block(100))).rejects.toThrow('refused packet 3');

      // The refused packet counts as sent but does not arrive: three sent, 2 * 20 = 40 bytes
      // received, and the last two packets of the 100 bytes are not tried.
      expect(printer.lastConnection!.sent).toBe(3);
      expect(printer.lastConnection!.received()).toEqual(block(40));
    });

    it('raises when the printer drops the connection during a block', async () => {
      const { printer, proxy } = printerWith({ faults: { dropAfterPackets: 2 } });
      await proxy.connect();

      // The link goes down after the second packet, so it is the third that fails, with 40 bytes
      // already at the printer. A caller cannot take a rejection to mean that nothing was printed.
      await expect(proxy.write(block(100))).rejects.toThrow('not connected');
      expect(printer.isConnected).toBe(false);
      expect(printer.lastConnection!.received()).toEqual(block(40));
    });

    it('writes an empty block as nothing, successfully', async () => {
      const { printer, proxy } = printerWith();
      await proxy.connect();

      // True means that no packet failed, not that something was sent.
      await expect(proxy.write(new Uint8Array(0))).resolves.toBe(true);
      expect(printer.lastConnection!.sent).toBe(0);
    });
  });

  describe('connect', () => {
    it('connects, keeping each connection apart', async () => {
      const { printer, proxy } = printerWith();

      await proxy.connect();
      await proxy.write(block(10));
      await proxy.disconnect();
      await proxy.connect();
      await proxy.write(block(5));

      // Each connect opens a new record. Had the first link been reused, one entry would hold all
      // 15 bytes.
      expect(printer.connections.map((connection) => connection.received())).toEqual([
        block(10),
        block(5),
      ]);
      expect(printer.isConnected).toBe(true);
    });

    it('gives up after 10 seconds, disconnects and ignores the late outcome', async () => {
      jest.useFakeTimers();
      const lines: string[] = [];
      setDebugSink((line) => lines.push(line));
      const { printer, proxy } = printerWith({ faults: { neverConnect: true } });
      const disconnect = jest.spyOn(host().bleCentral, 'disconnect');
      let outcome: unknown = 'pending';
      // The catch is attached before the clock moves, so the rejection is handled the moment it
      // happens; until then the outcome keeps its 'pending' mark.
      const connecting = proxy.connect().catch((error: unknown) => (outcome = error));

      // Pins the limit to the millisecond: still pending at 9999, failed at 10 000.
      await jest.advanceTimersByTimeAsync(9999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await connecting;

      expect(outcome).toEqual(new Error('connection fail'));
      expect(disconnect).toHaveBeenCalledTimes(1);
      expect(printer.isConnected).toBe(false);
      expect(lines).toContain('timeout occured');
    });

    it('raises the central’s own error unchanged', async () => {
      // No printer with this id was added, so the central itself rejects. The proxy must pass that
      // message on and not replace it with its own 'connection fail'.
      const proxy = new BleBlueDeviceProxy({ id: 'FF:FF', name: 'gone' });
      await expect(proxy.connect()).rejects.toThrow('The BLE device FF:FF is out of range');
    });

    it('releases by disconnecting', async () => {
      const { printer, proxy } = printerWith();
      await proxy.connect();

      await proxy.release();
      expect(printer.isConnected).toBe(false);
      // Both values stay readable after the release, so a screen can still name the printer it let
      // go.
      expect(proxy.id).toBe('AA:01');
      expect(proxy.name).toBe('LP-58');
    });
  });
});
