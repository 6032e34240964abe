/*
 * Drives the print log tab of the label data screen against an in-process service and checks the
 * requests it sends and the rows it shows. The tests open the tab, wait until it has loaded, act
 * on it, and then compare the request forms the service recorded for the list and count paths, or
 * the texts on screen. The helpers share one `page`, which holds that service and the mocked
 * navigation push. The calendar stands still, so the date ranges come out as fixed strings.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { requestsSettled } from '../../../../test/in_process_adapter';
import { press } from '../../../../test/in_process_service';
import { useStandInHost } from '../../../../test/stand_in_host';
import { eventBus } from '../../../util/event_bus';
import { PrintLogArgs } from '../../../entity/printLogArgs';
import { S } from '../../../texts/l10n';
import { PrintEvent, PrintReportCountedEvent } from '../../print/event/print_event';
import { PrintSettingParams } from '../../print/model/print_setting_model';
import { LabelPrintLogDetailParams } from '../print_data_route_params';
import {
  formsOf as formsOfService,
  openLabelData,
  setUpLabelDataScreenTests,
  untilLoaded,
} from './label_data_screen';
import { pinCalendar } from './pin_calendar';

const s = new S();
const LIST = '/kmv/GetPrintLogList';
const COUNT = '/kmv/GetPrintCount';
const LABEL = 'L2001';
/** Sunday, 3 March 2024, 10:00 local time. */
const NOW = new Date(2024, 2, 3, 10);

// Only the calendar is pinned; timers and frames run as usual.
beforeEach(() => pinCalendar(NOW));
/**
 * Hooks run in the order they are registered, so the calendar is already pinned when a hook added
 * by this set-up runs.
 */
const page = setUpLabelDataScreenTests();
// Gives the real clock back, or the pinned date would carry over into whatever runs next in this
// environment.
afterEach(() => jest.useRealTimers());
/**
 * The 2 is the zero-based place of the print log among the screen's tabs, after the data keys and
 * the print data.
 */
const openLogTab = (labelID = LABEL) => openLabelData(labelID, 2);
const formsOf = (path: string) => formsOfService(page.service, path);
/**
 * Lists the values in the order of `keys`, so that forms with different field names can be
 * compared with one expected array.
 */
const criteriaOf = (form: Record<string, string>, keys: string[]) => keys.map((key) => form[key]);
/**
 * These two arrays must stay in step: the same position means the same criterion, though the list
 * request says FPrintMode and FBeginDate where the count request says FPrintModel and FFromDate.
 */
const LIST_KEYS = ['FPrintMode', 'FBeginDate', 'FEndDate', 'FContent'];
const COUNT_KEYS = ['FPrintModel', 'FFromDate', 'FEndDate', 'FContent'];

/**
 * Makes a quick pick as a user would: open the wheel, turn it to `index`, confirm, and wait for
 * the reload, so the next pick starts from a settled page.
 */
async function pickDate(index: number) {
  await press('log-date-pick');
  const wheel = screen.UNSAFE_getAllByType(WheelPicker)[0]!;
  // The wheel's own handler is called in place of a scroll gesture; `act` applies the state it
  // sets before the OK button reads it.
  act(() => wheel.props.onValueChanged({ index }));
  await act(async () => fireEvent.press(screen.getByText(s.ok)));
  await untilLoaded();
}

const rows = () => screen.getAllByTestId('print-log-row');
/**
 * By default the latest push, as its route name and argument; -1 counts from the end of the calls.
 */
const pushed = (index = -1) => page.push.mock.calls.at(index) as [string, unknown];
/**
 * The pattern matches every text inside the tile, and the first one found is taken as the number.
 */
const countText = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByText(/.*/)[0]!.props.children as string;

