import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { StringExtension } from '../util/string_extension';

const PLACEHOLDER = require('../../assets/images/ic_label_placeholder.png');

/**
 * A label's thumbnail from the network, cached on disk, fitted inside its box; the placeholder
 * image shows at the same size until it arrives (and stays for a missing address).
 */
export function LabelThumbnail({ url, testID }: { url: string | null; testID?: string }) {
  const address = StringExtension.getNonEmptyString(url);
  return (
    <Image
      source={address === '' ? PLACEHOLDER : { uri: address }}
      placeholder={PLACEHOLDER}
      placeholderContentFit="contain"
      contentFit="contain"
      cachePolicy="disk"
      style={styles.fill}
      accessibilityLabel=""
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
