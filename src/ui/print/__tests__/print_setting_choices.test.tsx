import { screen, waitFor } from '@testing-library/react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { Modal } from 'react-native';

import { toastTexts } from '../../../../test/app_harness';
import { useStandInHost } from '../../../../test/stand_in_host';
import { BluetoothManage, BluetoothMode } from '../../../bluetooth/bluetooth_manage';
import { DataLab } from '../../../session/data_lab';
import {
  apiCalls,
  checked,
  openPrintSetting,
  pickRow,
  preparePrintSettingPage,
  press,
  printed,
  reopen,
  s,
  standInService,
} from './print_setting_harness';

// Called at the top level so that its setup and cleanup hooks apply to every test below; opening
// the page needs the service and the spy they create.
preparePrintSettingPage();

describe('PrintSettingPage', () => {
  useStandInHost();

  describe('network print', () => {
    it('asks for a service before a printer, fetches the services once and prints on the chosen printer', async () => {
      await openPrintSetting();
      await press('print-network');
      await press('print-printer-box');
      // Without a service there are no printers to offer, so the printer box answers with a tip.
      expect(toastTexts()).toEqual([s.selectPrintServiceFirst]);

      await press('print-service-box');
      // The sheet and the box are named by their field, without the caption's colon.
      expect(await screen.findByTestId('bottom-picker')).toBeVisible();
      expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('打印服务');
      await pickRow(0);
      expect(screen.getByTestId('print-service-box')).toHaveTextContent('总部打印服务');
      // The accessible name joins the field with its current value, and comparing with the element
      // found by testID proves that it belongs to that box.
      expect(screen.getByRole('button', { name: '打印服务，总部打印服务' })).toBe(
        screen.getByTestId('print-service-box'),
      );
      // Picking a service leaves the printer unchosen, so this box still reads as a prompt.
      expect(screen.getByRole('button', { name: '打印机，请选择' })).toBe(
        screen.getByTestId('print-printer-box'),
      );
      await press('print-printer-box');
      expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('打印机');
      await pickRow(1);
      expect(screen.getByTestId('print-printer-box')).toHaveTextContent('仓库标签机');

      await printed();
      // The toast list accumulates within a test, so the tip from the first tap comes before the
      // success message.
      expect(toastTexts()).toEqual([s.selectPrintServiceFirst, s.printSuccess]);
      // The request carries the service by its id but the printer by its name.
      expect(JSON.parse(apiCalls('/print/printToService')[0]!.body)).toMatchObject({
        labelID: 'L2001',
        printerName: '仓库标签机',
        serviceID: 'PS01',
      });

      // Another service clears the printer; the list is not fetched again.
      await press('print-service-box');
      await pickRow(1);
      expect(screen.getByTestId('print-printer-box')).toHaveTextContent(s.plsSelect);
      // Still one request after the box was opened a second time: the fetched list is kept for the
      // visit.
      expect(apiCalls('/print/serviceList')).toHaveLength(1);
    });

    it('a service without printers has no printer to pick', async () => {
      await openPrintSetting();
      await press('print-service-box');
      // The third service is the one without printers. Since a service is chosen, the tip is about
      // empty data and not about picking a service first.
      await pickRow(2);
      await press('print-printer-box');
      expect(toastTexts()).toEqual([s.getDataEmptyTip]);
      expect(screen.queryByTestId('bottom-picker')).toBeNull();
    });

    it('a failed service list shows its message, opens no picker and fetches again on the next tap', async () => {
      // The fault applies to one request, so the first tap fails and the second gets the real
      // list.
      standInService().faults.set('/print/serviceList', {
        code: 500,
        msg: '服务暂不可用',
        times: 1,
      });
      await openPrintSetting();
      await press('print-service-box');
      await waitFor(() => expect(toastTexts()).toEqual(['服务暂不可用']));
      expect(screen.queryByTestId('bottom-picker')).toBeNull();
      await press('print-service-box');
      expect(await screen.findByTestId('bottom-picker')).toBeVisible();
      // A failed fetch must not be kept as an empty list, hence the second request.
      expect(apiCalls('/print/serviceList')).toHaveLength(2);
    });
  });

  it('picks the copies from 1 to 10 and keeps the buttons within them', async () => {
    await openPrintSetting();
    // At the lower bound the minus button changes nothing.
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
    // Row indexes start at 0, so index 9 is ten copies; the plus button after it must not reach
    // 11.
    await pickRow(9);
    await press('copies-add');
    expect(screen.getByTestId('copies-value')).toHaveTextContent('10');
  });

  // The split line needs both conditions: classic mode and the Bluetooth block chosen. One of the
  // two is not enough, as the second and fourth rows of a mode with network print show.
  it.each([
    [BluetoothMode.Ble, 'print-bluetooth', false],
    [BluetoothMode.Ble, 'print-network', false],
    [BluetoothMode.Classic, 'print-bluetooth', true],
    [BluetoothMode.Classic, 'print-network', false],
  ])('in %s mode with %s chosen the split line shown is %s', async (mode, block, shown) => {
    await openPrintSetting();
    await BluetoothManage.getInstance().setBluetoothMode(mode);
    // The mode was changed while the page was open, so a fresh page is opened to be set up under
    // the new mode.
    await reopen();
    await press(block);
    expect(screen.queryByTestId('print-split') !== null).toBe(shown);
  });

  describe('the remembered choice', () => {
    // Picks the second service, its first printer and two copies, values that differ from the
    // defaults. It leaves the remember box alone, which starts ticked.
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
      // The first visit's list is not reused: one request belongs to each visit.
      expect(apiCalls('/print/serviceList')).toHaveLength(2);
      // The service comes from a newly fetched list, yet counts as the one already chosen, so the
      // printer stays. Picking a different service would clear it.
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
      // Unticking has to erase the choice stored by the earlier visit as well, not just skip
      // saving a new one.
      await press('print-remember');
      await reopen();
      expect(DataLab.getInstance().printSettingConfig).toBeNull();
      expect(screen.getByTestId('print-bluetooth')).toContainElement(
        screen.getByTestId('radio-active'),
      );
      expect(screen.getByTestId('print-service-box')).toHaveTextContent(s.plsSelect);
      expect(screen.getByTestId('copies-value')).toHaveTextContent('1');
      // The tick itself is not remembered as off: with nothing stored, the box returns to its
      // ticked default.
      expect(checked('print-remember')).toBe(true);
    });
  });
});
