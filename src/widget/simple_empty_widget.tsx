import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useS } from '../texts/localization_scope';
import { ScreenUtil } from '../util/screen_util';

const emptyLogo = require('../../assets/images/ic_empty_logo.png');

/** Design lengths of the empty picture's box, scaled with the screen width. */
const designWidth = 360;
const designHeight = 117;

/** What a screen shows when its model found nothing: a picture over a no-data text. */
export function SimpleEmptyWidget({ text }: { text?: string }) {
  const s = useS();
  const { width: screenWidth } = useWindowDimensions();
  const screen = ScreenUtil.getInstance();
  return (
    <View style={styles.fill} testID="empty-view">
      <Image
        source={emptyLogo}
        resizeMode="contain"
        style={{
          width: screen.calculateSizeBaseOnWidth(screenWidth, designWidth),
          height: screen.calculateSizeBaseOnWidth(screenWidth, designHeight),
        }}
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
