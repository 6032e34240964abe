import type { AndroidDeviceInfo, DeviceInfoReader, PackageInfo } from '../src/platform';

/**
 * Device information of a current 64-bit Android phone with build 1 of the app installed; tests may
 * change it or make it fail.
 */
export class StandInDeviceInfo implements DeviceInfoReader {
  android: AndroidDeviceInfo = {
    version: { sdkInt: 34 },
    supported64BitAbis: ['arm64-v8a', 'x86_64'],
  };
  package: PackageInfo = { version: '1.0.0', buildNumber: '1' };
  failure: Error | null = null;
  packageFailure: Error | null = null;
  reads = 0;

  async androidInfo(): Promise<AndroidDeviceInfo> {
    this.reads += 1;
    if (this.failure) throw this.failure;
    const { version, supported64BitAbis } = this.android;
    return { version: { ...version }, supported64BitAbis: [...supported64BitAbis] };
  }

  async packageInfo(): Promise<PackageInfo> {
    if (this.packageFailure) throw this.packageFailure;
    return { ...this.package };
  }
}
