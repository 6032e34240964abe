/*
 * Runs the statistics page against an in-process service, and checks the rank colours of a single
 * ranking row. A new service is set up before each test; openPage then renders the page, sends the
 * layout events by hand, waits until the late sections have asked for their data, and sizes the
 * charts last. From there the tests change the service through its state or its faults, act on the
 * page, and read the result from the screen or from the recorded calls.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StandInService } from '../../../../service/app';
import { requestsSettled } from '../../../../test/in_process_adapter';
import { apiCallsOf, serveInProcess } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { platform } from '../../../platform/platform';
import { DateUtil, TimeRangeUnit } from '../../../util/date_util';
import { setDebugSink } from '../../../util/debug_print';
import { eventBus } from '../../../util/event_bus';
import { DialogHost } from '../../../widget/dialog_host';
import { dialogStack } from '../../../widget/dialog_stack';
import { PrintReportCountedEvent } from '../../print/event/print_event';
import { LabelStatisticPage } from '../label_statistic_page';
import { PrintCountTemplateListItemWidget } from '../print_count_template_list_widget';

const TEMPLATES = '/statistics/printCountStatisticLabelStatistic';
const TIME_LIST = '/statistics/printCountStatisticTimeList';
const LABEL_LIST = '/statistics/printCountStatisticLabelList';
let service: StandInService;

beforeEach(async () => {
  // The axis code writes its step to the debug print; an empty sink keeps that out of the test
  // output.
  setDebugSink(() => {});
  platform.override('android');
  service = await serveInProcess(true);
});

// The dialog stack is shared by the whole module, so a picker left open would carry over into the
// next test. Clearing it can update a mounted DialogHost, hence the act.
afterEach(() => {
  act(() => dialogStack.clear());
  platform.override(null);
  jest.restoreAllMocks();
});

const account = () => service.state.accountByMobile('13800138000')!;
/**
 * Adds up copies, not log entries: one print of 2 copies raises the sum by 2. The log is read anew
 * at each call.
 */
const copiesOf = () =>
  service.state.printing.logsOf(account()).reduce((sum, log) => sum + log.copies, 0);
/**
 * Compares by prefix, so a query string after the path does not matter. None of the three paths
 * above is a prefix of another, so they cannot be mistaken for each other.
 */
const asked = (path: string) => apiCallsOf(service).some((call) => call.startsWith(path));
/** Waits until no section is loading. */
const untilLoaded = () => waitFor(() => expect(screen.queryByTestId('progress-view')).toBeNull());

/** Lays the charts out 360 wide, as on a 360-wide screen; until then they draw nothing. */
function layOutCharts() {
  for (const [testID, height] of [
    ['time-bar-chart', 200],
    ['template-pie-chart', 300],
  ] as const) {
    // A chart may be absent, as when its section shows the error view; it is then skipped and has
    // to be laid out after it appears.
    const chart = screen.queryByTestId(testID);
    if (chart) fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 360, height } } });
  }
}

/** Opens the page on a screen tall enough for all four sections. */
async function openPage() {
  await renderInScope(
    <DialogHost>
      <LabelStatisticPage />
    </DialogHost>,
  );
  const list = screen.getByTestId('label-statistic-list');
  // The test renderer measures nothing, so the list is told its sizes here. Content of 1200 in a
  // viewport of 3000 leaves room, which makes the list go on to build the remaining sections.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 3000 } } });
  fireEvent(list, 'contentSizeChange', 360, 1200);
  // The later sections are built in batches and then load their data: the last one built asks
  // for the templates' shares.
  await waitFor(() => {
    // Both checks are needed: between two batches there may be no progress view although a later
    // section has yet to be built.
    expect([asked(LABEL_LIST), asked(TEMPLATES)]).toEqual([true, true]);
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });
  layOutCharts();
}

