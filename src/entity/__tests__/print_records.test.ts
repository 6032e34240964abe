/*
 * Pins the records around printing: data rows, logs, counts per mode, requests, services and
 * filters. Responses go from text through parseJsonObject and fromJson, while requests and filters
 * are built in code; what gets written is judged by its exact text. Expected mode names come from
 * one shared S instance, so they follow its texts instead of repeating them.
 */
import { S } from '../../texts/l10n';
import { parseJsonObject, stringifyJson, type JsonObject } from '../../util/ordered_json';
import { FPrintDataListResponse } from '../fPrintDataListResponse';
import { decodeRowText } from '../fPrintDataListResponseItem';
import { FPrintLogListResponseItem } from '../fPrintLogListResponseItem';
import { FPrinter } from '../fPrinter';
import { FPrintService } from '../fPrintService';
import { PrintContentRequest } from '../printContentRequest';
import { PrintCountResponse } from '../printCountResponse';
import { PrintDataArgs } from '../printDataArgs';
import { PrintDataDetailResponse } from '../printDataDetailResponse';
import { PrintLogArgs } from '../printLogArgs';
import { PrintModeCountResponse } from '../printModeCountResponse';
import { PrintToScriptRequest } from '../printToScriptRequest';
import { PrintToServiceRequest } from '../printToServiceRequest';
import { RecordFormatError } from '../record_json';

const s = new S();
const write = (record: { toJson(): JsonObject }) => stringifyJson(record.toJson());

describe('print data rows', () => {
  it('keep their keys in the order of the text, number-like keys included', () => {
    // A plain object would list integer-like keys first in ascending order, giving 1, 2, 10 and
    // then 名称. The expected entries hold only if the decoder avoids that and keeps the order of
    // the text.
    const row = decodeRowText('{"名称":"拿铁","10":"大杯","2":"热","1":""}');
    expect([...row]).toEqual([
      ['名称', '拿铁'],
      ['10', '大杯'],
      ['2', '热'],
      ['1', ''],
    ]);
  });

  it.each([
    ['a list', '[{"a":"1"}]'],
    ['a text', '"a"'],
    ['null', 'null'],
    ['a number value', '{"a":"1","b":2}'],
    ['a nested object', '{"a":{}}'],
    ['an empty text', ''],
    ['the filler "&nbsp;"', '&nbsp;'],
    ['a trailing comma', '{"a":"1",}'],
  ])('fail when the row text is %s', (_, text) => {
    // Each value must be a text, so one number among texts fails the whole row. An empty text and
    // the filler fail as well instead of giving an empty row.
    expect(() => decodeRowText(text)).toThrow(RecordFormatError);
  });

  // The items text sits between two other keys, so it must bring its own trailing comma or be
  // empty.
  const page = (items: string) => parseJsonObject(`{"count":2,${items}"unPrintCount":1}`);

  it('are decoded for every item of a page, a page without a list keeping none', () => {
    const read = FPrintDataListResponse.fromJsonWithRows(
      page('"list":[{"FID":"a","FPrintData":"{\\"9\\":\\"x\\",\\"1\\":\\"y\\"}"},{"FID":"b"}],'),
    );
    // FPrintData is JSON inside a JSON string, hence the doubled escapes, and it is decoded
    // separately from the page. Key 9 staying before key 1 shows that the order survives that
    // route too.
    expect([...read.list![0]!.printDataMap!.keys()]).toEqual(['9', '1']);
    // An item without a row text keeps a null map: absence is allowed, whereas a malformed text is
    // an error.
    expect(read.list![1]!.printDataMap).toBeNull();

    const empty = FPrintDataListResponse.fromJsonWithRows(page(''));
    expect(empty.list).toBeNull();
    expect(write(empty)).toBe('{"count":2,"unPrintCount":1}');
  });

  it('fail the whole page when one row text is not an object of texts', () => {
    // The first item is valid and the second holds a list, so the error shows that no partial page
    // is returned.
    const bad = page('"list":[{"FID":"a","FPrintData":"{}"},{"FID":"b","FPrintData":"[]"}],');
    expect(() => FPrintDataListResponse.fromJsonWithRows(bad)).toThrow(RecordFormatError);
  });

  it('are written back without the decoded map or the ticked flag', () => {
    const read = FPrintDataListResponse.fromJsonWithRows(
      page('"list":[{"FID":"a","FPrintData":"{}","FSortID":7}],'),
    );
    read.list![0]!.isChosen = true;
    // FPrintData goes back as the text it came in. Neither isChosen, though set to true, nor
    // printDataMap gets a key.
    expect(stringifyJson(read.list![0]!.toJson())).toBe(
      '{"FID":"a","FAppID":null,"FUserID":null,"FOwner":null,"FLabelID":null,"FPrintData":"{}",' +
        '"FFieldList":null,"FStatus":null,"FPrintTime":null,"FCreateTime":null,"FNote":null,"FSortID":7}',
    );
  });
});

