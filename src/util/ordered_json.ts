import { KeyTable, type KnownKey } from './json_keys';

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
    /** Written without point or exponent. */
    readonly isWhole: boolean,
  ) {}

  static fromText(text: string): JsonNumber {
    return new JsonNumber(text, Number(text), !/[.eE]/.test(text));
  }

  /** A number the reader has checked, with the value and form it read. */
  static read(text: string, value: number, isWhole: boolean): JsonNumber {
    return new JsonNumber(text, value, isWhole);
  }

  static whole(value: number): JsonNumber {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a whole number`);
    return new JsonNumber(String(value === 0 ? 0 : value), value, true);
  }

  /** A real keeps a fraction part in its text: 12 is written "12.0". */
  static real(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as JSON`);
    return new JsonNumber(realText(value), value, false);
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

/** Objects and lists nested deeper than this are refused. */
export const MAX_JSON_DEPTH = 512;

/** Reads a JSON text strictly: no comments, no trailing commas, nothing after the value. */
export function parseJson(text: string): JsonValue {
  return new OrderedJsonReader(text).document();
}

/** Reads a JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value))
    throw new JsonSyntaxError(`Expected a JSON object, got ${jsonKind(value)}`);
  return value;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const POINT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

const HEX4 = /^[0-9a-fA-F]{4}$/;
/** Runs from `lastIndex` to the next backslash, raw control character or the end. */
const PLAIN_RUN = /[^\\\u0000-\u001f]*/y;
/** Whole numbers up to this many digits are added up exactly while they are scanned. */
const EXACT_DIGITS = 15;

const isDigit = (code: number) => code >= ZERO && code <= NINE;

/** The letters that may follow a backslash, `u` and its four hex digits aside. */
const ESCAPED = new Set([...'"\\/bfnrt'].map((letter) => letter.charCodeAt(0)));

/** The one-digit numbers, which nearly every record repeats; a JsonNumber never changes. */
const DIGITS = Array.from({ length: 10 }, (_, digit) => JsonNumber.whole(digit));

/** One strict pass over a JSON text, building the ordered values as it goes. */
class OrderedJsonReader {
  private at = 0;
  /** Keys read before, so a repeated key is matched instead of sliced again. */
  private readonly keys = new KeyTable();
  /** The first key of the last object read at each depth, the likely first key of the next. */
  private readonly firstKeys: (KnownKey | undefined)[] = [];
  /** The known key that `key` last read; undefined for a key it did not remember. */
  private lastKey: KnownKey | undefined;
  /** The first backslash or raw control character at or after where one was last looked for. */
  private nextSpecial = -1;

  constructor(private readonly text: string) {}

  document(): JsonValue {
    const value = this.value(0);
    this.skipSpace();
    if (this.at < this.text.length) this.fail('end of input expected');
    return value;
  }

  private fail(expected: string, offset = this.at): never {
    const found = offset < this.text.length ? JSON.stringify(this.text[offset]) : 'the end';
    throw new JsonSyntaxError(`Malformed JSON: ${expected}, found ${found} at offset ${offset}`);
  }

  private checkDepth(depth: number): void {
    if (depth <= MAX_JSON_DEPTH) return;
    throw new JsonSyntaxError(
      `JSON nested too deeply: over ${MAX_JSON_DEPTH} levels at offset ${this.at}`,
    );
  }

  private skipSpace(): number {
    const text = this.text;
    let at = this.at;
    let code = text.charCodeAt(at);
    // Space, tab, line feed and carriage return; NaN at the end.
    while (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09)
      code = text.charCodeAt(++at);
    this.at = at;
    return code;
  }

  private value(depth: number): JsonValue {
    const code = this.skipSpace();
    if (code === QUOTE) return this.string();
    if (code === OPEN_BRACE) return this.object(depth + 1);
    if (code === OPEN_BRACKET) return this.list(depth + 1);
    if (code === MINUS || isDigit(code)) return this.number();
    if (this.word('true')) return true;
    if (this.word('false')) return false;
    if (this.word('null')) return null;
    return this.fail('a value expected');
  }

  private word(word: string): boolean {
    if (!this.text.startsWith(word, this.at)) return false;
    this.at += word.length;
    return true;
  }

  private object(depth: number): JsonObject {
    this.checkDepth(depth);
    const object: JsonObject = new Map();
    this.at++;
    let code = this.skipSpace();
    if (code === CLOSE_BRACE) {
      this.at++;
      return object;
    }
    // Objects side by side mostly hold the same keys in the same order: each known key
    // expects the one that followed it last time.
    let previous: KnownKey | undefined;
    for (let expected = this.firstKeys[depth]; ; expected = previous?.next) {
      if (code !== QUOTE) this.fail('a property name expected');
      const key = this.key(expected);
      const known = this.lastKey;
      if (known !== expected) {
        if (object.size === 0) this.firstKeys[depth] = known;
        else if (previous !== undefined) previous.next = known;
      }
      previous = known;
      if (this.skipSpace() !== COLON) this.fail('a colon expected');
      this.at++;
      object.set(key, this.value(depth));
      code = this.skipSpace();
      this.at++;
      if (code === CLOSE_BRACE) return object;
      if (code !== COMMA) this.fail('a comma or a closing brace expected', this.at - 1);
      code = this.skipSpace();
    }
  }

