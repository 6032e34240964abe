import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { requestsSettled } from '../../../../test/in_process_adapter';
import { toastTexts } from '../../../../test/app_harness';
import { channelStandIns, useStandInHost } from '../../../../test/stand_in_host';
import { BleBlueDeviceProxy } from '../../../bluetooth/ble_blue_device_proxy';
import { BluetoothDeviceProxy } from '../../../bluetooth/bluetooth_device_proxy';
import { BluetoothManage } from '../../../bluetooth/bluetooth_manage';
import { appNavigator } from '../../../navigation/navigator';
import { platform } from '../../../platform';
import {
  apiCalls,
  backButton,
  boundLine,
  checked,
  demoAccount,
  onTop,
  openPrintSetting,
  preparePrintSettingPage,
  press,
  printed,
  PRINTER,
  s,
  standInService,
} from './print_setting_harness';

/** A printer link whose connect waits until the test lets it go. */
class HeldLink extends BluetoothDeviceProxy {
  readonly id = 'HELD:01';
  readonly name = '慢速打印机';
  letGo: () => void = () => {};
  /**
   * The executor runs at once, during field initialisation, and puts the real resolver into
   * `letGo`. This field has to stay below `letGo`: the other way round, the no-op initialiser
   * would overwrite the resolver and the connect would hang for good.
   */
  private readonly held = new Promise<void>((resolve) => (this.letGo = resolve));

  /**
   * Hands out the one shared promise, so after `letGo` a later connect settles immediately.
   */
  connect(): Promise<void> {
    return this.held;
  }
  async disconnect(): Promise<void> {}
  async release(): Promise<void> {}
  /**
   * Like `splitToWrite`, reports success without sending anything, so a job that has been let go
   * can run on to its success toast.
   */
  async write(): Promise<boolean> {
    return true;
  }
  async splitToWrite(): Promise<boolean> {
    return true;
  }
}

preparePrintSettingPage();

