import type { ViewStyle } from 'react-native';

/**
 * A line half a point high under a row. A browser draws a half-pixel box only where it starts on a
 * whole device pixel, but always gives a border at least one: the line is a border.
 */
export function hairline(color: string): ViewStyle {
  return { height: 0, borderTopWidth: 0.5, borderTopColor: color };
}
