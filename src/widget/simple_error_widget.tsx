import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from './colors';
import { useWidgetTexts } from './widget_texts';

export interface SimpleErrorWidgetProps {
  onRetry: () => void;
  backgroundColor?: string;
}

/** What a screen shows after its load failed: a button that tries again. */
export function SimpleErrorWidget({ onRetry, backgroundColor }: SimpleErrorWidgetProps) {
  const texts = useWidgetTexts();
  return (
    <View
      style={[styles.fill, { backgroundColor: backgroundColor ?? 'transparent' }]}
      testID="error-view"
    >
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text allowFontScaling={false} style={styles.caption}>
          {texts.loadFailTryRetry}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center' },
  caption: { fontSize: 14, fontWeight: '500', color: MaterialColors.blue },
});
