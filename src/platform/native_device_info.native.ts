import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoReader } from './device_info_reader';

/** 64-bit Android ABIs are the ones whose names carry "64" (arm64-v8a, x86_64, riscv64). */
const is64Bit = (abi: string) => abi.includes('64');

export function createNativeDeviceInfoReader(): DeviceInfoReader {
  return {
    async androidInfo() {
      // The API level exists on Android only.
      const sdkInt = Device.platformApiLevel;
      if (sdkInt === null) {
        throw new Error('Android device information exists only on an Android device');
      }
      const abis = Device.supportedCpuArchitectures ?? [];
      return { version: { sdkInt }, supported64BitAbis: abis.filter(is64Bit) };
    },
    async packageInfo() {
      return {
        version: Application.nativeApplicationVersion ?? '',
        buildNumber: Application.nativeBuildVersion ?? '',
      };
    },
  };
}