describe('LabelPrintLogPage requests', () => {
  useStandInHost();

  it('opens on "全部" with bare criteria, then sends each quick pick worked out when chosen', async () => {
    await openLogTab();
    expect(screen.getByTestId('log-date-pick')).toHaveTextContent(s.tipAll);
    // The opening search sends '-' for the dates and the content, unlike a quick pick of "全部",
    // which sends empty dates.
    const first = formsOf(LIST)[0]!;
    expect(first).toEqual({
      FLabelID: LABEL,
      FPrintDataID: '',
      FPrintMode: '-1',
      FBeginDate: '-',
      FEndDate: '-',
      FContent: '-',
      FPageNo: '1',
      FPageSize: '20',
    });
    expect(formsOf(COUNT)[0]).toEqual({
      FLabelID: LABEL,
      FFromDate: '-',
      FEndDate: '-',
      FPrintModel: '-1',
      FContent: '-',
    });

    // The ranges count today as a day. From 3 March, three days begin on 1 March; seven begin on
    // 26 February, since 2024 has a 29 February (four days there and three in March); fifteen
    // begin on 18 February (twelve and three). The month runs to its last day, not just to today.
    const picks: [number, string, string, string][] = [
      [0, s.tipAll, '', ''],
      [1, s.today, '2024-03-03 00:00:00', '2024-03-03 23:59:59'],
      [2, s.currentThreeDay, '2024-03-01 00:00:00', '2024-03-03 23:59:59'],
      [3, s.currentSevenDay, '2024-02-26 00:00:00', '2024-03-03 23:59:59'],
      [4, s.currentFifteenDay, '2024-02-18 00:00:00', '2024-03-03 23:59:59'],
      [5, s.currentMonth, '2024-03-01 00:00:00', '2024-03-31 23:59:59'],
      // The same pick again searches again.
      [5, s.currentMonth, '2024-03-01 00:00:00', '2024-03-31 23:59:59'],
    ];
    for (const [index, text] of picks) {
      await pickDate(index);
      expect(screen.getByTestId('log-date-pick')).toHaveTextContent(text);
    }
    // Drops the opening request, which leaves one form for each pick, the repeated one included.
    const lists = formsOf(LIST).slice(1);
    const countForms = formsOf(COUNT).slice(1);
    expect(lists.map((form) => criteriaOf(form, LIST_KEYS))).toEqual(
      picks.map(([, , begin, end]) => ['-1', begin, end, '-']),
    );
    expect(countForms.map((form) => criteriaOf(form, COUNT_KEYS))).toEqual(
      picks.map(([, , begin, end]) => ['-1', begin, end, '-']),
    );
  });

  it('searches with what the filter pops; a quick pick then drops its mode and content', async () => {
    await openLogTab();
    await press('print-log-filter');
    // On its first opening the filter gets bare arguments that carry the label alone.
    expect(pushed()).toEqual(['label_log_filter', new PrintLogArgs(LABEL)]);
    const filter = Object.assign(new PrintLogArgs(LABEL), {
      printMode: 1,
      beginDateTime: '2024-03-03 00:00:00',
      endDateTime: '2024-03-03 23:59:59',
      content: '吐司',
    });
    await page.closePushed(filter);
    await untilLoaded();
    await pickDate(3);
    await press('print-log-filter');
    // The filter gets back the very object it popped before, even though a quick pick has replaced
    // the search criteria in between.
    expect(pushed()[1]).toBe(filter);
    await page.closePushed(undefined);
    // Closed without a result, the filter searches nothing.
    await act(() => requestsSettled());

    // Three searches in order: the opening, the filter's result, and the seven-day pick, which
    // falls back to mode -1 and content '-'. The filter closed without a result must not add a
    // fourth.
    const expected = [
      ['-1', '-', '-', '-'],
      ['1', '2024-03-03 00:00:00', '2024-03-03 23:59:59', '吐司'],
      ['-1', '2024-02-26 00:00:00', '2024-03-03 23:59:59', '-'],
    ];
    expect(formsOf(LIST).map((form) => criteriaOf(form, LIST_KEYS))).toEqual(expected);
    expect(formsOf(COUNT).map((form) => criteriaOf(form, COUNT_KEYS))).toEqual(expected);
    // The pick's text stays while the filter's criteria are shown.
    expect(screen.getByTestId('log-date-pick')).toHaveTextContent(s.currentSevenDay);
  });
});