describe('print modes', () => {
  it.each([
    [0, s.pcPort],
    [1, s.appPort],
    [2, s.miniPort],
    [3, ''],
    [-1, ''],
    [null, ''],
  ])('of a log item with mode %p read %p', (mode, name) => {
    expect(new FPrintLogListResponseItem({ fPrintMode: mode }).getPrintModeStr(s)).toBe(name);
  });

  it.each([
    ['0', s.pcPort],
    ['1', s.appPort],
    ['2', s.miniPort],
    [' 1', ''],
    ['01', ''],
    ['1.0', ''],
    [null, ''],
  ])('of a detail with mode %p read %p', (mode, name) => {
    // The mode is a text here, unlike the number in a log item, and is matched as it stands.
    // Converting it to a number first would wrongly give ' 1', '01' and '1.0' the name of mode 1.
    expect(new PrintDataDetailResponse({ fPrintMode: mode }).getPrintModeStr(s)).toBe(name);
  });

  it('are summed per mode, absent counts as 0 and unknown modes skipped', () => {
    const counts = [
      '{"FPrintCount":5,"FPrintMode":0}',
      '{"FPrintMode":1}',
      '{"FPrintCount":7,"FPrintMode":2}',
      '{"FPrintCount":4,"FPrintMode":9}',
      '{"FPrintCount":2,"FPrintMode":0}',
      '{"FPrintCount":1}',
    ].map((text) => PrintCountResponse.fromJson(parseJsonObject(text)));
    // pcCount is 5 + 2 = 7 from the two entries of mode 0. appCount stays 0 because its entry has
    // no count, and miniCount is 7. The 4 of mode 9 and the 1 without a mode are added nowhere.
    expect(PrintModeCountResponse.fromPrintCountResponse(counts)).toEqual({
      pcCount: 7,
      appCount: 0,
      miniCount: 7,
    });
    expect(PrintModeCountResponse.fromPrintCountResponse(null)).toEqual({
      pcCount: 0,
      appCount: 0,
      miniCount: 0,
    });
  });

  it('are whole numbers in a count: 3.0 fails the reading', () => {
    // The absent FPrintMode reads as null without failing, so the error in the next check comes
    // from the spelling 3.0 alone.
    expect(PrintCountResponse.fromJson(parseJsonObject('{"FPrintCount":3}')).fPrintMode).toBeNull();
    expect(() => PrintCountResponse.fromJson(parseJsonObject('{"FPrintCount":3.0}'))).toThrow(
      RecordFormatError,
    );
  });
});

describe('printing requests', () => {
  it('write every key in order, absent ones as null', () => {
    expect(write(new PrintContentRequest(null, 'PL1'))).toBe(
      '{"printDataID":null,"printLogID":"PL1"}',
    );
    // printDataSet is already JSON text and is sent as a quoted string, not as a nested list.
    expect(
      write(
        new PrintToScriptRequest({
          labelID: 'L1',
          printCount: 2,
          printDataSet: '[{}]',
          printDefault: true,
        }),
      ),
    ).toBe('{"labelID":"L1","printCount":2,"printDataSet":"[{}]","printDefault":true}');
    expect(write(new PrintToServiceRequest({ labelID: 'L1', printCount: 1 }))).toBe(
      '{"labelID":"L1","printCount":1,"printData":null,"printDataID":null,' +
        '"printerName":null,"serviceID":null,"printDefault":null}',
    );
  });

  it('name their fields in their text forms', () => {
    expect(String(new PrintToScriptRequest({ labelID: 'L1', printCount: 2 }))).toBe(
      'PrintToScriptRequest{labelID: L1, printCount: 2, printDataSet: null, printDefault: null}',
    );
    // An explicit false prints as false and an absent field as null, so the two stay
    // distinguishable in diagnostics.
    expect(String(new PrintToServiceRequest({ serviceID: 'PS01', printDefault: false }))).toBe(
      'PrintToServiceRequest{labelID: null, printCount: null, printData: null, printDataID: null, ' +
        'printerName: null, serviceID: PS01, printDefault: false}',
    );
  });
});

describe('print services', () => {
  it('keep an absent printer list absent and leave it out when written', () => {
    const service = FPrintService.fromJson(
      parseJsonObject('{"id":"PS03","name":"备用","ipaddr":"x"}'),
    );
    // The reader does not substitute an empty list, so code using printers has to handle null.
    expect(service.printers).toBeNull();
    expect(write(service)).toBe('{"id":"PS03","name":"备用","ipaddr":"x"}');
  });

  it.each([
    ['前台标签机', '前台标签机'],
    ['&nbsp;', ''],
    [null, ''],
    [' ', ' '],
  ])('show the printer name %p in the picker as %p', (name, shown) => {
    // Null and the filler become an empty text, while a single blank is kept because nothing is
    // trimmed.
    expect(new FPrinter({ name }).showText).toBe(shown);
    expect(new FPrintService({ name }).showText).toBe(shown);
  });

  it.each(['{}', '[1]', '"a"'])('fail when "printers" holds %s', (printers) => {
    const json = parseJsonObject(`{"id":"PS01","printers":${printers}}`);
    // The value [1] is a list and still fails, because its element is not an object.
    expect(() => FPrintService.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('filters', () => {
  it('start with the label id alone and every state or mode', () => {
    // Spreading copies the instance's own fields into a plain object, so toEqual also notices any
    // extra field with a defined value.
    expect({ ...new PrintDataArgs('L1') }).toEqual({
      labelId: 'L1',
      status: -1,
      beginDateTime: null,
      endDateTime: null,
      content: null,
    });
    // Mode 0 is a real print mode, so the value for no filtering has to lie outside 0 to 2.
    expect(new PrintLogArgs('L1')).toMatchObject({ labelId: 'L1', printMode: -1, content: null });
  });
});
