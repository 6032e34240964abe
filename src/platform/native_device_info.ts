import type { DeviceInfoReader } from './device_info_reader';

/** Outside a device build there is no device to read. */
export function createNativeDeviceInfoReader(): DeviceInfoReader {
  return {
    androidInfo: () =>
      Promise.reject(new Error('No device information is available outside a device build')),
  };
}
