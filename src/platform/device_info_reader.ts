import { createNativeDeviceInfoReader } from './native_device_info';

/** What the app reads of an Android device. */
export interface AndroidDeviceInfo {
  readonly version: { readonly sdkInt: number };
  readonly supported64BitAbis: readonly string[];
}

/** The installed app's package: its version name and build number, both as the platform gives them. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Reads the platform's device and package information. */
export interface DeviceInfoReader {
  androidInfo(): Promise<AndroidDeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}

let reader: DeviceInfoReader = createNativeDeviceInfoReader();

/** The reader every device information request uses; a stand-in host replaces it on web and in tests. */
export function deviceInfoReader(): DeviceInfoReader {
  return reader;
}

export function attachDeviceInfoReader(next: DeviceInfoReader): void {
  reader = next;
}
