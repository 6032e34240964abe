/** A list's text form for a record's log text: "[a, b]", or "null" when absent. */
export function listText(items: readonly unknown[] | null): string {
  return items === null ? 'null' : `[${items.map(String).join(', ')}]`;
}
