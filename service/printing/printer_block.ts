import { createHash } from 'node:crypto';

import type { PrintableLabel } from './labels';
import { writeRow, type RowEntries } from './row_json';

/** Resolution for a label whose page names none, dots per inch. */
export const DEFAULT_DPI = 203;

export const BLOCK_MAGIC = 'LBLB';
export const BLOCK_HEADER_LENGTH = 17;

/** Dots of a length in hundredths of a millimetre at a resolution in dots per inch. */
export function dotsOf(hundredthsMm: number, dpi: number): number {
  return Math.max(8, Math.round((hundredthsMm / 100 / 25.4) * dpi));
}

const BORDER = 2;
const GRID_COLUMNS = 16;
const GRID_ROWS = 8;

/** The widest and longest label the stand-in's printers take, in dots. */
export const MAX_DOTS = 4800;

const dpiOf = (label: Pick<PrintableLabel, 'dpi'>) =>
  Math.min(Math.max(Math.round(label.dpi), 72), 1200);

/** Whether a label fits the printers at its resolution. */
export function fitsPrinter(label: Pick<PrintableLabel, 'width' | 'length' | 'dpi'>): boolean {
  const dpi = dpiOf(label);
  return dotsOf(label.width, dpi) <= MAX_DOTS && dotsOf(label.length, dpi) <= MAX_DOTS;
}

/**
 * One row's printer byte block at the label's size and resolution: a header (magic "LBLB",
 * version 1, then dpi, row index, copies, width and height in dots and bytes per raster line as
 * big-endian 16-bit numbers) and a monochrome raster, one bit per dot, most significant bit
 * first, 1 for black. The raster is a border and a 16 × 8 grid whose cells are the bits of the
 * MD5 digest of the label's design and the row's JSON text, so equal rows of one design give equal
 * blocks, and a different row or a changed design differs.
 */
export function renderBlock(
  label: Pick<PrintableLabel, 'width' | 'length' | 'dpi' | 'design'>,
  row: RowEntries,
  index: number,
  copies: number,
): Uint8Array {
  const dpi = dpiOf(label);
  const width = dotsOf(label.width, dpi);
  const height = dotsOf(label.length, dpi);
  const lineBytes = Math.ceil(width / 8);
  const block = new Uint8Array(BLOCK_HEADER_LENGTH + lineBytes * height);
  const view = new DataView(block.buffer);
  block.set(Buffer.from(BLOCK_MAGIC, 'ascii'), 0);
  view.setUint8(4, 1);
  [dpi, index, copies, width, height, lineBytes].forEach((value, i) =>
    view.setUint16(5 + i * 2, value),
  );

  const digest = createHash('md5')
    .update(label.design, 'utf8')
    .update('\n', 'utf8')
    .update(writeRow(row), 'utf8')
    .digest();
  const inner = { x: BORDER * 2, y: BORDER * 2, w: width - BORDER * 4, h: height - BORDER * 4 };
  const black = (x: number, y: number): boolean => {
    if (x < BORDER || y < BORDER || x >= width - BORDER || y >= height - BORDER) return true;
    if (x < inner.x || y < inner.y || x >= inner.x + inner.w || y >= inner.y + inner.h)
      return false;
    const column = Math.floor(((x - inner.x) * GRID_COLUMNS) / inner.w);
    const line = Math.floor(((y - inner.y) * GRID_ROWS) / inner.h);
    const bit = line * GRID_COLUMNS + column;
    return ((digest[bit >> 3] ?? 0) & (0x80 >> (bit & 7))) !== 0;
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (black(x, y)) block[BLOCK_HEADER_LENGTH + y * lineBytes + (x >> 3)]! |= 0x80 >> (x & 7);
    }
  }
  return block;
}
