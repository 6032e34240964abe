/*
 * Exercises the print endpoints through a wire client: listing services, fetching print contents,
 * rendering labels to binary blocks, reporting finished prints and queuing network jobs. Tests
 * send JSON over the client and then compare both the answer envelope and `client.state`, the
 * service's own state, which some of them also change beforehand to set up a case. Rendered blocks
 * come back as base64 texts and are decoded by `header` before comparison. Refusals are expected
 * to leave rows and jobs as they were.
 */
import { BLOCK_HEADER_LENGTH, DEFAULT_DPI } from '../printing/printer_block';
import { labelOwnerId } from '../state';
import { WireClient, type Envelope } from './wire_client';

type Row = Record<string, unknown>;
const list = (envelope: Envelope) => envelope.data as Row[];

/**
 * Decodes the fixed start of a block: four ASCII bytes, one version byte, then six big-endian
 * 16-bit words. The words begin at offset 5, so `word(3)`, the width, is read from bytes 11 and
 * 12.
 */
function header(block: Buffer) {
  const word = (i: number) => block.readUInt16BE(5 + i * 2);
  return {
    magic: block.subarray(0, 4).toString('ascii'),
    version: block[4],
    dpi: word(0),
    index: word(1),
    copies: word(2),
    width: word(3),
    height: word(4),
    lineBytes: word(5),
  };
}

