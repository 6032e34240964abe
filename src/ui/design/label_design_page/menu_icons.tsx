/*
 * Holds the drawings of the design menus as constants, each made once at import by passing a name
 * and a drawing function to icon. The function receives c and spreads stroke(c) into each shape,
 * so line styling comes from one helper and the shapes here give only geometry. Coordinates stay
 * between 0 and 24 with 12 as the middle, which keeps the drawings alike in size and lets mirrored
 * pairs be derived as 24 - x.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { icon, stroke } from './design_icons';

// The creation menu's items.

export const SingleTextIcon = icon('SingleTextIcon', (c) => (
  <Path d="M5 5h14M12 5v14M9 19h6" {...stroke(c)} />
));

/**
 * The last line stops at x = 14 while the others reach 20, like the short end of a paragraph.
 */
export const MultiTextIcon = icon('MultiTextIcon', (c) => (
  <Path d="M4 5h16M4 10h16M4 15h16M4 20h10" {...stroke(c)} />
));

/**
 * The gaps between bars differ on purpose (3, 2.5, 3.5, 2, 3, 2); equal gaps would read as a plain
 * grid.
 */
export const BarcodeIcon = icon('BarcodeIcon', (c) => (
  <Path d="M4 5v14M7 5v14M9.5 5v14M13 5v14M15 5v14M18 5v14M20 5v14" {...stroke(c)} />
));

/**
 * Three squares of side 7 fill three corners; the loose strokes stay in the fourth, from 14 to 20
 * both ways.
 */
export const QrCodeIcon = icon('QrCodeIcon', (c) => (
  <>
    <Rect x={3.5} y={3.5} width={7} height={7} rx={1} {...stroke(c)} />
    <Rect x={13.5} y={3.5} width={7} height={7} rx={1} {...stroke(c)} />
    <Rect x={3.5} y={13.5} width={7} height={7} rx={1} {...stroke(c)} />
    <Path d="M14 14h2.5v2.5M20 14v2M14 20h2M18.5 18.5H20V20" {...stroke(c)} />
  </>
));

/**
 * The frame runs from y = 4.5 to 19.5, so lines at 9.5 and 14.5 cut it into three rows of 5. The
 * columns are 5.7, 5.6 and 5.7 wide.
 */
export const TableIcon = icon('TableIcon', (c) => (
  <>
    <Rect x={3.5} y={4.5} width={17} height={15} rx={1} {...stroke(c)} />
    <Path d="M3.5 9.5h17M3.5 14.5h17M9.2 4.5v15M14.8 4.5v15" {...stroke(c)} />
  </>
));

export const ImageIcon = icon('ImageIcon', (c) => (
  <>
    <Rect x={3.5} y={4.5} width={17} height={15} rx={1.5} {...stroke(c)} />
    <Circle cx={9} cy={9.5} r={1.8} {...stroke(c)} />
    <Path d="M4 17l5-4.5 3.5 3 3-2.5 4.5 4" {...stroke(c)} />
  </>
));

export const LineIcon = icon('LineIcon', (c) => <Path d="M4 12h16" {...stroke(c)} />);

export const GraphIcon = icon('GraphIcon', (c) => (
  <>
    <Rect x={3.5} y={3.5} width={10} height={10} rx={1} {...stroke(c)} />
    <Circle cx={15} cy={15} r={5.5} {...stroke(c)} />
  </>
));

/**
 * Ten points joined into a star and closed by z. In path syntax "5.9.8" is two numbers, 5.9 and
 * .8, so the missing space is no typing slip. Lowercase l steps are relative, so changing one
 * shifts the points after it up to the absolute L12 16.8.
 */
export const LogoIcon = icon('LogoIcon', (c) => (
  <Path
    d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z"
    {...stroke(c)}
  />
));

export const TimeIcon = icon('TimeIcon', (c) => (
  <>
    <Circle cx={12} cy={12} r={8.5} {...stroke(c)} />
    <Path d="M12 7v5l3.5 2" {...stroke(c)} />
  </>
));

export const ScanIcon = icon('ScanIcon', (c) => (
  <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M4 12h16" {...stroke(c)} />
));

/**
 * The same four corner brackets as ScanIcon, with a T in place of the line across; change the
 * brackets in both to keep them matching.
 */
export const ImageOcrIcon = icon('ImageOcrIcon', (c) => (
  <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M8.5 8.5h7M12 8.5v7" {...stroke(c)} />
));

// The align sub-menu's buttons.

export const AlignTopIcon = icon('AlignTopIcon', (c) => (
  <>
    <Path d="M3 4h18" {...stroke(c)} />
    <Rect x={6} y={7} width={4} height={12} rx={0.8} {...stroke(c)} />
    <Rect x={14} y={7} width={4} height={7} rx={0.8} {...stroke(c)} />
  </>
));

/**
 * Both bars are centred on the guide line: 5 + 14 / 2 = 12 and 8 + 8 / 2 = 12.
 */
export const AlignMiddleIcon = icon('AlignMiddleIcon', (c) => (
  <>
    <Path d="M3 12h18" {...stroke(c)} />
    <Rect x={6} y={5} width={4} height={14} rx={0.8} {...stroke(c)} />
    <Rect x={14} y={8} width={4} height={8} rx={0.8} {...stroke(c)} />
  </>
));

/**
 * The bars differ in height but both end at y = 17 (5 + 12 and 10 + 7), 3 above the guide line.
 */
export const AlignBottomIcon = icon('AlignBottomIcon', (c) => (
  <>
    <Path d="M3 20h18" {...stroke(c)} />
    <Rect x={6} y={5} width={4} height={12} rx={0.8} {...stroke(c)} />
    <Rect x={14} y={10} width={4} height={7} rx={0.8} {...stroke(c)} />
  </>
));

