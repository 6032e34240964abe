import {
  JsonNumber,
  JsonSyntaxError,
  parseJson,
  parseJsonObject,
  stringifyJson,
  type JsonObject,
} from '../ordered_json';

describe('ordered JSON reader and writer', () => {
  it('keeps object keys in document order, number-like keys included', () => {
    const text = '{"2":"b","1":"a","10":{"z":1,"0":2},"x":null}';
    const object = parseJsonObject(text);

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
    expect([number.text, number.isWhole, number.value]).toEqual([text, isWhole, value]);
    expect(stringifyJson(number)).toBe(text);
  });

  it('decodes escapes and writes texts back as valid JSON', () => {
    const value = parseJson('["\\u00e9\\n\\"标签\\\\", true, false, []]');
    expect(value).toEqual(['é\n"标签\\', true, false, []]);
    expect(parseJson(stringifyJson(value))).toEqual(value);
  });

  it('keeps the first place and the last value of a repeated key', () => {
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
    expect(JsonNumber.real(value).text).toBe(text);
  });

  it('refuses numbers JSON cannot hold', () => {
    expect(() => JsonNumber.real(Number.NaN)).toThrow(RangeError);
    expect(() => JsonNumber.whole(2.5)).toThrow(RangeError);
    expect(() => JsonNumber.whole(2 ** 60)).toThrow(RangeError);
  });
});
