import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ScreenUtil } from '../../../util/screen_util';
import type { DesignIcon } from './design_icons';
import { HINT_GREY } from '../../../widget/colors';

/**
 * An icon over its caption: the icon a square of the design length on a screen 360 wide or wider,
 * smaller on a narrower one; no icon leaves the square empty.
 */
export function IconOverCaption({
  caption,
  Icon,
  iconDesignSide,
  fontSize,
}: {
  caption: string;
  Icon?: DesignIcon;
  iconDesignSide: number;
  fontSize: number;
}) {
  const { width } = useWindowDimensions();
  const side = Math.min(
    iconDesignSide,
    ScreenUtil.getInstance().calculateSizeBaseOnWidth(width, iconDesignSide),
  );
  return (
    <View style={styles.item}>
      {Icon ? <Icon size={side} /> : <View style={{ width: side, height: side }} />}
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.caption, { fontSize }]}
      >
        {caption}
      </Text>
    </View>
  );
}

/** One item of the menu bar: its icon over its caption. */
export function TopMenuItem({ caption, Icon }: { caption: string; Icon: DesignIcon }) {
  return <IconOverCaption caption={caption} Icon={Icon} iconDesignSide={24} fontSize={11} />;
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: 5, gap: 5 },
  caption: { color: HINT_GREY, textAlign: 'center' },
});
