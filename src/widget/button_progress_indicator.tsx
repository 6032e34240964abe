import { StyleSheet, View } from 'react-native';
import { BusyIndicator } from './busy_indicator';

export interface ButtonProgressIndicatorProps {
  size: number;
  color: string;
}

/** A small indeterminate spinner in a `size` by `size` box, for busy buttons. */
export function ButtonProgressIndicator({ size, color }: ButtonProgressIndicatorProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="button-progress">
      <BusyIndicator size="small" color={color} style={{ transform: [{ scale: size / 20 }] }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
