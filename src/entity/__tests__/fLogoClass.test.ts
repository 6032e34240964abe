/*
 * Checks that a logo class read from JSON is written with count before name whatever the input
 * order, absent keys becoming null, and that logoList is null after reading.
 */
import { parseJsonObject, stringifyJson } from '../../util/ordered_json';
import { FLogoClass } from '../fLogoClass';

describe('FLogoClass', () => {
  it.each([
    ['both keys', '{"name":"箭头","count":4}', '{"count":4,"name":"箭头"}'],
    ['no keys', '{}', '{"count":null,"name":null}'],
    ['null values', '{"count":null,"name":null}', '{"count":null,"name":null}'],
  ])('reads %s and writes count then name', (_, text, written) => {
    const logoClass = FLogoClass.fromJson(parseJsonObject(text));
    expect(logoClass.logoList).toBeNull();
    expect(stringifyJson(logoClass.toJson())).toBe(written);
  });
});
