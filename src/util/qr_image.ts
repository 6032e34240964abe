import { create } from 'qrcode';

import { utf8Bytes } from './percent_encoding';
import { encodePng } from './png';

const WHITE = 255;
const BLACK = 0;
const OPAQUE = 255;

/**
 * The QR code of `text`'s UTF-8 bytes (error correction L) as a PNG of `width` × `height` pixels:
 * white, with the code's modules in opaque black stretched over the whole image.
 */
export function qrImagePng(text: string, width: number, height: number): Uint8Array {
  const { modules } = create([{ mode: 'byte', data: Uint8Array.from(utf8Bytes(text)) }], {
    errorCorrectionLevel: 'L',
  });
  const { size, data } = modules;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const row = Math.floor((y * size) / height);
    for (let x = 0; x < width; x++) {
      const column = Math.floor((x * size) / width);
      const tone = data[row * size + column] ? BLACK : WHITE;
      pixels.set([tone, tone, tone, OPAQUE], (y * width + x) * 4);
    }
  }
  return encodePng({ width, height, pixels }, 'rgba');
}
