import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ScreenUtil } from '../../../util/screen_util';
import type { DesignIcon } from './design_icons';
import { HINT_GREY } from '../../../widget/colors';

/** The smallest side of anything a finger taps. */
const MIN_TOUCH = 44;
/** The least space left between two items of a row and at its ends. */
const ITEM_MIN_SPACE = 4;
const ALIGN_ICON_DESIGN_SIDE = 16;

/** The width kept free for the close button at the right of a sub-menu: its items lie left of it. */
export const SUB_MENU_CLOSE_LANE = MIN_TOUCH;

/**
 * The width of a sub-menu item sized `share` of the screen width, narrowed where `perRow` of them
 * with a little space between would not fit beside the close button's lane.
 */
export function subMenuItemWidth(screenWidth: number, share: number, perRow: number): number {
  const room = screenWidth - SUB_MENU_CLOSE_LANE - (perRow + 1) * ITEM_MIN_SPACE;
  return Math.min(screenWidth * share, room / perRow);
}

/** A caption on a small white box: the item of the shape and operate sub-menus. */
export function LabelDesignGraphMenuItem({ caption }: { caption: string }) {
  return (
    <View style={styles.box}>
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.caption}>
        {caption}
      </Text>
    </View>
  );
}

export const LabelDesignOperateMenuItem = LabelDesignGraphMenuItem;

/**
 * An icon and a caption on a small white box: the item of the align and rotate sub-menus. A caption
 * too long for the box's line goes on over a second one.
 */
export function LabelDesignAlignMenuItem({ caption, Icon }: { caption: string; Icon: DesignIcon }) {
  const { width } = useWindowDimensions();
  const side = Math.min(
    ALIGN_ICON_DESIGN_SIDE,
    ScreenUtil.getInstance().calculateSizeBaseOnWidth(width, ALIGN_ICON_DESIGN_SIDE),
  );
  return (
    <View style={[styles.box, styles.iconRow]}>
      <Icon size={side} />
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.caption, styles.iconCaption]}
      >
        {caption}
      </Text>
    </View>
  );
}

/** An item of a sub-menu in a box of the given width, tapped anywhere in a finger-sized target. */
export function SubMenuButton({
  width,
  caption,
  onPress,
  children,
}: {
  width: number;
  caption: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={({ pressed }) => [styles.target, { width }, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

export const subMenuStyles = StyleSheet.create({
  /** The grey line and rounded corners around the sub-menus' boxes. */
  outline: { borderWidth: 0.5, borderColor: '#d0d0d0', borderRadius: 3 },
});

const styles = StyleSheet.create({
  box: {
    ...subMenuStyles.outline,
    backgroundColor: '#ffffff',
    paddingHorizontal: 9,
    paddingVertical: 6,
    alignSelf: 'stretch',
  },
  caption: { fontSize: 11, color: HINT_GREY, textAlign: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  iconCaption: { flex: 1, lineHeight: 13, textAlign: 'left' },
  target: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
