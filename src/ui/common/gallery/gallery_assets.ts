import type { ImageSourcePropType } from 'react-native';

/**
 * The app's own images a gallery item may name instead of a network address. A name is only
 * looked up here: no file path or address is ever made from it.
 */
const GALLERY_ASSETS: Readonly<Record<string, ImageSourcePropType>> = {
  'images/ic_empty_logo.png': require('../../../../assets/images/ic_empty_logo.png'),
};

/** The bundled image of that name; undefined for any other name. */
export function galleryAsset(name: string): ImageSourcePropType | undefined {
  return Object.hasOwn(GALLERY_ASSETS, name) ? GALLERY_ASSETS[name] : undefined;
}
