/*
 * Draws the icons and the card background of the resource pages as inline SVG. Each icon is laid
 * out in a fixed square viewBox and scaled by its size, so the path numbers are units of that box,
 * not pixels. The three video icons share one frame and differ in fill and mark; their fills equal
 * the accent colours that the video card pairs them with.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** A square icon drawn at `size` logical pixels. */
export type SquareIcon = ComponentType<{ size: number }>;

/** A film frame with a gear: how-to videos. */
export function OperateVideoIcon({ size }: { size: number }) {
  // The ring's stroke reaches from radius 4 to 6 and the four ticks from 5 to 7.5, so they overlap
  // and join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={2} y={5} width={26} height={20} rx={4} fill="#2A82E4" />
      <Circle cx={15} cy={15} r={5} fill="none" stroke="#FFFFFF" strokeWidth={2} />
      <Path
        d="M15 7.5 V10 M15 20 V22.5 M7.5 15 H10 M20 15 H22.5"
        stroke="#FFFFFF"
        strokeWidth={2}
      />
    </Svg>
  );
}

/** A film frame with a pen: design videos. */
export function DesignVideoIcon({ size }: { size: number }) {
  // The pen is one closed white outline, with its tip at 10,20 in the lower left.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={2} y={5} width={26} height={20} rx={4} fill="#EA5C66" />
      <Path d="M10 20 L11 16 L18.5 8.5 L21.5 11.5 L14 19 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A film frame with a share mark: sharing videos. */
export function ShareVideoIcon({ size }: { size: number }) {
  // The lines come before the circles, so the dots cover the line ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={2} y={5} width={26} height={20} rx={4} fill="#33AA3E" />
      <Path d="M11 16 L19 11 M11 16 L19 20" stroke="#FFFFFF" strokeWidth={1.8} />
      <Circle cx={10.5} cy={16} r={2.5} fill="#FFFFFF" />
      <Circle cx={19.5} cy={10.5} r={2.5} fill="#FFFFFF" />
      <Circle cx={19.5} cy={20.5} r={2.5} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The card draws this at size 9, where one unit of the box is one logical pixel; the disc fills
 * the box to its edges.
 */
export function PlayIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 9 9">
      <Circle cx={4.5} cy={4.5} r={4.5} fill="#9E9E9E" />
      <Path d="M3.5 2.6 L6.4 4.5 L3.5 6.4 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The sheet's outline cuts the corner from 15,3 to 19,7, and the lighter triangle laid over it
 * forms the folded corner.
 */
export function ManualTipIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 3 H15 L19 7 V21 H5 Z" fill="#2A82E4" />
      <Path d="M15 3 V7 H19" fill="#9CC7F5" />
      <Path d="M8 11 H16 M8 14 H16 M8 17 H13" stroke="#FFFFFF" strokeWidth={1.5} />
    </Svg>
  );
}

/** The card picture of an operation manual, stretched over the whole card. */
export function ManualBackground() {
  // With preserveAspectRatio set to none, the picture fills its parent whatever its shape, so the
  // parent must have a size. The fill refers to the gradient by its id, so the two names must
  // change together.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 164 100" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="manual-card" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#EEF6FF" />
          <Stop offset="1" stopColor="#D6E9FF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={164} height={100} rx={8} fill="url(#manual-card)" />
      <Circle cx={150} cy={12} r={22} fill="#FFFFFF" opacity={0.5} />
      <Circle cx={14} cy={92} r={18} fill="#FFFFFF" opacity={0.4} />
    </Svg>
  );
}