  private list(depth: number): JsonValue[] {
    this.checkDepth(depth);
    const list: JsonValue[] = [];
    this.at++;
    if (this.skipSpace() === CLOSE_BRACKET) {
      this.at++;
      return list;
    }
    for (;;) {
      list.push(this.value(depth));
      const code = this.skipSpace();
      this.at++;
      if (code === CLOSE_BRACKET) return list;
      if (code !== COMMA) this.fail('a comma or a closing bracket expected', this.at - 1);
    }
  }

  /** A property name: a known key when the text repeats one, else read as a text. */
  private key(expected: KnownKey | undefined): string {
    const text = this.text;
    const first = this.at + 1;
    let known = expected?.isAt(text, first) === true ? expected : undefined;
    if (known === undefined) {
      const close = text.indexOf('"', first);
      known = close > first ? this.keys.find(text, first, close) : undefined;
      if (known === undefined) return this.newKey(first, close);
    }
    this.at = first + known.length + 1;
    this.lastKey = known;
    return known.sharedText();
  }

  /** A key `key` did not know: remembered when it is plain, else read letter by letter. */
  private newKey(first: number, close: number): string {
    if (close <= first || !this.isPlainRun(first, close)) {
      this.lastKey = undefined;
      return this.stringByLetter(first);
    }
    this.at = close + 1;
    const key = this.text.slice(first, close);
    this.lastKey = this.keys.add(key);
    return key;
  }

  /** Whether the text from `first` to the quote at `close` holds no backslash or control character. */
  private isPlainRun(first: number, close: number): boolean {
    if (this.nextSpecial < first) {
      PLAIN_RUN.lastIndex = first;
      PLAIN_RUN.test(this.text);
      this.nextSpecial = PLAIN_RUN.lastIndex;
    }
    return close < this.nextSpecial;
  }

  /** A text from its opening quote; one without escapes is a slice of the input. */
  private string(): string {
    const text = this.text;
    const first = this.at + 1;
    const close = text.indexOf('"', first);
    if (close >= 0 && this.isPlainRun(first, close)) {
      this.at = close + 1;
      return text.slice(first, close);
    }
    return this.stringByLetter(first);
  }

  /** A text that holds an escape or is malformed, read letter by letter to find which. */
  private stringByLetter(first: number): string {
    const text = this.text;
    let at = first;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        this.at = at + 1;
        return text.slice(first, at);
      }
      if (code === BACKSLASH) return this.escapedString(first - 1, at);
      if (code < 0x20) this.fail('a control character must be escaped', at);
      if (Number.isNaN(code)) this.fail('a closing quote expected', at);
      at++;
    }
  }

  /** A text with escapes: found to its closing quote, then decoded by the platform's parser. */
  private escapedString(open: number, from: number): string {
    const text = this.text;
    let at = from;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) break;
      if (Number.isNaN(code)) this.fail('a closing quote expected', Math.min(at, text.length));
      at += code === BACKSLASH ? 2 : 1;
    }
    this.at = at + 1;
    try {
      return JSON.parse(text.slice(open, at + 1)) as string;
    } catch {
      return this.failInText(from, at);
    }
  }

  /** Finds what the platform's parser refused between the first escape and the closing quote. */
  private failInText(from: number, close: number): never {
    const text = this.text;
    for (let at = from; at < close; at++) {
      const code = text.charCodeAt(at);
      if (code < 0x20) this.fail('a control character must be escaped', at);
      if (code !== BACKSLASH) continue;
      const letter = text.charCodeAt(++at);
      if (letter === 0x75) {
        if (!HEX4.test(text.slice(at + 1, at + 5))) this.fail('four hex digits expected', at + 1);
        at += 4;
      } else if (!ESCAPED.has(letter)) {
        this.fail('a valid escape expected', at);
      }
    }
    return this.fail('a valid text expected', from);
  }

  private number(): JsonNumber {
    const text = this.text;
    const start = this.at;
    let at = start;
    const negative = text.charCodeAt(at) === MINUS;
    if (negative) at++;
    let code = text.charCodeAt(at);
    let whole = 0;
    if (code === ZERO) {
      code = text.charCodeAt(++at);
    } else if (isDigit(code)) {
      do {
        whole = whole * 10 + (code - ZERO);
        code = text.charCodeAt(++at);
      } while (isDigit(code));
    } else {
      this.fail('a digit expected', at);
    }
    if (code !== POINT && code !== 0x65 && code !== 0x45) {
      this.at = at;
      if (at === start + 1) return DIGITS[whole] as JsonNumber;
      const numberText = text.slice(start, at);
      const digits = negative ? at - start - 1 : at - start;
      const value = digits > EXACT_DIGITS ? Number(numberText) : negative ? -whole : whole;
      return JsonNumber.read(numberText, value, true);
    }
    if (code === POINT) {
      code = text.charCodeAt(++at);
      if (!isDigit(code)) this.fail('a digit expected', at);
      do code = text.charCodeAt(++at);
      while (isDigit(code));
    }
    if (code === 0x65 || code === 0x45) {
      code = text.charCodeAt(++at);
      if (code === PLUS || code === MINUS) code = text.charCodeAt(++at);
      if (!isDigit(code)) this.fail('a digit expected', at);
      do code = text.charCodeAt(++at);
      while (isDigit(code));
    }
    this.at = at;
    const numberText = text.slice(start, at);
    return JsonNumber.read(numberText, Number(numberText), false);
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
