import type { ViewStyle } from 'react-native';

/** A line half a point high under a row, which a device draws on its pixels. */
export function hairline(color: string): ViewStyle {
  return { height: 0.5, backgroundColor: color };
}
