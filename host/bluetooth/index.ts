export {
  CLASSIC_BLUETOOTH_CHANNEL_SUFFIX,
  ClassicTransportStandIn,
  MAJOR_DEVICE_CLASS,
  SimulatedClassicConnection,
  SimulatedClassicDevice,
  installClassicTransport,
  type ClassicTransportOptions,
  type SimulatedClassicDeviceConfig,
} from './classic_transport';
export { installDemoBlePrinters, installDemoClassicDevices } from './demo_printers';
export {
  PRINTER_SERVICE_UUID,
  SimulatedBleConnection,
  SimulatedBlePrinter,
  type BlePrinterFaults,
  type SimulatedBlePrinterConfig,
  type SimulatedCharacteristicConfig,
  type SimulatedServiceConfig,
} from './simulated_ble_printer';
export {
  StandInBleCentral,
  type StandInBleCentralOptions,
  type Wait,
} from './stand_in_ble_central';
