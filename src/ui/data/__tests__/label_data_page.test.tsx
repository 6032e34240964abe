/*
 * Drives the label data screen against an in-process service and checks what it loads, what it
 * pushes and how it reacts when a pushed screen closes. Most steps go through three observations:
 * the rows on screen, the requests the service recorded, and the arguments of the mocked
 * `appNavigator.push`. A pushed screen is never rendered; its promise stays pending until
 * `page.closePushed` resolves it with the value that screen would have popped. List requests are
 * counted throughout, because a needless search leaves the visible rows unchanged and would go
 * unnoticed otherwise.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DEMO_ACCOUNT } from '../../../../service/seed';
import { labelOwnerId } from '../../../../service/state';
import { requestsSettled } from '../../../../test/in_process_adapter';
import { apiCallsOf, press, toastTexts } from '../../../../test/in_process_service';
import { useStandInHost } from '../../../../test/stand_in_host';
import { eventBus } from '../../../util/event_bus';
import { Pair } from '../../../entity/pair';
import { PrintDataArgs } from '../../../entity/printDataArgs';
import { S } from '../../../texts/l10n';
import { PrintEvent } from '../../print/event/print_event';
import { PrintSettingParams } from '../../print/model/print_setting_model';
import { LabelDataChangeEvent } from '../event/label_data_event';
import { LabelPrintDataAddParams } from '../print_data_route_params';
import {
  formsOf,
  layOut,
  openLabelData,
  setUpLabelDataScreenTests,
  showListTab,
  untilLoaded,
} from './label_data_screen';

const s = new S();
const LIST = '/kmv/GetPrintDataListBySortID';
/**
 * Registers the set-up hooks and returns an object they fill before each test. Read
 * `page.service`, `page.push` and `page.closePushed` through it inside a test: destructured here,
 * they would still be undefined.
 */
const page = setUpLabelDataScreenTests();
const open = (labelID: string, tab = 1) => openLabelData(labelID, tab);

/**
 * Queried anew on each call, so an index refers to the rows as they are after the latest render.
 */
const rows = () => screen.getAllByTestId('print-data-row');
/** The criteria of every list request: status, begin and end ("-" when unset). */
const searches = () =>
  formsOf(page.service, LIST).map((form) =>
    ['FStatus', 'FBeginDate', 'FEndDate'].map((key) => form[key]).join(' '),
  );

/** Opens the quick picks, turns the wheel to `index` and confirms. */
async function pickDate(index: number) {
  // The wheel's callback is called directly instead of simulating a scroll. The search starts
  // after the confirmation, so the helper returns once its progress view has gone.
  await press('date-pick');
  const wheel = screen.UNSAFE_getAllByType(WheelPicker)[0]!;
  act(() => wheel.props.onValueChanged({ index }));
  await act(async () => fireEvent.press(screen.getByText(s.ok)));
  await untilLoaded();
}
const listCalls = () => apiCallsOf(page.service).filter((path) => path === LIST).length;
/**
 * Reads the route and argument of the latest push by default. With no push recorded there is
 * nothing to destructure and the test fails there.
 */
const pushed = (index = -1) => page.push.mock.calls.at(index) as [string, unknown];
const checked = () =>
  screen.queryAllByTestId('row-check').filter((box) => box.props.accessibilityState?.checked);

