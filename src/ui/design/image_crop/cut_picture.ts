import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PixelCrop } from './crop_frame';

/**
 * Cuts `crop` out of the picture at `uri` and saves it as a new JPEG file (in the cache directory
 * on a device, as a blob: address in a browser); resolves with its address.
 */
export async function cutPicture(uri: string, crop: PixelCrop): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.crop(crop).renderAsync();
    try {
      return (await image.saveAsync({ format: SaveFormat.JPEG })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
