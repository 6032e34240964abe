import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act } from 'react';

import { createService, type StandInService } from '../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../service/seed';
import type { Account } from '../../../../service/state';
import { requestsSettled } from '../../../../test/in_process_adapter';
import { BackButton, renderApp, rootStack, toastTexts } from '../../../../test/app_harness';
import { channelStandIns, useStandInHost } from '../../../../test/stand_in_host';
import { BleBlueDeviceProxy } from '../../../bluetooth/ble_blue_device_proxy';
import { BluetoothDeviceProxy } from '../../../bluetooth/bluetooth_device_proxy';
import { BluetoothManage, BluetoothMode } from '../../../bluetooth/bluetooth_manage';
import { DataLab } from '../../../session/data_lab';
import { appNavigator } from '../../../navigation/navigator';
import { FUser } from '../../../entity/fUser';
import { S } from '../../../texts/l10n';
import { platform } from '../../../platform';
import { setDebugSink } from '../../../util/debug_print';
import { PrintSettingModel, PrintSettingParams } from '../model/print_setting_model';

const s = new S();
const PRINTER = { id: 'DC:0D:30:A1:00:01', name: 'LP-58 标签机' };
const LABEL = new PrintSettingParams({ labelID: 'L2001' });

/** A printer link whose connect waits until the test lets it go. */
class HeldLink extends BluetoothDeviceProxy {
  readonly id = 'HELD:01';
  readonly name = '慢速打印机';
  letGo: () => void = () => {};
  private readonly held = new Promise<void>((resolve) => (this.letGo = resolve));

  connect(): Promise<void> {
    return this.held;
  }
  async disconnect(): Promise<void> {}
  async release(): Promise<void> {}
  async write(): Promise<boolean> {
    return true;
  }
  async splitToWrite(): Promise<boolean> {
    return true;
  }
}

const backButton = new BackButton();
let service: StandInService;
let account: Account;
let init: jest.SpyInstance;

beforeEach(() => {
  setDebugSink(() => {});
  backButton.install();
  service = createService();
  account = service.state.accountByMobile(DEMO_ACCOUNT.mobile)!;
  DataLab.getInstance().printSettingConfig = null;
  init = jest.spyOn(PrintSettingModel.prototype, 'init');
});

afterEach(async () => {
  platform.override(null);
  BluetoothManage.getInstance().bluetoothDevice = null;
  await BluetoothManage.getInstance().setBluetoothMode(BluetoothMode.Ble);
  jest.restoreAllMocks();
});

/** Pushes the print setting screen and waits until its first frame has set its model up. */
async function pushPrintSetting(params: unknown = LABEL) {
  const before = init.mock.calls.length;
  await act(async () => void appNavigator.push('print_setting', params as PrintSettingParams));
  await waitFor(() => expect(init).toHaveBeenCalledTimes(before + 1));
}

/** The app signed in, with the print setting screen pushed over it and its first frame run. */
async function openPrintSetting(params: unknown = LABEL) {
  await renderApp({ is_used: 'true' }, service);
  await DataLab.getInstance().setUserInfo(
    new FUser({ fBalance: 0, token: service.state.issueToken(account) }),
  );
  await pushPrintSetting(params);
}

