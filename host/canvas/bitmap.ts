/** A grey-scale picture, one byte per pixel (0 black, 255 white), rows top to bottom. */
export class Bitmap {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height).fill(255);
  }

  /** Paints every pixel whose centre, in pixel units, satisfies `dark`. */
  paint(dark: (x: number, y: number) => boolean): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (dark(x + 0.5, y + 0.5)) this.pixels[y * this.width + x] = 0;
      }
    }
  }
}

/** Largest side of a preview the stand-in engine draws, in device pixels. */
export const MAX_IMAGE_SIDE = 4096;

/** Rounds a requested preview size to whole pixels; undefined when it is no usable size. */
export function imageSide(requested: number): number | undefined {
  const side = Math.round(requested);
  return Number.isFinite(side) && side >= 1 && side <= MAX_IMAGE_SIDE ? side : undefined;
}
