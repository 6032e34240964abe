/*
 * Pins the shared reading and writing conventions through a sample class. Its fromJson takes
 * fields by key from a RecordReader, and its toJson chains calls on a RecordWriter. The sample
 * contains itself, singly and in a list, so nested records run through the same two methods.
 * Successful readings are checked by field or round trip, failures by error class and message.
 */
import { parseJsonObject, stringifyJson, type JsonObject } from '../../util/ordered_json';
import { RecordFormatError, RecordReader, RecordWriter, recordObject } from '../record_json';

/** A small record with one field of every kind the conventions name. */
class Sample {
  /**
   * The ratio and shown fields are never null: a missing ratio fails the reading, while a missing
   * shown becomes the text "null".
   */
  constructor(
    readonly name: string | null,
    readonly count: number | null,
    readonly ratio: number,
    readonly done: boolean | null,
    readonly shown: string,
    readonly child: Sample | null,
    readonly children: Sample[] | null,
  ) {}

  /**
   * This method is handed over unbound as a callback for child and children, so it must name
   * Sample and not rely on this.
   */
  static fromJson(json: JsonObject): Sample {
    const read = new RecordReader('Sample', json);
    return new Sample(
      read.text('name'),
      read.whole('count'),
      read.real('ratio'),
      read.flag('done'),
      read.valueText('shown'),
      read.record('child', Sample.fromJson),
      read.list('children', Sample.fromJson),
    );
  }

  toJson(): JsonObject {
    // The order of these calls is the order of the written keys, so moving one changes the output.
    return new RecordWriter()
      .text('name', this.name)
      .whole('count', this.count)
      .real('ratio', this.ratio)
      .flag('done', this.done)
      .text('shown', this.shown)
      .record('child', this.child)
      .list('children', this.children)
      .build();
  }
}

const read = (text: string) => Sample.fromJson(parseJsonObject(text));
const roundTrip = (text: string) => stringifyJson(read(text).toJson());

describe('service record conventions', () => {
  it('writes every key in table order, absent values as null, absent records left out', () => {
    // The unknown key zzz is dropped without an error. The null children and the missing child
    // leave no key, while the null name, count and done are written.
    expect(roundTrip('{"children":null,"ratio":1,"zzz":"ignored"}')).toBe(
      '{"name":null,"count":null,"ratio":1.0,"done":null,"shown":"null"}',
    );
  });

  it('reads nested records and lists in order and writes them back', () => {
    const text =
      '{"name":"a","count":3,"ratio":0.5,"done":true,"shown":"x",' +
      '"child":{"ratio":2,"shown":"c"},"children":[{"ratio":1.5,"shown":"d"},{"ratio":3,"shown":"e"}]}';
    const sample = read(text);

    expect(sample.child?.ratio).toBe(2);
    expect(sample.children?.map((child) => child.shown)).toEqual(['d', 'e']);
    expect(roundTrip(text)).toBe(
      '{"name":"a","count":3,"ratio":0.5,"done":true,"shown":"x",' +
        '"child":{"name":null,"count":null,"ratio":2.0,"done":null,"shown":"c"},' +
        '"children":[{"name":null,"count":null,"ratio":1.5,"done":null,"shown":"d"},' +
        '{"name":null,"count":null,"ratio":3.0,"done":null,"shown":"e"}]}',
    );
  });

  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['1e2', '100.0'],
    ['true', 'true'],
    ['"&nbsp;"', '&nbsp;'],
    ['null', 'null'],
  ])('reads the value %s of a text-of-the-value field as the text %s', (json, text) => {
    // The text is made from the parsed value, not copied from the source: 12.50 loses its last
    // zero and 1e2 becomes 100.0, keeping the mark of a real.
    expect(read(`{"ratio":0,"shown":${json}}`).shown).toBe(text);
  });

  it('keeps the filler texts exactly as they come', () => {
    expect(read('{"ratio":0,"name":"0000-00-00 00:00:00"}').name).toBe('0000-00-00 00:00:00');
  });

  it.each([
    [
      'a fractional whole number',
      '{"ratio":1,"count":3.0}',
      '"count" must be a whole number, got a real number',
    ],
    ['an exponent in a whole number', '{"ratio":1,"count":1e3}', '"count" must be a whole number'],
    [
      'a text for a whole number',
      '{"ratio":1,"count":"3"}',
      '"count" must be a whole number, got a text',
    ],
    ['a whole number past 2^53', '{"ratio":1,"count":9007199254740993}', '"count" is out of range'],
    ['a missing real number', '{"name":"a"}', '"ratio" must be a number, got nothing'],
    ['a null real number', '{"ratio":null}', '"ratio" must be a number, got nothing'],
    ['a text for a real number', '{"ratio":"1.5"}', '"ratio" must be a number, got a text'],
    ['a number for a text', '{"ratio":1,"name":5}', '"name" must be a text, got a whole number'],
    ['a text for a flag', '{"ratio":1,"done":"true"}', '"done" must be a flag, got a text'],
    [
      'an object for a text-of-the-value',
      '{"ratio":1,"shown":{}}',
      '"shown" must be a text, number or flag',
    ],
    ['a list for a record', '{"ratio":1,"child":[]}', '"child" must be an object, got a list'],
    [
      'an object for a list',
      '{"ratio":1,"children":{}}',
      '"children" must be a list, got an object',
    ],
    [
      'a text inside a list',
      '{"ratio":1,"children":["x"]}',
      '"children[0]" must be an object, got a text',
    ],
    [
      'a bad nested field',
      '{"ratio":1,"child":{"ratio":"x"}}',
      '"ratio" must be a number, got a text',
    ],
  ])('fails the whole record for %s', (_, text, message) => {
    // A string given to toThrow matches any part of the message, so an expectation may stop short
    // of its end, as the exponent case does. The value 9007199254740993 is 2^53 + 1, which a
    // double would silently round to ...992, so it is refused. A list element is named with its
    // index, but a nested field by its own key alone.
    expect(() => read(text)).toThrow(RecordFormatError);
    expect(() => read(text)).toThrow(message);
  });

  it('refuses to read a record from anything but an object', () => {
    expect(() => recordObject('Sample', ['x'])).toThrow('Sample: expected an object, got a list');
    expect(() => recordObject('Sample', undefined)).toThrow(RecordFormatError);
  });
});
