/*
 * Runs the printing and print data operations of DataSource over real HTTP against a service on
 * loopback, and checks both what goes out and what comes back. Before each test a new signed-in
 * service is started, so rows, request log and replaced answers start fresh. Table rows make one
 * call and compare its result and its logged request. Further tests cover the spreadsheet upload,
 * damaged base64 blocks, key order in row texts, paging by sort id and the error text a user would
 * see. Answers the service would not give by itself are put into its faults map before the call.
 */
import { utils, write } from '@e965/xlsx';

import type { LoopbackService } from '../../../../test/service_server';
import { PrintContentRequest } from '../../../entity/printContentRequest';
import { PrintDataArgs } from '../../../entity/printDataArgs';
import { PrintModeCountResponse } from '../../../entity/printModeCountResponse';
import { PrintToScriptRequest } from '../../../entity/printToScriptRequest';
import { PrintToServiceRequest } from '../../../entity/printToServiceRequest';
import { RecordFormatError } from '../../../entity/record_json';
import { S } from '../../../texts/l10n';
import { Base64FormatError, decodeBase64 } from '../../../util/base64';
import { silenceDebugPrint } from '../../../util/debug_print';
import { stringifyJson } from '../../../util/ordered_json';
import { ServiceException } from '../../remote/service_exception';
import { DataSource } from '../index';
import { outcome, signedInService, wire } from './signed_in_service';
import type { PickedFile } from '../../../platform/picked_file';

// Picked files come from the device's storage; here, from blobs the test puts under a path.
const mockFiles = new Map<string, Blob>();
// Jest hoists this call above the imports, and its factory may refer only to outer variables whose
// names begin with "mock", so mockFiles must keep that prefix. The map is read when a file is
// appended, long after it has been initialised.
jest.mock('../../../platform/multipart_file', () => ({
  // Wrapping the stored blob again gives the part the picked type, whatever type the test's blob
  // had. A uri that was not put into mockFiles would not throw here: Blob would turn undefined
  // into the text "undefined".
  appendFilePart: async (form: FormData, key: string, { uri, name, type }: PickedFile) =>
    form.append(key, new Blob([mockFiles.get(uri)!], { type }), name),
}));

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/** A spreadsheet as the picker answers it: its copy in the cache, its own name and type. */
const picked = (uri: string, name = uri.split('/').pop()!): PickedFile => ({
  uri,
  name,
  type: XLSX_TYPE,
});

/**
 * The content types are compared as exact texts, so the space after the semicolon here and its
 * absence in the form type both matter.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
/**
 * encodeURIComponent writes a space as %20, while the client's form bodies write it as a plus sign
 * (see the addPrintData row), so this helper suits only values without spaces.
 */
