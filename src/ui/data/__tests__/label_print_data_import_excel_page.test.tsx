/*
 * Tests the spreadsheet import page from picking a file to the answer of the upload. The system's
 * document picker and `DataSource.importPrintData` are both replaced, so each test queues the
 * picker's answer and, where an upload is expected, its result before pressing the buttons. The
 * page's state is read from two places, the file name shown and whether the upload button is
 * disabled, which must change together. Outcomes reach the user as toasts.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { press, toastTexts } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { eventBus } from '../../../util/event_bus';
import { LabelDetail } from '../../../entity/labelDetail';
import { DataSource } from '../../../repository/data_source';
import { ServiceException } from '../../../repository/remote/service_exception';
import { setDebugSink } from '../../../util/debug_print';
import { toastQueue } from '../../../view_state/toast_queue';
import { LabelDataEvent } from '../event/label_data_event';
import {
  LabelPrintDataImportExcelPage,
  SPREADSHEET_TYPES,
} from '../label_print_data_import_excel_page';
import { LabelPrintDataImportExcelParams } from '../print_data_route_params';

// Jest hoists this call above the imports, so the page module receives the mocked picker as well.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pick = getDocumentAsync as jest.Mock;
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/** The picker's copy of a file lies in its cache under a generated name. */
const CACHE_COPY =
  'file:///data/user/0/app/cache/DocumentPicker/0b7c9e1f-2d4a-4c6b-8e3f-5a1d9c2b7e40.xlsx';
/**
 * Name and address differ on purpose: the page must show and send the name the user knows, not the
 * generated one in the cache path. Without `mimeType` the picker has reported no type.
 */
const picked = (name: string, mimeType?: string) => ({
  canceled: false,
  assets: [{ uri: CACHE_COPY, name, mimeType }],
});
const LABEL = new LabelDetail({ fID: 'L2003', fName: '饮品杯贴', fWidth: 60, fLength: 40 });
// The upload itself, against the service, is covered by the model's tests.
let upload: jest.SpyInstance;

const fileText = () => screen.getByTestId('import-excel-file').props.children;
const uploadDisabled = () =>
  screen.getByTestId('import-excel-upload').props.accessibilityState.disabled;

beforeEach(async () => {
  setDebugSink(() => {});
  toastQueue.clear();
  // Drops recorded calls and unused queued answers, so `mock.calls[0]` below is the current test's
  // first pick.
  pick.mockReset();
  upload = jest.spyOn(DataSource, 'importPrintData');
});

afterEach(() => jest.restoreAllMocks());

const open = (label = LABEL) =>
  renderInScope(
    <LabelPrintDataImportExcelPage params={new LabelPrintDataImportExcelParams(label)} />,
  );

describe('LabelPrintDataImportExcelPage', () => {
  it('picks a spreadsheet, shows its name, uploads it and clears the choice', async () => {
    await open();
    expect([fileText(), uploadDisabled()]).toEqual(['未选择任何文件', true]);
    // The resolved number is the count of imported records, which the success toast repeats: 12
    // gives "有12条记录上传成功".
    upload.mockResolvedValueOnce(12);
    const events = jest.fn();
    const subscription = eventBus.on(LabelDataEvent, events);

    pick.mockResolvedValueOnce(picked('饮品.xlsx', XLSX_TYPE));
    await press('import-excel-select');
    // The picker may be given further types, but each of the listed spreadsheet types has to be
    // among them.
    expect(pick.mock.calls[0][0].type).toEqual(
      expect.arrayContaining([...SPREADSHEET_TYPES.mimeTypes]),
    );
    expect([fileText(), uploadDisabled()]).toEqual(['饮品.xlsx', false]);

    await press('import-excel-upload');
    await waitFor(() => expect(toastTexts()).toEqual(['有12条记录上传成功']));
    // The event bus is shared, so the listener is removed once the upload is over.
    subscription.cancel();
    expect(upload).toHaveBeenCalledWith('L2003', {
      uri: CACHE_COPY,
      name: '饮品.xlsx',
      type: XLSX_TYPE,
    });
    // Checked again after the wait: one toast and one event per upload, so listeners are not told
    // twice.
    expect([toastTexts(), events.mock.calls.length]).toEqual([['有12条记录上传成功'], 1]);
    // The choice is cleared after success, which also disables the button and keeps the same file
    // from being sent again by a second press.
    expect([fileText(), uploadDisabled()]).toEqual(['未选择任何文件', true]);
  });

  it('sends a file the picker names no type for as a plain byte stream', async () => {
    await open();
    upload.mockResolvedValueOnce(1);
    pick.mockResolvedValueOnce(picked('旧表.xls'));
    // The name's ending is not used to work out a type: even "旧表.xls" goes out as
    // `application/octet-stream`.
    await press('import-excel-select');
    await press('import-excel-upload');
    await waitFor(() => expect(toastTexts()).toEqual(['有1条记录上传成功']));
    expect(upload).toHaveBeenCalledWith('L2003', {
      uri: CACHE_COPY,
      name: '旧表.xls',
      type: 'application/octet-stream',
    });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['an empty pick', { canceled: false, assets: [] }],
  ])('drops the earlier choice on %s', async (_, answer) => {
    await renderInScope(
      <LabelPrintDataImportExcelPage params={new LabelPrintDataImportExcelParams(LABEL)} />,
    );
    // Two answers are queued in order: the first press gets a file, the second the case's answer.
    // The file has to be there first, or nothing could be dropped.
    pick.mockResolvedValueOnce(picked('a.xls')).mockResolvedValueOnce(answer);
    await press('import-excel-select');
    expect(fileText()).toBe('a.xls');
    await press('import-excel-select');
    expect([fileText(), uploadDisabled()]).toEqual(['未选择任何文件', true]);
  });

  it('keeps the file after a refused upload', async () => {
    await open();
    // The rejection carries the service's own message, which must reach the toast unchanged.
    upload.mockRejectedValueOnce(new ServiceException(1, '表格第一行应为数据字段名'));
    pick.mockResolvedValueOnce(picked('饮品.xlsx'));
    await press('import-excel-select');
    await press('import-excel-upload');
    await waitFor(() => expect(toastTexts()).toEqual(['表格第一行应为数据字段名']));
    // File and enabled button remain, so the user can send again without picking anew.
    expect([toastTexts(), fileText(), uploadDisabled()]).toEqual([
      ['表格第一行应为数据字段名'],
      '饮品.xlsx',
      false,
    ]);
  });

  it('refuses a label without an ID with the unknown error, sending nothing', async () => {
    // The label has a size but no ID. Picking still works and the button can be pressed; the
    // refusal comes before `importPrintData` is called, as the count of 0 shows.
    await open(new LabelDetail({ fWidth: 1, fLength: 1 }));
    pick.mockResolvedValueOnce(picked('饮品.xlsx'));
    await press('import-excel-select');
    await press('import-excel-upload');
    await waitFor(() => expect(toastTexts()).toEqual(['未知错误']));
    expect([toastTexts(), upload.mock.calls.length]).toEqual([['未知错误'], 0]);
  });
});
