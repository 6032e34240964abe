/*
 * Pins the exact results of the shared helpers for text, colours, dates, radii, one-time
 * computations and byte joining. Most cases are tables of input and expected output, chosen at the
 * edges: empty or null text, rounding ties, calendar limits, NaN and negative zero. Date cases
 * pass their own "now", so apart from the check of the current time's format they do not depend on
 * the day they run.
 */
import { AsyncMemoizer } from '../async_memoizer';
import { concatBytes } from '../bytes';
import { Color } from '../color';
import { DateUtil, TimeRangeUnit } from '../date_util';
import { LabelConstants } from '../label_constants';
import { ColorExtension, DoubleExtension, StringExtension } from '../string_extension';
import { StringUtils } from '../string_utils';

describe('text operations', () => {
  // Only the exact lower-case "&nbsp;" and the all-zero date count as empty; a lone space and the
  // upper-case form come back unchanged.
  it.each([
    [null, ''],
    ['', ''],
    ['&nbsp;', ''],
    ['0000-00-00 00:00:00', ''],
    [' ', ' '],
    ['&NBSP;', '&NBSP;'],
  ])('getNonEmptyString(%p) gives %p', (text, result) => {
    expect(StringExtension.getNonEmptyString(text)).toBe(result);
  });

  // The accepted length runs from 6 to 12: "abc_12" has 6 characters and "abcdef123456" has 12,
  // while 5 and 13 fail. The underscore is allowed, the hyphen is not.
  it.each([
    ['abc_12', true],
    ['abcdef123456', true],
    ['abc12', false],
    ['abcdef1234567', false],
    ['abc-123', false],
    ['abc 123', false],
    ['密码abc123', false],
    ['&nbsp;', false],
  ])('isValidPassword(%p) is %p', (text, valid) => {
    expect(StringUtils.isValidPassword(text)).toBe(valid);
  });

  // The full-width comma appears only between two non-empty texts. "&nbsp;" counts as empty for
  // that choice, yet its own text is still kept in the result.
  it.each([
    ['北京', '朝阳', '北京，朝阳'],
    ['北京', '', '北京'],
    ['北京', null, '北京'],
    [null, null, ''],
    ['&nbsp;', '朝阳', '&nbsp;朝阳'],
  ])('unionStr(%p, %p) gives %p', (first, second, result) => {
    expect(StringUtils.unionStr(first, second)).toBe(result);
  });

  it('tells an http address by its start', () => {
    expect([
      StringUtils.isHttpUrl('https://a'),
      StringUtils.isHttpUrl('HTTP://a'),
      StringUtils.isHttpUrl(null),
    ]).toEqual([true, false, false]);
  });

  // Rounding works on the binary value: 1.005 is stored slightly below the tie and gives 1, 2.345
  // slightly above and gives 2.35. The exact tie -0.125 goes away from zero.
  it.each([
    ['1.005', 1.0],
    ['2.345', 2.35],
    [' 3 ', 3],
    ['-0.125', -0.13],
    ['abc', null],
    ['', null],
    ['0x10', null],
    ['.5', 0.5],
    ['1.', 1],
    ['2e3', 2000],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
    ['1e', null],
  ])('toScaleDouble(%p) gives %p', (text, value) => {
    expect(StringExtension.toScaleDouble(text)).toBe(value);
  });

  it.each([
    ['1.2349', 1.23],
    ['1.2399', 1.24],
    ['7', 7],
    ['x', null],
  ])('toScaleDoublePrecision(%p) gives %p', (text, value) => {
    expect(StringExtension.toScaleDoublePrecision(text)).toBe(value);
  });

  // Text that is no hex colour gives opaque white.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['red', 0xffffffff],
    ['#ZZZZZZ', 0xffffffff],
    ['transparent', 0xffffffff],
    ['', 0xffffffff],
    [null, 0xffffffff],
    ['#FFF', 0x000fffff],
  ])('convertHexToColor(%p) gives %s', (text, value) => {
    expect(StringExtension.convertHexToColor(text).value).toBe(value);
  });

  // Alpha is dropped, so 0x80ff0000 and 0xffff0000 give the same text, and small channels keep
  // their leading zero: 0x0a becomes "0A".
  it.each([
    [new Color(0xffff0000), '#FF0000'],
    [new Color(0x80ff0000), '#FF0000'],
    [new Color(0xff000a0b), '#000A0B'],
    [new Color(0xffffffff), '#FFFFFF'],
  ])('toHexTriplet of %s', (color, text) => {
    expect(ColorExtension.toHexTriplet(color)).toBe(text);
  });

  // String(1e21) would give "1e+21"; the shown text has to spell out all the digits.
  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
  ])('getShowText(%p) gives %p', (value, text) => {
    expect(DoubleExtension.getShowText(value)).toBe(text);
  });

  it('makes the upper-case MD5 of the UTF-8 bytes', () => {
    expect(StringExtension.makeMD5('demo1234')).toBe('6E9BECE1914809FB8493146417E722F6');
    expect(StringExtension.makeMD5('abc')).toBe('900150983CD24FB0D6963F7D28E17F72');
    // Non-ASCII text is the case that depends on the encoding; the two ASCII texts above have the
    // same bytes in many encodings.
    expect(StringExtension.makeMD5('标签')).toBe('14D342362F66AA86E2AA1C1E11AA1204');
  });

  it('parses a raw JSON object, empty for an empty text, and raises for anything else', () => {
    expect(StringExtension.parseRawJsonObject('&nbsp;')).toEqual(new Map());
    // A plain object would list integer-like keys in ascending order, "1" before "2"; the Map must
    // keep the order of the source text.
    expect([...StringExtension.parseRawJsonObject('{"2":1,"1":2}').keys()]).toEqual(['2', '1']);
    expect(() => StringExtension.parseRawJsonObject('[1]')).toThrow();
    expect(() => StringExtension.parseRawJsonObject('{')).toThrow();
  });

  it('wraps HTML content into a page that decodes back to the exact text', () => {
    const uri = StringExtension.generateFitHtml('<p>标签 100%</p>');
    const prefix = 'data:text/html;charset=utf-8,';
    expect(uri.startsWith(prefix)).toBe(true);
    // The "%" of "100%" must have been escaped in the address, otherwise decoding throws or alters
    // the content.
    const page = decodeURIComponent(uri.slice(prefix.length));
    expect(
      page.startsWith(
        '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no"> <style>',
      ),
    ).toBe(true);
    expect(page).toContain('</head><body><p>标签 100%</p><script type="text/javascript">var objs');
    expect(page.endsWith("objs[i].style.maxWidth = '100%';}</script></body></html>")).toBe(true);
    // Null content leaves the body empty, so the script follows the opening tag directly.
    expect(
      decodeURIComponent(StringExtension.generateFitHtml(null).slice(prefix.length)),
    ).toContain('<body><script');
  });
});

