import { StyleSheet, View } from 'react-native';

import type { DialogBarrierProps } from './dialog_barrier';

/**
 * The shade behind a dialog in the browser: a plain element, so it is neither a stop of the keyboard
 * nor a place where the dialog's focus trap could land; hidden from screen readers.
 */
export function DialogBarrier({ onPress, style }: DialogBarrierProps) {
  const click = { onClick: onPress };
  return (
    <View aria-hidden testID="dialog-barrier" style={[StyleSheet.absoluteFill, style]} {...click} />
  );
}
