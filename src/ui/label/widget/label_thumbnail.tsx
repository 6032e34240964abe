import { Image } from 'expo-image';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { StringExtension } from '../../../util/string_extension';

const placeholder = require('../../../../assets/images/ic_label_placeholder.png');

export interface LabelThumbnailProps {
  url: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A label's thumbnail from the network, disk-cached and scaled to fit; the placeholder while it loads. */
export function LabelThumbnail({ url, style, testID }: LabelThumbnailProps) {
  const uri = StringExtension.getNonEmptyString(url);
  return (
    <Image
      source={uri === '' ? null : { uri }}
      placeholder={placeholder}
      placeholderContentFit="contain"
      contentFit="contain"
      cachePolicy="disk"
      style={[styles.fill, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
