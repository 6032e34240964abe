import { parseTree, type Node } from 'jsonc-parser';

/** A print data row: data keys with their value texts, in the order of the row's JSON text. */
export type RowEntries = readonly (readonly [string, string])[];

/** Strict JSON first (the tree parser tolerates comments and trailing commas), then the tree. */
function treeOf(text: string): Node | undefined {
  try {
    JSON.parse(text);
  } catch {
    return undefined;
  }
  return parseTree(text);
}

function entriesOf(node: Node | undefined): RowEntries | undefined {
  if (node?.type !== 'object') return undefined;
  const entries: [string, string][] = [];
  const seen = new Set<string>();
  for (const property of node.children ?? []) {
    const [key, value] = property.children ?? [];
    const name: unknown = key?.value;
    if (typeof name !== 'string' || value?.type !== 'string' || seen.has(name)) return undefined;
    seen.add(name);
    entries.push([name, value.value as string]);
  }
  return entries;
}

/** Reads a row text: a JSON object of text values with distinct keys; anything else gives undefined. */
export function readRow(text: string): RowEntries | undefined {
  return entriesOf(treeOf(text));
}

/** Reads a JSON list of row objects, as the render request carries them. */
export function readRowList(text: string): RowEntries[] | undefined {
  const tree = treeOf(text);
  if (tree?.type !== 'array') return undefined;
  const rows: RowEntries[] = [];
  for (const element of tree.children ?? []) {
    const row = entriesOf(element);
    if (!row) return undefined;
    rows.push(row);
  }
  return rows;
}

/** Writes a row text with its keys in the given order (number-like keys included). */
export function writeRow(entries: RowEntries): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}
