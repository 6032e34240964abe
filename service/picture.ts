import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import { Bitmap } from '../drawing/bitmap';

/** The largest picture the service decodes, in pixels; a larger one is drawn as a plain box. */
const MAX_PIXELS = 40_000_000;
/** Pictures are kept no larger than a thumbnail draws them. */
const KEPT_SIDE = 160;
const KEPT_PICTURES = 16;

const DATA_ADDRESS = /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/]*={0,2})$/;

/** The width and height a PNG's header gives, read before anything is inflated. */
function pngSize(bytes: Buffer): number {
  return bytes.length < 24 ? 0 : bytes.readUInt32BE(16) * bytes.readUInt32BE(20);
}

function decode(type: string, bytes: Buffer): Bitmap {
  if (type === 'image/png') {
    if (pngSize(bytes) > MAX_PIXELS) throw new Error('the picture is too large');
    const { width, height, data } = PNG.sync.read(bytes);
    return new Bitmap(width, height, 'rgba', data);
  }
  const { width, height, data } = decodeJpeg(bytes, {
    useTArray: true,
    formatAsRGBA: true,
    maxResolutionInMP: MAX_PIXELS / 1_000_000,
    maxMemoryUsageInMB: 256,
  });
  return new Bitmap(width, height, 'rgba', data);
}

/** The colour bitmap at `scale` of its size (at least one pixel each way), each pixel the nearest. */
export function scaled(bitmap: Bitmap, scale: number): Bitmap {
  const { width, height, pixels } = bitmap;
  const result = new Bitmap(
    Math.max(1, Math.round(width * scale)),
    Math.max(1, Math.round(height * scale)),
    'rgba',
  );
  for (let y = 0; y < result.height; y++) {
    const from = Math.min(height - 1, Math.floor(y / scale));
    for (let x = 0; x < result.width; x++) {
      const at = bitmap.offset(Math.min(width - 1, Math.floor(x / scale)), from);
      result.pixels.set(pixels.subarray(at, at + 4), result.offset(x, y));
    }
  }
  return result;
}

/** The bitmap shrunk to fit `KEPT_SIDE`. */
function shrunk(bitmap: Bitmap): Bitmap {
  return scaled(bitmap, Math.min(1, KEPT_SIDE / Math.max(bitmap.width, bitmap.height)));
}

const kept = new Map<string, Bitmap | null>();

/**
 * The picture a data address of PNG or JPEG bytes holds, shrunk for thumbnails; null for another
 * address, another kind of picture, or bytes that do not decode.
 */
export function pictureOf(address: string): Bitmap | null {
  if (kept.has(address)) return kept.get(address) ?? null;
  const match = DATA_ADDRESS.exec(address);
  let bitmap: Bitmap | null = null;
  if (match) {
    try {
      bitmap = shrunk(decode(match[1]!, Buffer.from(match[2]!, 'base64')));
    } catch {
      bitmap = null;
    }
  }
  if (kept.size >= KEPT_PICTURES) kept.delete(kept.keys().next().value!);
  kept.set(address, bitmap);
  return bitmap;
}
