import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export const tapShieldSettings = {
  /** The longest gap between the two taps of a double tap (the platform's double-tap time-out). */
  durationMs: 300,
};

/**
 * True for a double tap's time after a dialog closed, so that the second tap of a double tap on
 * the dialog's button does not land on what lay below it. `openCount` is the number of open dialogs.
 */
export function useTapShield(openCount: number): boolean {
  const [seen, setSeen] = useState({ openCount, closes: 0 });
  const [lifted, setLifted] = useState(0);
  if (openCount !== seen.openCount) {
    setSeen({ openCount, closes: seen.closes + (openCount < seen.openCount ? 1 : 0) });
  }
  const { closes } = seen;
  const { durationMs } = tapShieldSettings;

  useEffect(() => {
    if (closes === lifted || durationMs <= 0) return undefined;
    const timer = setTimeout(() => setLifted(closes), durationMs);
    return () => clearTimeout(timer);
  }, [closes, lifted, durationMs]);

  return closes !== lifted && durationMs > 0;
}

/** A clear layer over the view it fills that takes every touch. */
export function TapShield() {
  return (
    <View
      aria-hidden
      onStartShouldSetResponder={() => true}
      style={StyleSheet.absoluteFill}
      testID="dialog-tap-shield"
    />
  );
}
