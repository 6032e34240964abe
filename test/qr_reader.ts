import jsQR from 'jsqr';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** What a QR code in a picture holds, read as a scanner reads it. */
export interface ReadCode {
  readonly text: string;
  readonly bytes: readonly number[];
  /** The error correction level, read from the code's format information. */
  readonly level: 'L' | 'M' | 'Q' | 'H';
}

/** The error correction level by the two top bits of the unmasked format information. */
const LEVELS = { 0b01: 'L', 0b00: 'M', 0b11: 'Q', 0b10: 'H' } as const;
const FORMAT_MASK_TOP_BITS = 0b10;

/** White around the picture, so a code drawn up to its edges has the quiet zone a scanner wants. */
const MARGIN = 24;

function withMargin(rgba: Uint8ClampedArray, width: number, height: number) {
  const paddedWidth = width + 2 * MARGIN;
  const paddedHeight = height + 2 * MARGIN;
  const padded = new Uint8ClampedArray(paddedWidth * paddedHeight * 4).fill(255);
  for (let y = 0; y < height; y++) {
    padded.set(
      rgba.subarray(y * width * 4, (y + 1) * width * 4),
      ((y + MARGIN) * paddedWidth + MARGIN) * 4,
    );
  }
  return { padded, paddedWidth, paddedHeight };
}

/** Reads the one QR code of an RGBA picture; throws when there is none. */
export function readQrCode(rgba: Uint8ClampedArray, width: number, height: number): ReadCode {
  const { padded, paddedWidth, paddedHeight } = withMargin(rgba, width, height);
  const code = jsQR(padded, paddedWidth, paddedHeight);
  if (!code) throw new Error('no QR code in the picture');
  const size = 17 + 4 * code.version;
  const { topLeftCorner: origin, topRightCorner: right, bottomLeftCorner: down } = code.location;
  const along = (from: Point, to: Point, modules: number) => ({
    x: ((to.x - from.x) * modules) / size,
    y: ((to.y - from.y) * modules) / size,
  });
  const dark = (row: number, column: number) => {
    const across = along(origin, right, column + 0.5);
    const below = along(origin, down, row + 0.5);
    const x = Math.floor(origin.x + across.x + below.x);
    const y = Math.floor(origin.y + across.y + below.y);
    return (padded[(y * paddedWidth + x) * 4] ?? 255) < 128;
  };
  // The format information's bits 14 and 13 lie in row 8, columns 0 and 1.
  const topBits = ((dark(8, 0) ? 2 : 0) | (dark(8, 1) ? 1 : 0)) ^ FORMAT_MASK_TOP_BITS;
  return { text: code.data, bytes: code.binaryData, level: LEVELS[topBits as keyof typeof LEVELS] };
}
