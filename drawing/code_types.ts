/** A code type of the stand-in engine: its listed name, its content rule and how it is drawn. */
export interface CodeType {
  /** The name the type lists give and requests carry as their code type. */
  readonly name: string;
  readonly twoDimensional: boolean;
  /** The barcode library's symbology. */
  readonly symbology: string;
  accepts(text: string): boolean;
  /** The text as the barcode library takes it. */
  libraryText(text: string): string;
}

const utf8 = new TextEncoder();

/** GS1 modulo-10 check digit of the data digits. */
function gs1CheckDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    const weight = (digits.length - i) % 2 === 1 ? 3 : 1;
    sum += Number(digits[i]) * weight;
  }
  return (10 - (sum % 10)) % 10;
}

/** `dataLength` digits, or one more whose last is the right check digit. */
function gs1Digits(dataLength: number) {
  return (text: string): boolean => {
    if (!/^\d+$/.test(text)) return false;
    if (text.length === dataLength) return true;
    return (
      text.length === dataLength + 1 &&
      gs1CheckDigit(text.slice(0, dataLength)) === Number(text[dataLength])
    );
  };
}

const matching = (pattern: RegExp) => (text: string) => pattern.test(text);
const asIs = (text: string) => text;

function linear(
  name: string,
  symbology: string,
  accepts: (text: string) => boolean,
  libraryText: (text: string) => string = asIs,
): CodeType {
  return { name, twoDimensional: false, symbology, accepts, libraryText };
}

/** A 2D code holding up to `maxBytes` bytes of UTF-8. */
function matrix(name: string, symbology: string, maxBytes: number): CodeType {
  return {
    name,
    twoDimensional: true,
    symbology,
    accepts: (text) => text.length > 0 && utf8.encode(text).length <= maxBytes,
    // The library encodes the text as UTF-8 itself.
    libraryText: asIs,
  };
}

export const BARCODE_TYPES: readonly CodeType[] = [
  linear('Code 128', 'code128', matching(/^[\x20-\x7e]{1,80}$/)),
  linear('Code 39', 'code39', matching(/^[0-9A-Z \-.$/+%]{1,43}$/)),
  linear('Codabar', 'rationalizedCodabar', matching(/^[0-9\-$:/.+]{1,40}$/), (text) => `A${text}B`),
  linear('EAN-13', 'ean13', gs1Digits(12)),
  linear('EAN-8', 'ean8', gs1Digits(7)),
  linear('UPC-A', 'upca', gs1Digits(11)),
  linear('ITF-14', 'itf14', gs1Digits(13)),
];

export const BARCODE_2D_TYPES: readonly CodeType[] = [
  matrix('QR Code', 'qrcode', 2000),
  matrix('Data Matrix', 'datamatrix', 1500),
  matrix('PDF417', 'pdf417', 1000),
  matrix('Aztec', 'azteccode', 1500),
];

export function findCodeType(name: string): CodeType | undefined {
  return [...BARCODE_TYPES, ...BARCODE_2D_TYPES].find((type) => type.name === name);
}
