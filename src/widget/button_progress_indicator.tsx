import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SpokenNames } from './a11y';

export interface ButtonProgressIndicatorProps {
  size: number;
  color: string;
}

/** A small indeterminate spinner in a `size` by `size` box, for busy buttons. */
export function ButtonProgressIndicator({ size, color }: ButtonProgressIndicatorProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="button-progress">
      <ActivityIndicator
        aria-label={SpokenNames.busy}
        size="small"
        color={color}
        style={{ transform: [{ scale: size / 20 }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
