import { parseTree, printParseErrorCode, type Node, type ParseError } from 'jsonc-parser';

/**
 * JSON that keeps what plain `JSON.parse` loses: objects are `Map`s in document order (number-like
 * keys included) and every number keeps its own text, so "3" and "3.0" stay apart.
 */
export type JsonValue = null | boolean | string | JsonNumber | readonly JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

/** The input is not well-formed JSON. */
export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';
}

/** A JSON number with the text it is written as. */
export class JsonNumber {
  private constructor(
    readonly text: string,
    readonly value: number,
  ) {}

  /** Written without point or exponent. */
  get isWhole(): boolean {
    return !/[.eE]/.test(this.text);
  }

  static fromText(text: string): JsonNumber {
    return new JsonNumber(text, Number(text));
  }

  static whole(value: number): JsonNumber {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a whole number`);
    return new JsonNumber(String(value === 0 ? 0 : value), value);
  }

  /** A real keeps a fraction part in its text: 12 is written "12.0". */
  static real(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as JSON`);
    return new JsonNumber(realText(value), value);
  }
}

/** The shortest text that reads back as `value`, with ".0" when it would look whole. */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

/** The kind of a value, for error messages. */
export function jsonKind(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'a flag';
  if (typeof value === 'string') return 'a text';
  if (value instanceof JsonNumber) return value.isWhole ? 'a whole number' : 'a real number';
  if (value instanceof Map) return 'an object';
  return 'a list';
}

const STRICT = { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false };

/** Reads a JSON text strictly: no comments, no trailing commas, nothing after the value. */
export function parseJson(text: string): JsonValue {
  const errors: ParseError[] = [];
  let root: Node | undefined;
  try {
    root = parseTree(text, errors, STRICT);
  } catch (error) {
    if (error instanceof RangeError) throw new JsonSyntaxError('JSON nested too deeply');
    throw error;
  }
  const [first] = errors;
  if (first) {
    throw new JsonSyntaxError(
      `Malformed JSON: ${printParseErrorCode(first.error)} at offset ${first.offset}`,
    );
  }
  if (!root) throw new JsonSyntaxError('Malformed JSON: no value');
  return valueOf(root, text);
}

/** Reads a JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value))
    throw new JsonSyntaxError(`Expected a JSON object, got ${jsonKind(value)}`);
  return value;
}

function valueOf(node: Node, source: string): JsonValue {
  switch (node.type) {
    case 'null':
      return null;
    case 'boolean':
      return node.value as boolean;
    case 'string':
      return node.value as string;
    case 'number':
      return JsonNumber.fromText(source.slice(node.offset, node.offset + node.length));
    case 'array':
      return (node.children ?? []).map((child) => valueOf(child, source));
    case 'object': {
      const object: JsonObject = new Map();
      for (const property of node.children ?? []) {
        const [key, value] = property.children ?? [];
        if (!key || !value) throw new JsonSyntaxError('Malformed JSON: incomplete property');
        object.set(key.value as string, valueOf(value, source));
      }
      return object;
    }
    default:
      throw new JsonSyntaxError(`Malformed JSON: unexpected ${node.type}`);
  }
}

/** Writes compact JSON, object keys in map order, numbers in their own text. */
export function stringifyJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumber) return value.text;
  if (value instanceof Map) {
    const members = [...value].map(
      ([key, item]) => `${JSON.stringify(key)}:${stringifyJson(item)}`,
    );
    return `{${members.join(',')}}`;
  }
  return `[${value.map(stringifyJson).join(',')}]`;
}
