/*
 * Tests the Bluetooth mode page against the real `BluetoothManage` singleton and the preferences.
 * The hooks put the mode and the bound printer back around each test, because the singleton
 * outlives the rendered page. The tests press a radio row, answer the question if one appears, and
 * then compare the manager, the stored mode and the row's checked state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '../../../../test/in_scope';
import { useStandInHost } from '../../../../test/stand_in_host';
import { BleBlueDeviceProxy } from '../../../bluetooth/ble_blue_device_proxy';
import { BluetoothManage, BluetoothMode } from '../../../bluetooth/bluetooth_manage';
import { PreferenceManage } from '../../../session/preference_manage';
import { S } from '../../../texts/l10n';
import { silenceDebugPrint } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { BluetoothSettingPage } from '../bluetooth_setting_page';

const s = new S();
const manage = () => BluetoothManage.getInstance();
/**
 * Reads the state announced to accessibility, so the radio image itself is not covered.
 */
const selected = (mode: BluetoothMode) =>
  screen.getByTestId(`bluetooth-mode-${mode}`).props.accessibilityState?.checked;
const choose = (mode: BluetoothMode) =>
  act(() => fireEvent.press(screen.getByTestId(`bluetooth-mode-${mode}`)));

describe('BluetoothSettingPage', () => {
  useStandInHost();

  beforeAll(silenceDebugPrint);
  beforeEach(async () => {
    await PreferenceManage.init();
    await manage().setBluetoothMode(BluetoothMode.Classic);
  });
  // The mocks go first: with the failing preference write still in place, the mode reset below
  // would reject inside the hook.
  afterEach(async () => {
    jest.restoreAllMocks();
    manage().bluetoothDevice = null;
    await manage().setBluetoothMode(BluetoothMode.Ble);
  });

  // The dialog host is rendered beside the page so that the confirm question can be found on the
  // screen.
  async function open() {
    await renderInScope(
      <>
        <BluetoothSettingPage />
        <DialogHost />
      </>,
    );
  }

  it('shows the mode in use; choosing it again asks nothing and changes nothing', async () => {
    // A printer is bound because a real change would then ask; without one, the missing question
    // would prove nothing about the selected row.
    const printer = new BleBlueDeviceProxy({ id: 'A1', name: 'LP-58' });
    manage().bluetoothDevice = printer;
    await open();
    expect(screen.getByText(s.bluetoothSetting)).toBeVisible();
    expect([selected(BluetoothMode.Classic), selected(BluetoothMode.Ble)]).toEqual([true, false]);
    await choose(BluetoothMode.Classic);
    expect(screen.queryByText(s.switchBluetoothModeHint)).toBeNull();
    expect(manage().bluetoothDevice).toBe(printer);
  });

  it('with no printer bound, switches at once and stores the mode', async () => {
    await open();
    await choose(BluetoothMode.Ble);
    expect(screen.queryByText(s.switchBluetoothModeHint)).toBeNull();
    expect(manage().bluetoothMode).toBe(BluetoothMode.Ble);
    expect(PreferenceManage.getBluetoothMode()).toBe('Ble');
    expect(selected(BluetoothMode.Ble)).toBe(true);
  });

  // Each row gives a case name, the answer, and whether the mode switches. Dismissing counts as a
  // no, just like cancelling.
  it.each([
    ['cancelled', () => fireEvent.press(screen.getByText(s.cancel)), false],
    [
      'dismissed',
      () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
      false,
    ],
    ['confirmed', () => fireEvent.press(screen.getByText(s.ok)), true],
  ])('with a printer bound, asks first; %s, switches: %s', async (_case, answer, switched) => {
    const printer = new BleBlueDeviceProxy({ id: 'A1', name: 'LP-58' });
    manage().bluetoothDevice = printer;
    await open();
    await choose(BluetoothMode.Ble);
    expect(screen.getByText(s.switchBluetoothModeHint)).toBeVisible();
    // The page is suspended on the question, so the answer runs inside an awaited `act` to let the
    // rest of the switch finish before the checks.
    await act(answer);

    expect(manage().bluetoothMode).toBe(switched ? BluetoothMode.Ble : BluetoothMode.Classic);
    // Switching also unbinds the printer; any other answer must leave the very same object bound.
    expect(manage().bluetoothDevice).toBe(switched ? null : printer);
    expect(PreferenceManage.getBluetoothMode()).toBe(switched ? 'Ble' : 'Classic');
    expect(selected(BluetoothMode.Ble)).toBe(switched);
  });

  it('a failing preference write is logged; the screen follows the switched mode', async () => {
    // Only the write to the preferences is made to fail, below the manager. The manager has
    // changed its mode by then, and the page must still redraw.
    jest.spyOn(PreferenceManage, 'setBluetoothMode').mockRejectedValue(new Error('disk full'));
    await open();
    await choose(BluetoothMode.Ble);
    expect(manage().bluetoothMode).toBe(BluetoothMode.Ble);
    expect(selected(BluetoothMode.Ble)).toBe(true);
  });
});
