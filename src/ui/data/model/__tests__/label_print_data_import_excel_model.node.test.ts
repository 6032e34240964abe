/*
 * Checks the import of a picked Excel file, from the upload to the rows the service stores. The
 * test puts a workbook or some other blob under a path in mockFiles, and the replaced
 * appendFilePart adds it to the form under the picked name. The service then reads it and accepts
 * or refuses it. Each test signs in to a service of its own, which is closed at the end together
 * with the model and the event listener.
 */
import { utils, write } from '@e965/xlsx';

import { NO_MATCHING_HEADER } from '../../../../../service/printing/spreadsheet';
import type { LoopbackService } from '../../../../../test/service_server';
import { eventBus } from '../../../../util/event_bus';
import { ErrorResult, SuccessResult, type Result } from '../../../../entity/result';
import { S } from '../../../../texts/l10n';
import { signedInService } from '../../../../repository/data_source/__tests__/signed_in_service';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { LabelDataEvent } from '../../event/label_data_event';
import { LabelPrintDataImportExcelModel } from '../label_print_data_import_excel_model';
import type { PickedFile } from '../../../../platform/picked_file';

// Picked files come from the device's storage; here, from blobs the test puts under a path.
const mockFiles = new Map<string, Blob>();
// Jest moves this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". The map is read when a file is appended, by which time it exists.
jest.mock('../../../../platform/multipart_file', () => ({
  appendFilePart: async (form: FormData, key: string, { uri, name, type }: PickedFile) =>
    form.append(key, new Blob([mockFiles.get(uri)!], { type }), name),
}));

const s = new S();
/** A picked file: its copy in the cache, named after its place there. */
const picked = (uri: string): PickedFile => ({
  uri,
  name: uri.split('/').pop()!,
  type: 'application/octet-stream',
});
// The data keys of L2003: 品名, 价格, 生产日期.
const LABEL = 'L2003';

/**
 * Each inner array is one sheet row, the first being the header. Numbers stay numeric cells, which
 * matters for the price 9.9 below.
 */
function workbook(rows: unknown[][]): Blob {
  const book = utils.book_new();
  utils.book_append_sheet(book, utils.aoa_to_sheet(rows), 'Sheet1');
  return new Blob([write(book, { bookType: 'xlsx', type: 'buffer' })]);
}

let server: LoopbackService;
let model: LabelPrintDataImportExcelModel;
let events: number;
let cancel: () => void;

beforeAll(() => silenceDebugPrint());
beforeEach(async () => {
  ({ server } = await signedInService());
  model = new LabelPrintDataImportExcelModel();
  events = 0;
  cancel = eventBus.on(LabelDataEvent, () => events++).cancel;
});
afterEach(async () => {
  cancel();
  model.dispose();
  await server.close();
});

/**
 * Takes only the rows of L2003. The label starts without rows, so the tests can compare with the
 * full list.
 */
const rowsOfLabel = () =>
  server.service.state.printing.rows.filter((row) => row.labelId === LABEL).map((row) => row.text);
const uploads = () =>
  server.service.requests.entries.filter((request) => request.url.endsWith('/ImportPrintData'));
const message = (result: Result<unknown>) =>
  result instanceof ErrorResult ? result.exception.getErrorMsg(s) : null;

describe('LabelPrintDataImportExcelModel.importPrintData', () => {
  it('imports the rows under the data keys, answers their count and fires once', async () => {
    const busy: boolean[] = [];
    model.subscribe(() => busy.push(model.actionLoading));
    // The header has the last two keys swapped and one price is a number. The stored rows follow
    // the label's key order instead, and the prices become the texts "9.9" and "12.80", the latter
    // with its final zero.
    mockFiles.set(
      '/cache/picked/面包.xlsx',
      workbook([
        ['品名', '生产日期', '价格'],
        ['法棍', '2026-12-01', 9.9],
        ['吐司', '2026-12-02', '12.80'],
      ]),
    );
    const result = await model.importPrintData(LABEL, picked('/cache/picked/面包.xlsx'));
    expect(result).toEqual(new SuccessResult(2));
    expect(rowsOfLabel()).toEqual([
      '{"品名":"法棍","价格":"9.9","生产日期":"2026-12-01"}',
      '{"品名":"吐司","价格":"12.80","生产日期":"2026-12-02"}',
    ]);
    expect([events, busy]).toEqual([1, [true, false]]);
  });

  // A count of 0 is a success and not an error, so the event fires as it does for an import with
  // rows.
  it('answers 0 for a template without rows and still fires', async () => {
    mockFiles.set('/t.xlsx', workbook([['品名', '价格', '生产日期']]));
    expect(await model.importPrintData(LABEL, picked('/t.xlsx'))).toEqual(new SuccessResult(0));
    expect(events).toBe(1);
  });

  // The first two blobs hold the same text and differ only in the file name. The .csv is refused
  // for its kind, the .xlsx for content that cannot be read as a workbook.
  it.each([
    [
      'another kind of file',
      '/picked/rows.csv',
      new Blob(['品名\n法棍']),
      '请上传xls或xlsx格式的文件',
    ],
    [
      'a file that is no workbook',
      '/picked/rows.xlsx',
      new Blob(['品名\n法棍']),
      '文件内容无法读取，请上传xls或xlsx格式的文件',
    ],
    [
      'a header without a data key of the label',
      '/picked/other.xlsx',
      workbook([
        ['货号', '库位'],
        ['SKU-1', 'A-01'],
      ]),
      NO_MATCHING_HEADER,
    ],
  ])('shows the refusal of %s and takes nothing in', async (_, path, blob, text) => {
    mockFiles.set(path, blob);
    expect(message(await model.importPrintData(LABEL, picked(path)))).toBe(text);
    expect([rowsOfLabel(), events, model.actionLoading]).toEqual([[], 0, false]);
  });

  // These are refused before the upload, which the service's request log confirms. No file is put
  // into mockFiles, since none is read.
  it.each([
    ['no label', null, picked('/t.xlsx')],
    ['an empty label ID', '', picked('/t.xlsx')],
    ['no file', LABEL, null],
  ])('refuses %s with the unknown error, sending nothing', async (_, labelID, file) => {
    expect(message(await model.importPrintData(labelID, file))).toBe(s.unknownError);
    expect([uploads(), events]).toEqual([[], 0]);
  });
});
