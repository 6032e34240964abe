import { Pressable, StyleSheet, Text, View } from 'react-native';

import { busyProps } from '../../../widget/a11y';
import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';

export interface LoginButtonProps {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  loading?: boolean;
  /** The fill; the account screens' cyan when absent. */
  color?: string;
  testID?: string;
}

/** The full-width submit button of the account screens, with a busy state. */
export function LoginButton({ text, onPressed, loading = false, color, testID }: LoginButtonProps) {
  // A busy button stays enabled, so that it keeps the focus (busyProps), and keeps its colour.
  const disabled = onPressed === undefined && !loading;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      {...busyProps(loading, onPressed)}
      style={[
        styles.button,
        color !== undefined && { backgroundColor: color },
        disabled && styles.disabled,
      ]}
      testID={testID}
    >
      {loading ? (
        <>
          <BusyShade radius={3} />
          <ButtonProgressIndicator size={20} color="#ffffff" />
        </>
      ) : (
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The shade over a busy button of the account screens, under its white spinner: dark enough for
 * 3:1 on their cyan, which white alone does not reach. `radius` is the button's corner radius.
 */
export function BusyShade({ radius }: { radius: number }) {
  return <View style={[styles.busyShade, { borderRadius: radius }]} />;
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 3,
    backgroundColor: '#00BFF3',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
  },
  disabled: { backgroundColor: 'rgba(0, 0, 0, 0.12)', elevation: 0 },
  busyShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  text: { color: '#ffffff', fontSize: 17 },
});
