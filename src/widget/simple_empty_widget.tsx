import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useS } from '../generated/localization_scope';

const emptyLogo = require('../../assets/images/ic_empty_logo.png');

/** Design width and height of the empty picture; its box scales with the screen width. */
const designWidth = 360;
const designHeight = 117;

/** What a screen shows when its model found nothing: a picture over a no-data text. */
export function SimpleEmptyWidget({ text }: { text?: string }) {
  const s = useS();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill} testID="empty-view">
      <Image
        source={emptyLogo}
        resizeMode="contain"
        style={{ width, height: (width * designHeight) / designWidth }}
        testID="empty-image"
      />
      <Text allowFontScaling={false} style={styles.text}>
        {text ?? s.emptyData}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { padding: 8 },
});
