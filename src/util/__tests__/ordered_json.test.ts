/*
 * Tests a JSON reader and writer that keep what `JSON.parse` loses: the order of keys and the
 * exact text of numbers. Fixed cases cover values, errors with their offsets and the depth limit,
 * often with `JSON.parse` as the yardstick. Generated record lists then stress the reading of
 * repeated keys, by building each input together with the text it must write back. The generator
 * takes a seed, so its lists are the same on each run.
 */
import {
  JsonNumber,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  parseJson,
  parseJsonObject,
  stringifyJson,
  type JsonObject,
} from '../ordered_json';

describe('ordered JSON reader and writer', () => {
  it('keeps object keys in document order, number-like keys included', () => {
    const text = '{"2":"b","1":"a","10":{"z":1,"0":2},"x":null}';
    const object = parseJsonObject(text);

    // A plain JavaScript object would list these as 1, 2, 10, x, because integer-like keys come
    // first in ascending order.
    expect([...object.keys()]).toEqual(['2', '1', '10', 'x']);
    expect([...(object.get('10') as JsonObject).keys()]).toEqual(['z', '0']);
    expect(stringifyJson(object)).toBe(text);
  });

  it.each([
    ['3', true, 3],
    ['3.0', false, 3],
    ['-0', true, -0],
    ['1e2', false, 100],
    ['2.50', false, 2.5],
  ])('keeps the number %s in its own text', (text, isWhole, value) => {
    const number = parseJson(text) as JsonNumber;
    expect(number).toBeInstanceOf(JsonNumber);
    // `isWhole` follows the spelling, not the value: "3.0" equals 3 but is not whole. `toEqual`
    // tells -0 from 0, so the sign is checked as well.
    expect([number.text, number.isWhole, number.value]).toEqual([text, isWhole, value]);
    expect(stringifyJson(number)).toBe(text);
  });

  it('decodes escapes and writes texts back as valid JSON', () => {
    const value = parseJson('["\\u00e9\\n\\"标签\\\\", true, false, []]');
    expect(value).toEqual(['é\n"标签\\', true, false, []]);
    expect(parseJson(stringifyJson(value))).toEqual(value);
  });

  it('keeps the first place and the last value of a repeated key', () => {
    // The second "a" overwrites the value 1 but does not move behind "b".
    expect(stringifyJson(parseJson('{"a":1,"b":2,"a":3}'))).toBe('{"a":3,"b":2}');
  });

  it.each([
    ['empty input', ''],
    ['a trailing comma', '{"a":1,}'],
    ['a comment', '// note\n{}'],
    ['single quotes', "{'a':1}"],
    ['a missing comma', '[1 2]'],
    ['text after the value', '{"a":1} x'],
    ['NaN', 'NaN'],
    ['a leading zero', '01'],
    ['a bad escape', '"\\x"'],
    ['a raw control character', '"a\tb"'],
    ['an unterminated object', '{"a":'],
    ['deep nesting', '['.repeat(200000)],
  ])('refuses %s with a JsonSyntaxError', (_, text) => {
    // The error class matters for the deep nesting row: 200000 open brackets must not surface as
    // the `RangeError` of an exhausted stack.
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it('refuses a document that is not an object where one is required', () => {
    expect(() => parseJsonObject('[1]')).toThrow('Expected a JSON object, got a list');
  });

  it.each([
    [12, '12.0'],
    [0.1, '0.1'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [123456789.125, '123456789.125'],
  ])('writes the real %p as %s', (value, text) => {
    // A real that happens to be whole gets ".0", so that 12 reads back as not whole; "1e+21" needs
    // none, since its exponent already marks it.
    expect(JsonNumber.real(value).text).toBe(text);
  });

  it('refuses numbers JSON cannot hold', () => {
    // JSON has no spelling for NaN. 2 ** 60 is a whole number, but lies beyond
    // `Number.MAX_SAFE_INTEGER`.
    expect(() => JsonNumber.real(Number.NaN)).toThrow(RangeError);
    expect(() => JsonNumber.whole(2.5)).toThrow(RangeError);
    expect(() => JsonNumber.whole(2 ** 60)).toThrow(RangeError);
  });
});

describe('strict reading, beside JSON.parse', () => {
  it.each([
    ['a cut text', '"abc', 4],
    ['a text cut after a backslash', '"ab\\', 4],
    ['a cut key', '{"ab', 4],
    ['a bad escape', '"a\\qb"', 3],
    ['a bad escape after a good one', '"\\n\\q"', 4],
    ['a short unicode escape', '"\\u12"', 3],
    ['a non-hex unicode escape', '"\\u12G4"', 3],
    ['a raw line feed in a text', '"a\nb"', 2],
    ['a raw tab after an escape', '"\\"\tb"', 3],
    ['a raw control character in a key', '{"a\u0001":1}', 3],
    ['a raw control character in a text after an escaped one', '["a\\"b","c\u0001d"]', 10],
    ['a raw line feed in a text after a line break', '[\n"a",\n"b\nc"]', 9],
    ['a raw control character in a key after known keys', '[{"ab":1},{"ab":2},{"a\u0001":3}]', 22],
    ['a known key cut short', '[{"abc":1},{"ab', 15],
    ['a leading zero', '[01]', 2],
    ['a negative leading zero', '-01', 2],
    ['a bare minus', '-', 1],
    ['a minus before a letter', '-a', 1],
    ['a point without digits', '1.', 2],
    ['a point without a whole part', '.5', 0],
    ['an exponent without digits', '1e', 2],
    ['an exponent sign without digits', '1e+', 3],
    ['a plus sign', '+1', 0],
    ['hex', '0x10', 1],
    ['Infinity', 'Infinity', 0],
    ['a cut word', 'tru', 0],
    ['a word run on', 'nullx', 4],
    ['trailing garbage', '{"a":1}}', 7],
    ['a second value', '1 2', 2],
    ['a trailing comma in a list', '[1,]', 3],
    ['a missing colon', '{"a" 1}', 5],
    ['a key that is no text', '{a:1}', 1],
    ['a byte order mark', '\ufeff{}', 0],
    ['only space', ' \n', 2],
  ])('refuses %s where JSON.parse does, with the offset', (_, text, offset) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    // Offsets count from 0, and a cut text reports its length. In '{"a" 1}' the digit at 5 is
    // named, not the space at 4. The `$` keeps an expected 2 from matching 22.
    expect(() => parseJson(text)).toThrow(new RegExp(`at offset ${offset}$`));
  });

  it.each([
    ' \t\n\r[1] \r\n',
    '-0.0e-0',
    '1E+2',
    '"\\ud83d\\ude00\\/\\b\\f\\r\\t"',
    '"\\ud800"',
    '{"a\\"b":"c\\\\d","e":["\\u00e9",{}],"":""}',
    '[true,false,null,"",[],{}]',
  ])('reads %j as JSON.parse does', (text) => {
    // The result of `parseJson` has its own types for objects and numbers, so it is written out
    // and read by `JSON.parse` before comparing.
    expect(JSON.parse(stringifyJson(parseJson(text)))).toEqual(JSON.parse(text));
  });

  it('tells repeated keys apart from look-alikes and from their escaped spellings', () => {
    // The escaped key reads as "abcYe", so its 4 replaces the 2 in second place, and the key is
    // written back unescaped.
    const object = parseJsonObject('{"abcXe":1,"abcYe":2,"abcXe":3,"a\\u0062cYe":4,"x":5}');
    expect(stringifyJson(object)).toBe('{"abcXe":3,"abcYe":4,"x":5}');
    const rows = parseJson('[{"FID":"a","FNote":"\\"x\\""},{"FID":"b","FNote":"y"}]');
    expect(JSON.parse(stringifyJson(rows))).toEqual([
      { FID: 'a', FNote: '"x"' },
      { FID: 'b', FNote: 'y' },
    ]);
  });

  it.each([
    ['lists', '[', ']'],
    ['objects', '{"a":', '}'],
    ['both', '[{"a":', '}]'],
  ])('reads %s nested to the depth limit and refuses one level more', (_, open, close) => {
    const depth = (levels: number) => open.repeat(levels) + '1' + close.repeat(levels);
    // One repetition of "both" opens a list and an object, so it uses two levels and reaches the
    // limit after half as many repetitions.
    const levelsAtLimit = MAX_JSON_DEPTH / (open.length > 1 && close.length > 1 ? 2 : 1);
    expect(() => parseJson(depth(levelsAtLimit))).not.toThrow();
    expect(() => parseJson(depth(levelsAtLimit + 1))).toThrow('JSON nested too deeply');
  });
});

/** A fixed sequence of pseudo-random choices, so a failure can be replayed. */
function choices(seed: number): (count: number) => number {
  // Each call advances this state, so adding or removing a single choice changes all later ones of
  // the same seed.
  let state = seed;
  return (count) => {
    // `Math.imul` keeps the low 32 bits and `>>> 0` makes them unsigned, so the quotient below
    // stays under 1 and the result under `count`. Seed 1 gives 1103527590, about 0.257 of the
    // range, so a first `pick(4)` returns 1.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return Math.floor((state / 2 ** 32) * count);
  };
}

/**
 * Keys that look alike (prefixes of each other, equal lengths and outer letters), wide letters,
 * number-like keys and a key that names a property of every object.
 */
const LOOK_ALIKE_KEYS = [
  ...['FName', 'FNameX', 'FNam', 'FID', 'colspacing', 'rowspacing', 'abcXe', 'abcYe'],
  ...['a', 'b', '', '字段1', '字段2', '😀', 'a😀', 'x'.repeat(40), '10', '0', '__proto__'],
];
/** Other spellings of some keys, which must read as the keys themselves. */
const ESCAPED_SPELLINGS = new Map([
  ['FID', '"F\\u0049D"'],
  ['abcXe', '"abc\\u0058e"'],
  ['字段1', '"\\u5b57\\u6bb51"'],
]);
/**
 * Spelled exactly as the writer puts them out, because the same text serves as input and as
 * expected output. The nested objects reuse record keys at another depth.
 */
const VALUES = [
  ...['"text"', '12', '-7', '3.50', '1e3', 'null', 'true', '""', '"含\\"引号\\""'],
  ...['[1,"x",{"FID":"in a list"}]', '{"FName":"nested","FID":2}'],
];

/** A list of records with keys drawn from `keys` in changing orders: the text and how it writes back. */
function recordList(seed: number, keys: readonly string[]): { text: string; written: string } {
  const pick = choices(seed);
  const records = Array.from({ length: 60 }, () => {
    // Keeps a key in about three of four cases. A record holds no key twice as long as `keys` has
    // no duplicates, which the expected text relies on.
    const chosen = keys.filter(() => pick(4) > 0);
    // A shuffle from the end that skips about two of three positions, so neighbouring records
    // share parts of their order but seldom all of it.
    for (let index = chosen.length - 1; index > 0; index--) {
      if (pick(3) > 0) continue;
      const other = pick(index + 1);
      [chosen[index], chosen[other]] = [chosen[other] as string, chosen[index] as string];
    }
    return chosen.map((key) => {
      const escaped = ESCAPED_SPELLINGS.get(key);
      // The last choice is made just for keys that have an escaped spelling; about a third of
      // those use it.
      const spelling = escaped !== undefined && pick(3) === 0 ? escaped : JSON.stringify(key);
      return { key, spelling, value: VALUES[pick(VALUES.length)] as string };
    });
  });
  // Renders the same records for both results, so input and expectation can differ in the spelling
  // of keys and in nothing else.
  const list = (spell: (member: (typeof records)[number][number]) => string) =>
    `[${records.map((members) => `{${members.map((member) => `${spell(member)}:${member.value}`).join(',')}}`).join(',')}]`;
  return {
    text: list((member) => member.spelling),
    written: list((member) => JSON.stringify(member.key)),
  };
}

describe('reading lists of records', () => {
  it.each([1, 2, 3])(
    'reads keys that repeat, change order, look alike or are spelled with escapes (choices %i)',
    (seed) => {
      const { text, written } = recordList(seed, LOOK_ALIKE_KEYS);
      expect(stringifyJson(parseJson(text))).toBe(written);
    },
  );

  it('reads every key of a text with more distinct keys than it remembers', () => {
    // Sixty records draw on these 300 keys, so a key typically returns in many records, with lots
    // of others read in between.
    const keys = Array.from({ length: 300 }, (_, index) => `key${index}`);
    const { text, written } = recordList(4, keys);
    expect(stringifyJson(parseJson(text))).toBe(written);
  });

  it('reads the keys of earlier texts again after many texts of other keys', () => {
    // Two objects per text, so the second one meets a key that the same text has already shown.
    const twice = (key: string) => `[{"${key}":1},{"${key}":2}]`;
    for (let index = 0; index < 1500; index++) {
      expect(stringifyJson(parseJson(twice(`key${index}`)))).toBe(twice(`key${index}`));
    }
    // "key0" and "key1" come from the first texts of the loop and must still read correctly after
    // more than a thousand other keys.
    const { text, written } = recordList(5, ['key0', 'key1', ...LOOK_ALIKE_KEYS]);
    expect(stringifyJson(parseJson(text))).toBe(written);
  });

  it.each([
    '0',
    '7',
    '-0',
    '-7',
    '10',
    '999999999999999',
    '-999999999999999',
    '1000000000000000',
    '9007199254740993',
    '-12345678901234567890',
  ])('reads the whole number %s with its text and nearest value', (text) => {
    // 9007199254740993 is 2 ** 53 + 1, which a double cannot hold: the value becomes
    // 9007199254740992 while the text keeps its last digit. The list around the number makes the
    // reader stop at a bracket and not at the end of input.
    const [number] = parseJson(`[${text}]`) as JsonNumber[];
    expect([number?.text, number?.value, number?.isWhole]).toEqual([text, Number(text), true]);
  });
});
