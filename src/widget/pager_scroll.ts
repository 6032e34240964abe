import type { NativeScrollEvent } from 'react-native';

/**
 * The page a horizontal pager of pages `width` wide has scrolled to, or null while it is off the
 * screen: in the browser a pager hidden under another page reads as scrolled back to its start
 * (and gets its place again when shown), which must not turn its page.
 */
export function scrolledPage(
  { contentOffset, layoutMeasurement }: NativeScrollEvent,
  width: number,
): number | null {
  if (width === 0 || layoutMeasurement.width === 0) return null;
  return Math.round(contentOffset.x / width);
}
