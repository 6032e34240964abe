/*
 * Builds the normal and active SVG pictures for the four tabs. Each factory closes over a colour
 * and returns a component that needs just a size. The factories run once at module load, which
 * keeps the component types stable; calling one during a render would give React a new type and
 * remount the icon.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MaterialColors } from '../../widget/colors';

/** A tab icon drawn on a 24 by 24 grid in one colour. */
export type TabIcon = ComponentType<{ size: number }>;

/**
 * These colour the pictures alone; the bar picks the label colours itself, so a change of palette
 * has to cover both places.
 */
const ACTIVE = MaterialColors.blue;
const NORMAL = '#8C8C8C';

/**
 * One closed outline: the roof peaks at (12, 3), and the door is the gap from x 9 to 15, open at
 * the bottom and reaching up to y 15.
 */
function homeIcon(color: string): TabIcon {
  return function HomeIcon({ size }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M3 11 L12 3 L21 11 V21 H15 V15 H9 V21 H3 Z" fill={color} />
      </Svg>
    );
  };
}

/**
 * Four 8-unit squares with a 2-unit gap. The last is drawn at 0.6 opacity in both colours.
 */
function templateIcon(color: string): TabIcon {
  return function TemplateIcon({ size }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Rect x={3} y={3} width={8} height={8} rx={1.5} fill={color} />
        <Rect x={13} y={3} width={8} height={8} rx={1.5} fill={color} />
        <Rect x={3} y={13} width={8} height={8} rx={1.5} fill={color} />
        <Rect x={13} y={13} width={8} height={8} rx={1.5} fill={color} opacity={0.6} />
      </Svg>
    );
  };
}

/**
 * The white strokes come second so that they lie on top of the filled panels. They stay white
 * whatever the colour.
 */
function resourceIcon(color: string): TabIcon {
  return function ResourceIcon({ size }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M4 4 H11 V20 H4 Z M13 4 H20 V20 H13 Z" fill={color} />
        <Path d="M6 8 H9 M6 11 H9 M15 8 H18 M15 11 H18" stroke="#ffffff" strokeWidth={1.5} />
      </Svg>
    );
  };
}

/**
 * The head ends at y 12.5 (8 + 4.5) and the shoulders start at 13.5, which leaves a gap of one
 * unit.
 */
function myIcon(color: string): TabIcon {
  return function MyIcon({ size }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={8} r={4.5} fill={color} />
        <Path d="M3.5 21 C4.5 15.5 8 13.5 12 13.5 C16 13.5 19.5 15.5 20.5 21 Z" fill={color} />
      </Svg>
    );
  };
}

/** Per tab, in order: the normal icon and the active icon. */
export const tabIcons: readonly (readonly [TabIcon, TabIcon])[] = [
  [homeIcon(NORMAL), homeIcon(ACTIVE)],
  [templateIcon(NORMAL), templateIcon(ACTIVE)],
  [resourceIcon(NORMAL), resourceIcon(ACTIVE)],
  [myIcon(NORMAL), myIcon(ACTIVE)],
];
