import { useMemo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { bytesToBase64 } from '../platform';

export interface PngBytesImageProps {
  bytes: Uint8Array;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A PNG picture held in memory, drawn to fit its box without distortion. */
export function PngBytesImage({ bytes, style, testID }: PngBytesImageProps) {
  const uri = useMemo(() => `data:image/png;base64,${bytesToBase64(bytes)}`, [bytes]);
  return <Image source={{ uri }} resizeMode="contain" style={style} testID={testID} />;
}
