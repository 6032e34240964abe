import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How long a chart takes to move to new values. */
export const CHART_ANIMATION_MS = 150;

/**
 * Follows `target` with values moving linearly from the ones shown to the new ones over
 * `duration`; a value without a predecessor starts at 0. The first values are shown at once.
 */
export function useLinearTween(
  target: readonly number[],
  duration = CHART_ANIMATION_MS,
): readonly number[] {
  const key = target.join(',');
  // The key stands for the values: a new array with the same values starts no animation.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stable = useMemo(() => target, [key]);
  const [shown, setShown] = useState(stable);
  const shownRef = useRef(stable);

  useEffect(() => {
    const from = shownRef.current;
    if (from === stable) return;
    const show = (values: readonly number[]) => {
      shownRef.current = values;
      setShown(values);
    };
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value }) =>
      show(stable.map((to, i) => (from[i] ?? 0) + (to - (from[i] ?? 0)) * value)),
    );
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) show(stable);
    });
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [stable, duration]);

  return shown;
}
