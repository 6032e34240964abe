import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useModelSelector } from '../component/provider/use_model';
import { toastQueue, type ToastEntry } from './toast_queue';
import { useKeyboardHeight } from './use_keyboard_height';

export const toastSettings = {
  /** How long a toast stays, from the moment it appears until it starts to fade. */
  durationMs: 2300,
  fadeMs: 250,
} as const;

/**
 * The app-wide toast layer around `children`: toasts appear centred over everything below and let
 * touches pass through. Mount it once, at the root.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  const entries = useModelSelector(toastQueue, (queue) => queue.entries);
  const keyboardHeight = useKeyboardHeight();

  useEffect(() => () => toastQueue.clear(), []);

  return (
    <View style={styles.root}>
      {children}
      <View
        pointerEvents="none"
        testID="toast-layer"
        style={[StyleSheet.absoluteFill, styles.layer, { paddingBottom: keyboardHeight }]}
      >
        {entries.map((entry) => (
          <Toast key={entry.id} entry={entry} />
        ))}
      </View>
    </View>
  );
}

function Toast({ entry }: { entry: ToastEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: toastSettings.fadeMs,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      });
    fade(1).start();
    const fadeOut = setTimeout(() => fade(0).start(), toastSettings.durationMs);
    const remove = setTimeout(
      () => toastQueue.remove(entry.id),
      toastSettings.durationMs + toastSettings.fadeMs,
    );
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(remove);
    };
  }, [entry.id, opacity]);

  return (
    <Animated.View style={[styles.toast, { opacity }]} testID="toast">
      <Text allowFontScaling={false} style={styles.text}>
        {entry.text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginVertical: 4,
  },
  text: { color: '#ffffff', fontSize: 15, fontWeight: '400', textAlign: 'center' },
});
