/** A text that is not standard Base64 (RFC 4648, padded). */
export class Base64FormatError extends Error {
  override readonly name = 'Base64FormatError';
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTETS = new Map([...ALPHABET].map((char, i) => [char, i]));

/**
 * Decodes standard Base64 strictly: the length is a multiple of four, every character is of the
 * alphabet, "=" pads only the end and the bits it leaves unused are zero. Unlike the platform
 * decoders, nothing is skipped, so corrupt text never turns into plausible bytes.
 */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) {
    throw new Base64FormatError(`Base64 length ${text.length} is not a multiple of 4`);
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    let group = 0;
    for (let j = 0; j < 4; j += 1) {
      const char = text[i + j]!;
      const padded = last && j >= 4 - padding;
      const value = padded ? 0 : SEXTETS.get(char);
      if (value === undefined) {
        throw new Base64FormatError(`Invalid Base64 character at offset ${i + j}`);
      }
      group = (group << 6) | value;
    }
    const kept = last ? 3 - padding : 3;
    if ((kept === 1 && (group & 0xffff) !== 0) || (kept === 2 && (group & 0xff) !== 0)) {
      throw new Base64FormatError('Base64 padding leaves bits that are not zero');
    }
    bytes[out] = group >> 16;
    if (kept > 1) bytes[out + 1] = (group >> 8) & 0xff;
    if (kept > 2) bytes[out + 2] = group & 0xff;
    out += kept;
  }
  return bytes;
}