describe('print paths of the stand-in service', () => {
  let client: WireClient;
  // Tests change quotas, rows and label settings in `client.state`, and expect seeded values such
  // as an unprinted fourth row, so each one starts its own client instead of sharing one.
  beforeEach(async () => {
    client = await WireClient.start();
  });
  afterEach(() => client.close());

  const report = (body: Row) => client.json('/print/updatePrintLabelState', body);
  // A null row id means a print of the label alone: the data is then `{}` and the default flag is
  // true. With an id, the sample text is sent as it is, even where it differs from the stored row.
  const rowReport = (printDataID: string | null, printCount: number, labelID = 'L2001') => ({
    labelID,
    printCount,
    printData: printDataID === null ? '{}' : '{"品名":"法棍"}',
    printDataID,
    printDefault: printDataID === null,
  });

  it.each([
    ['GET', '/print/serviceList'],
    ['GET', '/print/printTimeLimit'],
    ['POST', '/print/printContentArray'],
    ['POST', '/print/printToScript'],
    ['POST', '/print/updatePrintLabelState'],
    ['POST', '/print/printToService'],
  ])('refuses %s %s without a login token', async (method, path) => {
    // The null third argument leaves the token out. The bodies are empty as well, so a 401 also
    // shows that the login is checked before the request fields.
    const answer =
      method === 'GET' ? await client.get(path, {}, null) : await client.json(path, {}, null);
    expect(answer).toMatchObject({ code: 401, data: null });
  });

  it('lists the print services with their printers, leaving the key out for a service without', async () => {
    const services = list(await client.get('/print/serviceList'));
    // Comparing key lists shows that `printers` is really absent. `toEqual` on the objects would
    // also accept a key holding undefined.
    expect(services.map((service) => Object.keys(service))).toEqual([
      ['id', 'name', 'ipaddr', 'printers'],
      ['id', 'name', 'ipaddr', 'printers'],
      ['id', 'name', 'ipaddr'],
    ]);
    expect(services[0]).toMatchObject({
      id: 'PS01',
      printers: [{ name: '前台标签机', desc: '203dpi 热敏' }, expect.any(Object)],
    });
  });

  it('looks up print contents by row id and by log id, in request order, skipping unknown ids', async () => {
    const [row] = client.state.printing.rows;
    const log = client.state.printing.logs.at(-1)!;
    // Three ids are asked for and two entries are expected: the log first, then the row, with the
    // unknown id between them dropped without an error or a gap.
    const answer = await client.json('/print/printContentArray', {
      printContentArray: [
        { printDataID: null, printLogID: log.id },
        { printDataID: 'PD999999', printLogID: null },
        { printDataID: row!.id, printLogID: null },
      ],
    });
    expect(answer.code).toBe(0);
    expect(list(answer)).toEqual([
      {
        FFieldList: JSON.stringify(Object.keys(JSON.parse(log.text))),
        FID: log.id,
        FLabelID: log.labelId,
        FPrintData: log.text,
        FPrintDataID: log.rowId,
      },
      {
        FFieldList: '["品名","价格","生产日期"]',
        FID: row!.id,
        FLabelID: 'L2001',
        FPrintData: row!.text,
        FPrintDataID: row!.id,
      },
    ]);
  });

  it('renders one block per row at the label size, the same row always to the same bytes', async () => {
    // The first and third rows are equal and the second differs, which lets the test tell content
    // from position within a single request.
    const rows = [{ 品名: '法棍' }, { 品名: '牛角包' }, { 品名: '法棍' }];
    const render = () =>
      client.json('/print/printToScript', {
        labelID: 'L2001',
        printCount: 3,
        printDataSet: JSON.stringify(rows),
        printDefault: false,
      });
    const first = list(await render()) as unknown as string[];
    const blocks = first.map((text) => Buffer.from(text, 'base64'));

    expect(list(await render())).toEqual(first);
    // Every block carries its own index, while the copy count is repeated in each header and does
    // not multiply the blocks: 3 rows at 3 copies give 3 blocks. A line of 400 dots at one bit
    // each takes 50 bytes.
    expect(blocks.map(header)).toEqual(
      [0, 1, 2].map((index) => ({
        magic: 'LBLB',
        version: 1,
        dpi: DEFAULT_DPI,
        index,
        copies: 3,
        width: 400,
        height: 240,
        lineBytes: 50,
      })),
    );
    // 240 lines of 50 bytes make 12000 raster bytes after the header.
    expect(blocks[0]).toHaveLength(BLOCK_HEADER_LENGTH + 50 * 240);
    // The raster follows the row's content, not its position.
    expect(blocks[0]!.subarray(BLOCK_HEADER_LENGTH)).toEqual(
      blocks[2]!.subarray(BLOCK_HEADER_LENGTH),
    );
    expect(blocks[0]!.subarray(BLOCK_HEADER_LENGTH)).not.toEqual(
      blocks[1]!.subarray(BLOCK_HEADER_LENGTH),
    );
  });

  it('renders at the resolution of the label page and refuses a label too large to print', async () => {
    const { state } = client;
    // This is the live label record, so the assignments below take effect at the next `render`
    // call without saving anything.
    const stored = state.labels.label(labelOwnerId(state.accounts[0]!), 'L2001');
    const render = () =>
      client.json('/print/printToScript', {
        labelID: 'L2001',
        printCount: 1,
        printDataSet: '[{}]',
        printDefault: true,
      });

    stored.paper!.dpi = 300;
    const [block] = list(await render()) as unknown as string[];
    // The same label that measures 400 by 240 dots at the default resolution grows with the dpi.
    // 591 by 354 is what 50 by 30 mm comes to at 300 dots per inch, rounded to whole dots.
    expect(header(Buffer.from(block!, 'base64'))).toMatchObject({
      dpi: 300,
      width: 591,
      height: 354,
    });

    stored.width = 100000;
    expect(await render()).toEqual({ code: 1, msg: '标签尺寸超出打印机范围', data: null });
  });

  it.each([
    ['an unknown label', { labelID: 'L9999' }, '标签不存在'],
    ['rows that are not objects', { printDataSet: '["a"]' }, '打印数据格式错误'],
    ['a row value that is not a text', { printDataSet: '[{"价格":1}]' }, '打印数据格式错误'],
    ['a set that is not JSON', { printDataSet: '[{}' }, '打印数据格式错误'],
    ['zero copies', { printCount: 0 }, '请求参数错误'],
    ['copies as a text', { printCount: '2' }, '请求参数错误'],
  ])('refuses to render %s', async (_, change, msg) => {
    // The base request is valid and `change` is spread last, so the one replaced field is the sole
    // cause of each refusal.
    const answer = await client.json('/print/printToScript', {
      labelID: 'L2001',
      printCount: 1,
      printDataSet: '[{}]',
      printDefault: true,
      ...change,
    });
    expect(answer).toEqual({ code: 1, msg, data: null });
  });

  it('marks a reported row printed, logs it in app mode and counts it against today', async () => {
    const row = client.state.printing.rows[3]!;
    // Today's total is read before the reports because seeded prints already count towards it. The
    // two reports add 2 and 1 copies, hence the + 3 below.
    const before = (await client.get('/print/printTimeLimit')).data as Row;

    // The row's own text replaces the sample from `rowReport`, since the log entry is later
    // compared with `row.text`.
    expect(await report({ ...rowReport(row.id, 2), printData: row.text })).toEqual({
      code: 0,
      msg: '',
      data: null,
    });
    expect((await report(rowReport(null, 1))).code).toBe(0);

    expect((await client.get('/print/printTimeLimit')).data).toEqual({
      FDayTimes: 500,
      FTodayPrintTimes: (before.FTodayPrintTimes as number) + 3,
    });
    // `FPrintTime` counts reports and `FPrintCopies` counts labels, so one report of 2 copies
    // gives 1 and 2. The mode is a text here but a number in the log.
    expect((await client.get('/printdata/printDataDetail', { fid: row.id })).data).toMatchObject({
      FPrintTime: 1,
      FPrintCopies: 2,
      FPrintMode: '1',
    });
    // Logs are appended, so reversing the last two puts the later, label-only report first.
    const [labelOnly, ofRow] = client.state.printing.logs.slice(-2).reverse();
    expect(ofRow).toMatchObject({ rowId: row.id, copies: 2, mode: 1, text: row.text });
    expect(labelOnly).toMatchObject({ rowId: '', copies: 1, mode: 1, text: '{}' });
  });

  it.each([
    ['a row of another label', (id: string) => rowReport(id, 1, 'L2004'), '打印数据不存在'],
    ['an unknown row', () => rowReport('PD999999', 1), '打印数据不存在'],
    [
      'a row text that is not an object',
      (id: string) => ({ ...rowReport(id, 1), printData: '[]' }),
      '打印数据格式错误',
    ],
    [
      'no print default flag',
      (id: string) => ({ ...rowReport(id, 1), printDefault: 'false' }),
      '请求参数错误',
    ],
  ])('refuses a report of %s', async (_, body, msg) => {
    const row = client.state.printing.rows[3]!;
    expect(await report(body(row.id))).toEqual({ code: 1, msg, data: null });
    // A refused report must not touch the row, even in the cases that name its real id.
    expect(row.printTimes).toBe(0);
  });

  it('refuses copies beyond the daily quota, and nothing when the quota is unlimited', async () => {
    const account = client.state.accounts[0]!;
    const quota = client.state.printing.quotaOf(account);
    // One copy is left for today. Two are refused as a whole, and that refusal uses up nothing,
    // because the single copy after it still passes; the next one finds the quota spent.
    quota.dayTimes = client.state.printing.printedToday(account) + 1;

    expect(await report(rowReport(null, 2))).toMatchObject({
      code: 1,
      msg: '您今日打印张数已经到达打印上限',
    });
    expect((await report(rowReport(null, 1))).code).toBe(0);
    expect((await report(rowReport(null, 1))).code).toBe(1);

    // Zero means no limit, not a limit of zero, so 500 copies go through and the limit is reported
    // as 0.
    quota.dayTimes = 0;
    expect((await report(rowReport(null, 500))).code).toBe(0);
    expect((await client.get('/print/printTimeLimit')).data).toMatchObject({ FDayTimes: 0 });
  });

  it('takes a network job for a known printer, logs it and refuses unknown services or printers', async () => {
    const row = client.state.printing.rows[3]!;
    const job = {
      labelID: 'L2001',
      printCount: 2,
      printData: row.text,
      printDataID: row.id,
      printerName: '仓库标签机',
      serviceID: 'PS01',
      printDefault: false,
    };
    expect(await client.json('/print/printToService', job)).toEqual({
      code: 0,
      msg: '',
      data: null,
    });
    expect(client.state.printing.jobs).toEqual([
      expect.objectContaining({
        serviceId: 'PS01',
        printerName: '仓库标签机',
        rowId: row.id,
        copies: 2,
      }),
    ]);
    // Queuing a network job already counts as a print of the row, with no separate report needed.
    expect(row.printTimes).toBe(1);

    // PS09 is unknown as a service, whereas PS03 is known but lacks the printer, so the service is
    // looked up before the printer and each has its own message.
    for (const [change, msg] of [
      [{ serviceID: 'PS09' }, '打印服务不存在'],
      [{ serviceID: 'PS03' }, '打印机不存在'],
      [{ printerName: '收银台标签机' }, '打印机不存在'],
    ] as const) {
      expect(await client.json('/print/printToService', { ...job, ...change })).toEqual({
        code: 1,
        msg,
        data: null,
      });
    }
    // Still just the first job: the three refused ones were not queued.
    expect(client.state.printing.jobs).toHaveLength(1);
  });
});