describe('PrintSettingPage', () => {
  const host = useStandInHost();

  /** A simulated BLE printer in range, bound as the app's printer. */
  function bindSimulatedPrinter() {
    const printer = host().bleCentral.addPrinter({ ...PRINTER, initialMtu: 185 });
    // Built from the same `PRINTER` data as the simulated printer, so the page's jobs show up in
    // the returned printer's `connections`.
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
    // The refusal comes before the quota check, which would be the job's first request.
    expect(apiCalls('/print/printTimeLimit')).toEqual([]);
  });

  it('reads as two radios of the print kind, named copy buttons and a print button', async () => {
    await openPrintSetting();
    // Queries again on each call, because the elements found before the press would still carry
    // the old state.
    const kinds = () =>
      screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);
    expect(kinds()).toEqual([true, false]);

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: s.netPrint })));

    expect(kinds()).toEqual([false, true]);
    // The number of copies is a button too, and its name ends in the current count, here the
    // default 1.
    for (const name of ['减少', '增加', `${s.printNumberTip}1`, s.simplePrint, '帮助']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('prints a label over the bound printer, says so and stays open for the next job', async () => {
    const printer = bindSimulatedPrinter();
    await openPrintSetting();
    expect(boundLine()).toHaveTextContent(`蓝牙打印机：${PRINTER.name}`);
    // Two presses on top of the default 1 make the `printCount` of 3 expected below.
    await press('copies-add');
    await press('copies-add');

    await printed();
    expect(toastTexts()).toEqual([s.printSuccess]);
    expect(JSON.parse(apiCalls('/print/printToScript')[0]!.body)).toMatchObject({
      labelID: 'L2001',
      printCount: 3,
    });
    expect(printer.lastConnection!.received().length).toBeGreaterThan(0);
    // The link is closed when the job ends although the printer stays bound, so the second job
    // below has to open a connection of its own, which makes two.
    expect(printer.isConnected).toBe(false);
    expect(onTop()).toBe('print_setting');

    await printed();
    expect(printer.connections).toHaveLength(2);
  });

  describe('while a job runs', () => {
    // The actions are functions because their elements exist only once the page is rendered. Each
    // of them would leave the page or change the printer under the running job.
    it.each([
      ['the back button', () => backButton.press()],
      ['the title bar back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
      ['the unbind link', () => fireEvent.press(screen.getByTestId('print-unbind'))],
      ['the pairing link', () => fireEvent.press(screen.getByTestId('print-setting-link'))],
    ])('%s is refused with the wait tip', async (_case, action) => {
      // Holding the connect keeps the job in progress for as long as the test needs, with no
      // timers involved.
      const link = new HeldLink();
      BluetoothManage.getInstance().bluetoothDevice = link;
      await openPrintSetting();
      await press('print-submit');
      expect(await screen.findByTestId('print-progress')).toBeVisible();
      // Busy, not disabled: in the browser a disabled button would lose the focus.
      expect(screen.getByTestId('print-submit')).toBeBusy();

      // `void` drops whatever the action returns, so the callback given to `act` resolves to
      // nothing.
      await act(async () => void action());
      await waitFor(() => expect(toastTexts()).toEqual([s.printNowPlsWait]));
      expect(onTop()).toBe('print_setting');
      expect(BluetoothManage.getInstance().bluetoothDevice).toBe(link);

      // Letting the link go lets the job finish inside the test. The success toast is looked for
      // with `toContain`, since the wait tip may still be in the list.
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
    // The line on the page and the singleton are checked separately: a page that cleared only its
    // own state would still leave other screens with the old printer.
    expect(BluetoothManage.getInstance().bluetoothDevice).toBeNull();
  });

  it('shows the printer bound on the pairing screen at once when it closes', async () => {
    await openPrintSetting();
    await press('print-setting-link');
    // The binding must change while the setting page is covered, so the test waits for the pairing
    // screen before it touches the singleton.
    await waitFor(() => expect(onTop()).toBe('ble_connect'));
    // Stands for a tap on a printer row. The setting page is told nothing directly and has to pick
    // up the new binding when the pairing screen closes.
    BluetoothManage.getInstance().bluetoothDevice = new BleBlueDeviceProxy(PRINTER);
    await act(async () => void appNavigator.pop());
    await waitFor(() => expect(boundLine()).toHaveTextContent(`蓝牙打印机：${PRINTER.name}`));
  });

  describe('the quota offer', () => {
    /** Leaves three labels of today's quota and asks for five copies of the label. */
    async function overQuota() {
      const { printing } = standInService().state;
      printing.quotaOf(demoAccount()).dayTimes = printing.printedToday(demoAccount()) + 3;
      const printer = bindSimulatedPrinter();
      await openPrintSetting();
      // Four presses take the default 1 to 5 copies, two more than the quota allows, which brings
      // up the offer for 3.
      for (let i = 0; i < 4; i++) await press('copies-add');
      await printed();
      expect(screen.getByText('您今日仅能打印3张标签,是否继续打印?')).toBeVisible();
      return printer;
    }

    // Closing the dialog without an answer has to count as a refusal, just like the cancel button.
    // `includeHiddenElements` lets the query find the barrier even where it is hidden from
    // accessibility.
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
      // This connection belongs to the job that ended in the offer; declining opens no other.
      expect(printer.connections).toHaveLength(1);
      expect(printer.isConnected).toBe(false);
    });

    it('accepted, connects the printer again and prints what remains', async () => {
      const printer = await overQuota();
      await act(async () => fireEvent.press(screen.getByText(s.ok)));
      await waitFor(() => expect(toastTexts()).toEqual([s.printSuccess]));
      // The accepted job asks for the 3 labels left, not for the 5 chosen on the page.
      expect(JSON.parse(apiCalls('/print/printToScript')[0]!.body)).toMatchObject({
        printCount: 3,
      });
      expect(printer.connections).toHaveLength(2);
      expect(printer.isConnected).toBe(false);
    });
  });

  it('shows the failure of a job as a toast and keeps the choices', async () => {
    // The envelope carries code 0, as a successful reply does, but its data holds nothing beyond
    // `FDayTimes`. The job must report that as a service error instead of printing with an
    // incomplete quota.
    standInService().faults.set('/print/printTimeLimit', {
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

  describe('on Android', () => {
    beforeEach(() => platform.override('android'));

    // The two controls ask for different permissions: printing needs to connect, pairing needs to
    // scan. Either denial has to stop the action before a route changes or a request goes out.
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
      // No printer is bound, so the "not bound" toast proves that the job got past the failed
      // permission request and reached its next check.
      await printed();
      expect(toastTexts()).toEqual([s.hasNotBindPrint]);
    });
  });

  it('a route argument that is not a print request fails the job with the general error', async () => {
    bindSimulatedPrinter();
    // A plain object with a matching field does not pass for a print request. A printer is bound
    // here, so the failure cannot come from a missing binding.
    await openPrintSetting({ labelID: 'L2001' });
    await printed();
    expect(toastTexts()).toEqual([s.unknownError]);
  });
});
