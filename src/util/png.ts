import { zlibSync } from 'fflate';

import { concatBytes } from './bytes';

/** Pixels row by row, top to bottom: one byte each in grey scale, four (RGBA) in colour. */
export interface PngPixels {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/** 8-bit grey scale (0 black, 255 white) or 8-bit red, green, blue and alpha. */
export type PngColour = 'grey' | 'rgba';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const COLOUR_TYPES: Record<PngColour, { readonly code: number; readonly bytes: number }> = {
  grey: { code: 0, bytes: 1 },
  rgba: { code: 6, bytes: 4 },
};

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function header(image: PngPixels, colourType: number): Uint8Array {
  const data = new Uint8Array(13);
  const view = new DataView(data.buffer);
  view.setUint32(0, image.width);
  view.setUint32(4, image.height);
  data.set([8, colourType, 0, 0, 0], 8); // bit depth, colour type, compression, filter, interlace
  return data;
}

/** Scan lines, each after the filter byte 0 (none). */
function scanLines({ width, height, pixels }: PngPixels, bytesPerPixel: number): Uint8Array {
  const stride = width * bytesPerPixel;
  const raw = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return raw;
}

/** The pixels as a PNG file: 8 bits a sample, one compressed image data chunk. */
export function encodePng(image: PngPixels, colour: PngColour = 'grey'): Uint8Array {
  const { code, bytes } = COLOUR_TYPES[colour];
  if (image.pixels.length !== image.width * image.height * bytes) {
    throw new RangeError(`${image.width}×${image.height} ${colour} pixels expected`);
  }
  return concatBytes([
    new Uint8Array(SIGNATURE),
    chunk('IHDR', header(image, code)),
    chunk('IDAT', zlibSync(scanLines(image, bytes))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
