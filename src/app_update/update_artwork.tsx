/*
 * Draws the update prompt's two pictures as functions of the size they are given, with no state of
 * their own. Each is laid out in a fixed view box that the SVG scales, so the numbers inside are
 * drawing units, not pixels. Shapes paint in source order, later ones covering earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The update dialog's card: a blue sky with a rocket over the top 40 %, white below. */
export function UpdateBackground({ width, height }: { width: number; height: number }) {
  // The sky path runs from y 20 to 40 + 91 = 131, which is 40 % of 328; UpgradeDialog starts its
  // text at the same share of the height. The rocket's tip reaches y 0, above the card's edge at
  // 20.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 328" preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={20} width={300} height={308} rx={14} fill="#ffffff" />
      <Path d="M0 40 a20 20 0 0 1 20 -20 h260 a20 20 0 0 1 20 20 v91 h-300 z" fill="#61A0FE" />
      <Circle cx={60} cy={70} r={6} fill="#ffffff" opacity={0.6} />
      <Circle cx={240} cy={55} r={4} fill="#ffffff" opacity={0.6} />
      <Circle cx={210} cy={105} r={5} fill="#ffffff" opacity={0.5} />
      <Path d="M150 0 c22 18 30 48 24 82 h-48 c-6 -34 2 -64 24 -82 z" fill="#ffffff" />
      <Circle cx={150} cy={44} r={9} fill="#61A0FE" />
      <Path d="M126 70 l-16 22 l18 -4 z M174 70 l16 22 l-18 -4 z" fill="#D6E6FF" />
      <Path d="M140 86 h20 l-10 26 z" fill="#FFC94D" />
    </Svg>
  );
}

/** The dialog's close icon: a cross in a ring. */
export function CloseIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke="#ffffff" strokeWidth={1.6} />
      <Path d="M8 8 l8 8 M16 8 l-8 8" stroke="#ffffff" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
