/*
 * Draws a code's symbol or a logo into a bitmap of the requested size. Both are scaled to fit,
 * centred, and painted through a test that tells for a point whether it is dark. Codes are laid
 * out in modules with a light margin; logos are outlines in fractions of a square.
 */
import { Bitmap } from './bitmap';
import type { CodeSymbol } from './code_symbol';
import type { Logo, Outline } from './logo_catalogue';

/** Light modules kept on each side of a code. */
const LINEAR_QUIET_ZONE = 10;
const MATRIX_QUIET_ZONE = 2;

/** Pixels per module: whole where the picture allows it, so modules stay even. */
function moduleScale(fit: number): number {
  // 2.6 becomes 2, but 0.8 stays, as rounding it down would give a scale of 0.
  return fit >= 1 ? Math.floor(fit) : fit;
}

function drawLinear(widths: readonly number[], bitmap: Bitmap): void {
  const modules = widths.reduce((sum, width) => sum + width, 0);
  // Widths adding up to 95 in 300 pixels fit at 300 / 115, about 2.6: scale 2, left 55.
  const scale = moduleScale(bitmap.width / (modules + 2 * LINEAR_QUIET_ZONE));
  const left = (bitmap.width - modules * scale) / 2;
  const dark = new Array<boolean>(bitmap.width).fill(false);
  let at = 0;
  widths.forEach((width, i) => {
    // Even entries are bars, odd ones gaps.
    if (i % 2 === 0) {
      // Rounding from the running position keeps errors from adding up along the code.
      const start = Math.round(left + at * scale);
      const end = Math.round(left + (at + width) * scale);
      for (let x = start; x < end; x++) dark[x] = true;
    }
    at += width;
  });
  const margin = Math.floor(bitmap.height / 10);
  bitmap.paint(
    (x, y) => y >= margin && y <= bitmap.height - margin && dark[Math.floor(x)] === true,
  );
}

function drawMatrix(symbol: Extract<CodeSymbol, { kind: 'matrix' }>, bitmap: Bitmap): void {
  const { columns, rows, rowHeight, modules } = symbol;
  const tall = rows * rowHeight;
  const scale = moduleScale(
    Math.min(
      bitmap.width / (columns + 2 * MATRIX_QUIET_ZONE),
      bitmap.height / (tall + 2 * MATRIX_QUIET_ZONE),
    ),
  );
  const left = (bitmap.width - columns * scale) / 2;
  const top = (bitmap.height - tall * scale) / 2;
  bitmap.paint((x, y) => {
    const column = Math.floor((x - left) / scale);
    const row = Math.floor((y - top) / (scale * rowHeight));
    // Without the bounds, column -1 would read the last module of the row above.
    return column >= 0 && column < columns && row >= 0 && row < rows
      ? modules[row * columns + column] === 1
      : false;
  });
}

/** The code drawn dark on light, centred in a picture of the given size. */
export function drawCode(symbol: CodeSymbol, width: number, height: number): Bitmap {
  const bitmap = new Bitmap(width, height);
  if (symbol.kind === 'linear') drawLinear(symbol.widths, bitmap);
  else drawMatrix(symbol, bitmap);
  return bitmap;
}

/** An outline as flat coordinate arrays, for tests at every pixel. */
interface Polygon {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
}

function polygon(outline: Outline): Polygon {
  return {
    xs: Float64Array.from(outline, (point) => point[0]),
    ys: Float64Array.from(outline, (point) => point[1]),
  };
}

function inside({ xs, ys }: Polygon, x: number, y: number): boolean {
  let odd = false;
  for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
    const xi = xs[i] ?? 0;
    const yi = ys[i] ?? 0;
    const xj = xs[j] ?? 0;
    const yj = ys[j] ?? 0;
    // Only edges with ends on different sides of y count, so yj - yi is never 0 in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}

/** The logo filled dark on light in the largest centred square of the picture. */
export function drawLogo(logo: Logo, width: number, height: number): Bitmap {
  const bitmap = new Bitmap(width, height);
  const polygons = logo.map(polygon);
  const side = Math.min(width, height);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  bitmap.paint((x, y) => {
    // In a 300 × 200 picture the square starts at 50, so x = 150 gives u = 0.5.
    const u = (x - left) / side;
    const v = (y - top) / side;
    let odd = false;
    // A point inside two outlines is light again, which makes holes.
    for (const shape of polygons) if (inside(shape, u, v)) odd = !odd;
    return odd;
  });
  return bitmap;
}
