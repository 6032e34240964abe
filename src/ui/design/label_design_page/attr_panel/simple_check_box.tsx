/*
 * Draws a controlled check box with its caption inside one pressable area. It stores nothing: a
 * tap passes the flipped value to `onChanged`, and the tick changes once the caller renders it
 * with the new `value`.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MaterialColors } from '../../../../widget/colors';
import { CheckableControl } from '../../../../widget/checkable_control';

/** A check box and its caption, only as wide as both; a tap reports the opposite of `value`. */
export function SimpleCheckBox({
  text,
  value,
  onChanged,
}: {
  text: string;
  value: boolean;
  /**
   * Gets the wanted state, so a tap on a ticked box passes false.
   */
  onChanged: (value: boolean) => void;
}) {
  return (
    <CheckableControl
      role="checkbox"
      checked={value}
      aria-label={text}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <View style={[styles.box, value ? styles.on : styles.off]}>
        {value && (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#FFFFFF" />
          </Svg>
        )}
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </CheckableControl>
  );
}

/**
 * `alignSelf` keeps the row from stretching across its parent. The border lies inside the 18 by 18
 * box, so ticking it does not shift the caption.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 36,
    gap: 6,
    paddingRight: 8,
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: MaterialColors.blue },
  off: { borderWidth: 2, borderColor: 'rgba(0, 0, 0, 0.54)' },
  text: { fontSize: 13, color: '#333333' },
});
