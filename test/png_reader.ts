import { crc32, inflateSync } from 'node:zlib';

/** A decoded 8-bit grey-scale PNG. */
export interface GreyPicture {
  readonly width: number;
  readonly height: number;
  /** 0 black … 255 white. */
  pixel(x: number, y: number): number;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Reads a PNG the way an image decoder would, checking signature, chunk CRCs and sizes.
 * Only unfiltered, non-interlaced 8-bit grey scale is read; anything else fails.
 */
export function readGreyPng(bytes: Uint8Array): GreyPicture {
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
      const [depth, colour, , , interlace] = body.subarray(8);
      if (depth !== 8 || colour !== 0 || interlace !== 0) throw new Error('not 8-bit grey scale');
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') ended = true;
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  if (raw.length !== height * (width + 1)) throw new Error('image data of the wrong size');
  for (let y = 0; y < height; y++) {
    if (raw[y * (width + 1)] !== 0) throw new Error(`row ${y} uses a filter`);
  }
  return {
    width,
    height,
    pixel: (x, y) => raw[y * (width + 1) + 1 + x] ?? 255,
  };
}
