/*
 * Draws the menu's icons as vector shapes with fixed colours, so a caller chooses nothing but the
 * size. Each shape is laid out in a 24-unit view box that the SVG scales to that size: at 15, one
 * unit becomes 0.625, and a disc from 2 to 22 spans 1.25 to 13.75.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MaterialColors } from '../../widget/colors';

/** A menu row's icon, drawn on a 24 by 24 grid. */
export type MyIcon = ComponentType<{ size: number }>;

/**
 * Shared by the account, Bluetooth and help icons.
 */
const BLUE = MaterialColors.blue;

/**
 * A head above closed shoulders; the path's curves meet at x 12, the centre of the head.
 */
export function AccountIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4.5} fill={BLUE} />
      <Path d="M3 21 C3 15.5 7 13.5 12 13.5 C17 13.5 21 15.5 21 21 Z" fill={BLUE} />
    </Svg>
  );
}

/**
 * One closed outline with three peaks, the middle one highest at y 4.
 */
export function PrivilegesIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8 L7.5 12 L12 4 L16.5 12 L21 8 L19 19 H5 Z" fill="#FF9800" />
    </Svg>
  );
}

/**
 * A single open line crossing itself, so it needs a stroke and no fill; a fill would colour the
 * areas between its turns.
 */
export function BluetoothIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 7 L17 16 L12 21 V3 L17 8 L6 17"
        stroke={BLUE}
        strokeWidth={2.2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The heads stay apart, ending at x 11.5 and starting at 12.5, but the bodies overlap from 10 to
 * 14. The second figure comes later and at 0.7 opacity, so the first shows through it there.
 */
export function PartnershipIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={8} cy={8} r={3.5} fill="#4CAF50" />
      <Circle cx={16} cy={8} r={3.5} fill="#4CAF50" opacity={0.7} />
      <Path d="M2 20 C2 15 5 13 8 13 C11 13 14 15 14 20 Z" fill="#4CAF50" />
      <Path d="M10 20 C10 15 13 13 16 13 C19 13 22 15 22 20 Z" fill="#4CAF50" opacity={0.7} />
    </Svg>
  );
}

/**
 * The hook ends at y 14 and the dot is a circle of its own at 17.5, both white over the disc.
 */
export function HelpIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={BLUE} />
      <Path
        d="M9 9.5 C9 7.5 10.5 6.5 12 6.5 C13.8 6.5 15 7.7 15 9.2 C15 11.5 12 11.5 12 14"
        stroke="#ffffff"
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={17.5} r={1.3} fill="#ffffff" />
    </Svg>
  );
}

/**
 * The letter is a bar from y 10 to 18 with a dot above, painted after the disc so that they stay
 * visible.
 */
export function AboutIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#009688" />
      <Rect x={10.8} y={10} width={2.4} height={8} fill="#ffffff" />
      <Circle cx={12} cy={7} r={1.4} fill="#ffffff" />
    </Svg>
  );
}

/**
 * The arc runs anticlockwise from the top to the right, three quarters of a circle around (12,
 * 12). The two short lines at its start form the arrow head, and the second path draws the clock's
 * hands.
 */
export function VersionIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3 A9 9 0 1 0 21 12 M12 3 L16 3 M12 3 L12 7"
        stroke={MaterialColors.red}
        strokeWidth={2.2}
        fill="none"
      />
      <Path d="M12 8 V13 L15 15" stroke={MaterialColors.red} strokeWidth={2} fill="none" />
    </Svg>
  );
}
