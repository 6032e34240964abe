/*
 * Draws a captioned icon as one pressable button whose busy state comes wholly from its parent
 * through `loading`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LabelIcon } from './label_icons';
import { busyProps } from '../../../widget/a11y';
import { BusyIndicator } from '../../../widget/busy_indicator';

/**
 * Sets the icon's size and the caption's width together. With the padding of 4 on both sides the
 * button needs 40 + 8 = 48.
 */
const ICON_SIZE = 40;

export interface LabelActionButtonProps {
  /**
   * The component itself, not an element, so that the button decides the size it is drawn at.
   */
  icon: LabelIcon;
  text: string;
  /** A busy button shows a spinner over its icon and ignores taps. */
  loading?: boolean;
  onTap: () => void;
  testID: string;
}

/** An icon with its caption below it, one line as wide as the icon. */
export function LabelActionButton({
  icon: Icon,
  text,
  loading = false,
  onTap,
  testID,
}: LabelActionButtonProps) {
  // The label is given in full because the visible caption may be cut off at one line. The spinner
  // is laid over the icon, so the button keeps its size when `loading` changes.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...busyProps(loading, onTap)}
      style={styles.button}
      testID={testID}
    >
      <View style={styles.icon}>
        <Icon size={ICON_SIZE} />
        {loading && (
          <BusyIndicator
            style={StyleSheet.absoluteFill}
            color="#2196F3"
            testID={`${testID}-busy`}
          />
        )}
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.caption}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', padding: 4 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  caption: { width: ICON_SIZE, marginTop: 6, fontSize: 13, color: '#333333', textAlign: 'center' },
});
