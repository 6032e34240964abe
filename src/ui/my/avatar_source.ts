import { CameraType, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

/** The file of a picked image or a photo taken with the rear camera; null when none. */
export async function pickAvatar(source: 'gallery' | 'camera'): Promise<string | null> {
  const result =
    source === 'gallery'
      ? await launchImageLibraryAsync({ mediaTypes: ['images'] })
      : await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back });
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}
