import { Image } from 'expo-image';
import { View } from 'react-native';

import { StringExtension } from '../../util/string_extension';

export interface AvatarImageProps {
  /** The avatar's address; blank by the empty-text rule when the user has none. */
  url: string | null | undefined;
  /** The circle's diameter. */
  size: number;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The user's avatar from the network, cached on disk and clipped to a circle. Without an address
 * the circle stays empty, as while an image loads: an image given no address would draw the
 * browser's broken-image glyph.
 */
export function AvatarImage({ url, size, accessibilityLabel, testID }: AvatarImageProps) {
  const address = StringExtension.getNonEmptyString(url);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (address === '') return <View style={circle} />;
  return (
    <Image
      source={{ uri: address }}
      cachePolicy="disk"
      style={circle}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
