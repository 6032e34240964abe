import { decodeRowText } from '../../entity/fPrintDataListResponseItem';

/**
 * A print data row's text as a screen reader speaks it: each key with its value, "品名 全麦吐司，价格
 * 12.80"; a text that holds no row of values is spoken as it stands.
 */
export function spokenRowText(
  text: string | null,
  values: ReadonlyMap<string, string> | null = null,
): string {
  let row = values;
  if (row === null && text !== null) {
    try {
      row = decodeRowText(text);
    } catch {
      return text;
    }
  }
  if (row === null) return '';
  return Array.from(row, ([key, value]) => `${key} ${value}`).join('，');
}
