/*
 * Checks how print rows and print logs are stored, listed, filtered, imported and seeded. Most
 * requests go out as form bodies to `/kmv` paths, which answer with `ret`, while the detail paths
 * answer with `code`. `listForm` and `logForm` build complete valid requests in which a test
 * changes single fields, and `page` and `add` send the common calls. Rows added in a test are read
 * back through the list path, and seeded data is compared with `client.state`. Row texts matter as
 * exact strings throughout, since key order must survive.
 */
import { utils, write } from '@e965/xlsx';
import dayjs from 'dayjs';

import { PrintState } from '../printing/print_state';
import { seedPrinting } from '../printing/seed_printing';
import { NO_MATCHING_HEADER } from '../printing/spreadsheet';
import { DEMO_ACCOUNT, seedState } from '../seed';
import { formBody, WireClient, type Envelope } from './wire_client';

type Row = Record<string, unknown>;
type Page = { count: number; list: Row[]; unPrintCount: number };

/**
 * Builds a list request that matches every row of the label: status -1 for any state, sort id 0
 * for the start. An undefined value stands for a bare key. Because `changes` is spread last,
 * passing undefined explicitly turns a default into a bare key, as the bare status case does.
 */
const listForm = (labelId: string, changes: Record<string, string | number | undefined> = {}) => {
  const fields: Record<string, string | number | undefined> = {
    FLabelID: labelId,
    FStatus: -1,
    FBeginDate: undefined,
    FEndDate: undefined,
    FContent: undefined,
    FSortID: 0,
    FPageSize: 20,
    ...changes,
  };
  return formBody(Object.entries(fields));
};

/**
 * Unlike the row list, which continues after a sort id, the log is paged by number, starting at
 * page 1.
 */
const logForm = (labelId: string, changes: Record<string, string | number | undefined> = {}) =>
  formBody(
    Object.entries({
      FLabelID: labelId,
      FPrintDataID: '',
      FPrintMode: -1,
      FBeginDate: undefined,
      FEndDate: undefined,
      FContent: undefined,
      FPageNo: 1,
      FPageSize: 20,
      ...changes,
    }),
  );

/**
 * Writes real spreadsheet bytes in the asked format, one inner array per sheet row, so the import
 * parses a genuine file. The extension is given separately when the blob is appended to a form.
 */
function workbook(rows: unknown[][], bookType: 'xlsx' | 'xls'): Blob {
  const book = utils.book_new();
  utils.book_append_sheet(book, utils.aoa_to_sheet(rows), '数据');
  return new Blob([write(book, { bookType, type: 'buffer' })]);
}

