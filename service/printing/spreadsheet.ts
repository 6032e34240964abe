import type { RowEntries } from './row_json';

const ZIP = [0x50, 0x4b, 0x03, 0x04];
const COMPOUND_FILE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

const startsWith = (bytes: Uint8Array, magic: readonly number[]) =>
  magic.every((byte, i) => bytes[i] === byte);

export type SpreadsheetRows = { readonly rows: RowEntries[] } | { readonly error: string };

export const NO_MATCHING_HEADER = '表格第一行没有本标签的数据字段，请使用本标签的Excel模版';

/**
 * Reads the print data rows of a spreadsheet ("xls" or "xlsx") for a label with `dataKeys`: the
 * first sheet's first row names the columns, as the label's template does; the columns named by a
 * data key are read, others are ignored. Every later row that is not blank is one row with every
 * data key in the label's order ("" for a key without a column), cells as their shown text.
 * Only workbook containers are parsed: the library would otherwise read any bytes as text. The
 * library, a large one, loads with the first spreadsheet.
 */
export async function readSpreadsheet(
  fileName: string,
  bytes: Uint8Array,
  dataKeys: readonly string[],
): Promise<SpreadsheetRows> {
  if (!/\.xlsx?$/i.test(fileName)) return { error: '请上传xls或xlsx格式的文件' };
  if (!startsWith(bytes, ZIP) && !startsWith(bytes, COMPOUND_FILE)) {
    return { error: '文件内容无法读取，请上传xls或xlsx格式的文件' };
  }
  const { read, utils } = await import('@e965/xlsx');
  let table: string[][];
  try {
    const book = read(bytes, { type: 'array', cellFormula: false, cellHTML: false });
    const first = book.SheetNames[0];
    const sheet = first === undefined ? undefined : book.Sheets[first];
    if (!sheet) return { error: '文件中没有工作表' };
    table = utils.sheet_to_json<string[]>(sheet, {
      header: 1,
      raw: false,
      defval: '',
      blankrows: true,
    });
  } catch {
    return { error: '文件内容无法读取，请上传xls或xlsx格式的文件' };
  }

  const [head = [], ...body] = table;
  const columns = head
    .map((name, column) => ({ name: String(name).trim(), column }))
    .filter(({ name }) => name !== '');
  if (columns.length === 0) return { error: '表格第一行应为数据字段名' };
  const names = new Set<string>();
  for (const { name } of columns) {
    if (names.has(name)) return { error: `字段名重复：${name}` };
    names.add(name);
  }
  const columnOf = new Map(columns.map(({ name, column }) => [name, column]));
  if (!dataKeys.some((key) => columnOf.has(key))) return { error: NO_MATCHING_HEADER };
  const rows = body
    .map((cells): RowEntries =>
      dataKeys.map((key) => {
        const column = columnOf.get(key);
        return [key, column === undefined ? '' : String(cells[column] ?? '')];
      }),
    )
    .filter((row) => row.some(([, value]) => value.trim() !== ''));
  return { rows };
}
