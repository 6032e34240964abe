import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ScreenUtil } from '../../../util/screen_util';
import type { DesignIcon } from './design_icons';

const ICON_DESIGN_SIDE = 24;

/** One item of the menu bar: its icon over its caption. */
export function TopMenuItem({ caption, Icon }: { caption: string; Icon: DesignIcon }) {
  const { width } = useWindowDimensions();
  const side = Math.min(
    ICON_DESIGN_SIDE,
    ScreenUtil.getInstance().calculateSizeBaseOnWidth(width, ICON_DESIGN_SIDE),
  );
  return (
    <View style={styles.item}>
      <Icon size={side} />
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.caption}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: 5, gap: 5 },
  caption: { fontSize: 11, color: '#8c8c8c', textAlign: 'center' },
});