describe('dates', () => {
  // Takes the month from 1 and sets a time of 12:30 by default, so a range that kept the time of
  // day would fail.
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 30, 0);

  // 7 March 2021 is a Sunday, which getDay numbers 0; it has to count as day 7 so that the week
  // begins on 1 March, not 8 March. The December case crosses into the next year when the month's
  // last day is computed.
  it.each([
    [TimeRangeUnit.Day, at(2021, 3, 5), '2021-03-05', '2021-03-05'],
    [TimeRangeUnit.Week, at(2021, 3, 5), '2021-03-01', '2021-03-07'],
    [TimeRangeUnit.Week, at(2021, 3, 7), '2021-03-01', '2021-03-07'],
    [TimeRangeUnit.Week, at(2021, 3, 1), '2021-03-01', '2021-03-07'],
    [TimeRangeUnit.Month, at(2024, 2, 10), '2024-02-01', '2024-02-29'],
    [TimeRangeUnit.Month, at(2021, 12, 31), '2021-12-01', '2021-12-31'],
    [TimeRangeUnit.Year, at(2021, 6, 15), '2021-01-01', '2021-12-31'],
  ])('getRangeDate(%s) on %s', (unit, now, begin, end) => {
    const range = DateUtil.getRangeDate(unit, now);
    expect([range?.first, range?.second]).toEqual([`${begin} 00:00:00`, `${end} 23:59:59`]);
  });

  it('has no range for no unit', () => {
    expect(DateUtil.getRangeDate(null)).toBeNull();
  });

  // Today is one of the n days: 7 days ending on 10 March begin at 10 + 1 - 7 = 4 March.
  it('counts the last n days by the calendar', () => {
    const range = DateUtil.getDiffRangeDate(7, at(2021, 3, 10));
    expect([range.first, range.second]).toEqual(['2021-03-04 00:00:00', '2021-03-10 23:59:59']);
  });

  // Date would roll 29 February 2021 over to 1 March and 24:00 to the next midnight; both must
  // give an empty text instead of a shifted day.
  it.each([
    ['2021-03-05 14:07:09', '2021-03-05'],
    ['2021-02-29 00:00:00', ''],
    ['0000-00-00 00:00:00', ''],
    ['2021-03-05', ''],
    ['2021-03-05 24:00:00', ''],
  ])('convertYYYYMMDD(%p) gives %p', (text, day) => {
    expect(DateUtil.convertYYYYMMDD(text)).toBe(day);
  });

  it('formats now in the full form', () => {
    expect(DateUtil.getNow()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('small helpers', () => {
  // The radius is half the smaller side, rounded to two decimals: 3.333 / 2 = 1.6665 gives 1.67.
  it.each([
    [10, 4, 2],
    [3.333, 10, 1.67],
    [Number.NaN, 4, Number.NaN],
  ])('calculateMaxRadius(%p, %p) gives %p', (width, height, radius) => {
    expect(LabelConstants.calculateMaxRadius(width, height)).toBe(radius);
  });

  it('takes negative zero as the smaller side', () => {
    expect(Object.is(LabelConstants.calculateMaxRadius(0, -0), -0)).toBe(true);
  });

  it('runs only the first computation and shares its outcome, errors included', async () => {
    const memo = new AsyncMemoizer<number>();
    const second = jest.fn(() => 2);
    const first = memo.runOnce(() => 1);

    expect(memo.hasRun).toBe(true);
    // Compares the promise itself, not just its value: later callers receive the very same object.
    expect(memo.runOnce(second)).toBe(first);
    await expect(first).resolves.toBe(1);
    expect(second).not.toHaveBeenCalled();

    const failing = new AsyncMemoizer<number>();
    // The computation throws synchronously, yet the error must arrive as a rejection and not
    // escape from runOnce.
    const failed = failing.runOnce(() => {
      throw new Error('once');
    });
    await expect(failed).rejects.toThrow('once');
    // A failure is final for this memoizer: the new computation is ignored and the rejected
    // promise returned again.
    expect(failing.runOnce(() => 3)).toBe(failed);
  });

  it.each([
    [[], []],
    [
      [[1, 2], [], [3], [4, 5, 6]],
      [1, 2, 3, 4, 5, 6],
    ],
    [[[], []], []],
  ])('concatBytes(%j) gives %j', (parts, joined) => {
    // The table holds plain arrays so that the test titles stay readable; they become byte arrays
    // only here.
    expect(concatBytes(parts.map((part) => new Uint8Array(part)))).toEqual(new Uint8Array(joined));
  });
});