const form = (...pairs: [string, string][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
const s = new S();

/**
 * Assigned anew before each test, so table rows may use it only inside their functions: the tables
 * themselves are built earlier, while the tests are being collected.
 */
let server: LoopbackService;
let token: string;
beforeAll(() => silenceDebugPrint());
beforeEach(async () => {
  // The outer parentheses are needed, as a statement that starts with a brace would be parsed as a
  // block and not as an assignment to the existing variables.
  ({ server, token } = await signedInService());
});
afterEach(() => server.close());

/**
 * Reads the log at the moment of the call, in order of arrival. Signing in takes its token
 * straight from the service's state, so the log begins with the test's own requests.
 */
const sent = () => server.service.requests.entries;
/**
 * Reads the row as the service holds it now, without sending a request that would show up in the
 * log. An unknown id throws.
 */
const rowText = (id: string) =>
  server.service.state.printing.rows.find((row) => row.id === id)!.text;

/**
 * The first inner array becomes the header line of the sheet and the others its data lines. The
 * result is a real xlsx file, so the service has to parse it as it would an uploaded one.
 */
function workbook(rows: unknown[][]): Blob {
  const book = utils.book_new();
  utils.book_append_sheet(book, utils.aoa_to_sheet(rows), 'Sheet1');
  return new Blob([write(book, { bookType: 'xlsx', type: 'buffer' })]);
}

describe('printing and print data operations through the client', () => {
  // Each row holds a title, the call, the expected request in the order wire returns it, and a
  // check of the result. Typing the parameter as never lets every check declare its own result
  // type. In the form bodies a null argument appears as a bare name (FBeginDate), an empty text as
  // a name with an equals sign (FPrintDataID=).
  it.each<[string, () => Promise<unknown>, unknown[], (result: never) => void]>([
    [
      'getServiceList',
      () => DataSource.getServiceList(),
      ['GET', '/print/serviceList', null, ''],
      (services: Awaited<ReturnType<typeof DataSource.getServiceList>>) => {
        expect(services.map((service) => service.id)).toEqual(['PS01', 'PS02', 'PS03']);
        expect(services[0]!.printers!.map((printer) => printer.showText)).toEqual([
          '前台标签机',
          '仓库标签机',
        ]);
        // A service without printers keeps null and is not turned into an empty list, so callers
        // must handle both.
        expect(services[2]!.printers).toBeNull();
      },
    ],
    [
      'getPrintTimeLimit',
      () => DataSource.getPrintTimeLimit(),
      ['GET', '/print/printTimeLimit', null, ''],
      (limit: Awaited<ReturnType<typeof DataSource.getPrintTimeLimit>>) =>
        expect(limit).toMatchObject({ fDayTimes: 500, fTodayPrintTimes: 6 }),
    ],
    [
      'getPrintContentArray',
      () =>
        DataSource.getPrintContentArray([
          new PrintContentRequest('PD000001', null),
          new PrintContentRequest(null, 'PL000009'),
        ]),
      [
        'POST',
        '/print/printContentArray',
        JSON_TYPE,
        '{"printContentArray":[{"printDataID":"PD000001","printLogID":null},' +
          '{"printDataID":null,"printLogID":"PL000009"}]}',
      ],
      (contents: Awaited<ReturnType<typeof DataSource.getPrintContentArray>>) => {
        // The second content was asked for by log id: its fID is that log's id, while fPrintDataID
        // names the data row the log belongs to.
        expect(contents.map((content) => [content.fID, content.fPrintDataID])).toEqual([
          ['PD000001', 'PD000001'],
          ['PL000009', 'PD000002'],
        ]);
        // The field list stays a JSON text; the client does not parse it into an array.
        expect(contents[0]!.fFieldList).toBe('["品名","价格","生产日期"]');
      },
    ],
    [
      'printToScript',
      () =>
        DataSource.printToScript(
          new PrintToScriptRequest({
            labelID: 'L2001',
            printCount: 2,
            printDataSet: '[{"品名":"法棍"},{}]',
            printDefault: false,
          }),
        ),
      [
        'POST',
        '/print/printToScript',
        JSON_TYPE,
        '{"labelID":"L2001","printCount":2,"printDataSet":"[{\\"品名\\":\\"法棍\\"},{}]","printDefault":false}',
      ],
      (blocks: string[]) => {
        expect(blocks).toHaveLength(2);
        const bytes = decodeBase64(blocks[1]!);
        // Node's own decoder serves as the independent reference for decodeBase64.
        expect(bytes).toEqual(new Uint8Array(Buffer.from(blocks[1]!, 'base64')));
        expect(new TextDecoder().decode(bytes.subarray(0, 4))).toBe('LBLB');
      },
    ],
    [
      'printToService',
      () =>
        DataSource.printToService(
          new PrintToServiceRequest({
            labelID: 'L2001',
            printCount: 1,
            printData: '{}',
            printDataID: null,
            printerName: '收银台标签机',
            serviceID: 'PS02',
            printDefault: true,
          }),
        ),
      [
        'POST',
        '/print/printToService',
        JSON_TYPE,
        '{"labelID":"L2001","printCount":1,"printData":"{}","printDataID":null,' +
          '"printerName":"收银台标签机","serviceID":"PS02","printDefault":true}',
      ],
      (result: boolean) => expect(result).toBe(true),
    ],
    [
      'updatePrintLabelState',
      () =>
        DataSource.updatePrintLabelState({
          labelID: 'L2001',
          printCount: 2,
          printData: rowText('PD000004'),
          printDataID: 'PD000004',
          printDefault: false,
        }),
      [
        'POST',
        '/print/updatePrintLabelState',
        JSON_TYPE,
        '{"labelID":"L2001","printCount":2,' +
          '"printData":"{\\"品名\\":\\"菠萝包\\",\\"价格\\":\\"5.00\\",\\"生产日期\\":\\"2026-12-02\\"}",' +
          '"printDataID":"PD000004","printDefault":false}',
      ],
      (result: boolean) => {
        expect(result).toBe(true);
        // The fourth row is PD000004. One report with printCount 2 leaves it at one time and two
        // copies, so the two counters must not be mixed up.
        expect(server.service.state.printing.rows[3]).toMatchObject({
          printTimes: 1,
          printCopies: 2,
        });
      },
    ],
    [
      'addPrintData',
      () => DataSource.addPrintData('L2002', '{"b":"1 2"}'),
      [
        'POST',
        '/kmv/AddPrintData',
        FORM_TYPE,
        'FLabelID=L2002&FNote=&FPrintData=%7B%22b%22%3A%221+2%22%7D',
      ],
      (result: boolean) => expect(result).toBe(true),
    ],
    [
      'updatePrintData',
      () => DataSource.updatePrintData('PD000001', '{"品名":"吐司"}'),
      [
        'POST',
        '/kmv/UpdatePrintData',
        FORM_TYPE,
        form(['FID', 'PD000001'], ['FNote', ''], ['FPrintData', '{"品名":"吐司"}']),
      ],
      () => expect(rowText('PD000001')).toBe('{"品名":"吐司"}'),
    ],
    [
      'deletePrintData',
      () => DataSource.deletePrintData('PD000010'),
      ['POST', '/kmv/DeletePrintData', FORM_TYPE, 'FID=PD000010'],
      () => expect(server.service.state.printing.rows).toHaveLength(54),
    ],
    [
      'getPrintDataList',
      () => DataSource.getPrintDataList('L2001', -1, null, null, null, 0),
      [
        'POST',
        '/kmv/GetPrintDataListBySortID',
        FORM_TYPE,
        'FLabelID=L2001&FStatus=-1&FBeginDate&FEndDate&FContent&FSortID=0&FPageSize=20',
      ],
      (page: Awaited<ReturnType<typeof DataSource.getPrintDataList>>) => {
        expect(page).toMatchObject({ count: 5, unPrintCount: 2 });
        // Spreading the map into pairs makes the order of the fields part of the check; comparing
        // two Map objects with toEqual would ignore it.
        expect([...page.list![0]!.printDataMap!]).toEqual([
          ['品名', '全麦吐司'],
          ['价格', '12.80'],
          ['生产日期', '2026-12-01'],
        ]);
      },
    ],
    [
      'getPrintLogList',
      () => DataSource.getPrintLogList('L2001', '', -1, null, null, null, 1),
      [
        'POST',
        '/kmv/GetPrintLogList',
        FORM_TYPE,
        'FLabelID=L2001&FPrintDataID=&FPrintMode=-1&FBeginDate&FEndDate&FContent&FPageNo=1&FPageSize=20',
      ],
      (page: Awaited<ReturnType<typeof DataSource.getPrintLogList>>) => {
        // The count covers all matching logs, not the page: of 22 logs the first page carries 20,
        // the page size sent in the request.
        expect(page.count).toBe(22);
        expect(page.list).toHaveLength(20);
        // A set drops the repeats, so this proves that the page contains all three print modes and
        // no other text.
        expect(new Set(page.list!.map((item) => item.getPrintModeStr(s)))).toEqual(
          new Set([s.pcPort, s.appPort, s.miniPort]),
        );
      },
    ],
    [
      'getPrintCount',
      () => DataSource.getPrintCount('L2001', '', '', -1, ''),
      [
        'POST',
        '/kmv/GetPrintCount',
        FORM_TYPE,
        'FLabelID=L2001&FFromDate=&FEndDate=&FPrintModel=-1&FContent=',
      ],
      (counts: Awaited<ReturnType<typeof DataSource.getPrintCount>>) =>
        expect(PrintModeCountResponse.fromPrintCountResponse(counts)).toEqual({
          pcCount: 33,
          appCount: 24,
          miniCount: 16,
        }),
    ],
    [
      'getPrintDataDetail',
      () => DataSource.getPrintDataDetail('PD000001'),
      ['GET', '/printdata/printDataDetail?fid=PD000001', null, ''],
      (detail: Awaited<ReturnType<typeof DataSource.getPrintDataDetail>>) => {
        expect(detail).toMatchObject({ fPrintTime: 2, fPrintCopies: 5, fPrintMode: '2' });
        // The mode arrives as the text '2', and the entity turns it into the localized name.
        expect(detail.getPrintModeStr(s)).toBe(s.miniPort);
      },
    ],
    [
      'getPrintLogDetail',
      () => DataSource.getPrintLogDetail('PL000008'),
      ['GET', '/printlog/printLogDetail?fid=PL000008', null, ''],
      (detail: Awaited<ReturnType<typeof DataSource.getPrintLogDetail>>) =>
        expect(detail.printDataList!.map((item) => [item.key, item.value])).toEqual([
          ['货号', 'SKU-30001'],
          ['库位', 'C-01'],
          ['数量', '100'],
        ]),
    ],
  ])('%s', async (_, run, request, check) => {
    // The cast matches the never parameter of the checks; the real types are those each check
    // declares.
    check((await run()) as never);
    // The whole log is compared, so a repeated or additional request fails the row even when the
    // result is right.
    expect(sent().map(wire)).toEqual([request]);
    // The header carries the issued token exactly, with nothing added by the client.
    expect(sent()[0]!.authorization).toBe(token);
  });

  it('importPrintData uploads the spreadsheet under its picked name and type after the text parts', async () => {
    // The cached copy has a generated name unlike the picked one, which shows that the upload uses
    // the picked name and not the end of the path.
    const cached = '/cache/DocumentPicker/8d5e1c2a-4b7f-4e0a-9c1d-2f6b3a9e7c41.xlsx';
    // The columns are in another order than the label's fields and the price is left out, which
    // the stored text checked at the end has to make up for.
    mockFiles.set(
      cached,
      workbook([
        ['生产日期', '品名'],
        ['2026-12-01', '拿铁'],
      ]),
    );

    // The result is the number of imported rows: one, as the header line does not count.
    await expect(DataSource.importPrintData('L2003', picked(cached, '饮品.xlsx'))).resolves.toBe(1);

    const [request] = sent();
    // The boundary differs from request to request, so only the start of the header can be
    // compared.
    expect(request!.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    // The file name and type are an optional group: text parts have neither and give undefined for
    // both. The dot does not match a carriage return, so the captured type ends cleanly at its
    // line.
    const parts = [
      ...request!.body.matchAll(
        /Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)"\r\nContent-Type: (.+))?/g,
      ),
    ].map(([, name, fileName, type]) => [name, fileName, type]);
    expect(parts).toEqual([
      ['FLabelID', undefined, undefined],
      ['FNote', undefined, undefined],
      ['FFile', '饮品.xlsx', XLSX_TYPE],
    ]);
    // The row is stored in the label's field order, not the sheet's, and the missing price becomes
    // an empty text.
    expect(server.service.state.printing.rows.at(-1)!.text).toBe(
      '{"品名":"拿铁","价格":"","生产日期":"2026-12-01"}',
    );
  });
});

describe('printer byte blocks', () => {
  const render = () =>
    DataSource.printToScript(
      new PrintToScriptRequest({
        labelID: 'L2005',
        printCount: 1,
        printDataSet: '[{"单号":"SF1"}]',
        printDefault: false,
      }),
    );

  // The replaced character and the line break both keep the block's length, the latter by dropping
  // the last character, so they must be rejected for their content. The lost character alone
  // changes the length, which then is no longer a multiple of four.
  it.each([
    [
      'a character outside the alphabet',
      (block: string) => `${block.slice(0, 40)}*${block.slice(41)}`,
    ],
    ['a line break', (block: string) => `${block.slice(0, 76)}\n${block.slice(76, -1)}`],
    ['a lost character', (block: string) => block.slice(0, -1)],
    ['the URL-safe alphabet', (block: string) => block.replace(/\+/g, '-').replace(/\//g, '_')],
  ])('fail with the general error when the block holds %s', async (_, corrupt) => {
    const [block] = await render();
    // Shows that the block is large, over 100,000 bytes, so the cut positions 40 and 76 lie well
    // inside it.
    expect(decodeBase64(block!).length).toBeGreaterThan(100 * 1000);
    const corrupted = corrupt(block!);
    // Guards the URL-safe case: a block without plus signs or slashes would come through the
    // replacement unchanged and prove nothing.
    expect(corrupted).not.toBe(block);

    expect(() => decodeBase64(corrupted)).toThrow(Base64FormatError);
    // decodeBase64 throws synchronously; the async wrapper turns that into the rejected promise
    // that outcome maps to a text.
    await expect(outcome(async () => decodeBase64(corrupted))).resolves.toBe('未知错误');
  });
});

describe('print data rows through the client', () => {
  it('keep number-like keys in their order through a read and a write back', async () => {
    // The keys 10, 2 and 1 are neither in ascending order nor in front, so any detour through a
    // plain object would show.
    const text = '{"名称":"拿铁","10":"大杯","2":"热","1":"18"}';
    await DataSource.addPrintData('L2002', text);

    const [item] = (await DataSource.getPrintDataList('L2002', -1, null, null, null, 0)).list!;
    expect(item!.fPrintData).toBe(text);
    expect([...item!.printDataMap!.keys()]).toEqual(['名称', '10', '2', '1']);
    // A plain object would move the number-like keys first.
    expect(Object.keys(JSON.parse(text))).toEqual(['1', '2', '10', '名称']);

    // A copied Map keeps the insertion order, and setting an existing key changes its value
    // without moving it, so 10 stays second.
    const edited = new Map(item!.printDataMap!);
    edited.set('10', '中杯');
    await DataSource.updatePrintData(item!.fID, stringifyJson(edited));
    const [reread] = (await DataSource.getPrintDataList('L2002', -1, null, null, null, 0)).list!;
    expect(reread!.fPrintData).toBe('{"名称":"拿铁","10":"中杯","2":"热","1":"18"}');
    const detail = await DataSource.getPrintDataDetail(item!.fID);
    expect(detail.printDataList!.map((entry) => entry.key)).toEqual(['名称', '10', '2', '1']);
  });

  // A row text must be a JSON object whose values are texts; each case breaks that in a different
  // way.
  it.each([
    ['a list', '[]'],
    ['a text', '"行"'],
    ['an object with a number', '{"价格":5}'],
    ['no JSON', '{价格:"5"}'],
    ['the filler "&nbsp;"', '&nbsp;'],
  ])('fail the whole page with the general error when one row text is %s', async (_, text) => {
    // The first row is valid, which shows that one bad row rejects the whole page and is not
    // skipped.
    const page = {
      ret: 0,
      msg: '',
      data: {
        count: 2,
        list: [
          { FID: 'a', FPrintData: '{}' },
          { FID: 'b', FPrintData: text },
        ],
        unPrintCount: 2,
      },
    };
    // The replaced answer stays in place for further requests, which the two reads below rely on.
    server.service.faults.set('/kmv/GetPrintDataListBySortID', {
      body: JSON.stringify(page),
      contentType: 'application/json',
    });
    const read = () => DataSource.getPrintDataList('L2001', -1, null, null, null, 0);
    await expect(read()).rejects.toThrow(RecordFormatError);
    await expect(outcome(read)).resolves.toBe('未知错误');
  });

  it("page by the last row's sort id against the stand-in, ending on an empty page", async () => {
    // The rows are added one after another because the order of arrival decides their sort ids;
    // adding them in parallel could mix up the numbers.
    for (let i = 1; i <= 45; i += 1) await DataSource.addPrintData('L2002', `{"序号":"${i}"}`);
    const filter = new PrintDataArgs('L2002');
    const read = (sortId: number) =>
      DataSource.getPrintDataList(
        filter.labelId,
        filter.status,
        filter.beginDateTime,
        filter.endDateTime,
        filter.content,
        sortId,
      );

    const pages: string[][] = [];
    const cursors = [0];
    // Each page is asked for with the sort id of the last row seen, starting from 0. The 45 rows
    // come as 20, 20 and 5, and a fourth request returns the empty page that ends the loop.
    for (let page = await read(0); page.list!.length > 0; page = await read(cursors.at(-1)!)) {
      // The count remains the total of 45 on each page and does not shrink as the cursor advances.
      expect(page.count).toBe(45);
      pages.push(page.list!.map((item) => item.printDataMap!.get('序号')!));
      cursors.push(page.list!.at(-1)!.fSortID!);
    }
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5]);
    // The joined pages give 1 to 45 with no gap, repeat or change of order at the page borders.
    expect(pages.flat()).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
    // The log also contains the 45 additions, so the list requests are picked out by their path.
    // The cursor of the last, empty read is included in the comparison.
    const sentCursors = sent()
      .filter((request) => request.url.endsWith('/GetPrintDataListBySortID'))
      .map((request) => Number(/FSortID=(\d+)/.exec(request.body)?.[1]));
    expect(sentCursors).toEqual(cursors);
  });
});

describe('failures of the printing operations', () => {
  it("end in the service's refusal text", async () => {
    // The service refuses a number as a field value, and the client passes that on as a
    // ServiceException, unlike the unreadable answers below, which end in the general text.
    const refusal = DataSource.addPrintData('L2002', '{"价格":5}');
    await expect(refusal).rejects.toThrow(ServiceException);
    await expect(outcome(() => DataSource.addPrintData('L2002', '[]'))).resolves.toBe(
      '打印数据格式错误',
    );
    await expect(outcome(() => DataSource.getPrintDataDetail('PD999999'))).resolves.toBe(
      '打印数据不存在',
    );
  });

  // All these answers report success with code or ret 0, so the failure must come from reading the
  // data. The bodies are written by hand: JSON.stringify could not produce 3.0, and JSON.parse
  // would read it as a plain 3.
  it.each<[string, string, string, () => Promise<unknown>]>([
    [
      'render data null',
      '/print/printToScript',
      '{"code":0,"msg":"","data":null}',
      () => DataSource.printToScript(new PrintToScriptRequest()),
    ],
    [
      'a block that is not a text',
      '/print/printToScript',
      '{"code":0,"msg":"","data":["QQ==",1]}',
      () => DataSource.printToScript(new PrintToScriptRequest()),
    ],
    [
      'imported rows that are not a list',
      '/kmv/ImportPrintData',
      '{"ret":0,"msg":"","data":3}',
      () => DataSource.importPrintData('L2003', picked('/x.xlsx')),
    ],
    [
      'printers that are not a list',
      '/print/serviceList',
      '{"code":0,"msg":"","data":[{"id":"a","printers":{}}]}',
      () => DataSource.getServiceList(),
    ],
    [
      'a count of 3.0',
      '/kmv/GetPrintCount',
      '{"ret":0,"msg":"","data":[{"FPrintCount":3.0,"FPrintMode":1}]}',
      () => DataSource.getPrintCount('L1', '', '', -1, ''),
    ],
  ])('fail with the general error on %s', async (_, path, body, run) => {
    // Only the import case reads this file; for the others it is harmless.
    mockFiles.set('/x.xlsx', new Blob(['x']));
    server.service.faults.set(path, { body, contentType: 'application/json' });
    await expect(outcome(run)).resolves.toBe('未知错误');
  });

  it.each<[string, string, () => Promise<unknown>]>([
    [
      'printToService',
      '/print/printToService',
      () => DataSource.printToService(new PrintToServiceRequest()),
    ],
    [
      'updatePrintLabelState',
      '/print/updatePrintLabelState',
      () =>
        DataSource.updatePrintLabelState({
          labelID: null,
          printCount: 1,
          printData: null,
          printDataID: null,
          printDefault: true,
        }),
    ],
  ])('%s succeeds with any data as long as the code is 0', async (_, path, run) => {
    server.service.faults.set(path, {
      body: '{"code":0,"msg":"","data":"anything"}',
      contentType: 'application/json',
    });
    await expect(run()).resolves.toBe(true);
    // Fields without a value are sent as null and not left out of the body.
    expect(sent()[0]!.body).toContain('null');
  });

  it('answers an import of no rows with 0', async () => {
    // The client counts the rows in the answered list, so an empty list must give 0 and not an
    // error.
    server.service.faults.set('/kmv/ImportPrintData', {
      body: '{"ret":0,"msg":"","data":[]}',
      contentType: 'application/json',
    });
    // The content need not be a spreadsheet, since the prepared answer is returned whatever is
    // uploaded.
    mockFiles.set('/x.xlsx', new Blob(['x']));
    await expect(DataSource.importPrintData('L2003', picked('/x.xlsx'))).resolves.toBe(0);
  });
});