describe('LabelDataPage', () => {
  useStandInHost();

  it('shows the tabs only after the record loads; a failure offers a retry', async () => {
    // The fault is used up by the first request, so the retry below reaches the real handler.
    page.service.faults.set('/kmv/GetLabelDetail', { code: 1, msg: '服务繁忙', times: 1 });
    await open('L2008', 0);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('label-data-tab-1')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText(s.loadFailTryRetry)));
    await untilLoaded();
    layOut();
    expect(
      screen
        .getAllByTestId('data-key-row')
        .map((row) => within(row).getByText(/.+/).props.children),
    ).toEqual(['资产编号', '部门', '责任人']);
    // One failed and one repeated detail request, and no list request yet: the list is searched
    // when its tab is first shown.
    expect(apiCallsOf(page.service)).toEqual(['/kmv/GetLabelDetail', '/kmv/GetLabelDetail']);

    await showListTab(1);
    expect(listCalls()).toBe(1);
    expect(screen.getByTestId('count-all').props.children).toBe('45');
    // Back to the keys and again: the tab is kept, nothing is loaded again.
    await press('label-data-tab-0');
    await press('label-data-tab-1');
    expect(listCalls()).toBe(1);
    // Hidden under a pushed screen, the web build lays the page out at 0 by 0 and its pager reads
    // as scrolled back to its start: the tabs and the selected one stay.
    const layout = (testID: string, width: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { width, height } },
      });
    // Banner, pager and scroll offset all drop to zero in one batch, as they would together when
    // the page is hidden. `layOut` then restores the 360-wide sizes, which is where a page that
    // had followed the zero offset would show the wrong tab.
    act(() => {
      layout('label-data-banner', 0, 0);
      layout('label-data-pager', 0, 0);
      fireEvent.scroll(screen.getByTestId('label-data-pager'), {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
      });
    });
    layOut();
    // Nothing is searched again: a rebuilt tab would search in its first frame.
    await act(() => requestsSettled());
    // Three separate losses are ruled out here: the list page being unmounted, the selection
    // falling back to tab 0, and a second search.
    expect(screen.getByTestId('print-data-page')).toBeTruthy();
    expect(screen.getByTestId('label-data-tab-1')).toBeSelected();
    expect(listCalls()).toBe(1);
  });

  it('for a label without data keys disables import and add; editing opens the add screen empty', async () => {
    const account = page.service.state.accountByMobile(DEMO_ACCOUNT.mobile)!;
    // The label is changed in the service's own state before the screen opens, so the record it
    // loads already lacks data keys.
    page.service.state.labels.label(labelOwnerId(account), 'L2001').dataSource = '';
    await open('L2001', 0);
    expect(screen.getByText(s.dataKeyEmpty)).toBeTruthy();
    await showListTab(1);

    for (const name of [s.importExcel, s.tipAdd]) {
      expect(screen.getByRole('button', { name }).props.accessibilityState).toEqual({
        disabled: true,
      });
    }
    // Rows remain editable without keys. The argument then holds no label and no values, just the
    // row's ID, which tells the add screen to edit rather than add.
    await act(async () => fireEvent.press(within(rows()[0]!).getByText(s.tipEdit)));
    const [route, argument] = pushed();
    expect(route).toBe('label_data_add');
    expect(argument).toEqual(new LabelPrintDataAddParams(null, new Map(), 'PD000001'));
  });

  it('names a row by its values in words: its summary outside selection mode, its box in it', async () => {
    await open('L2001');
    const values = '品名 全麦吐司，价格 12.80，生产日期 2026-12-01';
    // Anchored at both ends, so the name must consist of upload date, print count and values and
    // nothing more. It uses a query that returns null, because the same lookup must find nothing
    // in selection mode.
    const summary = () =>
      within(rows()[0]!).queryByRole('button', {
        name: new RegExp(`^上传日期：[\\d-]+，打印次数：\\d+，数据内容：${values}$`),
      });
    await act(async () => fireEvent.press(summary()!));
    expect(pushed()[0]).toBe('label_data_detail');

    await press('select-mode');
    // The check box speaks and acts for the row; the summary is no control of its own then.
    expect(within(rows()[0]!).getByRole('checkbox', { name: `选择 ${values}` })).toBeVisible();
    expect(summary()).toBeNull();
  });

  it('starts every selection without checks and prints the checked rows', async () => {
    await open('L2008');
    await press('select-mode');
    // In selection mode a press on the row itself toggles its check; outside it, the same press
    // opens the detail screen.
    await act(async () => fireEvent.press(rows()[0]!));
    await act(async () => fireEvent.press(rows()[2]!));
    expect(checked()).toHaveLength(2);
    // Leaving the mode must drop both checks, otherwise rows checked earlier would be printed
    // along with the next selection.
    await press('select-close');
    await press('select-mode');
    expect(checked()).toHaveLength(0);

    await press('batch-print');
    expect(toastTexts()).toEqual([s.plsSelectOneData]);
    expect(page.push).not.toHaveBeenCalled();

    // In selection mode editing is off and a row's own print still prints that row.
    const edit = within(rows()[0]!).getByRole('button', { name: s.tipEdit });
    expect(edit).toBeDisabled();
    // The list starts at PD000011, so index 4 is PD000015. The ID comes from the row pressed, not
    // from the checks, of which there are none here.
    await act(async () => fireEvent.press(within(rows()[4]!).getByText(s.simplePrint)));
    expect(pushed()).toEqual([
      'print_setting',
      new PrintSettingParams({ printDataIDs: ['PD000015'] }),
    ]);
    await page.closePushed();

    // Selection mode has survived the print screen closing, so these presses check rows again.
    // Indexes 1 and 3 give PD000012 and PD000014, passed in list order.
    await act(async () => fireEvent.press(rows()[1]!));
    await act(async () => fireEvent.press(rows()[3]!));
    await press('batch-print');
    expect(pushed()).toEqual([
      'print_setting',
      new PrintSettingParams({ printDataIDs: ['PD000012', 'PD000014'] }),
    ]);
    expect(screen.getByTestId('batch-print')).toBeTruthy();
  });

  // Each case supplies a factory, so the event is created when the test runs. The print event
  // names a label other than the open L2008, and a reload is expected all the same.
  it.each([
    ['a print', () => new PrintEvent('L9999', 1, 'PD000099')],
    ['added print data', () => new LabelDataChangeEvent()],
  ])('reloads after %s only once a screen it opened has closed', async (_, event) => {
    await open('L2008');
    // The event marks the list as outdated; the reload waits for a pushed screen to close. With no
    // screen open, the count must stay at the first search.
    await act(async () => eventBus.fire(event()));
    // Nothing is loaded after the event.
    await act(() => requestsSettled());
    expect(listCalls()).toBe(1);

    await act(async () => fireEvent.press(rows()[0]!));
    expect(pushed()[0]).toBe('label_data_detail');
    await page.closePushed();
    // The reload starts after the closing promise resolves, hence the wait for the count to go
    // from 1 to 2.
    await waitFor(() => expect(listCalls()).toBe(2));
    await untilLoaded();

    // The flag went with that reload: the next close loads nothing.
    await act(async () => fireEvent.press(rows()[0]!));
    await page.closePushed();
    // Letting outstanding requests finish first means a late third search would be counted instead
    // of missed.
    await act(() => requestsSettled());
    expect(listCalls()).toBe(2);
  });

  it('patches an edited row with the text the add screen pops, without a reload', async () => {
    await open('L2008');
    await act(async () => fireEvent.press(within(rows()[1]!).getByText(s.tipEdit)));
    const [, argument] = pushed();
    // Spread into pairs so that the order of the keys is compared too; the add screen lists its
    // values in that order.
    expect([...(argument as LabelPrintDataAddParams).printData]).toEqual([
      ['资产编号', 'EQ-0002'],
      ['部门', '生产部'],
      ['责任人', '李娜'],
    ]);
    // The service never stored this text, as no add screen ran. EQ-9999 can therefore appear on
    // the row from the popped pair alone.
    await page.closePushed(new Pair('PD000012', '{"资产编号":"EQ-9999"}'));
    expect(within(rows()[1]!).getByTestId('row-text').props.children).toBe(
      s.tipDataCount('{"资产编号":"EQ-9999"}'),
    );
    expect(listCalls()).toBe(1);
  });

  it('keeps the row when the delete fails and shows the refusal', async () => {
    await open('L2008');
    page.service.faults.set('/kmv/DeletePrintData', { code: 1, msg: '删除失败', times: 1 });
    // Deleting asks for confirmation first; the request goes out on the second press. Since the
    // service refuses it, both the row and the total of 45 have to stay.
    await act(async () => fireEvent.press(within(rows()[0]!).getByText(s.tipDelete)));
    await act(async () => fireEvent.press(screen.getByText(s.ok)));
    await waitFor(() => expect(toastTexts()).toEqual(['删除失败']));
    expect(within(rows()[0]!).getByTestId('row-text').props.children).toContain('EQ-0001');
    expect(screen.getByTestId('count-all').props.children).toBe('45');
  });

  it('searches with a quick pick, again for the same pick, and with what the filter pops', async () => {
    await open('L2008');
    expect(screen.getByTestId('date-pick')).toHaveTextContent(s.tipAll);
    const today = dayjs().format('YYYY-MM-DD');
    await pickDate(1);
    // Picking the same entry twice is deliberate: it must search again, which accounts for the two
    // identical lines in the expected list.
    await pickDate(1);
    expect(screen.getByTestId('date-pick')).toHaveTextContent(s.today);

    await press('print-data-filter');
    expect(pushed()).toEqual(['label_data_filter', new PrintDataArgs('L2008')]);
    // Stands for the filter page returning its arguments with a status chosen and no dates, which
    // gives the search "0 - -".
    await page.closePushed(Object.assign(new PrintDataArgs('L2008'), { status: 0 }));
    await untilLoaded();
    // A quick pick leaves the filter's status out; the filter page starts from its last result.
    await pickDate(0);
    await press('print-data-filter');
    expect((pushed()[1] as PrintDataArgs).status).toBe(0);

    // One line per search, in order: opening, today twice, the filter's result, then the pick of
    // entry 0. "-" is a key sent without a value, while the last line has blank dates. Its status
    // is back to -1 although the filter page was just handed status 0, so picks and filter keep
    // separate criteria.
    expect(searches()).toEqual([
      '-1 - -',
      `-1 ${today} 00:00:00 ${today} 23:59:59`,
      `-1 ${today} 00:00:00 ${today} 23:59:59`,
      '0 - -',
      '-1  ',
    ]);
  });
});
