/** The JSON kinds of the canvas's answers. */
export type FieldKind = 'text' | 'flag' | 'decimal' | 'integer';

/** Keys of one answer object in the order the engine writes them, each with its kind. */
export type FieldSchema = readonly (readonly [string, FieldKind])[];

export type FieldValue = string | number | boolean;

/** A decimal always carries a fraction: 2 is written "2.0". */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function valueText(kind: FieldKind, value: FieldValue): string {
  switch (kind) {
    case 'text':
      return JSON.stringify(String(value));
    case 'flag':
      return value === true ? 'true' : 'false';
    case 'decimal':
      return decimalText(Number(value));
    case 'integer':
      return String(Math.trunc(Number(value)));
  }
}

/** One JSON object of the schema's keys; a key without a value is left out. */
export function writeObject(
  schema: FieldSchema,
  values: { readonly [key: string]: FieldValue | undefined },
): string {
  const members: string[] = [];
  for (const [key, kind] of schema) {
    const value = values[key];
    if (value !== undefined) members.push(`${JSON.stringify(key)}:${valueText(kind, value)}`);
  }
  return `{${members.join(',')}}`;
}
