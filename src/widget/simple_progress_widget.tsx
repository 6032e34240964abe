import { StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from './colors';
import { useS } from '../texts/localization_scope';
import { BusyIndicator } from './busy_indicator';

export interface SimpleProgressWidgetProps {
  backgroundColor?: string;
  /** Replaces the default loading text. */
  text?: string;
}

/** What a screen shows while its model is loading: a spinner over a loading text. */
export function SimpleProgressWidget({ backgroundColor, text }: SimpleProgressWidgetProps) {
  const s = useS();
  return (
    <View
      style={[styles.fill, { backgroundColor: backgroundColor ?? 'transparent' }]}
      testID="progress-view"
    >
      <BusyIndicator size="large" color={MaterialColors.blue} />
      <Text allowFontScaling={false} style={styles.text}>
        {text ?? s.loading}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { padding: 8 },
});
