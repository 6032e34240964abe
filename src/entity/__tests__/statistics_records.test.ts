/*
 * Pins the statistics records: the print indicator, the display board and the template statistic.
 * The last is read in two stages, because fromJson checks only that the list is a list and
 * withItems later turns its elements into records. A bad element therefore shows up at the second
 * stage.
 */
import { parseJsonObject, stringifyJson } from '../../util/ordered_json';
import { CountListResponse } from '../countListResponse';
import { DisplayBoardResponse } from '../displayBoardResponse';
import { PrintIndicatorResponse } from '../printIndicatorResponse';
import { RecordFormatError } from '../record_json';

describe('statistics records', () => {
  it('read a whole daily average as a real and write it back as one', () => {
    const indicator = PrintIndicatorResponse.fromJson(
      parseJsonObject('{"DayAverageCount":3,"TotalPrintCount":30}'),
    );
    // JavaScript has one number for 3 and 3.0, so only the written text can show that the field is
    // a real.
    expect(indicator.dayAverageCount).toBe(3);
    expect(stringifyJson(indicator.toJson())).toBe('{"DayAverageCount":3.0,"TotalPrintCount":30}');
  });

  it.each(['{"TotalPrintCount":30}', '{"DayAverageCount":null}', '{"DayAverageCount":"3"}'])(
    'cannot read a print indicator from %s',
    (text) => {
      // The average has no default: absent, null or quoted, it fails the reading.
      expect(() => PrintIndicatorResponse.fromJson(parseJsonObject(text))).toThrow(
        RecordFormatError,
      );
    },
  );

  it('keep a missing display board value absent, written as null and named in the text form', () => {
    const board = DisplayBoardResponse.fromJson(
      parseJsonObject('{"FDayTimes":0,"FTodayPrintTimes":12,"FUsedLabelQty":9}'),
    );
    // The 0 stays 0 and the missing quantity becomes null, so a real zero is not confused with no
    // value.
    expect(stringifyJson(board.toJson())).toBe(
      '{"FDayTimes":0,"FLabelQty":null,"FTodayPrintTimes":12,"FUsedLabelQty":9}',
    );
    expect(String(board)).toBe(
      'DisplayBoardResponse{fDayTimes: 0, fLabelQty: null, fTodayPrintTimes: 12, fUsedLabelQty: 9}',
    );
  });

  it.each([
    ['no list', '{"count":7}', 7, []],
    ['an empty list', '{"count":7,"list":[]}', 7, []],
    ['no count', '{"list":[{"FLabelName":"a","PrintCount":2}]}', null, [['a', 2]]],
  ])('turn a template statistic with %s into item records', (_, text, count, items) => {
    const read = CountListResponse.fromJson(parseJsonObject(text)).withItems();
    // A missing list is turned into an empty one here, whereas a missing count stays null.
    expect(read.count).toBe(count);
    expect(
      read.list?.map((item) => {
        const { fLabelName, printCount } = item as { fLabelName: string; printCount: number };
        return [fLabelName, printCount];
      }),
    ).toEqual(items);
  });

  it('write the template statistic list as held, raw or as records', () => {
    const text = '{"count":3,"list":[{"PrintCount":3,"FLabelName":"a"}]}';
    const raw = CountListResponse.fromJson(parseJsonObject(text));
    // Raw elements keep their own key order, with PrintCount first. Once turned into records they
    // are written in the record's order, with FLabelName first.
    expect(stringifyJson(raw.toJson())).toBe(text);
    expect(stringifyJson(raw.withItems().toJson())).toBe(
      '{"count":3,"list":[{"FLabelName":"a","PrintCount":3}]}',
    );
    expect(stringifyJson(new CountListResponse().toJson())).toBe('{"count":null}');
  });

  it('fail on a list that is not a list, and on an element that is not an object once turned', () => {
    expect(() => CountListResponse.fromJson(parseJsonObject('{"count":1,"list":{}}'))).toThrow(
      RecordFormatError,
    );
    // Reading accepts the element 1 without complaint, so callers must expect the error from
    // withItems as well.
    const raw = CountListResponse.fromJson(parseJsonObject('{"count":1,"list":[1]}'));
    expect(() => raw.withItems()).toThrow(RecordFormatError);
  });
});
