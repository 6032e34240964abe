import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

export interface DialogBarrierProps {
  onPress: () => void;
  style: ViewStyle;
}

/** The shade behind a dialog: a tap on it may close the dialog; screen readers skip it. */
export function DialogBarrier({ onPress, style }: DialogBarrierProps) {
  return (
    <Pressable
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="dialog-barrier"
      style={[StyleSheet.absoluteFill, style]}
      onPress={onPress}
    />
  );
}
