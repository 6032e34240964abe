import { createHash } from 'node:crypto';

import type { PrintableLabel } from './labels';
import { writeRow, type RowEntries } from './row_json';

/** Resolution of the stand-in's printers, dots per inch. */
export const PRINTER_DPI = 203;

export const BLOCK_MAGIC = 'LBLB';
export const BLOCK_HEADER_LENGTH = 17;

/** Dots of a length in hundredths of a millimetre at the printer's resolution. */
export function dotsOf(hundredthsMm: number): number {
  return Math.max(8, Math.round((hundredthsMm / 100 / 25.4) * PRINTER_DPI));
}

const BORDER = 2;
const GRID_COLUMNS = 16;
const GRID_ROWS = 8;

/**
 * One row's printer byte block: a header (magic "LBLB", version 1, dpi, row index, copies, width
 * and height in dots, bytes per raster line; numbers as big-endian 16-bit) and a monochrome raster
 * of the label's size, one bit per dot, most significant bit first, 1 for black. The raster is a
 * border and a 16 × 8 grid whose cells are the bits of the MD5 digest of the row's JSON text, so
 * equal rows give equal blocks and different rows differ.
 */
export function renderBlock(
  label: Pick<PrintableLabel, 'width' | 'length'>,
  row: RowEntries,
  index: number,
  copies: number,
): Uint8Array {
  const width = dotsOf(label.width);
  const height = dotsOf(label.length);
  const lineBytes = Math.ceil(width / 8);
  const block = new Uint8Array(BLOCK_HEADER_LENGTH + lineBytes * height);
  const view = new DataView(block.buffer);
  block.set(Buffer.from(BLOCK_MAGIC, 'ascii'), 0);
  view.setUint8(4, 1);
  [PRINTER_DPI, index, copies, width, height, lineBytes].forEach((value, i) =>
    view.setUint16(5 + i * 2, value),
  );

  const digest = createHash('md5').update(writeRow(row), 'utf8').digest();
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
