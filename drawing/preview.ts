import { Bitmap } from './bitmap';
import type { CodeSymbol } from './code_symbol';
import type { Logo, Outline } from './logo_catalogue';

/** Light modules kept on each side of a code. */
const LINEAR_QUIET_ZONE = 10;
const MATRIX_QUIET_ZONE = 2;

/**
 * How a drawing sits in its picture: as the engine's previews draw it (a code with its quiet zone
 * and modules of whole pixels, a logo in the largest centred square), or filling the picture edge
 * to edge, as the canvas draws an element in its box.
 */
export type Framing = 'preview' | 'fill';

/** Pixels per module: whole where the picture allows it, so modules stay even. */
function moduleScale(fit: number): number {
  return fit >= 1 ? Math.floor(fit) : fit;
}

function drawLinear(widths: readonly number[], bitmap: Bitmap, framing: Framing): void {
  const modules = widths.reduce((sum, width) => sum + width, 0);
  const preview = framing === 'preview';
  const fit = bitmap.width / (modules + (preview ? 2 * LINEAR_QUIET_ZONE : 0));
  const scale = preview ? moduleScale(fit) : fit;
  const left = (bitmap.width - modules * scale) / 2;
  const dark = new Array<boolean>(bitmap.width).fill(false);
  let at = 0;
  widths.forEach((width, i) => {
    if (i % 2 === 0) {
      const start = Math.round(left + at * scale);
      const end = Math.round(left + (at + width) * scale);
      for (let x = start; x < end; x++) dark[x] = true;
    }
    at += width;
  });
  const margin = preview ? Math.floor(bitmap.height / 10) : 0;
  bitmap.paint(
    (x, y) => y >= margin && y <= bitmap.height - margin && dark[Math.floor(x)] === true,
  );
}

function drawMatrix(
  symbol: Extract<CodeSymbol, { kind: 'matrix' }>,
  bitmap: Bitmap,
  framing: Framing,
): void {
  const { columns, rows, rowHeight, modules } = symbol;
  const tall = rows * rowHeight;
  let scaleX = bitmap.width / columns;
  let scaleY = bitmap.height / tall;
  if (framing === 'preview') {
    scaleX = scaleY = moduleScale(
      Math.min(
        bitmap.width / (columns + 2 * MATRIX_QUIET_ZONE),
        bitmap.height / (tall + 2 * MATRIX_QUIET_ZONE),
      ),
    );
  }
  const left = (bitmap.width - columns * scaleX) / 2;
  const top = (bitmap.height - tall * scaleY) / 2;
  bitmap.paint((x, y) => {
    const column = Math.floor((x - left) / scaleX);
    const row = Math.floor((y - top) / (scaleY * rowHeight));
    return column >= 0 && column < columns && row >= 0 && row < rows
      ? modules[row * columns + column] === 1
      : false;
  });
}

/** The code drawn dark on light in a picture of the given size, centred as a preview by default. */
export function drawCode(
  symbol: CodeSymbol,
  width: number,
  height: number,
  framing: Framing = 'preview',
): Bitmap {
  const bitmap = new Bitmap(width, height);
  if (symbol.kind === 'linear') drawLinear(symbol.widths, bitmap, framing);
  else drawMatrix(symbol, bitmap, framing);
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
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}

/** The logo filled dark on light, in the largest centred square of the picture by default. */
export function drawLogo(
  logo: Logo,
  width: number,
  height: number,
  framing: Framing = 'preview',
): Bitmap {
  const bitmap = new Bitmap(width, height);
  const polygons = logo.map(polygon);
  const square = Math.min(width, height);
  const [across, down] = framing === 'preview' ? [square, square] : [width, height];
  const left = (width - across) / 2;
  const top = (height - down) / 2;
  bitmap.paint((x, y) => {
    const u = (x - left) / across;
    const v = (y - top) / down;
    let odd = false;
    for (const shape of polygons) if (inside(shape, u, v)) odd = !odd;
    return odd;
  });
  return bitmap;
}
