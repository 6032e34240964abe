import type { DeviceInfoReader } from './device_info_reader';

/** Outside a device build there is no device to read. */
export function createNativeDeviceInfoReader(): DeviceInfoReader {
  const missing = () =>
    Promise.reject(new Error('No device information is available outside a device build'));
  return { androidInfo: missing, packageInfo: missing };
}
