import type { TextBuilder } from '../../../texts/l10n';

const LIMITS = [1, 100] as const;

/** What the table dialog's two counts come to. */
export type TableSize =
  | { readonly kind: 'size'; readonly row: number; readonly col: number }
  | { readonly kind: 'refused'; readonly tip: TextBuilder }
  /** A count that is no whole number: nothing is added and nothing shown. */
  | { readonly kind: 'ignored' };

function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

const outside = (count: number) => count < LIMITS[0] || count > LIMITS[1];

/** Reads the table dialog's row and column counts; the rows are checked first. */
export function readTableSize(rowText: string, colText: string): TableSize {
  const row = wholeNumber(rowText);
  const col = wholeNumber(colText);
  if (row === null || col === null) return { kind: 'ignored' };
  if (outside(row)) return { kind: 'refused', tip: (s) => s.rowLimitTip(...LIMITS) };
  if (outside(col)) return { kind: 'refused', tip: (s) => s.colLimitTip(...LIMITS) };
  return { kind: 'size', row, col };
}