describe('LabelStatisticPage', () => {
  it('builds the sections lazily: only those first in view ask for their data', async () => {
    // Rendered without openPage on purpose: with no layout reported, the list stays at its first
    // two sections, which make the three calls below in this order.
    await renderInScope(<LabelStatisticPage />);
    const statistics = () => apiCallsOf(service).filter((path) => path.startsWith('/statistics/'));
    const first = [
      '/statistics/totalPrintCountAndUploadCount',
      '/statistics/printIndicator',
      `${TIME_LIST}?type=1`,
    ];
    await waitFor(() => expect(statistics()).toEqual(first));
    await untilLoaded();
    // No later section is built and asks within 100 ms, twice the list's batching period.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(statistics()).toEqual(first);
  });

  it('shows the totals of the print log, the bars tip and the ranking', async () => {
    await openPage();
    const top = within(screen.getByTestId('statistic-top-card'));
    expect(top.getByText(`${copiesOf()}份`)).toBeOnTheScreen();
    expect(top.getByText(/^上传数据:\d+笔$/)).toBeOnTheScreen();
    expect(top.getByText(/^日均打印:[\d.]+张$/)).toBeOnTheScreen();
    expect(screen.getByText('从统计之日起，近7天（周、月）内的打印量!')).toBeOnTheScreen();
    expect(screen.getAllByTestId('time-bar')).toHaveLength(7);
    expect(screen.getAllByTestId('template-rank-item').length).toBeGreaterThan(0);
  });

  it('loads again when the service counts a kept print report while the page is on show', async () => {
    await openPage();
    // Has to be read before recordPrint, which adds to the same log that copiesOf sums.
    const before = copiesOf();
    const { printing } = service.state;
    const row = printing.rowsOf(account(), 'L2001')[0]!;
    printing.recordPrint(account(), { labelId: 'L2001', row, text: row.text, copies: 2, mode: 1 });

    // Recording the print changes the service alone; this event is what the page listens for to
    // load again.
    act(() => eventBus.fire(new PrintReportCountedEvent('L2001', 2, row.id)));

    const top = within(screen.getByTestId('statistic-top-card'));
    await waitFor(() => expect(top.getByText(`${before + 2}份`)).toBeOnTheScreen());
    await untilLoaded();
  });

  it('describes its charts to screen readers in words', async () => {
    await openPage();
    expect(
      screen.getByRole('img', { name: /^近7天共打印\d+张，最多的是第\d天\d+张/ }),
    ).toBeVisible();
    expect(screen.getByRole('img', { name: /^共打印\d+张，[^，]+占[\d.]+%/ })).toBeVisible();
  });

  it('a failing section shows its own error view and its retry loads it again', async () => {
    // The fault is used up after one call, so the first load of the bars fails and the retry gets
    // the regular answer.
    service.faults.set(TIME_LIST, { code: 1, msg: '统计失败', times: 1 });
    await openPage();
    expect(screen.getByText('加载失败点击重试')).toBeOnTheScreen();
    expect(screen.getByTestId('statistic-top-card')).toBeOnTheScreen();
    expect(screen.getByTestId('template-ranking')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('加载失败点击重试')));
    await waitFor(() => expect(screen.getByTestId('time-bar-chart')).toBeOnTheScreen());
    // This chart was mounted after openPage had sent its layouts, so it needs one of its own
    // before it draws bars.
    layOutCharts();
    expect(screen.queryByText('加载失败点击重试')).toBeNull();
    expect(screen.getAllByTestId('time-bar')).toHaveLength(7);
  });

  it('a picked period shows its name and reloads the ranking; the same period again does not', async () => {
    await openPage();
    const month = DateUtil.getRangeDate(TimeRangeUnit.Month)!;
    const rankings = () => apiCallsOf(service).filter((path) => path.startsWith(LABEL_LIST));
    const pickMonth = async () => {
      await act(async () => fireEvent.press(screen.getByTestId('template-period-picker')));
      const wheel = screen.UNSAFE_getAllByType(WheelPicker)[0]!;
      expect(wheel.props.data.map((row: { label: string }) => row.label)).toEqual([
        '全部',
        '本日',
        '本周',
        '本月',
        '本年',
      ]);
      // Stands for turning the wheel: index 3 is 本月, counting from 全部 at 0. The choice is
      // confirmed by the press on 确定 that follows.
      act(() => wheel.props.onValueChanged({ index: 3 }));
      await act(async () => fireEvent.press(screen.getByText('确定')));
      await untilLoaded();
    };

    await pickMonth();
    expect(
      within(screen.getByTestId('template-period-picker')).getByText('本月'),
    ).toBeOnTheScreen();
    // Each picker is named by what it sets, with its value, not by its section's title.
    expect(screen.getByRole('button', { name: '时间范围，本月' })).toBe(
      screen.getByTestId('template-period-picker'),
    );
    expect(screen.getByRole('button', { name: '统计周期，按日' })).toBe(
      screen.getByTestId('time-type-picker'),
    );
    const query = new URLSearchParams({ startTime: month.first, endTime: month.second });
    // The last call is compared as a whole string, so the names, the order and the encoding of the
    // two parameters count as well.
    expect(rankings().at(-1)).toBe(`${LABEL_LIST}?${query}`);
    const askedBefore = rankings().length;
    await pickMonth();
    // The same period again asks nothing.
    await act(() => requestsSettled());
    // Compared only after the requests have settled; a request still on its way would otherwise be
    // missed.
    expect(rankings()).toHaveLength(askedBefore);
  });

  it('holding a pie section draws it wider until the finger lifts', async () => {
    await openPage();
    // 360 wide, 300 high: the ring starts 90 from the centre at (180, 150).
    const pathOf = (position: number) => screen.getByTestId(`pie-section-${position}`).props.d;
    // The paths at rest are kept as the yardstick: the touch must change the first and leave the
    // second alone, and the release must bring back exactly these two.
    const resting = [pathOf(0), pathOf(1)];
    // The touch at (185, 30) is 5 right of the centre and 120 above it, so about 120 away and past
    // the inner 90. Its angle is some 2.4 degrees, so the first section must cover more than about
    // 0.7% of the pie to be hit.
    const touch = screen.getByTestId('template-pie-touch');
    // Just right of twelve o'clock, inside the ring: the first section.
    const onFirst = {
      nativeEvent: { locationX: 185, locationY: 30, touches: [], changedTouches: [] },
    };

    await act(async () => fireEvent(touch, 'responderGrant', onFirst));
    await waitFor(() => expect(pathOf(0)).not.toBe(resting[0]));
    expect(pathOf(1)).toBe(resting[1]);

    await act(async () => fireEvent(touch, 'responderRelease', onFirst));
    await waitFor(() => expect([pathOf(0), pathOf(1)]).toEqual(resting));
  });

  it('a total of 0 shows the templates at 0% without failing', async () => {
    // Replaces the whole answer with one template and a count of 0, the case in which a share has
    // no total to be divided by.
    service.faults.set(TEMPLATES, {
      body: JSON.stringify({
        code: 0,
        msg: '',
        data: { count: 0, list: [{ FLabelName: '面包价签', PrintCount: 0 }] },
      }),
      contentType: 'application/json',
    });
    await openPage();
    // The empty ring stands in for the sections, while the indicator goes on naming the template.
    expect(screen.getByTestId('pie-empty-ring')).toBeOnTheScreen();
    expect(screen.queryByTestId('pie-section-0')).toBeNull();
    expect(within(screen.getByTestId('pie-indicator')).getByText('面包价签')).toBeOnTheScreen();
    // A single call shows that the zero total did not set off another load.
    expect(apiCallsOf(service).filter((path) => path === TEMPLATES)).toHaveLength(1);
  });
});

describe('PrintCountTemplateListItemWidget', () => {
  // Positions count from 0 and the badge shows one more. The first three have colours of their
  // own; from position 3 on they share the grey.
  it.each([
    [0, '#FF5F5C'],
    [1, '#FFAA12'],
    [2, '#2CC6C5'],
    [3, '#A2A2A2'],
    [9, '#A2A2A2'],
  ])('rank %p sits on %p', async (position, color) => {
    // JSX decodes the entity in a quoted attribute, so the widget receives a no-break space, not
    // six characters.
    await renderInScope(
      <PrintCountTemplateListItemWidget position={position} labelName="&nbsp;" printCount={12} />,
    );
    expect(screen.getByTestId('rank-badge')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText(String(position + 1))).toBeOnTheScreen();
    expect(screen.getByText('12份')).toBeOnTheScreen();
  });
});