export const AlignLeftIcon = icon('AlignLeftIcon', (c) => (
  <>
    <Path d="M4 3v18" {...stroke(c)} />
    <Rect x={7} y={6} width={12} height={4} rx={0.8} {...stroke(c)} />
    <Rect x={7} y={14} width={7} height={4} rx={0.8} {...stroke(c)} />
  </>
));

export const AlignCenterIcon = icon('AlignCenterIcon', (c) => (
  <>
    <Path d="M12 3v18" {...stroke(c)} />
    <Rect x={5} y={6} width={14} height={4} rx={0.8} {...stroke(c)} />
    <Rect x={8} y={14} width={8} height={4} rx={0.8} {...stroke(c)} />
  </>
));

/**
 * Both bars end at x = 17 (5 + 12 and 10 + 7), 3 short of the guide line at 20.
 */
export const AlignRightIcon = icon('AlignRightIcon', (c) => (
  <>
    <Path d="M20 3v18" {...stroke(c)} />
    <Rect x={5} y={6} width={12} height={4} rx={0.8} {...stroke(c)} />
    <Rect x={10} y={14} width={7} height={4} rx={0.8} {...stroke(c)} />
  </>
));

export const AlignPaperCenterIcon = icon('AlignPaperCenterIcon', (c) => (
  <>
    <Rect x={3} y={4} width={18} height={16} rx={1} {...stroke(c)} />
    <Rect x={9} y={9} width={6} height={6} rx={0.8} {...stroke(c)} />
    <Path d="M5 12h2M17 12h2" {...stroke(c)} />
  </>
));

/**
 * Shares its two rectangles with AlignPaperCenterIcon; only the ticks, vertical here and
 * horizontal there, tell the two apart.
 */
export const AlignPaperMiddleIcon = icon('AlignPaperMiddleIcon', (c) => (
  <>
    <Rect x={3} y={4} width={18} height={16} rx={1} {...stroke(c)} />
    <Rect x={9} y={9} width={6} height={6} rx={0.8} {...stroke(c)} />
    <Path d="M12 6v1.5M12 16.5V18" {...stroke(c)} />
  </>
));

/**
 * The arrow spans x = 5 to 19, exactly the width of the two bars, so it has to move with them.
 */
export const AlignEqualWidthIcon = icon('AlignEqualWidthIcon', (c) => (
  <>
    <Rect x={5} y={4} width={14} height={5} rx={0.8} {...stroke(c)} />
    <Rect x={5} y={12} width={14} height={5} rx={0.8} {...stroke(c)} />
    <Path d="M5 21h14M7 19.5L5 21l2 1.5M17 19.5l2 1.5-2 1.5" {...stroke(c)} />
  </>
));

export const AlignEqualHeightIcon = icon('AlignEqualHeightIcon', (c) => (
  <>
    <Rect x={4} y={5} width={5} height={14} rx={0.8} {...stroke(c)} />
    <Rect x={12} y={5} width={5} height={14} rx={0.8} {...stroke(c)} />
    <Path d="M21 5v14M19.5 7L21 5l1.5 2M19.5 17l1.5 2 1.5-2" {...stroke(c)} />
  </>
));

/**
 * The bars cover 3 to 7, 10 to 14 and 17 to 21, which leaves two equal gaps of 3.
 */
export const AlignEqualColSpacingIcon = icon('AlignEqualColSpacingIcon', (c) => (
  <>
    <Rect x={3} y={6} width={4} height={12} rx={0.8} {...stroke(c)} />
    <Rect x={10} y={6} width={4} height={12} rx={0.8} {...stroke(c)} />
    <Rect x={17} y={6} width={4} height={12} rx={0.8} {...stroke(c)} />
  </>
));

export const AlignEqualRowSpacingIcon = icon('AlignEqualRowSpacingIcon', (c) => (
  <>
    <Rect x={6} y={3} width={12} height={4} rx={0.8} {...stroke(c)} />
    <Rect x={6} y={10} width={12} height={4} rx={0.8} {...stroke(c)} />
    <Rect x={6} y={17} width={12} height={4} rx={0.8} {...stroke(c)} />
  </>
));

// The rotate sub-menu's buttons: a small or a quarter turn either way.

export const ClockwiseSmallIcon = icon('ClockwiseSmallIcon', (c) => (
  <Path d="M6 15a7 7 0 0 1 11-6M17 4.5V9h-4.5" {...stroke(c)} />
));

/**
 * Mirror image of ClockwiseSmallIcon: each x becomes 24 - x (6 to 18, 17 to 7) and the arc's sweep
 * flag flips from 1 to 0.
 */
export const CounterClockwiseSmallIcon = icon('CounterClockwiseSmallIcon', (c) => (
  <Path d="M18 15A7 7 0 0 0 7 9M7 4.5V9h4.5" {...stroke(c)} />
));

/**
 * A true quarter circle of radius 14 around (19, 19), from (5, 19) up to (19, 5), where the
 * arrowhead has its tip.
 */
export const ClockwiseQuarterIcon = icon('ClockwiseQuarterIcon', (c) => (
  <Path d="M5 19A14 14 0 0 1 19 5M15 2l4 3-3 4" {...stroke(c)} />
));

export const CounterClockwiseQuarterIcon = icon('CounterClockwiseQuarterIcon', (c) => (
  <Path d="M19 19A14 14 0 0 0 5 5M9 2L5 5l3 4" {...stroke(c)} />
));
