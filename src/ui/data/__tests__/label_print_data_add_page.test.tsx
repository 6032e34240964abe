/*
 * Exercises the screen that adds or edits one row of print data, using the in-process service as
 * the place where saved rows really land. Values are typed through a dialog per row, saved as one
 * JSON text, and then compared with the service's stored rows. Whether the route parameters carry
 * a row ID decides the mode: without one the screen stays open for the next row, with one it pops
 * the result. `pop` is mocked, so closing is observed as a call and the screen remains rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { StandInService } from '../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../service/seed';
import { press, serveInProcess, toastTexts, typeInto } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { appNavigator } from '../../../navigation/navigator';
import { LabelDetail } from '../../../entity/labelDetail';
import { Pair } from '../../../entity/pair';
import { setDebugSink } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { dialogStack } from '../../../widget/dialog_stack';
import { toastQueue } from '../../../view_state/toast_queue';
import { LabelPrintDataAddPage } from '../label_print_data_add_page';
import { LabelPrintDataAddParams } from '../print_data_route_params';

/**
 * The creation time is a filler text that must show as blank, leaving the bare caption "创建时间：".
 */
const LABEL = new LabelDetail({
  fID: 'L2001',
  fClassName: '烘焙',
  fName: '面包价签',
  fCreateTime: '&nbsp;',
  fWidth: 50,
  fLength: 30,
});
let service: StandInService;
let pop: jest.SpyInstance;

/**
 * Reads the service's current state on each call, so the same expression gives the rows before and
 * after a save.
 */
const rows = () => service.state.printing.rowsOf(account(), 'L2001');
const account = () => service.state.accountByMobile(DEMO_ACCOUNT.mobile)!;

beforeEach(async () => {
  setDebugSink(() => {});
  toastQueue.clear();
  service = await serveInProcess(true);
  pop = jest.spyOn(appNavigator, 'pop').mockReturnValue(true);
});

afterEach(() => {
  // The dialog stack is shared by the tests of this module, so a dialog left open would carry over
  // into the next one.
  act(() => dialogStack.clear());
  jest.restoreAllMocks();
});

async function open(params: LabelPrintDataAddParams) {
  await renderInScope(
    <DialogHost>
      <LabelPrintDataAddPage params={params} />
    </DialogHost>,
  );
}

/** Types a value into the dialog of the row at `index` and confirms or cancels it. */
async function enter(index: number, text: string, confirm = true) {
  // Confirming and cancelling take the same path up to the last press, so a cancelled entry has
  // really been typed before it is discarded.
  await act(async () => fireEvent.press(screen.getAllByTestId('print-data-value-row')[index]!));
  typeInto('print-data-input', text);
  await act(async () => fireEvent.press(screen.getByText(confirm ? '确定' : '取消')));
}

describe('LabelPrintDataAddPage', () => {
  it('adds rows one after the other: typed values are saved, then every value reads empty', async () => {
    const params = new LabelPrintDataAddParams(
      LABEL,
      new Map([
        ['品名', ''],
        ['价格', ''],
      ]),
    );
    await open(params);
    expect(screen.getByText('标签类别：烘焙')).toBeTruthy();
    expect(screen.getByText('创建时间：')).toBeTruthy();
    expect(screen.getByTestId('print-data-exit')).toBeTruthy();
    const before = rows().length;

    await enter(0, '法棍');
    await enter(1, '99', false);
    expect(screen.getByText('法棍')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
    await press('print-data-save');
    await waitFor(() => expect(toastTexts()).toEqual(['操作成功']));
    // The cancelled 99 leaves the price empty, and an empty value is still written with its key.
    // One filled value out of two is enough to save.
    expect(rows().at(-1)?.text).toBe('{"品名":"法棍","价格":""}');
    // The map handed in through the route reads empty as well, so reusing it cannot bring back the
    // saved values.
    expect([...params.printData.values()]).toEqual(['', '']);
    expect(screen.queryByText('法棍')).toBeNull();
    expect(pop).not.toHaveBeenCalled();

    // Saving the cleared row at once is refused.
    await press('print-data-save');
    await waitFor(() => expect(toastTexts()).toEqual(['操作成功', '所有值均为空，禁止保存']));
    // Two presses of save, one new row: the refused save has stored nothing.
    expect(rows()).toHaveLength(before + 1);
    expect(screen.getAllByTestId('print-data-value-row')).toHaveLength(2);
  });

  it('edits a row and closes with its ID and the JSON text saved', async () => {
    // An existing row's real ID is needed, because the save has to find that row in the service.
    const row = rows()[0]!;
    const params = new LabelPrintDataAddParams(
      LABEL,
      new Map([
        ['品名', '全麦吐司'],
        ['价格', '12.80'],
      ]),
      row.id,
    );
    await open(params);
    // The exit button belongs to adding; an edit closes by itself once saved.
    expect(screen.queryByTestId('print-data-exit')).toBeNull();
    await enter(1, '13.50');
    await press('print-data-save');
    const text = '{"品名":"全麦吐司","价格":"13.50"}';
    // The popped text must equal the stored one character for character, key order included, since
    // the list shows it without reloading.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(new Pair(row.id, text)));
    expect(rows()[0]!.text).toBe(text);
  });

  it('scrolls a long list of values while the buttons stay below it', async () => {
    const keys = Array.from({ length: 25 }, (_, index) => `字段${index + 1}`);
    await open(new LabelPrintDataAddParams(LABEL, new Map(keys.map((key) => [key, '']))));
    const list = screen.UNSAFE_getByType(ScrollView);
    // All 25 rows are inside the scroll view, whereas save and exit are looked up within it and
    // must be absent, or they would scroll out of reach.
    expect(within(list).getAllByTestId('print-data-value-row')).toHaveLength(25);
    expect(within(list).queryByTestId('print-data-save')).toBeNull();
    expect(within(list).queryByTestId('print-data-exit')).toBeNull();

    // Index 24 is the twenty-fifth row, 字段25. Saving it checks that the last row of a long list is
    // wired to its own key.
    await enter(24, '末行');
    await press('print-data-save');
    await waitFor(() => expect(toastTexts()).toEqual(['操作成功']));
    expect(JSON.parse(rows().at(-1)!.text)).toMatchObject({ 字段1: '', 字段25: '末行' });
  });
});
