/*
 * Checks with tables of text and expected result how typed page values are read as numbers and how
 * a stored colour text becomes an opaque colour.
 */
import { ColorExtension } from '../../../../util/string_extension';
import { pageColor, readTypedDecimal, readTypedInteger } from '../page_setting_values';

describe('typed page setting values', () => {
  it.each([
    ['40.456', 40.46],
    ['3', 3],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['', null],
    ['40abc', null],
    ['abc', null],
    ['Infinity', null],
    ['NaN', null],
  ])('reads the decimal %j as %p', (text, value) => {
    expect(readTypedDecimal(text)).toBe(value);
  });

  // Text that is a number only in part gives null, not its leading digits: "12ab" is not read as
  // 12.
  it.each([
    ['2', 2],
    ['150', 150],
    ['-1', -1],
    ['2.5', null],
    ['', null],
    ['12ab', null],
    ['0x10', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('reads the whole number %j as %p', (text, value) => {
    expect(readTypedInteger(text)).toBe(value);
  });

  // Short hex forms are not expanded, so "#000" shows as white, not black.
  it.each([
    ['#12AB9f', '#12AB9F'],
    ['transparent', '#FFFFFF'],
    ['#FFF', '#FFFFFF'],
    ['#000', '#FFFFFF'],
    ['12AB9F', '#FFFFFF'],
    [null, '#FFFFFF'],
  ])('shows the colour %j as opaque %s', (text, shown) => {
    const color = pageColor(text);
    expect([color.alpha, ColorExtension.toHexTriplet(color)]).toEqual([255, shown]);
  });
});