describe('print data paths of the stand-in service', () => {
  let client: WireClient;
  beforeEach(async () => {
    client = await WireClient.start();
  });
  afterEach(() => client.close());

  // Asserts success before returning the data, so refused list requests have to call `client.form`
  // directly.
  const page = async (body: string) => {
    const answer = await client.form('/kmv/GetPrintDataListBySortID', body);
    expect(answer).toMatchObject({ ret: 0 });
    return answer.data as Page;
  };
  const add = (labelId: string, text: string) =>
    client.form(
      '/kmv/AddPrintData',
      formBody([
        ['FLabelID', labelId],
        ['FNote', ''],
        ['FPrintData', text],
      ]),
    );
  const refusal = (msg: string): Envelope => ({ ret: 1, msg, data: null });

  it('adds, edits and deletes a row, keeping its text byte for byte', async () => {
    // Keys that look like integers are the hard case: parsing this text and writing it again would
    // move "2" and "10" before "b". The `&nbsp;` must likewise come back undecoded.
    const text = '{"b":"一","10":"十","2":"二","a":"&nbsp;"}';
    const { data: id } = await add('L2002', text);
    const [item] = (await page(listForm('L2002'))).list;
    expect(Object.keys(item!)).toEqual([
      'FID',
      'FAppID',
      'FUserID',
      'FOwner',
      'FLabelID',
      'FPrintData',
      'FFieldList',
      'FStatus',
      'FPrintTime',
      'FCreateTime',
      'FNote',
      'FSortID',
    ]);
    expect(item).toMatchObject({ FID: id, FLabelID: 'L2002', FPrintData: text, FPrintTime: 0 });
    // The field list follows the order in the text, where `Object.keys` of the parsed object would
    // give 2, 10, b, a.
    expect(item!.FFieldList).toBe('["b","10","2","a"]');
    const detail = await client.get('/printdata/printDataDetail', { fid: String(id) });
    expect((detail.data as Row).PrintDataList).toEqual([
      { Key: 'b', Value: '一' },
      { Key: '10', Value: '十' },
      { Key: '2', Value: '二' },
      { Key: 'a', Value: '&nbsp;' },
    ]);
    expect(detail.data).toMatchObject({ FPrintTime: 0, FPrintDateTime: '', FPrintMode: '' });

    // Again not in numeric order, so an update that re-serialised the text would swap the two
    // keys.
    const edited = '{"9":"九","1":"一"}';
    const update = formBody([
      ['FID', String(id)],
      ['FNote', ''],
      ['FPrintData', edited],
    ]);
    expect(await client.form('/kmv/UpdatePrintData', update)).toEqual({
      ret: 0,
      msg: '',
      data: null,
    });
    expect((await page(listForm('L2002'))).list[0]!.FPrintData).toBe(edited);

    const remove = formBody([['FID', String(id)]]);
    expect((await client.form('/kmv/DeletePrintData', remove)).ret).toBe(0);
    expect(await page(listForm('L2002'))).toEqual({ count: 0, list: [], unPrintCount: 0 });
    // Deleting the same id twice is an error the second time, not a silent success.
    expect(await client.form('/kmv/DeletePrintData', remove)).toEqual(refusal('打印数据不存在'));
  });

  // Only a flat object with text values and distinct keys is accepted. The repeated key needs a
  // check beyond `JSON.parse`, which accepts it and keeps the last value.
  it.each([
    ['a list', '[{"a":"1"}]'],
    ['a text', '"a"'],
    ['a number value', '{"a":1}'],
    ['a nested object', '{"a":{"b":"c"}}'],
    ['a repeated key', '{"a":"1","a":"2"}'],
    ['no JSON', '{a:"1"}'],
    ['a trailing comma', '{"a":"1",}'],
    ['an empty text', ''],
  ])('refuses a row text holding %s', async (_, text) => {
    expect(await add('L2002', text)).toEqual(refusal('打印数据格式错误'));
  });

  it('pages by the last sort id, never repeating or skipping a row', async () => {
    // Rows are added one after another, each awaited, so their numbers match the order in which
    // they are stored.
    for (let i = 1; i <= 45; i += 1) await add('L2002', `{"序号":"${i}"}`);
    const seen: string[] = [];
    let cursor = 0;
    const sizes: number[] = [];
    // Each round passes the last sort id seen and gets the rows after it. The loop ends on an
    // empty page, so 45 rows take four requests: 20, 20, 5 and 0.
    for (;;) {
      const { count, list } = await page(listForm('L2002', { FSortID: cursor }));
      // The count is the total for the filter and does not shrink as the cursor moves on.
      expect(count).toBe(45);
      if (list.length === 0) break;
      sizes.push(list.length);
      seen.push(...list.map((item) => JSON.parse(item.FPrintData as string).序号));
      cursor = list.at(-1)!.FSortID as number;
    }
    expect(sizes).toEqual([20, 20, 5]);
    expect(seen).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
  });

  it('filters rows by print state, upload dates and content, bare keys meaning no filter', async () => {
    const labelRows = client.state.printing.rowsOf(client.state.accounts[0]!, 'L2001');
    const printed = labelRows.filter((row) => row.printTimes > 0).length;
    const names = async (changes: Record<string, string | number | undefined>) =>
      (await page(listForm('L2001', changes))).list.map(
        (item) => JSON.parse(item.FPrintData as string).品名,
      );

    // The unprinted count is derived from the seeded rows: 3 of the 5 have been printed, which
    // leaves 2.
    expect(await page(listForm('L2001'))).toMatchObject({ count: 5, unPrintCount: 5 - printed });
    expect(await names({ FStatus: 1 })).toEqual(['全麦吐司', '牛角包', '法棍']);
    expect(await names({ FStatus: 0 })).toEqual(['菠萝包', '肉松面包']);
    expect(await names({ FContent: '包' })).toEqual(['牛角包', '菠萝包', '肉松面包']);
    // The content filter looks at more than the product name, since this text matches a row by
    // another of its values.
    expect(await names({ FContent: '12.80' })).toEqual(['全麦吐司']);
    // The begin and end are exactly the creation times of the second and third rows. Both rows are
    // returned, so the two bounds are inclusive.
    const second = labelRows[1]!.createTime;
    expect(await names({ FBeginDate: second, FEndDate: labelRows[2]!.createTime })).toEqual([
      '牛角包',
      '法棍',
    ]);
    expect(await names({ FBeginDate: '', FEndDate: '' })).toHaveLength(5);
  });

  // A bare key means no filter for dates and content, but the status must have a value. A date
  // without a time of day is malformed too.
  it.each([
    ['a status outside -1 to 1', { FStatus: 2 }],
    ['a bare status', { FStatus: undefined }],
    ['a negative sort id', { FSortID: -1 }],
    ['a page size of 0', { FPageSize: 0 }],
    ['a malformed date', { FBeginDate: '2026-12-01' }],
  ])('refuses a list request with %s', async (_, changes) => {
    expect(await client.form('/kmv/GetPrintDataListBySortID', listForm('L2001', changes))).toEqual(
      refusal('请求参数错误'),
    );
  });

  it('lists the print log newest first, by row and mode, with counts under "FPrintModel"', async () => {
    const rows = (await client.form('/kmv/GetPrintLogList', logForm('L2001'))).data as {
      count: number;
      list: Row[];
    };
    // The count covers all 22 entries, while the list holds just the first page of 20.
    expect(rows.count).toBe(22);
    const times = rows.list.map((item) => item.FPrintTime as string);
    // The times sort correctly as plain text. The spread makes a copy, because `sort` and
    // `reverse` would otherwise reorder `times` itself and the comparison would prove nothing.
    expect([...times].sort().reverse()).toEqual(times);
    expect(Object.keys(rows.list[0]!)).toEqual([
      'FID',
      'FAppID',
      'FUserID',
      'FOwner',
      'FLabelID',
      'FPrimaryKey',
      'FPrintDataID',
      'FPrintData',
      'FPrintCount',
      'FPrintTime',
      'FOrder',
      'FPrintMode',
      'FFieldList',
    ]);

    const first = client.state.printing.rowsOf(client.state.accounts[0]!, 'L2001')[0]!;
    const ofRow = (
      await client.form('/kmv/GetPrintLogList', logForm('L2001', { FPrintDataID: first.id }))
    ).data as { list: Row[] };
    expect(ofRow.list.map((item) => [item.FPrintCount, item.FPrintMode])).toEqual([
      [3, 2],
      [2, 1],
    ]);
    const paged = (
      await client.form('/kmv/GetPrintLogList', logForm('L2001', { FPageNo: 2, FPageSize: 2 }))
    ).data as { count: number; list: Row[] };
    expect(paged.count).toBe(22);
    // Page 2 at size 2 skips (2 - 1) * 2 = 2 entries, so it must equal items 2 and 3 of the first
    // full page.
    expect(paged.list.map((item) => item.FID)).toEqual(
      rows.list.slice(2, 4).map((item) => item.FID),
    );

    // The request names the mode `FPrintModel` while the answer calls it `FPrintMode`. The
    // difference is part of the protocol, and the misnamed request below shows that the other
    // spelling is refused.
    const counts = (mode: number) =>
      client.form(
        '/kmv/GetPrintCount',
        formBody([
          ['FLabelID', 'L2001'],
          ['FFromDate', ''],
          ['FEndDate', ''],
          ['FPrintModel', mode],
          ['FContent', ''],
        ]),
      );
    // These are sums of copies, not of log entries: 33 + 24 + 16 = 73 copies from 22 entries.
    expect((await counts(-1)).data).toEqual([
      { FPrintCount: 33, FPrintMode: 0 },
      { FPrintCount: 24, FPrintMode: 1 },
      { FPrintCount: 16, FPrintMode: 2 },
    ]);
    expect((await counts(2)).data).toEqual([{ FPrintCount: 16, FPrintMode: 2 }]);
    const misnamed = formBody([
      ['FLabelID', 'L2001'],
      ['FFromDate', ''],
      ['FEndDate', ''],
      ['FPrintMode', -1],
      ['FContent', ''],
    ]);
    expect(await client.form('/kmv/GetPrintCount', misnamed)).toEqual(refusal('请求参数错误'));
  });

  it('seeds the bakery label with prints of every mode today and over five months', async () => {
    const today = dayjs().format('YYYY-MM-DD');
    const list = async (changes: Record<string, string | number>) =>
      ((await client.form('/kmv/GetPrintLogList', logForm('L2001', changes))).data as Page).list;
    for (const mode of [0, 1, 2]) {
      const todays = await list({
        FPrintMode: mode,
        FBeginDate: `${today} 00:00:00`,
        FEndDate: `${today} 23:59:59`,
      });
      expect(todays.length).toBeGreaterThan(0);
    }
    // With 22 entries, page 2 holds the last two, and the final one is the oldest because the log
    // runs newest first.
    const oldest = (await list({ FPageNo: 2 })).at(-1)!.FPrintTime as string;
    // `diff` counts whole months only, so prints spread over five calendar months can be just four
    // full months apart.
    expect(dayjs().diff(dayjs(oldest), 'month')).toBeGreaterThanOrEqual(4);
  });

  it('seeds no print after the seeding, however early in the day it is seeded', () => {
    const state = seedState();
    const account = state.accountByMobile(DEMO_ACCOUNT.mobile)!;
    // Half past midnight: the day's seeded prints fall at hours still to come.
    state.printing = new PrintState(() => new Date(2026, 11, 28, 0, 30));
    seedPrinting(state, DEMO_ACCOUNT.mobile);
    const now = state.printing.now();
    const times = state.printing.logsOf(account).map((log) => log.time);
    // Times are compared as texts, which works because they put the larger units first.
    expect(times.filter((time) => time > now)).toEqual([]);
    // The day's prints may not simply be left out to satisfy the check above: more than one must
    // still fall on this date.
    expect(times.filter((time) => time.startsWith('2026-12-28')).length).toBeGreaterThan(1);
  });

  it('reads a log entry with its printed values in their order', async () => {
    // Values come back as texts in their stored order, including the quantity "100".
    const log = client.state.printing.logs.find((entry) => entry.labelId === 'L2006')!;
    expect(await client.get('/printlog/printLogDetail', { fid: log.id })).toEqual({
      code: 0,
      msg: '',
      data: {
        FID: log.id,
        FLabelID: 'L2006',
        FPrintDataID: log.rowId,
        PrintDataList: [
          { Key: '货号', Value: 'SKU-30001' },
          { Key: '库位', Value: 'C-01' },
          { Key: '数量', Value: '100' },
        ],
      },
    });
    expect(await client.get('/printlog/printLogDetail', { fid: 'PL999999' })).toMatchObject({
      code: 1,
    });
  });

  it.each(['xlsx', 'xls'] as const)(
    "imports the rows of an %s workbook under the label's data keys, in their order",
    async (bookType) => {
      const form = new FormData();
      form.append('FLabelID', 'L2003');
      form.append('FNote', '');
      // L2003's data keys: 品名, 价格, 生产日期; other columns are ignored.
      const sheet = [
        ['价格', '备注', '品名', ''],
        [18.5, '忽略', '拿铁', 'x'],
        [],
        ['15', '', '美式', ''],
        ['', '只有备注', '', ''],
      ];
      form.append('FFile', workbook(sheet, bookType), `饮品.${bookType}`);

      const answer = await client.multipart('/kmv/ImportPrintData', form);
      expect(answer.ret).toBe(0);
      // The four sheet rows below the header give two. The empty row is dropped, and so is the one
      // filled only under an ignored column. Keys follow the label's order, not the sheet's; the
      // number 18.5 becomes a text, and the date column missing from the sheet yields an empty
      // value.
      expect((answer.data as Row[]).map((item) => item.FPrintData)).toEqual([
        '{"品名":"拿铁","价格":"18.5","生产日期":""}',
        '{"品名":"美式","价格":"15","生产日期":""}',
      ]);
      expect((await page(listForm('L2003'))).count).toBe(2);
    },
  );

  // Name and content are checked separately: a text file called `a.xlsx` fails on its content, a
  // real workbook called `a.csv` on its extension. The repeated header also names no data key of
  // the label, yet the answer is about the repetition, so that check comes first.
  it.each([
    [
      'a file that is not a spreadsheet',
      new Blob(['名称\n拿铁']),
      'a.xlsx',
      '文件内容无法读取，请上传xls或xlsx格式的文件',
    ],
    [
      'another extension',
      workbook([['名称'], ['拿铁']], 'xlsx'),
      'a.csv',
      '请上传xls或xlsx格式的文件',
    ],
    [
      'repeated field names',
      workbook(
        [
          ['名称', '名称'],
          ['拿铁', '美式'],
        ],
        'xlsx',
      ),
      'a.xlsx',
      '字段名重复：名称',
    ],
    ['no field names', workbook([[], ['拿铁']], 'xlsx'), 'a.xlsx', '表格第一行应为数据字段名'],
    [
      'a header that names none of the data keys',
      workbook(
        [
          ['名称', '2'],
          ['拿铁', '大杯'],
        ],
        'xlsx',
      ),
      'a.xlsx',
      NO_MATCHING_HEADER,
    ],
  ])('refuses an import of %s', async (_, file, name, msg) => {
    const form = new FormData();
    form.append('FLabelID', 'L2003');
    form.append('FNote', '');
    form.append('FFile', file, name);
    expect(await client.multipart('/kmv/ImportPrintData', form)).toEqual(refusal(msg));
    // A refused import must store nothing, not even part of the file.
    expect((await page(listForm('L2003'))).count).toBe(0);
  });

  it('answers an import of a header alone with an empty list', async () => {
    const form = new FormData();
    form.append('FLabelID', 'L2003');
    form.append('FNote', '');
    // The header names a real data key, so this is a valid file with zero rows and must succeed,
    // unlike a header that matches no key.
    form.append('FFile', workbook([['品名']], 'xlsx'), 'a.xlsx');
    expect(await client.multipart('/kmv/ImportPrintData', form)).toEqual({
      ret: 0,
      msg: '',
      data: [],
    });
  });
});
