import { createNativeDeviceInfoReader } from './native_device_info';

/** What the app reads of an Android device. */
export interface AndroidDeviceInfo {
  readonly version: { readonly sdkInt: number };
  readonly supported64BitAbis: readonly string[];
}

/** Reads the platform's device information. */
export interface DeviceInfoReader {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

let reader: DeviceInfoReader = createNativeDeviceInfoReader();

/** The reader every device information request uses; a stand-in host replaces it on web and in tests. */
export function deviceInfoReader(): DeviceInfoReader {
  return reader;
}

export function attachDeviceInfoReader(next: DeviceInfoReader): void {
  reader = next;
}
