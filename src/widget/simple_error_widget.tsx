/*
 * Fills the space its parent gives it with one centred, localised retry button; the load itself is
 * left to the caller's `onRetry`, and no state is kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './colors';
import { useS } from '../texts/localization_scope';

export interface SimpleErrorWidgetProps {
  onRetry: () => void;
  /**
   * When left out, the view is transparent and whatever lies behind it shows through.
   */
  backgroundColor?: string;
}

/** What a screen shows after its load failed: a button that tries again. */
export function SimpleErrorWidget({ onRetry, backgroundColor }: SimpleErrorWidgetProps) {
  const s = useS();
  return (
    <View
      style={[styles.fill, { backgroundColor: backgroundColor ?? 'transparent' }]}
      testID="error-view"
    >
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text allowFontScaling={false} style={styles.caption}>
          {s.loadFailTryRetry}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `minHeight` lets the button grow if its caption wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center' },
  caption: { fontSize: 14, fontWeight: '500', color: AppColors.link },
});
