import type { NativeScrollEvent } from 'react-native';

/**
 * The page of `count` pages `width` wide that a horizontal pager has scrolled to, or null when
 * the offset names none of them or the pager is off the screen: in the browser a pager hidden
 * under another page reads as scrolled back to its start (and gets its place again when shown),
 * which must not turn its page.
 */
export function scrolledPage(
  { contentOffset, layoutMeasurement }: NativeScrollEvent,
  width: number,
  count: number,
): number | null {
  if (width === 0 || layoutMeasurement.width === 0) return null;
  const page = Math.round(contentOffset.x / width);
  return page >= 0 && page < count ? page : null;
}
