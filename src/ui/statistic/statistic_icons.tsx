/*
 * Draws small single-path SVG icons whose caller chooses the colour and, if it wants, the size.
 * The path coordinates belong to the fixed 24 by 24 view box, so a size scales the drawing without
 * touching the path data.
 */
import Svg, { Path } from 'react-native-svg';

/** A section's title icon, drawn on a 24 by 24 grid in one colour. */
export interface StatisticIconProps {
  color: string;
  /**
   * Width and height alike, so an icon stays square; left out, it is 20, or 18 for the down arrow.
   */
  size?: number;
}

export function TimelapseIcon({ color, size = 20 }: StatisticIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.24 7.76A5.97 5.97 0 0 0 12 6v6l-4.24 4.24a6 6 0 0 0 8.49-8.48zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
        fill={color}
      />
    </Svg>
  );
}

export function FileIcon({ color, size = 20 }: StatisticIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z"
        fill={color}
      />
    </Svg>
  );
}

export function TimelineIcon({ color, size = 20 }: StatisticIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M23 8c0 1.1-.9 2-2 2a1.7 1.7 0 0 1-.51-.07l-3.56 3.55c.05.16.07.34.07.52 0 1.1-.9 2-2 2s-2-.9-2-2c0-.18.02-.36.07-.52l-2.55-2.55c-.16.05-.34.07-.52.07s-.36-.02-.52-.07l-4.55 4.56c.05.16.07.33.07.51 0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2c.18 0 .35.02.51.07l4.56-4.55C8.02 9.36 8 9.18 8 9c0-1.1.9-2 2-2s2 .9 2 2c0 .18-.02.36-.07.52l2.55 2.55c.16-.05.34-.07.52-.07s.36.02.52.07l3.55-3.56A1.7 1.7 0 0 1 19 8c0-1.1.9-2 2-2s2 .9 2 2z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The triangle runs from 7 to 17 across and 10 to 15 down, so at the default 18 it is 7.5 wide and
 * 3.75 high, with empty space around it.
 */
export function DownArrowIcon({ color, size = 18 }: StatisticIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}
