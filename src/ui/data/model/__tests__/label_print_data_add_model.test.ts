/*
 * Checks saving print data, both as a new row and as a change of an existing one, against the
 * state of the in-process service. A test calls the model, then looks at the result, the stored
 * row texts, the request bodies and the number of LabelDataEvents. The listener is cancelled after
 * each test because the event bus is shared, and a leftover one would go on counting.
 */
import { eventBus } from '../../../../util/event_bus';
import { ErrorResult, SuccessResult, type Result } from '../../../../entity/result';
import { S } from '../../../../texts/l10n';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { LabelDataEvent } from '../../event/label_data_event';
import { LabelPrintDataAddModel } from '../label_print_data_add_model';
import { startDataTestService, type DataTestService } from './data_test_service';

const s = new S();
const LABEL = 'L2001';

let server: DataTestService;
let model: LabelPrintDataAddModel;
let events: number;
let cancel: () => void;

beforeEach(async () => {
  silenceDebugPrint();
  server = await startDataTestService();
  model = new LabelPrintDataAddModel();
  events = 0;
  cancel = eventBus.on(LabelDataEvent, () => events++).cancel;
});

afterEach(() => {
  cancel();
  model.dispose();
  server.stop();
});

/**
 * Read afresh from the service on each call, so it shows what was stored and not what the model
 * believes.
 */
const rowTexts = () =>
  server.service.state.printing.rowsOf(server.account, LABEL).map((row) => row.text);
/**
 * Gives null for a success, so a call that wrongly succeeds fails the comparison with the expected
 * text.
 */
const message = (result: Result<unknown>) =>
  result instanceof ErrorResult ? result.exception.getErrorMsg(s) : null;
const values = (...entries: [string, string][]) => new Map(entries);

describe('LabelPrintDataAddModel.addPrintData', () => {
  it.each([
    ['no values at all', values()],
    ['only empty values', values(['品名', ''], ['价格', ''])],
    ['only white space', values(['品名', '  \t'], ['价格', ''])],
  ])('refuses %s without sending or firing', async (_, printData) => {
    // The label has rows from the start, so the test compares with the count before the call
    // instead of zero.
    const before = rowTexts().length;
    expect(message(await model.addPrintData(LABEL, printData))).toBe('所有值均为空，禁止保存');
    expect([rowTexts().length, events, model.actionLoading]).toEqual([before, 0, false]);
    expect(server.bodiesOf('/kmv/AddPrintData')).toEqual([]);
  });

  // The values are valid here, which leaves the ID as the only reason to refuse.
  it.each([null, ''])('refuses a missing label ID (%p) with the unknown error', async (id) => {
    expect(message(await model.addPrintData(id, values(['品名', '拿铁'])))).toBe(s.unknownError);
    expect(server.bodiesOf('/kmv/AddPrintData')).toEqual([]);
  });

  // One value with text is enough to save the row. The blank ones go along unchanged, and the
  // spaces around 拿铁 are not trimmed.
  it('sends a partial row with every value as typed, keys in map order, and fires once', async () => {
    const printData = values(['品名', ' 拿铁 '], ['价格', ''], ['生产日期', '  ']);
    const result = await model.addPrintData(LABEL, printData);
    expect(result).toEqual(new SuccessResult(true));
    expect(rowTexts().at(-1)).toBe('{"品名":" 拿铁 ","价格":"","生产日期":"  "}');
    expect(events).toBe(1);
  });

  // A plain object lists integer-like keys first and in ascending order, which would give 1, 2,
  // 10, 名称. The text therefore has to be built from the map's own order.
  it('keeps number-like keys where the map has them', async () => {
    await model.addPrintData(LABEL, values(['名称', 'a'], ['10', 'b'], ['2', 'c'], ['1', 'd']));
    expect(rowTexts().at(-1)).toBe('{"名称":"a","10":"b","2":"c","1":"d"}');
  });

  // The ID is not blank, so the model sends the request and the refusal comes from the service.
  // The busy state must still end, or the page would stay locked.
  it('reports a refusal of the service, fires nothing and ends the busy state', async () => {
    const busy: boolean[] = [];
    model.subscribe(() => busy.push(model.actionLoading));
    const result = await model.addPrintData('L-none', values(['品名', '拿铁']));
    expect(message(result)).toBe('标签不存在');
    expect([events, busy]).toEqual([0, [true, false]]);
  });
});

describe('LabelPrintDataAddModel.updatePrintData', () => {
  const firstRow = () => server.service.state.printing.rowsOf(server.account, LABEL)[0]!;

  // Unlike addPrintData, which answers true, a successful update answers the stored text itself
  // and leaves the event count at 0.
  it('saves the values and answers the JSON text sent, without an event', async () => {
    const row = firstRow();
    const printData = values(['生产日期', '2026-12-24'], ['3', '三'], ['品名', '黑麦']);
    const result = await model.updatePrintData(row.id, printData);
    const text = '{"生产日期":"2026-12-24","3":"三","品名":"黑麦"}';
    expect(result).toEqual(new SuccessResult(text));
    expect([firstRow().text, events]).toEqual([text, 0]);
  });

  // The ID 'row' is a placeholder: the table is built before any service runs, so the real ID of
  // the first row can only be looked up inside the test.
  it.each([
    ['an all-empty edit', 'row', values(['品名', ' '], ['价格', '']), '所有值均为空，禁止保存'],
    ['a missing row ID', '', values(['品名', '黑麦']), s.unknownError],
    ['an unknown row', 'P-none', values(['品名', '黑麦']), '打印数据不存在'],
  ])('refuses %s and leaves the row as it was', async (_, id, printData, text) => {
    const before = firstRow().text;
    const result = await model.updatePrintData(id === 'row' ? firstRow().id : id, printData);
    expect(message(result)).toBe(text);
    expect([firstRow().text, events, model.actionLoading]).toEqual([before, 0, false]);
  });
});
