/*
 * Builds the designer's icons as SVG components. A shared factory wraps a drawing function in a 24
 * by 24 view box and supplies size and colour, and a shared helper gives the line icons one pen
 * style. An icon's drawing gets only the resolved colour, so its coordinates stay in grid units at
 * whatever size it is shown.
 */
import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An icon of the designer drawn on a 24 by 24 grid. */
export type DesignIcon = ComponentType<{ size: number; color?: string }>;

/**
 * Used when the caller passes no colour.
 */
const INK = '#5A5A5A';

export function icon(name: string, draw: (color: string) => ReactNode): DesignIcon {
  function Icon({ size, color = INK }: { size: number; color?: string }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {draw(color)}
      </Svg>
    );
  }
  // Each component made here is an inner function called Icon, so without this name they would all
  // look alike in React's developer tools.
  Icon.displayName = name;
  return Icon;
}

/**
 * The pen props for outline shapes, meant to be spread last onto a shape. The fill is switched off
 * because SVG fills shapes black by default; `as const` keeps the cap and join values as literals,
 * which the shape props' types need.
 */
export const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

export const DeleteIcon = icon('DeleteIcon', (c) => (
  <Path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v7M14 10v7" {...stroke(c)} />
));

export const CopyIcon = icon('CopyIcon', (c) => (
  <>
    <Rect x={8} y={8} width={12} height={12} rx={1.5} {...stroke(c)} />
    <Path
      d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8"
      {...stroke(c)}
    />
  </>
));

export const AlignIcon = icon('AlignIcon', (c) => (
  <>
    <Path d="M4 3v18" {...stroke(c)} />
    <Rect x={7} y={6} width={12} height={4} rx={1} {...stroke(c)} />
    <Rect x={7} y={14} width={8} height={4} rx={1} {...stroke(c)} />
  </>
));

/**
 * The arc has radius 8 around (12, 12). It starts at (20, 12) and runs clockwise the long way
 * round to (17.66, 6.34), about 315 degrees; the second subpath is the arrow head at the gap.
 */
export const RotateIcon = icon('RotateIcon', (c) => (
  <Path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5" {...stroke(c)} />
));

export const OperateIcon = icon('OperateIcon', (c) => (
  <Path
    d="M12 3v18M3 12h18M12 3l-2.5 2.5M12 3l2.5 2.5M12 21l-2.5-2.5M12 21l2.5-2.5M3 12l2.5-2.5M3 12l2.5 2.5M21 12l-2.5-2.5M21 12l-2.5 2.5"
    {...stroke(c)}
  />
));

export const RevokeIcon = icon('RevokeIcon', (c) => (
  <Path d="M9 5L4 10l5 5M4 10h10a6 6 0 0 1 0 12h-3" {...stroke(c)} />
));

/**
 * The mirror image of RevokeIcon about x = 12: x becomes 24 - x, so 9 turns into 15 and 4 into 20,
 * and the arc's sweep flag flips. Change the two together.
 */
export const RestoreIcon = icon('RestoreIcon', (c) => (
  <Path d="M15 5l5 5-5 5M20 10H10a6 6 0 0 0 0 12h3" {...stroke(c)} />
));

export const SettingIcon = icon('SettingIcon', (c) => (
  <>
    <Circle cx={12} cy={12} r={3} {...stroke(c)} />
    <Path
      d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
      {...stroke(c)}
    />
  </>
));

export const SaveIcon = icon('SaveIcon', (c) => (
  <>
    <Path d="M5 4h11l3 3v13H5z" {...stroke(c)} />
    <Path d="M8 4v5h7V4M8 20v-6h8v6" {...stroke(c)} />
  </>
));

export const DataIcon = icon('DataIcon', (c) => (
  <>
    <Rect x={4} y={4} width={16} height={16} rx={1.5} {...stroke(c)} />
    <Path d="M4 9.5h16M4 15h16M10 4v16" {...stroke(c)} />
  </>
));

export const PrintIcon = icon('PrintIcon', (c) => (
  <>
    <Path d="M7 9V4h10v5M7 17H4v-7a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v7h-3" {...stroke(c)} />
    <Rect x={7} y={14} width={10} height={6} {...stroke(c)} />
  </>
));

export const ZoomOutIcon = icon('ZoomOutIcon', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...stroke(c)} />
    <Path d="M8 12h8" {...stroke(c)} />
  </>
));

/**
 * ZoomOutIcon's circle and bar with an upright added, so the two match when shown side by side.
 */
export const ZoomInIcon = icon('ZoomInIcon', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...stroke(c)} />
    <Path d="M8 12h8M12 8v8" {...stroke(c)} />
  </>
));

export const ZoomNoneIcon = icon('ZoomNoneIcon', (c) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(c)} />
    <Path d="M15.5 15.5L20 20" {...stroke(c)} />
  </>
));

/** The arrow of the collapse button, pointing down. */
export const CollapseIcon = icon('CollapseIcon', (c) => <Path d="M6 9l6 6 6-6" {...stroke(c)} />);

/** A cross in a filled circle: closes a sub-menu. */
export const CancelIcon = icon('CancelIcon', (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
  </>
));
