// The default export: the ES builds' named `raw` is a symbology of that name, not the encoder.
import bwipjs from 'bwip-js';

import type { CodeType } from './code_types';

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

/** Encodes a text the type accepts; throws the library's error for one it cannot encode. */
export function encodeSymbol(type: CodeType, text: string): CodeSymbol {
  const [symbol] = bwipjs.raw({ bcid: type.symbology, text: type.libraryText(text) });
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