describe('LabelPrintLogPage list', () => {
  useStandInHost();

  it('shows the copies per mode over the entries, the app count in its column', async () => {
    await openLogTab();
    expect(['log-count-pc', 'log-count-mini', 'log-count-app'].map(countText)).toEqual([
      '33',
      '16',
      '24',
    ]);
    const [newest] = rows();
    expect(within(newest!).getByText(/^打印端口：/)).toBeTruthy();
    expect(within(newest!).getByText(/^数据内容：\{/)).toBeTruthy();
  });

  it('shows a count and a port it cannot name as their captions alone', async () => {
    // The canned entry has an unknown mode 3, a time of a lone `&nbsp;`, and neither count nor
    // content. A string given to `getByText` must match the whole text, so a stray "null" or
    // "undefined" after a caption would fail the test.
    page.service.faults.set(LIST, {
      body: JSON.stringify({
        ret: 0,
        msg: '',
        data: { count: 1, list: [{ FID: 'X1', FPrintMode: 3, FPrintTime: '&nbsp;' }] },
      }),
      contentType: 'application/json',
    });
    await openLogTab();
    const row = rows()[0]!;
    for (const text of ['打印时间：', '打印次数：', '数据内容：', '打印端口：']) {
      expect(within(row).getByText(text)).toBeTruthy();
    }
  });

  it('shows Empty under the zero counts for a label never printed', async () => {
    // This label has no entries in the service's data, yet the count head must still be drawn
    // above the empty view.
    await openLogTab('L2002');
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(countText('log-count-app')).toBe('0');
  });

  it('covers the list with the error view; its retry repeats the search', async () => {
    // Just the count request fails, and just once; this is enough to hide the list as well. The
    // retry repeats both requests, hence the two list forms at the end.
    page.service.faults.set(COUNT, { code: 1, msg: '服务繁忙', times: 1 });
    await openLogTab();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('print-log-head')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(s.loadFailTryRetry)));
    await untilLoaded();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(rows().length).toBeGreaterThan(0);
    expect(formsOf(LIST)).toHaveLength(2);
  });
});

describe('LabelPrintLogPage reprint and detail', () => {
  useStandInHost();

  it('reloads once after a reprint that printed; not after a detail without a print', async () => {
    await openLogTab();
    // The newest entry: this morning's app print of the seed.
    await act(async () => fireEvent.press(within(rows()[0]!).getByTestId('print-log-reprint')));
    expect(pushed()).toEqual(['print_setting', new PrintSettingParams({ printLogID: 'PL000009' })]);
    // The print is announced while the print setting screen is still on top, so the page may only
    // note it; the second list request must wait for the close.
    act(() => eventBus.fire(new PrintEvent(LABEL, 1)));
    expect(formsOf(LIST)).toHaveLength(1);
    await page.closePushed();
    await waitFor(() => expect(formsOf(LIST)).toHaveLength(2));
    await untilLoaded();

    // Pressing the row itself opens the detail, whereas the button inside it reprints. No print
    // event is fired this time, so the request count must stay at two.
    await act(async () => fireEvent.press(rows()[1]!));
    expect(pushed()[0]).toBe('label_log_detail');
    expect(pushed()[1]).toBeInstanceOf(LabelPrintLogDetailParams);
    await page.closePushed();
    // Nothing is loaded after the detail's close.
    await act(() => requestsSettled());
    expect(formsOf(LIST)).toHaveLength(2);
  });

  it('shows at once a row whose kept report the service counted while the tab is on show', async () => {
    await openLogTab();
    const appCount = countText('log-count-app');
    const { printing } = page.service.state;
    const account = page.service.state.accountByMobile('13800138000')!;
    const row = printing.rowsOf(account, LABEL)[0]!;
    // The print is written straight into the service's state, so the page can learn of it only
    // through the event fired next.
    printing.recordPrint(account, { labelId: LABEL, row, text: row.text, copies: 1, mode: 1 });

    act(() => eventBus.fire(new PrintReportCountedEvent(LABEL, 1, row.id)));

    // The expected number is worked out from the count read beforehand, so it holds whatever the
    // seed contains. The wait is needed because the reload is asynchronous.
    await waitFor(() => expect(countText('log-count-app')).toBe(String(Number(appCount) + 1)));
    expect(formsOf(LIST)).toHaveLength(2);
  });
});
