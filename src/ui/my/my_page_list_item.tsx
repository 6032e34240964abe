/*
 * Lays out one pressable menu row and, as a separate component, the thin line that the caller
 * places under it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hairline } from '../../widget/hairline';
import type { MyIcon } from './my_icons';

export interface MyPageListItemProps {
  icon: MyIcon;
  title: string;
  /**
   * Any view; the My tab passes an arrow, or the version text with its badge.
   */
  trailing: ReactNode;
  /**
   * Left out, the row is still drawn but disabled.
   */
  onPress?: () => void;
  testID: string;
}

/** A menu row of the My tab: the icon, the title filling the row, the trailing view; a line under it. */
export function MyPageListItem({
  icon: Icon,
  title,
  trailing,
  onPress,
  testID,
}: MyPageListItemProps) {
  // The prop is renamed to `Icon` because JSX reads a lower-case tag as a built-in element, not a
  // component.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={styles.row}
      testID={testID}
    >
      <Icon size={15} />
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      {trailing}
    </Pressable>
  );
}

export function MyPageListLine() {
  return <View style={styles.line} />;
}

/**
 * The title's `flex: 1` pushes the trailing view to the right edge and cuts a long title short.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  title: { flex: 1, marginHorizontal: 4, fontSize: 14, color: '#333333' },
  line: hairline('#EEEEEE'),
});
