// The default export: the ES builds' named `raw` is a symbology of that name, not the encoder.
import bwipjs from 'bwip-js';

import { num, str, type Attributed } from './attributes';
import { findCodeType, type CodeType } from './code_types';

/** The modules of an encoded code, before it is drawn at any size. */
export type CodeSymbol =
  | {
      readonly kind: 'linear';
      /** Widths in modules: a bar, a space, a bar… */
      readonly widths: readonly number[];
    }
  | {
      readonly kind: 'matrix';
      readonly columns: number;
      readonly rows: number;
      /** Height of one row in modules (stacked codes have rows taller than wide). */
      readonly rowHeight: number;
      /** 1 for a dark module, row by row. */
      readonly modules: readonly number[];
    };

/** The error correction levels of a QR code, by the number its element holds (0 lowest). */
const QR_LEVELS = ['L', 'M', 'Q', 'H'] as const;

/**
 * Encodes a text the type accepts; throws the library's error for one it cannot encode. A QR code
 * is encoded at the correction level numbered `correctLevel`, any other number at the lowest.
 */
export function encodeSymbol(type: CodeType, text: string, correctLevel = 0): CodeSymbol {
  const options = type.symbology === 'qrcode' ? { eclevel: QR_LEVELS[correctLevel] ?? 'L' } : {};
  const [symbol] = bwipjs.raw({ bcid: type.symbology, text: type.libraryText(text), ...options });
  if (!symbol) throw new Error(`${type.name} produced no symbol`);
  if ('sbs' in symbol) return { kind: 'linear', widths: symbol.sbs };
  const rows = symbol.pixs.length / symbol.pixx;
  return {
    kind: 'matrix',
    columns: symbol.pixx,
    rows,
    rowHeight: symbol.pixy / rows,
    modules: symbol.pixs,
  };
}

const symbols = new Map<string, CodeSymbol | null>();
/** Encoded symbols kept before the cache starts over. */
const SYMBOL_CACHE_SIZE = 512;

/** The modules of a barcode or 2D code element; null when its type cannot encode its text. */
export function codeSymbol(element: Attributed): CodeSymbol | null {
  const level = num(element, 'correctLevel');
  const key = `${str(element, 'codeType')}\u0000${level}\u0000${str(element, 'text')}`;
  if (symbols.has(key)) return symbols.get(key) ?? null;
  const type = findCodeType(str(element, 'codeType'));
  let symbol: CodeSymbol | null = null;
  if (type?.accepts(str(element, 'text'))) {
    try {
      symbol = encodeSymbol(type, str(element, 'text'), level);
    } catch {
      symbol = null;
    }
  }
  if (symbols.size >= SYMBOL_CACHE_SIZE) symbols.clear();
  symbols.set(key, symbol);
  return symbol;
}
