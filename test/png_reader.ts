import { crc32, inflateSync } from 'node:zlib';

/** A decoded 8-bit grey-scale PNG. */
export interface GreyPicture {
  readonly width: number;
  readonly height: number;
  /** 0 black … 255 white. */
  pixel(x: number, y: number): number;
}

/** A decoded 8-bit RGBA PNG. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  /** Red, green, blue and alpha of every pixel, rows top to bottom. */
  readonly rgba: Uint8ClampedArray;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GREY = { type: 0, bytes: 1, name: '8-bit grey scale' };
const RGBA = { type: 6, bytes: 4, name: '8-bit RGBA' };

/**
 * Reads a PNG the way an image decoder would, checking signature, chunk CRCs and sizes, and
 * yields its scan lines without their filter bytes. Only unfiltered, non-interlaced 8-bit images
 * of the given colour type are read; anything else fails.
 */
function readPng(bytes: Uint8Array, colour: typeof GREY) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (!SIGNATURE.every((byte, i) => bytes[i] === byte)) throw new Error('no PNG signature');
  let offset = SIGNATURE.length;
  let width = 0;
  let height = 0;
  const data: Uint8Array[] = [];
  let ended = false;
  while (!ended) {
    if (offset + 12 > bytes.length) throw new Error('truncated PNG');
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (
      view.getUint32(offset + 8 + length) !== crc32(bytes.subarray(offset + 4, offset + 8 + length))
    ) {
      throw new Error(`bad CRC in ${type}`);
    }
    if (type === 'IHDR') {
      width = view.getUint32(offset + 8);
      height = view.getUint32(offset + 12);
      const [depth, colourType, , , interlace] = body.subarray(8);
      if (depth !== 8 || colourType !== colour.type || interlace !== 0) {
        throw new Error(`not ${colour.name}`);
      }
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') ended = true;
    offset += 12 + length;
  }
  const stride = width * colour.bytes;
  const raw = inflateSync(Buffer.concat(data));
  if (raw.length !== height * (stride + 1)) throw new Error('image data of the wrong size');
  const samples = new Uint8ClampedArray(height * stride);
  for (let y = 0; y < height; y++) {
    if (raw[y * (stride + 1)] !== 0) throw new Error(`row ${y} uses a filter`);
    samples.set(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)), y * stride);
  }
  return { width, height, samples };
}

export function readGreyPng(bytes: Uint8Array): GreyPicture {
  const { width, height, samples } = readPng(bytes, GREY);
  return { width, height, pixel: (x, y) => samples[y * width + x] ?? 255 };
}

export function readRgbaPng(bytes: Uint8Array): RgbaPicture {
  const { width, height, samples } = readPng(bytes, RGBA);
  return { width, height, rgba: samples };
}
