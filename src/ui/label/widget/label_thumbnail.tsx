import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { LabelPlaceholder } from './label_icons';

export interface LabelThumbnailProps {
  /** "" shows the placeholder. */
  url: string;
  /** Width to height of the area. */
  aspectRatio: number;
  testID?: string;
}

/**
 * A label's thumbnail through the disk-caching image view, as wide as its parent. The
 * placeholder shows while the image loads, and stays when it cannot be loaded.
 */
export function LabelThumbnail({ url, aspectRatio, testID }: LabelThumbnailProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={[styles.area, { aspectRatio }]} onLayout={onLayout} testID={testID}>
      {loadedUrl !== url && (
        <View style={StyleSheet.absoluteFill} testID="label-thumbnail-placeholder">
          <LabelPlaceholder width={size.width} height={size.height} />
        </View>
      )}
      {url !== '' && (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoadedUrl(url)}
          accessibilityLabel=""
          testID="label-thumbnail-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: '#ffffff' },
});
