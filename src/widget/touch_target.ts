import type { ViewStyle } from 'react-native';

/** The smallest side of an area a finger hits reliably. */
export const MIN_TOUCH_SIZE = 44;

/** How far a side of `size` must reach out on each end to make a hit area of the smallest size. */
export function touchInset(size: number): number {
  return Math.max(0, (MIN_TOUCH_SIZE - size) / 2);
}

/**
 * The style of a pressable around a control drawn `width` × `height`: padding widens its hit area to
 * at least 44 × 44 and an equal negative margin keeps the control where, and as large as, it is drawn.
 */
export function touchTargetStyle(width: number, height: number): ViewStyle {
  const horizontal = touchInset(width);
  const vertical = touchInset(height);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
