// Block writes over a simulated BLE printer with realistic acknowledgement times (Android rules).
// Run with `npm run bench`; prints the link efficiency and the CPU time per packet.
import { StandInBleCentral, type Wait } from '../host/bluetooth';
import { BleBlueDeviceProxy } from '../src/bluetooth/ble_blue_device_proxy';
import { attachBleCentral, platform } from '../src/platform';
import { silenceDebugPrint } from '../src/util/debug_print';

/** One acknowledged write per BLE connection interval of 7.5 ms; an MTU exchange takes two. */
const ACK_MS = 7.5;
const MTU_ANSWER_MS = 15;
const BLOCKS = [12 * 1024, 124 * 1024];
const MTUS = [23, 185, 512];
const AIM = 0.95;
const INSTANT_ROUNDS = 9;

const sleeper = new Int32Array(new SharedArrayBuffer(4));
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const cpuUs = (usage: NodeJS.CpuUsage) => usage.user + usage.system;

/**
 * The simulated radio's wait: the thread sleeps, without timer lateness, and each sleep makes up
 * for the oversleeping of the ones before, so the link takes its nominal time.
 */
function linkClock(): { wait: Wait; linkMs: number } {
  let slept = 0;
  const clock = {
    linkMs: 0,
    wait: (ms: number) => {
      if (ms > 0) {
        clock.linkMs += ms;
        const owed = clock.linkMs - slept;
        const start = nowMs();
        if (owed > 0) Atomics.wait(sleeper, 0, 0, owed);
        slept += nowMs() - start;
      }
      return Promise.resolve();
    },
  };
  return clock;
}

/** Connects to a fresh simulated printer, writes one block and checks that it arrived whole. */
async function writeOnce(block: Uint8Array, mtu: number, timed: boolean) {
  const clock = linkClock();
  const central = new StandInBleCentral({ wait: clock.wait });
  attachBleCentral(central);
  const printer = central.addPrinter({
    id: `bench-${mtu}`,
    name: 'bench',
    maxMtu: mtu,
    mtuAnswerMs: timed ? MTU_ANSWER_MS : 0,
    ackMs: timed ? ACK_MS : 0,
  });
  const proxy = new BleBlueDeviceProxy({ id: printer.id, name: printer.name });
  await proxy.connect();

  const cpu = process.cpuUsage();
  const started = nowMs();
  const written = await proxy.write(block);
  const measuredMs = nowMs() - started;
  const cpuUsed = cpuUs(process.cpuUsage(cpu));
  await proxy.disconnect();

  const connection = printer.lastConnection!;
  if (!written || connection.received().length !== block.length) {
    throw new Error(`The ${block.length}-byte block did not arrive whole at MTU ${mtu}`);
  }
  return { packets: connection.packets.length, linkMs: clock.linkMs, measuredMs, cpuUsed };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

const pad = (text: string | number, width: number) => String(text).padStart(width);

async function main(): Promise<void> {
  silenceDebugPrint();
  platform.override('android');
  const lines = [
    `ack ${ACK_MS} ms per packet, MTU exchange ${MTU_ANSWER_MS} ms; aim: efficiency >= ${AIM}`,
    `efficiency: link time / measured time; CPU: per packet, median of ${INSTANT_ROUNDS} writes acknowledged at once`,
    [
      pad('block B', 8),
      pad('MTU', 4),
      pad('packets', 8),
      pad('link ms', 9),
      pad('measured ms', 12),
      pad('efficiency', 10),
      pad('CPU µs/packet', 14),
    ].join(' '),
  ];
  for (const length of BLOCKS) {
    const block = Uint8Array.from({ length }, (_, i) => (i * 31) % 256);
    for (const mtu of MTUS) {
      const cpuPerPacket: number[] = [];
      for (let round = 0; round < INSTANT_ROUNDS; round += 1) {
        const instant = await writeOnce(block, mtu, false);
        cpuPerPacket.push(instant.cpuUsed / instant.packets);
      }
      const timed = await writeOnce(block, mtu, true);
      const efficiency = timed.linkMs / timed.measuredMs;
      lines.push(
        [
          pad(length, 8),
          pad(mtu, 4),
          pad(timed.packets, 8),
          pad(timed.linkMs.toFixed(1), 9),
          pad(timed.measuredMs.toFixed(1), 12),
          pad(efficiency.toFixed(3), 10),
          pad(median(cpuPerPacket).toFixed(2), 14),
        ].join(' ') + (efficiency < AIM ? '  below aim' : ''),
      );
    }
  }
  console.log(
    `BLE link, acknowledged writes over a simulated printer (Android)\n${lines.join('\n')}`,
  );
}

void main();
