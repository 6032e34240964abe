import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonProgressIndicator } from '../../widget/button_progress_indicator';
import { TextColors } from '../../widget/colors';

export interface PrintDataActionButtonProps {
  text: string;
  /** Shows a small white spinner in place of the text and ignores taps. */
  loading?: boolean;
  /** Absent: the button is disabled. */
  onPress?: () => void;
  /** Grey on white instead of white on blue. */
  plain?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The rounded bottom button of the print data screens. */
export function PrintDataActionButton(props: PrintDataActionButtonProps) {
  const { text, loading = false, onPress, plain = false, style, testID } = props;
  const enabled = onPress !== undefined && !loading;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!enabled}
      aria-busy={loading}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        plain ? styles.plain : styles.filled,
        !enabled && !loading && styles.disabled,
        style,
      ]}
      testID={testID}
    >
      {loading ? (
        <ButtonProgressIndicator size={20} color="#ffffff" />
      ) : (
        <Text allowFontScaling={false} style={[styles.text, plain && styles.plainText]}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: TextColors.blue },
  plain: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  disabled: { opacity: 0.5 },
  text: { fontSize: 16, color: '#ffffff' },
  plainText: { color: '#666666' },
});
