import { MAJOR_DEVICE_CLASS, type ClassicTransportStandIn } from './classic_transport';
import type { StandInBleCentral } from './stand_in_ble_central';
import { PRINTER_SERVICE_UUID } from './simulated_ble_printer';

const GENERIC_ACCESS = '00001800-0000-1000-8000-00805F9B34FB';
const VENDOR_SERVICE = '0000FF00-0000-1000-8000-00805F9B34FB';

/**
 * The BLE devices the web build finds nearby: two printers of one model, a third printer, one that
 * refuses to connect, one that drops mid-job, and nameless devices.
 */
export function installDemoBlePrinters(central: StandInBleCentral): void {
  central.addPrinter({
    id: 'DC:0D:30:A1:00:01',
    name: 'LP-58 标签机',
    rssi: [-56, -54, -59, -55],
    initialMtu: 185,
    maxMtu: 512,
    ackMs: 2,
  });
  central.addPrinter({
    id: 'DC:0D:30:A1:00:02',
    name: 'LP-58 标签机',
    rssi: [-78, -81],
    initialMtu: 185,
    maxMtu: 512,
    ackMs: 2,
  });
  central.addPrinter({
    id: '60:6E:41:B2:00:07',
    name: 'QR-380',
    rssi: [-67, -66, -70],
    initialMtu: 23,
    maxMtu: 247,
    ackMs: 3,
    services: [
      { uuid: GENERIC_ACCESS, characteristics: [{ uuid: '00002A00-0000-1000-8000-00805F9B34FB' }] },
      {
        uuid: VENDOR_SERVICE,
        isPrimary: false,
        characteristics: [{ uuid: '0000FF02-0000-1000-8000-00805F9B34FB', write: true }],
      },
      {
        uuid: PRINTER_SERVICE_UUID.toLowerCase(),
        characteristics: [
          { uuid: '49535343-1E4D-4BD9-BA61-23C647249616', writeWithoutResponse: true },
          { uuid: '49535343-8841-43F4-A8D4-ECBE34729BB3', write: true },
        ],
      },
    ],
  });
  central.addPrinter({
    id: 'DC:0D:30:A1:00:04',
    name: 'XP-200 (拒绝连接)',
    rssi: [-62, -63],
    faults: { refuseConnect: true },
  });
  // Drops the connection in the middle of the second block of a 50 × 30 mm label.
  central.addPrinter({
    id: 'DC:0D:30:A1:00:05',
    name: 'XP-300 (打印中断开)',
    rssi: [-71, -69],
    initialMtu: 185,
    maxMtu: 512,
    ackMs: 2,
    faults: { dropAfterPackets: 100 },
  });
  central.addPrinter({ id: '4C:87:5D:00:11:22', name: '', rssi: [-48, -47] });
  central.addPrinter({ id: '7A:21:90:33:44:55', name: '   ', rssi: [-90] });
}

/**
 * The classic devices the web build finds: paired printers (one refusing to connect, one failing
 * its second write), unpaired ones (one refusing to pair), a headset and a nameless phone.
 */
export function installDemoClassicDevices(transport: ClassicTransportStandIn): void {
  transport.addDevice({ id: '00:15:83:C1:00:01', name: 'LP-80 标签机', isBond: true });
  transport.addDevice({ id: '00:15:83:C1:00:02', name: 'LP-80 标签机', nameLater: true });
  transport.addDevice({ id: '00:15:83:C1:00:03', name: 'TSC-244' });
  transport.addDevice({
    id: '00:15:83:C1:00:04',
    name: 'XP-80 (拒绝连接)',
    isBond: true,
    refusesConnect: true,
  });
  transport.addDevice({
    id: '00:15:83:C1:00:05',
    name: 'XP-90 (打印中断开)',
    isBond: true,
    refuseWrite: 2,
  });
  transport.addDevice({ id: '00:15:83:C1:00:06', name: 'ZP-50 (拒绝配对)', refusesBond: true });
  transport.addDevice({
    id: '20:74:CF:00:AA:01',
    name: '蓝牙耳机',
    majorDeviceClass: MAJOR_DEVICE_CLASS.audioVideo,
  });
  transport.addDevice({
    id: '5C:F3:70:00:BB:02',
    name: '',
    majorDeviceClass: MAJOR_DEVICE_CLASS.phone,
  });
}
