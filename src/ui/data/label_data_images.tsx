/*
 * Draws the label data screens' pictures as SVG: small one-colour icons and the wide banner. An
 * icon is a single path looked up by name and scaled from a 24-unit grid to the wanted size. The
 * banner is built from shapes on a fixed 327 by 59 canvas and takes its height from the width it
 * is given.
 */
import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** Icon outlines on a 24 by 24 grid. */
const GLYPHS = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  print:
    'M19 8H5c-1.66 0-3 1.34-3 3v6h4v4h12v-4h4v-6c0-1.66-1.34-3-3-3zm-3 11H8v-5h8v5zm3-7c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm-1-9H6v4h12V3z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  forward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  rightArrow: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  help: 'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
  dropDown: 'M7 10l5 5 5-5z',
  filter: 'M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z',
  sheet:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-9 14H7v-2h3v2zm0-4H7v-2h3v2zm0-4H7V7h3v2zm7 8h-5v-2h5v2zm0-4h-5v-2h5v2zm0-4h-5V7h5v2z',
} as const;

/**
 * Derived from the table, so an outline added there can be used at once and a misspelt name fails
 * to compile.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * The view box stays at 24 units whatever `size` is, so the outline scales with it; `color` fills
 * the whole path.
 */
export function Glyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}

/** Width to height of the label data banner. */
export const BANNER_RATIO = 5.5423728813559325;

/**
 * The label data screen's banner: labels on a blue band. Each drawing names its own gradient: in a
 * browser `url(#…)` finds the first element of that id in the document, which may lie in a hidden
 * screen below and then paints nothing.
 */
export function LabelDataBanner({ width }: { width: number }) {
  // `useId` differs for each mounted banner and stays the same across its redraws, so the gradient
  // and the fill that refers to it keep matching.
  const band = `band${useId()}`;
  // A width of 327 gives a height of 59, the proportions of the view box below. With another
  // ratio, `slice` would cut off part of the drawing.
  const height = width / BANNER_RATIO;
  return (
    <Svg width={width} height={height} viewBox="0 0 327 59" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={band} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#4FA8F7" />
          <Stop offset="1" stopColor="#1F6FD8" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="327" height="59" rx="8" fill={`url(#${band})`} />
      <Rect x="214" y="12" width="46" height="34" rx="4" fill="#ffffff" opacity="0.9" />
      <Rect x="222" y="20" width="30" height="4" rx="2" fill="#2C7FE0" />
      <Rect x="222" y="29" width="20" height="4" rx="2" fill="#9CC8F5" />
      <Rect x="222" y="37" width="26" height="3" rx="1.5" fill="#9CC8F5" />
      <Rect x="268" y="18" width="40" height="28" rx="4" fill="#ffffff" opacity="0.6" />
      <Rect x="275" y="25" width="26" height="3" rx="1.5" fill="#2C7FE0" />
      <Rect x="275" y="32" width="18" height="3" rx="1.5" fill="#2C7FE0" />
      <Circle cx="36" cy="29.5" r="14" fill="#ffffff" opacity="0.25" />
      <Rect x="60" y="20" width="96" height="7" rx="3.5" fill="#ffffff" opacity="0.85" />
      <Rect x="60" y="33" width="64" height="5" rx="2.5" fill="#ffffff" opacity="0.55" />
    </Svg>
  );
}
