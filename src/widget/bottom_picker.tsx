import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MaterialColors } from './colors';
import { useDialogName, useDialogRoute } from './dialog_host';
import { useKeyboardHeight } from './use_keyboard_height';
import { useS } from '../texts/localization_scope';

/** Height of a wheel row. */
export const pickerRowHeight = 40;

/** Text style of the picker rows: size 22 in the system label colour. */
export function usePickerTextColor(): string {
  return useColorScheme() === 'dark' ? '#ffffff' : '#000000';
}

/**
 * The sheet of both pickers: 216 high, over the on-screen keyboard and clear of the bottom system
 * area, with the cancel and confirm buttons above `children`. Either button closes the sheet,
 * which is named by `label`, what the picker sets.
 */
export function BottomPicker({
  label,
  onConfirm,
  children,
}: {
  label: string;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const route = useDialogRoute();
  useDialogName(label);
  const s = useS();
  const dark = useColorScheme() === 'dark';
  const insets = useContext(SafeAreaInsetsContext);
  const keyboardHeight = useKeyboardHeight();

  return (
    <View
      testID="bottom-picker"
      style={[
        styles.sheet,
        {
          backgroundColor: dark ? '#000000' : '#ffffff',
          marginBottom: keyboardHeight,
          paddingBottom: insets?.bottom ?? 0,
        },
      ]}
    >
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => route.pop()}
          style={styles.button}
          testID="picker-cancel"
        >
          <Text allowFontScaling={false} style={[styles.caption, { color: MaterialColors.red }]}>
            {s.cancel}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            onConfirm();
            route.pop();
          }}
          style={styles.button}
          testID="picker-confirm"
        >
          <Text allowFontScaling={false} style={[styles.caption, { color: MaterialColors.blue }]}>
            {s.ok}
          </Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 216, paddingTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingHorizontal: 16, minHeight: 36, justifyContent: 'center' },
  caption: { fontSize: 17 },
  wheels: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
});
