import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { StandInService } from '../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../service/seed';
import { labelOwnerId } from '../../../../service/state';
import { apiCallsOf, press, serveInProcess, toastTexts } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { useStandInHost } from '../../../../test/stand_in_host';
import { eventBus } from '../../../component/event_bus';
import { appNavigator } from '../../../component/navigator';
import { Pair } from '../../../entity/pair';
import { PrintDataArgs } from '../../../entity/printDataArgs';
import { S } from '../../../generated/l10n';
import { setDebugSink } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { dialogStack } from '../../../widget/dialog_stack';
import { toastQueue } from '../../../widget/toast_queue';
import { PrintEvent } from '../../print/event/print_event';
import { PrintSettingParams } from '../../print/model/print_setting_model';
import { LabelDataChangeEvent } from '../event/label_data_event';
import { LabelDataPage } from '../label_data_page';
import { LabelDataPageParams } from '../label_data_page_params';
import { LabelPrintDataAddParams } from '../print_data_route_params';

const s = new S();
const LIST = '/kmv/GetPrintDataListBySortID';
let service: StandInService;
let push: jest.SpyInstance;
/** Closes the screen pushed last with a value. */
let closePushed: (value?: unknown) => Promise<void>;

/** Lets the first frame and the answers of the in-process service arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

beforeEach(async () => {
  setDebugSink(() => {});
  toastQueue.clear();
  service = await serveInProcess(true);
  push = jest.spyOn(appNavigator, 'push').mockImplementation(
    () =>
      new Promise((resolve) => {
        closePushed = (value) => act(async () => resolve(value));
      }),
  );
});

afterEach(async () => {
  // The list renders its cells in batches on timers of its own.
  await settle();
  act(() => dialogStack.clear());
  jest.restoreAllMocks();
});

/** Lays the tab pages out as a 360 by 640 screen would; until then they have no size. */
function layOut() {
  const layout = (testID: string, width: number, height: number) => {
    const view = screen.queryByTestId(testID);
    if (view) fireEvent(view, 'layout', { nativeEvent: { layout: { width, height } } });
  };
  act(() => {
    layout('label-data-banner', 360, 60);
    layout('label-data-pager', 360, 500);
  });
}

async function open(labelID: string, tab = 1) {
  await renderInScope(
    <DialogHost>
      <LabelDataPage params={new LabelDataPageParams(labelID)} />
    </DialogHost>,
  );
  await settle();
  layOut();
  if (tab > 0) {
    await press(`label-data-tab-${tab}`);
    await settle();
  }
}

const rows = () => screen.getAllByTestId('print-data-row');
/** The criteria of every list request: status, begin and end ("-" when unset). */
const searches = () =>
  service.requests.entries
    .filter((request) => request.url.endsWith(LIST))
    .map((request) => {
      const form = new Map(
        request.body.split('&').map((pair) => {
          const [key = '', value] = pair.split('=');
          return [key, value === undefined ? '-' : decodeURIComponent(value.replace(/\+/g, ' '))];
        }),
      );
      return ['FStatus', 'FBeginDate', 'FEndDate'].map((key) => form.get(key)).join(' ');
    });

/** Opens the quick picks, turns the wheel to `index` and confirms. */
async function pickDate(index: number) {
  await press('date-pick');
  const wheel = screen.UNSAFE_getAllByType(WheelPicker)[0]!;
  act(() => wheel.props.onValueChanged({ index }));
  await act(async () => fireEvent.press(screen.getByText(s.ok)));
  await settle();
}
const listCalls = () => apiCallsOf(service).filter((path) => path === LIST).length;
const pushed = (index = -1) => push.mock.calls.at(index) as [string, unknown];
const checked = () =>
  screen.queryAllByTestId('row-check').filter((box) => box.props.accessibilityState?.checked);

