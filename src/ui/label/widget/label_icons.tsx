/*
 * Draws the pictures of the label screens as stateless SVG components. The action icons and the
 * badge are square and take one `size`, while the placeholder takes a width and a height.
 * Coordinates and stroke widths are in `viewBox` units, so they scale with the requested size.
 * Later shapes paint over earlier ones, which is why the white details come last.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MaterialColors } from '../../../widget/colors';

/** An action icon of the label screens, drawn on a 24 by 24 grid. */
export type LabelIcon = ComponentType<{ size: number }>;

const BLUE = MaterialColors.blue;
const RED = '#F44336';
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';

/**
 * The stroke width scales too: at size 40 the lines are 1.6 * 40 / 24, about 2.7, thick.
 */
export function DeleteLabelIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 3h6l1 2h4v2H4V5h4z" fill={RED} />
      <Path d="M6 8h12l-1 13H7z" fill={RED} />
      <Path d="M10 11v7M14 11v7" stroke="#ffffff" strokeWidth={1.6} />
    </Svg>
  );
}

export function CleanLabelIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 3h6l1 2h4v2H4V5h4z" fill={RED} />
      <Path d="M6 8h12l-1 13H7z" fill={RED} />
      <Path d="M9.5 11.5l5 5M14.5 11.5l-5 5" stroke="#ffffff" strokeWidth={1.8} />
    </Svg>
  );
}

export function LabelPropertyIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={3} fill={ORANGE} />
      <Path d="M7 8h10M7 12h10M7 16h6" stroke="#ffffff" strokeWidth={1.8} />
    </Svg>
  );
}

export function LabelDesignIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75z" fill={BLUE} />
      <Path
        d="M20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
        fill={BLUE}
      />
    </Svg>
  );
}

/**
 * The shapes share one green and are told apart by gaps of one unit. The body's notch runs from 6
 * to 18, and the lower sheet fills 7 to 17 of it.
 */
export function LabelPrintIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h12v5H6z" fill={GREEN} />
      <Path d="M3 9h18v8h-3v-3H6v3H3z" fill={GREEN} />
      <Path d="M7 15h10v6H7z" fill={GREEN} />
      <Circle cx={18} cy={11.5} r={1} fill="#ffffff" />
    </Svg>
  );
}

export function RestoreLabelIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M13 3a9 9 0 0 0-9 9H1l4 4 4-4H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3z"
        fill={GREEN}
      />
      <Path d="M12 8v5l4 2.5.75-1.23-3.25-1.95V8z" fill={GREEN} />
    </Svg>
  );
}

/** The badge in the detail card's top right corner. */
export function LabelStatusBadge({ size }: { size: number }) {
  // The triangle fills the upper right half of the square, so its right angle sits in the corner.
  // The tick needs `fill="none"` because it bends: the default black fill would close it into a
  // triangle. The straight strokes of the other icons enclose no area.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M0 0h24v24z" fill={BLUE} />
      <Path d="M13 6.5l2.5 2.5 5-5" stroke="#ffffff" strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** What a thumbnail shows while it loads, and when it cannot be shown. */
export function LabelPlaceholder({ width, height }: { width: number; height: number }) {
  // "meet" fits the whole 48 by 30 drawing in and centres it: an area of 160 by 120 scales it by
  // 160 / 48 to 160 by 100, with 10 free above and below. A thumbnail passes 0 by 0 until its
  // first layout.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 30" preserveAspectRatio="xMidYMid meet">
      <Rect x={4} y={3} width={40} height={24} rx={3} fill="#F2F2F2" stroke="#D0D0D0" />
      <Path d="M10 10h18M10 15h24M10 20h12" stroke="#C8C8C8" strokeWidth={2} />
      <Circle cx={37} cy={10} r={2.5} fill="#C8C8C8" />
    </Svg>
  );
}
