/*
 * Checks the Android device information reader by changing the fields of a mocked expo-device
 * between reads.
 */
import { createNativeDeviceInfoReader } from '../native_device_info.native';

jest.mock('expo-device', () => ({
  __esModule: true,
  platformApiLevel: null,
  supportedCpuArchitectures: null,
}));
/**
 * This is the same object the reader's import resolves to, so assigning to its fields changes what
 * the next read sees.
 */
const device = jest.requireMock<{
  platformApiLevel: number | null;
  supportedCpuArchitectures: string[] | null;
}>('expo-device');

describe('the device information reader of a device build', () => {
  it('reads the SDK level and keeps the 64-bit ABIs on Android', async () => {
    // Of five ABIs the two 64-bit ones stay, in their original order.
    Object.assign(device, {
      platformApiLevel: 29,
      supportedCpuArchitectures: ['arm64-v8a', 'armeabi-v7a', 'armeabi', 'x86_64', 'x86'],
    });
    await expect(createNativeDeviceInfoReader().androidInfo()).resolves.toEqual({
      version: { sdkInt: 29 },
      supported64BitAbis: ['arm64-v8a', 'x86_64'],
    });

    // A device with only 32-bit ABIs gives an empty list, not a failure.
    device.supportedCpuArchitectures = ['armeabi-v7a'];
    await expect(createNativeDeviceInfoReader().androidInfo()).resolves.toMatchObject({
      supported64BitAbis: [],
    });
  });

  it('fails with a clear error off Android', async () => {
    // The architecture list is filled here, so the missing API level alone has to cause the
    // failure.
    Object.assign(device, { platformApiLevel: null, supportedCpuArchitectures: ['arm64e'] });
    await expect(createNativeDeviceInfoReader().androidInfo()).rejects.toThrow(
      'Android device information exists only on an Android device',
    );
  });
});
