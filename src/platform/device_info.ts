import { deviceInfoReader, type AndroidDeviceInfo, type PackageInfo } from './';

/** The process-wide holder of the platform's device information. */
export class DeviceInfo {
  private static shared: DeviceInfo | undefined;

  static getInstance(): DeviceInfo {
    DeviceInfo.shared ??= new DeviceInfo();
    return DeviceInfo.shared;
  }

  /** The Android device's SDK level and 64-bit ABIs; asked on Android only. */
  get androidInfo(): Promise<AndroidDeviceInfo> {
    return deviceInfoReader().androidInfo();
  }

  /** The installed app's version name and build number. */
  get packageInfo(): Promise<PackageInfo> {
    return deviceInfoReader().packageInfo();
  }
}
