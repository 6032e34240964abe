/*
 * Draws the entries of the shared toast queue over the app's content and fades each one in and
 * out. The host renders the layer itself only while the dialog stack is empty, so a toast can
 * unmount in one place and mount again in another while its queue entry lives on. Fading is purely
 * visual: it never removes an entry from the queue.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useModelSelector } from '../view_state/use_model';
import { dialogStack } from './dialog_stack';
import { toastQueue, toastSettings, type ToastEntry } from '../view_state/toast_queue';
import { useKeyboardHeight } from './use_keyboard_height';

/**
 * The app-wide toast layer around `children`: toasts appear centred over everything below and let
 * touches pass through. Mount it once, at the root. While a dialog is open the toasts move into the
 * topmost dialog, so they stay above it.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  const dialogOpen = useModelSelector(dialogStack, (stack) => stack.entries.length > 0);

  // The effect does nothing on mount; its cleanup empties the module-level queue, which would
  // otherwise carry old entries over to the next mount.
  useEffect(() => () => toastQueue.clear(), []);

  return (
    <View style={styles.root}>
      {children}
      {!dialogOpen && <ToastLayer />}
    </View>
  );
}

/** The shown toasts, centred over the view it fills. */
export function ToastLayer() {
  const entries = useModelSelector(toastQueue, (queue) => queue.entries);
  const keyboardHeight = useKeyboardHeight();
  // Centred toasts share one column and stack, while bottom ones are positioned absolutely one by
  // one, so equal offsets overlap. The layer's padding lifts the centre by half the keyboard's
  // height, 150 for 300; absolute children ignore padding, so they add the full height themselves.
  const centred = entries.filter((entry) => entry.position.gravity === 'center');
  return (
    <View
      pointerEvents="none"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="toast-layer"
      style={[StyleSheet.absoluteFill, styles.layer, { paddingBottom: keyboardHeight }]}
    >
      {centred.map((entry) => (
        <Toast key={entry.id} entry={entry} />
      ))}
      {entries.map((entry) =>
        entry.position.gravity === 'bottom' ? (
          <View
            key={entry.id}
            style={[styles.bottom, { bottom: keyboardHeight + entry.position.offset }]}
          >
            <Toast entry={entry} />
          </View>
        ) : null,
      )}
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
    // Time counts from `shownAt`, not from this mount: with a duration of 2000 ms, a toast mounted
    // again after 500 ms starts fading out 1500 ms later.
    const shownFor = Date.now() - entry.shownAt;
    const fadeOut = setTimeout(() => fade(0).start(), toastSettings.durationMs - shownFor);
    return () => clearTimeout(fadeOut);
  }, [entry.shownAt, opacity]);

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
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginVertical: 4,
  },
  text: { color: '#ffffff', fontSize: 15, fontWeight: '400', textAlign: 'center' },
});
