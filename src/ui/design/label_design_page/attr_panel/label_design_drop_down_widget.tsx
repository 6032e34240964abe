/*
 * Draws a captioned box that shows the current value and reports taps. The widget keeps no state:
 * the caller supplies the value and the loading flag, and a tap does nothing but call `onTap`, so
 * the text changes when the caller renders it with a new `value`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonProgressIndicator } from '../../../../widget/button_progress_indicator';
import { MaterialColors } from '../../../../widget/colors';

const ARROW = require('../../../../../assets/images/home_right_arrow.png');

export interface LabelDesignDropDownWidgetProps {
  /**
   * Drawn above the box and also read out as the box's accessibility label.
   */
  title: string;
  /**
   * Kept to one line; a longer text is cut with an ellipsis at its end.
   */
  value: string;
  /** While true the box shows a spinner and takes no taps. */
  isLoading: boolean;
  /** Absent: the box does not react. */
  onTap?: () => void;
}

/** A caption and a box with the current value and a downward arrow; the box opens a picker. */
export function LabelDesignDropDownWidget({
  title,
  value,
  isLoading,
  onTap,
}: LabelDesignDropDownWidgetProps) {
  // Loading wins over a given `onTap`, so no second tap gets through while the caller is busy. A
  // box without `onTap` is disabled too, but not marked busy.
  const disabled = isLoading || onTap === undefined;
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <Pressable
        onPress={onTap}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-disabled={disabled}
        aria-busy={isLoading}
        style={styles.box}
      >
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
          {value}
        </Text>
        <Image source={ARROW} style={styles.arrow} />
        {isLoading && (
          <View style={styles.overlay}>
            <ButtonProgressIndicator size={20} color={MaterialColors.blue} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The arrow picture is turned a quarter clockwise. The overlay is positioned absolutely, so the
 * spinner covers the value without changing the size of the box.
 */
const styles = StyleSheet.create({
  row: { gap: 6 },
  title: { fontSize: 13, color: '#333333', fontWeight: 'bold' },
  box: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#9E9E9E',
    borderRadius: 3,
    paddingLeft: 8,
    paddingRight: 4,
  },
  value: { flex: 1, fontSize: 13, color: '#333333' },
  arrow: { width: 16, height: 16, transform: [{ rotate: '90deg' }] },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
