// What the print setting page's test files share: a fresh stand-in service signed in as the demo
// account, the page opened as a user opens it, its controls and the service's answers.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act } from 'react';

import { createService, type StandInService } from '../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../service/seed';
import type { Account } from '../../../../service/state';
import {
  BackButton,
  renderApp,
  rootStack,
  signInDemo,
  toastTexts,
} from '../../../../test/app_harness';
import { BluetoothManage, BluetoothMode } from '../../../bluetooth/bluetooth_manage';
import { DataLab } from '../../../session/data_lab';
import { appNavigator } from '../../../navigation/navigator';
import { S } from '../../../texts/l10n';
import { platform } from '../../../platform';
import { setDebugSink } from '../../../util/debug_print';
import { PrintSettingModel, PrintSettingParams } from '../model/print_setting_model';

export const s = new S();
export const PRINTER = { id: 'DC:0D:30:A1:00:01', name: 'LP-58 标签机' };
const LABEL = new PrintSettingParams({ labelID: 'L2001' });

export const backButton = new BackButton();
let service: StandInService;
let account: Account;
let init: jest.SpyInstance;

/**
 * Each test of the file: a fresh stand-in service, no remembered choice and the back button;
 * afterwards no platform override, no bound printer and the BLE mode again.
 */
export function preparePrintSettingPage(): void {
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
}

/** The test's stand-in service and its demo account. */
export const standInService = () => service;
export const demoAccount = () => account;

/** Pushes the print setting screen and waits until its first frame has set its model up. */
async function pushPrintSetting(params: unknown = LABEL) {
  const before = init.mock.calls.length;
  await act(async () => void appNavigator.push('print_setting', params as PrintSettingParams));
  await waitFor(() => expect(init).toHaveBeenCalledTimes(before + 1));
}

/** The app signed in, with the print setting screen pushed over it and its first frame run. */
export async function openPrintSetting(params: unknown = LABEL) {
  await renderApp({ is_used: 'true' }, service);
  await signInDemo(service);
  await pushPrintSetting(params);
}

/** Leaves the print setting screen and opens it again. */
export async function reopen() {
  await act(async () => void appNavigator.pop());
  await pushPrintSetting();
}

export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));
export const apiCalls = (path: string) =>
  service.requests.entries.filter((request) => request.url.endsWith(path));
export const boundLine = () => screen.getByTestId('bound-printer');
export const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked;
export const onTop = () => rootStack().at(-1)?.screen;

/** Picks row `index` in the picker sheet once it is open, and confirms. */
export async function pickRow(index: number) {
  await screen.findByTestId('bottom-picker');
  const wheel = screen.UNSAFE_getByType(WheelPicker);
  act(() => wheel.props.onValueChanged({ index }));
  await act(async () => fireEvent.press(screen.getAllByText(s.ok).at(-1)!));
}

/** Presses print and waits until the job has ended: a toast tells how, or the quota offer asks. */
export async function printed() {
  const told = toastTexts().length;
  await press('print-submit');
  const ended = () => toastTexts().length > told || screen.queryByText(s.simpleTip) !== null;
  await waitFor(() => {
    expect(screen.queryByTestId('print-progress')).toBeNull();
    expect(ended()).toBe(true);
  });
}