describe('LabelDataPage', () => {
  useStandInHost();

  it('shows the tabs only after the record loads; a failure offers a retry', async () => {
    service.faults.set('/kmv/GetLabelDetail', { code: 1, msg: '服务繁忙', times: 1 });
    await open('L2008', 0);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('label-data-tab-1')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText(s.loadFailTryRetry)));
    await settle();
    layOut();
    expect(
      screen
        .getAllByTestId('data-key-row')
        .map((row) => within(row).getByText(/.+/).props.children),
    ).toEqual(['资产编号', '部门', '责任人']);
    expect(apiCallsOf(service)).toEqual(['/kmv/GetLabelDetail', '/kmv/GetLabelDetail']);

    await press('label-data-tab-1');
    await settle();
    expect(listCalls()).toBe(1);
    expect(screen.getByTestId('count-all').props.children).toBe('45');
    // Back to the keys and again: the tab is kept, nothing is loaded again.
    await press('label-data-tab-0');
    await press('label-data-tab-1');
    expect(listCalls()).toBe(1);
    // Hidden under a pushed screen, the web build lays the page out at 0 by 0: the tabs stay.
    const layout = (testID: string, width: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { width, height } },
      });
    act(() => {
      layout('label-data-banner', 0, 0);
      layout('label-data-pager', 0, 0);
    });
    layOut();
    await settle();
    expect(screen.getByTestId('print-data-page')).toBeTruthy();
    expect(listCalls()).toBe(1);
  });

  it('for a label without data keys disables import and add; editing opens the add screen empty', async () => {
    const account = service.state.accountByMobile(DEMO_ACCOUNT.mobile)!;
    service.state.labels.label(labelOwnerId(account), 'L2001').dataSource = '';
    await open('L2001', 0);
    expect(screen.getByText(s.dataKeyEmpty)).toBeTruthy();
    await press('label-data-tab-1');
    await settle();

    for (const name of [s.importExcel, s.tipAdd]) {
      expect(screen.getByRole('button', { name }).props.accessibilityState).toEqual({
        disabled: true,
      });
    }
    await act(async () => fireEvent.press(within(rows()[0]!).getByText(s.tipEdit)));
    const [route, argument] = pushed();
    expect(route).toBe('label_data_add');
    expect(argument).toEqual(new LabelPrintDataAddParams(null, new Map(), 'PD000001'));
  });

  it('starts every selection without checks and prints the checked rows', async () => {
    await open('L2008');
    await press('select-mode');
    await act(async () => fireEvent.press(rows()[0]!));
    await act(async () => fireEvent.press(rows()[2]!));
    expect(checked()).toHaveLength(2);
    await press('select-close');
    await press('select-mode');
    expect(checked()).toHaveLength(0);

    await press('batch-print');
    expect(toastTexts()).toEqual([s.plsSelectOneData]);
    expect(push).not.toHaveBeenCalled();

    // In selection mode editing is off and a row's own print still prints that row.
    const edit = within(rows()[0]!).getByRole('button', { name: s.tipEdit });
    expect(edit.props.accessibilityState).toEqual({ disabled: true });
    await act(async () => fireEvent.press(within(rows()[4]!).getByText(s.simplePrint)));
    expect(pushed()).toEqual([
      'print_setting',
      new PrintSettingParams({ printDataIDs: ['PD000015'] }),
    ]);
    await closePushed();

    await act(async () => fireEvent.press(rows()[1]!));
    await act(async () => fireEvent.press(rows()[3]!));
    await press('batch-print');
    expect(pushed()).toEqual([
      'print_setting',
      new PrintSettingParams({ printDataIDs: ['PD000012', 'PD000014'] }),
    ]);
    expect(screen.getByTestId('batch-print')).toBeTruthy();
  });

  it.each([
    ['a print', () => new PrintEvent('L9999', 1, 'PD000099')],
    ['added print data', () => new LabelDataChangeEvent()],
  ])('reloads after %s only once a screen it opened has closed', async (_, event) => {
    await open('L2008');
    await act(async () => eventBus.fire(event()));
    await settle();
    expect(listCalls()).toBe(1);

    await act(async () => fireEvent.press(rows()[0]!));
    expect(pushed()[0]).toBe('label_data_detail');
    await closePushed();
    await settle();
    expect(listCalls()).toBe(2);

    // The flag went with that reload: the next close loads nothing.
    await act(async () => fireEvent.press(rows()[0]!));
    await closePushed();
    await settle();
    expect(listCalls()).toBe(2);
  });

  it('patches an edited row with the text the add screen pops, without a reload', async () => {
    await open('L2008');
    await act(async () => fireEvent.press(within(rows()[1]!).getByText(s.tipEdit)));
    const [, argument] = pushed();
    expect([...(argument as LabelPrintDataAddParams).printData]).toEqual([
      ['资产编号', 'EQ-0002'],
      ['部门', '生产部'],
      ['责任人', '李娜'],
    ]);
    await closePushed(new Pair('PD000012', '{"资产编号":"EQ-9999"}'));
    expect(within(rows()[1]!).getByTestId('row-text').props.children).toBe(
      s.tipDataCount('{"资产编号":"EQ-9999"}'),
    );
    expect(listCalls()).toBe(1);
  });

  it('keeps the row when the delete fails and shows the refusal', async () => {
    await open('L2008');
    service.faults.set('/kmv/DeletePrintData', { code: 1, msg: '删除失败', times: 1 });
    await act(async () => fireEvent.press(within(rows()[0]!).getByText(s.tipDelete)));
    await act(async () => fireEvent.press(screen.getByText(s.ok)));
    await settle();
    expect(toastTexts()).toEqual(['删除失败']);
    expect(within(rows()[0]!).getByTestId('row-text').props.children).toContain('EQ-0001');
    expect(screen.getByTestId('count-all').props.children).toBe('45');
  });

  it('searches with a quick pick, again for the same pick, and with what the filter pops', async () => {
    await open('L2008');
    expect(screen.getByTestId('date-pick')).toHaveTextContent(s.tipAll);
    const today = dayjs().format('YYYY-MM-DD');
    await pickDate(1);
    await pickDate(1);
    expect(screen.getByTestId('date-pick')).toHaveTextContent(s.today);

    await press('print-data-filter');
    expect(pushed()).toEqual(['label_data_filter', new PrintDataArgs('L2008')]);
    await closePushed(Object.assign(new PrintDataArgs('L2008'), { status: 0 }));
    await settle();
    // A quick pick leaves the filter's status out; the filter page starts from its last result.
    await pickDate(0);
    await press('print-data-filter');
    expect((pushed()[1] as PrintDataArgs).status).toBe(0);

    expect(searches()).toEqual([
      '-1 - -',
      `-1 ${today} 00:00:00 ${today} 23:59:59`,
      `-1 ${today} 00:00:00 ${today} 23:59:59`,
      '0 - -',
      '-1  ',
    ]);
  });
});
