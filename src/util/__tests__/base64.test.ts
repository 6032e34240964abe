/*
 * Pins `decodeBase64` to the strict standard alphabet with full padding: anything else must throw
 * `Base64FormatError` and not be repaired.
 */
import { Base64FormatError, decodeBase64 } from '../base64';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('strict Base64 decoding', () => {
  it.each([
    ['', ''],
    ['Zg==', 'f'],
    ['Zm8=', 'fo'],
    ['Zm9v', 'foo'],
    ['Zm9vYg==', 'foob'],
    ['Zm9vYmE=', 'fooba'],
    ['Zm9vYmFy', 'foobar'],
  ])('decodes %p to %p', (encoded, decoded) => {
    expect(text(decodeBase64(encoded))).toBe(decoded);
  });

  it('decodes every byte value as the platform encoder wrote it', () => {
    // Descending bytes cover all 256 values; 256 leaves a remainder of 1 by 3, so the text also
    // ends in two padding characters.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    expect(decodeBase64(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
  });

  it.each([
    ['a character outside the alphabet', 'Zm9v!mFy'],
    ['the URL-safe alphabet', 'Zm9v_-Fy'],
    ['a line break', 'Zm9v\nYmFy'],
    ['a space', 'Zm9v YmF'],
    ['a length that is not a multiple of four', 'Zm9vYmE'],
    ['missing padding', 'Zm8'],
    ['padding inside the text', 'Zg==Zm9v'],
    ['three padding characters', 'Z==='],
    ['padding alone', '===='],
    ['padding bits that are not zero', 'Zh=='],
    ['padding bits that are not zero before one "="', 'Zm9='],
  ])('refuses %s', (_, encoded) => {
    // "Zh==" would give "f" in a lenient decoder: "h" is 33, binary 100001, and its last four bits
    // belong to no byte.
    expect(() => decodeBase64(encoded)).toThrow(Base64FormatError);
  });
});