/** Leaves the print setting screen and opens it again. */
async function reopen() {
  await act(async () => void appNavigator.pop());
  await pushPrintSetting();
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const apiCalls = (path: string) =>
  service.requests.entries.filter((request) => request.url.endsWith(path));
const boundLine = () => screen.getByTestId('bound-printer');
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const onTop = () => rootStack().at(-1)?.screen;

/** Picks row `index` in the picker sheet once it is open, and confirms. */
async function pickRow(index: number) {
  await screen.findByTestId('bottom-picker');
  const wheel = screen.UNSAFE_getByType(WheelPicker);
  act(() => wheel.props.onValueChanged({ index }));
  await act(async () => fireEvent.press(screen.getAllByText(s.ok).at(-1)!));
}

/** Presses print and waits until the job has ended: a toast tells how, or the quota offer asks. */
async function printed() {
  const told = toastTexts().length;
  await press('print-submit');
  const ended = () => toastTexts().length > told || screen.queryByText(s.simpleTip) !== null;
  await waitFor(() => {
    expect(screen.queryByTestId('print-progress')).toBeNull();
    expect(ended()).toBe(true);
  });
}

describe('PrintSettingPage', () => {
  const host = useStandInHost();

  /** A simulated BLE printer in range, bound as the app's printer. */
  function bindSimulatedPrinter() {
    const printer = host().bleCentral.addPrinter({ ...PRINTER, initialMtu: 185 });
    BluetoothManage.getInstance().bluetoothDevice = new BleBlueDeviceProxy(PRINTER);
    return printer;
  }
  it('starts with the defaults; with no printer bound, printing over Bluetooth is refused', async () => {
    await openPrintSetting();
    expect(screen.getByText(s.printSetting)).toBeVisible();
    expect(boundLine()).toHaveTextContent('蓝牙打印机：尚未绑定打印机');
    expect(screen.queryByTestId('print-unbind')).toBeNull();
    expect(screen.getByTestId('copies-value')).toHaveTextContent('1');
    expect(checked('print-remember')).toBe(true);

    await printed();
    expect(toastTexts()).toEqual([s.hasNotBindPrint]);
    expect(apiCalls('/print/printTimeLimit')).toEqual([]);
  });

  it('reads as two radios of the print kind, named copy buttons and a print button', async () => {
    await openPrintSetting();
    const kinds = () =>
      screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);
    expect(kinds()).toEqual([true, false]);

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: s.netPrint })));

    expect(kinds()).toEqual([false, true]);
    for (const name of ['减少', '增加', `${s.printNumberTip}1`, s.simplePrint, '帮助']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('prints a label over the bound printer, says so and stays open for the next job', async () => {
    const printer = bindSimulatedPrinter();
    await openPrintSetting();
    expect(boundLine()).toHaveTextContent(`蓝牙打印机：${PRINTER.name}`);
    await press('copies-add');
    await press('copies-add');

    await printed();
    expect(toastTexts()).toEqual([s.printSuccess]);
    expect(JSON.parse(apiCalls('/print/printToScript')[0]!.body)).toMatchObject({
      labelID: 'L2001',
      printCount: 3,
    });
    expect(printer.lastConnection!.received().length).toBeGreaterThan(0);
    expect(printer.isConnected).toBe(false);
    expect(onTop()).toBe('print_setting');

    await printed();
    expect(printer.connections).toHaveLength(2);
  });

  describe('while a job runs', () => {
    it.each([
      ['the back button', () => backButton.press()],
      ['the title bar back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
      ['the unbind link', () => fireEvent.press(screen.getByTestId('print-unbind'))],
      ['the pairing link', () => fireEvent.press(screen.getByTestId('print-setting-link'))],
    ])('%s is refused with the wait tip', async (_case, action) => {
      const link = new HeldLink();
      BluetoothManage.getInstance().bluetoothDevice = link;
      await openPrintSetting();
      await press('print-submit');
      expect(await screen.findByTestId('print-progress')).toBeVisible();
      // Busy, not disabled: in the browser a disabled button would lose the focus.
      expect(screen.getByTestId('print-submit')).toBeBusy();

      await act(async () => void action());
      await waitFor(() => expect(toastTexts()).toEqual([s.printNowPlsWait]));
      expect(onTop()).toBe('print_setting');
      expect(BluetoothManage.getInstance().bluetoothDevice).toBe(link);

      await act(async () => link.letGo());
      await waitFor(() => expect(toastTexts()).toContain(s.printSuccess));
      expect(screen.getByText(s.simplePrint)).toBeVisible();
    });
  });

  it('unbinds the printer from the bound line, in the screen and app-wide', async () => {
    bindSimulatedPrinter();
    await openPrintSetting();
    await press('print-unbind');
    expect(boundLine()).toHaveTextContent('蓝牙打印机：尚未绑定打印机');
    expect(BluetoothManage.getInstance().bluetoothDevice).toBeNull();
  });

  it('shows the printer bound on the pairing screen at once when it closes', async () => {
    await openPrintSetting();
    await press('print-setting-link');
    await waitFor(() => expect(onTop()).toBe('ble_connect'));
    BluetoothManage.getInstance().bluetoothDevice = new BleBlueDeviceProxy(PRINTER);
    await act(async () => void appNavigator.pop());
    await waitFor(() => expect(boundLine()).toHaveTextContent(`蓝牙打印机：${PRINTER.name}`));
  });

  describe('the quota offer', () => {
    /** Leaves three labels of today's quota and asks for five copies of the label. */
    async function overQuota() {
      const { printing } = service.state;
      printing.quotaOf(account).dayTimes = printing.printedToday(account) + 3;
      const printer = bindSimulatedPrinter();
      await openPrintSetting();
      for (let i = 0; i < 4; i++) await press('copies-add');
      await printed();
      expect(screen.getByText('您今日仅能打印3张标签,是否继续打印?')).toBeVisible();
      return printer;
    }

    it.each([
      ['cancelled', () => fireEvent.press(screen.getByText(s.cancel))],
      [
        'dismissed by a tap outside',
        () =>
          fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
      ],
    ])('%s prints nothing and says nothing', async (_case, answer) => {
      const printer = await overQuota();
      await act(async () => answer());
      // Nothing is printed or said after the answer.
      await act(() => requestsSettled());
      expect(screen.queryByText(s.simpleTip)).toBeNull();
      expect(toastTexts()).toEqual([]);
      expect(apiCalls('/print/printToScript')).toEqual([]);
      expect(printer.connections).toHaveLength(1);
      expect(printer.isConnected).toBe(false);
    });

    it('accepted, connects the printer again and prints what remains', async () => {
      const printer = await overQuota();
      await act(async () => fireEvent.press(screen.getByText(s.ok)));
      await waitFor(() => expect(toastTexts()).toEqual([s.printSuccess]));
      expect(JSON.parse(apiCalls('/print/printToScript')[0]!.body)).toMatchObject({
        printCount: 3,
      });
      expect(printer.connections).toHaveLength(2);
      expect(printer.isConnected).toBe(false);
    });
  });

  it('shows the failure of a job as a toast and keeps the choices', async () => {
    service.faults.set('/print/printTimeLimit', {
      body: JSON.stringify({ code: 0, msg: '', data: { FDayTimes: 5 } }),
      contentType: 'application/json',
    });
    bindSimulatedPrinter();
    await openPrintSetting();
    await press('copies-add');
    await printed();
    expect(toastTexts()).toEqual([s.serviceError]);
    expect(screen.getByTestId('copies-value')).toHaveTextContent('2');
  });

  describe('network print', () => {
    it('asks for a service before a printer, fetches the services once and prints on the chosen printer', async () => {
      await openPrintSetting();
      await press('print-network');
      await press('print-printer-box');
      expect(toastTexts()).toEqual([s.selectPrintServiceFirst]);

      await press('print-service-box');
      await pickRow(0);
      expect(screen.getByTestId('print-service-box')).toHaveTextContent('总部打印服务');
      await press('print-printer-box');
      await pickRow(1);
      expect(screen.getByTestId('print-printer-box')).toHaveTextContent('仓库标签机');

      await printed();
      expect(toastTexts()).toEqual([s.selectPrintServiceFirst, s.printSuccess]);
      expect(JSON.parse(apiCalls('/print/printToService')[0]!.body)).toMatchObject({
        labelID: 'L2001',
        printerName: '仓库标签机',
        serviceID: 'PS01',
      });

      // Another service clears the printer; the list is not fetched again.
      await press('print-service-box');
      await pickRow(1);
      expect(screen.getByTestId('print-printer-box')).toHaveTextContent(s.plsSelect);
      expect(apiCalls('/print/serviceList')).toHaveLength(1);
    });

    it('a service without printers has no printer to pick', async () => {
      await openPrintSetting();
      await press('print-service-box');
      await pickRow(2);
      await press('print-printer-box');
      expect(toastTexts()).toEqual([s.getDataEmptyTip]);
      expect(screen.queryByTestId('bottom-picker')).toBeNull();
    });

    it('a failed service list shows its message, opens no picker and fetches again on the next tap', async () => {
      service.faults.set('/print/serviceList', { code: 500, msg: '服务暂不可用', times: 1 });
      await openPrintSetting();
      await press('print-service-box');
      await waitFor(() => expect(toastTexts()).toEqual(['服务暂不可用']));
      expect(screen.queryByTestId('bottom-picker')).toBeNull();
      await press('print-service-box');
      expect(await screen.findByTestId('bottom-picker')).toBeVisible();
      expect(apiCalls('/print/serviceList')).toHaveLength(2);
    });
  });

  it('picks the copies from 1 to 10 and keeps the buttons within them', async () => {
    await openPrintSetting();
    await press('copies-sub');
    expect(screen.getByTestId('copies-value')).toHaveTextContent('1');
    await press('copies-value');
    const wheel = screen.UNSAFE_getByType(WheelPicker);
    expect(wheel.props.data.map((row: { label: string }) => row.label)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    await pickRow(9);
    await press('copies-add');
    expect(screen.getByTestId('copies-value')).toHaveTextContent('10');
  });

  it.each([
    [BluetoothMode.Ble, 'print-bluetooth', false],
    [BluetoothMode.Ble, 'print-network', false],
    [BluetoothMode.Classic, 'print-bluetooth', true],
    [BluetoothMode.Classic, 'print-network', false],
  ])('in %s mode with %s chosen the split line shown is %s', async (mode, block, shown) => {
    await openPrintSetting();
    await BluetoothManage.getInstance().setBluetoothMode(mode);
    await reopen();
    await press(block);
    expect(screen.queryByTestId('print-split') !== null).toBe(shown);
  });

  describe('the remembered choice', () => {
    async function chooseNetworkPrint() {
      await press('print-network');
      await press('print-service-box');
      await pickRow(1);
      await press('print-printer-box');
      await pickRow(0);
      await press('copies-add');
    }

    it('ticked, the next visit starts with the choice, and ticked again', async () => {
      await openPrintSetting();
      await chooseNetworkPrint();
      await reopen();
      expect(screen.getByTestId('print-network')).toContainElement(
        screen.getByTestId('radio-active'),
      );
      expect(screen.getByTestId('print-service-box')).toHaveTextContent('门店打印服务');
      expect(screen.getByTestId('print-printer-box')).toHaveTextContent('收银台标签机');
      expect(screen.getByTestId('copies-value')).toHaveTextContent('2');
      expect(checked('print-remember')).toBe(true);
    });

    it('ticked, the same service picked from the list fetched on the next visit keeps the printer', async () => {
      await openPrintSetting();
      await chooseNetworkPrint();
      await reopen();
      await press('print-service-box');
      await pickRow(1);
      expect(apiCalls('/print/serviceList')).toHaveLength(2);
      expect(screen.getByTestId('print-printer-box')).toHaveTextContent('收银台标签机');

      await printed();
      expect(toastTexts()).toEqual([s.printSuccess]);
      expect(JSON.parse(apiCalls('/print/printToService')[0]!.body)).toMatchObject({
        printerName: '收银台标签机',
        serviceID: 'PS02',
      });
    });

    it('unticked, the choice is forgotten and the next visit starts with the defaults, ticked', async () => {
      await openPrintSetting();
      await chooseNetworkPrint();
      await reopen();
      await press('print-remember');
      await reopen();
      expect(DataLab.getInstance().printSettingConfig).toBeNull();
      expect(screen.getByTestId('print-bluetooth')).toContainElement(
        screen.getByTestId('radio-active'),
      );
      expect(screen.getByTestId('print-service-box')).toHaveTextContent(s.plsSelect);
      expect(screen.getByTestId('copies-value')).toHaveTextContent('1');
      expect(checked('print-remember')).toBe(true);
    });
  });

  describe('on Android', () => {
    beforeEach(() => platform.override('android'));

    it.each([
      ['print button', 'print-submit', 'requestBluetoothConnectPermission'],
      ['pairing link', 'print-setting-link', 'requestBluetoothScanPermission'],
    ])('a denied permission stops the %s with a tip', async (_case, testID, method) => {
      await openPrintSetting();
      channelStandIns().app.override(method, { answer: false });
      await press(testID);
      await waitFor(() => expect(toastTexts()).toEqual([s.permissionNotEnough]));
      expect(onTop()).toBe('print_setting');
      expect(apiCalls('/print/printTimeLimit')).toEqual([]);
    });

    it('a failing permission request is only logged and the job goes on', async () => {
      await openPrintSetting();
      channelStandIns().app.override('requestBluetoothConnectPermission', {
        error: { code: 'broken' },
      });
      await printed();
      expect(toastTexts()).toEqual([s.hasNotBindPrint]);
    });
  });

  it('a route argument that is not a print request fails the job with the general error', async () => {
    bindSimulatedPrinter();
    await openPrintSetting({ labelID: 'L2001' });
    await printed();
    expect(toastTexts()).toEqual([s.unknownError]);
  });
});
