import { encodePng, type PngColour } from '../src/util/png';

/** Bytes a pixel takes in each colour. */
const PIXEL_BYTES: Record<PngColour, number> = { grey: 1, rgba: 4 };
const BLACK: Record<PngColour, readonly number[]> = { grey: [0], rgba: [0, 0, 0, 255] };

/**
 * A picture, rows top to bottom: one byte a pixel in grey scale (0 black, 255 white), four (red,
 * green, blue, alpha) in colour. A new grey bitmap is white, a new colour one clear.
 */
export class Bitmap {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly colour: PngColour = 'grey',
    pixels?: Uint8Array,
  ) {
    const size = width * height * PIXEL_BYTES[colour];
    if (pixels && pixels.length !== size) {
      throw new RangeError(`${width}×${height} ${colour} pixels expected`);
    }
    this.pixels = pixels ?? new Uint8Array(size).fill(colour === 'grey' ? 255 : 0);
  }

  /** Where the pixel's bytes start. */
  offset(x: number, y: number): number {
    return (y * this.width + x) * PIXEL_BYTES[this.colour];
  }

  /** Paints black every pixel whose centre, in pixel units, satisfies `dark`. */
  paint(dark: (x: number, y: number) => boolean): void {
    const black = BLACK[this.colour];
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (dark(x + 0.5, y + 0.5)) this.pixels.set(black, this.offset(x, y));
      }
    }
  }

  /** The bitmap as a PNG file. */
  png(): Uint8Array {
    return encodePng(this, this.colour);
  }
}
