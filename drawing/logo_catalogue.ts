/** The stand-in engine's logos: outlines in a unit square, filled by the even-odd rule. */
export type Point = readonly [number, number];
export type Outline = readonly Point[];
/**
 * Where outlines overlap an even number of times the logo is clear, so an outline inside another
 * cuts a hole.
 */
export type Logo = readonly Outline[];

export interface LogoClass {
  readonly name: string;
  readonly logos: readonly Logo[];
}

function regular(corners: number, radius: number, turn = 0): Outline {
  return Array.from({ length: corners }, (_, i): Point => {
    // Subtracting a quarter turn puts the first corner at the top, as y grows downwards.
    const angle = turn + (2 * Math.PI * i) / corners - Math.PI / 2;
    return [0.5 + radius * Math.cos(angle), 0.5 + radius * Math.sin(angle)];
  });
}

function star(points: number, outer: number, inner: number): Outline {
  return Array.from({ length: points * 2 }, (_, i): Point => {
    // Even corners are tips and odd ones notches, so five points give ten corners.
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    return [0.5 + radius * Math.cos(angle), 0.5 + radius * Math.sin(angle)];
  });
}

/** Turns an outline by quarter turns about the square's centre. */
function quarterTurns(outline: Outline, turns: number): Outline {
  return outline.map(([x, y]) => {
    let point: Point = [x, y];
    // One clockwise quarter turn: the arrow's tip at (0.5, 0.05) moves to (0.95, 0.5), pointing
    // right.
    for (let i = 0; i < turns; i++) point = [1 - point[1], point[0]];
    return point;
  });
}

/** A rectangle of the given size about the centre, turned by `angle` radians. */
function bar(length: number, thickness: number, angle: number): Outline {
  const corners: Point[] = [
    [-length / 2, -thickness / 2],
    [length / 2, -thickness / 2],
    [length / 2, thickness / 2],
    [-length / 2, thickness / 2],
  ];
  return corners.map(([x, y]) => [
    0.5 + x * Math.cos(angle) - y * Math.sin(angle),
    0.5 + x * Math.sin(angle) + y * Math.cos(angle),
  ]);
}

const ARROW_UP: Outline = [
  [0.5, 0.05],
  [0.92, 0.47],
  [0.65, 0.47],
  [0.65, 0.95],
  [0.35, 0.95],
  [0.35, 0.47],
  [0.08, 0.47],
];

/**
 * The outer triangle is dark, the second clears its middle, and the two small shapes inside are
 * dark again as the third layer.
 */
const WARNING: Logo = [
  [
    [0.5, 0.05],
    [0.97, 0.9],
    [0.03, 0.9],
  ],
  [
    [0.5, 0.2],
    [0.83, 0.81],
    [0.17, 0.81],
  ],
  [
    [0.46, 0.38],
    [0.54, 0.38],
    [0.53, 0.62],
    [0.47, 0.62],
  ],
  [
    [0.46, 0.67],
    [0.54, 0.67],
    [0.54, 0.75],
    [0.46, 0.75],
  ],
];

const CROSS: Outline = [
  [0.36, 0.05],
  [0.64, 0.05],
  [0.64, 0.36],
  [0.95, 0.36],
  [0.95, 0.64],
  [0.64, 0.64],
  [0.64, 0.95],
  [0.36, 0.95],
  [0.36, 0.64],
  [0.05, 0.64],
  [0.05, 0.36],
  [0.36, 0.36],
];

const INNER_RING = 0.36;
const BAR_THICKNESS = 0.1;
/**
 * The bar's corners lie on the inner ring's circle: half its length is √(0.36² − 0.05²) ≈ 0.357. A
 * longer bar would overlap the dark ring and turn clear there.
 */
const PROHIBITED: Logo = [
  regular(48, 0.46),
  regular(48, INNER_RING),
  bar(2 * Math.sqrt(INNER_RING ** 2 - (BAR_THICKNESS / 2) ** 2), BAR_THICKNESS, Math.PI / 4),
];

/**
 * A logo is addressed by class name and position, so reordering a list changes what a stored index
 * means. Turned by an eighth, the four-cornered shape is an upright square from about 0.08 to
 * 0.92.
 */
export const LOGO_CLASSES: readonly LogoClass[] = [
  { name: '箭头', logos: [0, 1, 2, 3].map((turns) => [quarterTurns(ARROW_UP, turns)]) },
  { name: '警示', logos: [WARNING, PROHIBITED, [regular(8, 0.46, Math.PI / 8)]] },
  {
    name: '图形',
    logos: [
      [regular(4, 0.6, Math.PI / 4)],
      [regular(4, 0.46)],
      [regular(6, 0.46)],
      [star(5, 0.47, 0.2)],
      [CROSS],
    ],
  },
];

export function findLogo(className: string, index: number): Logo | undefined {
  // Gives undefined for an unknown class and for an index outside its list.
  return LOGO_CLASSES.find((logoClass) => logoClass.name === className)?.logos[index];
}
