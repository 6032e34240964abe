import { Pressable, StyleSheet, Text, View } from 'react-native';

import { busyProps } from './a11y';
import { ButtonProgressIndicator } from './button_progress_indicator';
import { AppColors, MaterialColors } from './colors';
import { useDialogRoute } from './dialog_host';
import type { DialogRoute } from './dialog_stack';
import { touchTargetStyle } from './touch_target';

export interface DialogButtonProps {
  text: string;
  /** Replaces only the caption's colour; absent: the flat button's default colour. */
  textColor?: string;
  /** Called with the dialog the button is in, so it can close that dialog with an answer. Absent: disabled. */
  onTap?: (route: DialogRoute) => void;
  /** A job the button started runs: a spinner in place of the caption, and presses are ignored. */
  busy?: boolean;
  testID?: string;
}

/** The flat text button of the action row of the app's dialogs. */
export function DialogButton({ text, textColor, onTap, busy = false, testID }: DialogButtonProps) {
  const route = useDialogRoute();
  const disabled = onTap === undefined && !busy;
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={text}
      aria-disabled={disabled}
      disabled={disabled}
      {...busyProps(busy, onTap && (() => onTap(route)))}
      style={styles.target}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[styles.button, pressed && !busy && styles.pressed]}>
          {busy ? (
            <ButtonProgressIndicator size={20} color={MaterialColors.blue} />
          ) : (
            <Text
              allowFontScaling={false}
              style={[
                styles.caption,
                disabled ? styles.disabled : { color: textColor ?? AppColors.link },
              ]}
            >
              {text}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

const BUTTON_MIN_WIDTH = 64;
const BUTTON_HEIGHT = 36;

const styles = StyleSheet.create({
  /** Taller than the drawn button, which stays 36 high. */
  target: touchTargetStyle(BUTTON_MIN_WIDTH, BUTTON_HEIGHT),
  button: {
    minWidth: BUTTON_MIN_WIDTH,
    minHeight: BUTTON_HEIGHT,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(33, 150, 243, 0.12)' },
  caption: { fontSize: 14, fontWeight: '500' },
  disabled: { color: 'rgba(0, 0, 0, 0.38)' },
});
