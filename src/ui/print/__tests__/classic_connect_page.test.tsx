/*
 * Tests the classic Bluetooth list, which shows paired and available devices in two sections, and
 * the binding and pairing that start from a tap. One host, one transport with five devices and one
 * recorded method channel serve all tests, so the cleanup after each test has to restore what that
 * test changed. Tests read the page through its row texts and the plugin traffic through the
 * recorded calls, and can override a channel method to make the host answer differently. Fake time
 * drives scan results and pairing reports.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  CLASSIC_BLUETOOTH_CHANNEL_SUFFIX,
  MAJOR_DEVICE_CLASS,
  installDefaultChannels,
  installStandInHost,
} from '../../../../host';
import { renderInScope } from '../../../../test/in_scope';
import { BleBlueDeviceProxy } from '../../../bluetooth/ble_blue_device_proxy';
import { BluetoothManage } from '../../../bluetooth/bluetooth_manage';
import { PreferenceManage } from '../../../session/preference_manage';
import { buildConfig } from '../../../build_config';
import { ClassicBlueDeviceProxy } from '../../../bluetooth/classic_blue_device_proxy';
import { ClassicBluetoothPlugin } from '../../../bluetooth/classic_bluetooth_plugin';
import { firstValue } from '../../../bluetooth/stream_values';
import { ClassicBluetoothDevice } from '../../../entity/classicBluetoothDevice';
import { S } from '../../../texts/l10n';
import { silenceDebugPrint } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { RefreshConfiguration } from '../../../widget/refresh_configuration';
import { toastQueue } from '../../../view_state/toast_queue';
import { ClassicConnectPage, deviceClassIcon } from '../classic_connect_page';

const s = new S();

// The plugin answers the host's calls from its first use on, so one host serves the whole file.
const host = installStandInHost();
const { classicBluetooth: transport } = installDefaultChannels(host, buildConfig.channelPrefix);
/**
 * The same channel the plugin talks over: its call list shows what the page asked of the host, and
 * its overrides replace single answers.
 */
const channel = host.channel(buildConfig.channelPrefix + CLASSIC_BLUETOOTH_CHANNEL_SUFFIX);
// P1 and P2 start paired, the A devices do not. A3 has an empty name, to show what a row falls
// back to.
transport.addDevice({ id: 'P1', name: 'LP-80 标签机', isBond: true });
transport.addDevice({ id: 'P2', name: 'TSC-244', isBond: true });
transport.addDevice({ id: 'A1', name: 'QR-380' });
transport.addDevice({ id: 'A2', name: 'Refuser', refusesBond: true });
transport.addDevice({ id: 'A3', name: '', majorDeviceClass: MAJOR_DEVICE_CLASS.phone });

const toasts = () => toastQueue.entries.map((entry) => entry.text);
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const manage = () => BluetoothManage.getInstance();

/** Each row as the list shows it: headers with "#", devices as their lines. */
const listed = () =>
  screen.queryAllByTestId(/^(classic-row-|classic-section)/).map((row) =>
    row.props.testID === 'classic-section'
      ? `# ${within(row).getByText(/.*/).props.children}`
      : within(row)
          .queryAllByText(/.*/)
          .map((text) => text.props.children)
          .join(' | '),
  );

async function open() {
  const view = await renderInScope(
    <RefreshConfiguration settings={{ pullGesture: false }}>
      <ClassicConnectPage />
      <DialogHost />
    </RefreshConfiguration>,
  );
  // Long enough for the five devices to be reported, so tests start from a filled list.
  await elapse(2_000);
  return view;
}

/**
 * Wrapped in act so that the updates following the press are applied before the next check;
 * callers must await it.
 */
const tap = (id: string) => act(() => fireEvent.press(screen.getByTestId(`classic-row-${id}`)));

describe('ClassicConnectPage', () => {
  beforeAll(async () => {
    silenceDebugPrint();
    await PreferenceManage.init();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    toastQueue.clear();
    // Emptied in place, because the array belongs to the channel that keeps recording into it.
    channel.calls.length = 0;
  });
  afterEach(() => {
    manage().bluetoothDevice = null;
    channel.clearOverrides();
    // The transport outlives each test, so a pairing made in one would otherwise move A1 into the
    // paired section for the next.
    for (const id of ['A1', 'A2']) transport.find(id).isBond = false;
    jest.useRealTimers();
  });

  it('scans on the first frame and lists paired devices, then available ones, under their headers', async () => {
    const view = await open();
    // One call proves that the page started the scan itself and did so once.
    expect(channel.calls.map((call) => call.method)).toEqual(['startScan']);
    // Each section keeps the order in which its devices were added. A3 has no name, so its row
    // shows the id alone and not twice.
    expect(listed()).toEqual([
      '# 已配对的设备',
      'LP-80 标签机 | P1',
      'TSC-244 | P2',
      '# 可用设备',
      'QR-380 | A1',
      'Refuser | A2',
      'A3',
    ]);
    view.unmount();
    // Leaving the screen adds a stop after the start.
    expect(channel.calls.map((call) => call.method)).toEqual(['startScan', 'stopScan']);
  });

  // Audio, computer and imaging classes have icons of their own; phone and the unclassified 0
  // share the normal one.
  it.each([
    [MAJOR_DEVICE_CLASS.audioVideo, 'ic_bluetooth_earphone'],
    [MAJOR_DEVICE_CLASS.computer, 'ic_bluetooth_display'],
    [MAJOR_DEVICE_CLASS.imaging, 'ic_bluetooth_print'],
    [MAJOR_DEVICE_CLASS.phone, 'ic_bluetooth_normal'],
    [0, 'ic_bluetooth_normal'],
  ])('class %i has the icon %s', (majorDeviceClass, icon) => {
    // Serialising the result finds the image file's name wherever it sits in the returned value.
    expect(JSON.stringify(deviceClassIcon(majorDeviceClass))).toContain(`${icon}.png`);
  });

  it('binds a tapped paired device, stops the scan and shows it bound; a second tap unbinds it', async () => {
    await open();
    await tap('P1');
    expect(manage().bluetoothDevice).toBeInstanceOf(ClassicBlueDeviceProxy);
    expect(manage().bluetoothDevice?.id).toBe('P1');
    // Index 1 is P1, since index 0 is the header of the paired section.
    expect(listed()[1]).toBe('LP-80 标签机 | P1 | 已绑定');
    expect(channel.calls.at(-1)?.method).toBe('stopScan');

    // Tapping another paired device moves the binding in one step: P2 is bound, and the single
    // mark shows that P1 lost its own.
    await tap('P2');
    expect(manage().bluetoothDevice?.id).toBe('P2');
    expect(screen.getAllByText(s.hasBind)).toHaveLength(1);
    await tap('P2');
    expect(manage().bluetoothDevice).toBeNull();
    expect(screen.queryByText(s.hasBind)).toBeNull();
  });

  // The bound classic printer is called "old" while the scan reports another name, so the match
  // rests on id and kind. A BLE proxy with the same id does not count.
  it.each([
    [
      'a classic printer bound earlier',
      () => new ClassicBlueDeviceProxy(new ClassicBluetoothDevice('P1', 'old', true, 1536)),
      true,
    ],
    [
      'a BLE printer of the same id',
      () => new BleBlueDeviceProxy({ id: 'P1', name: 'LP-80' }),
      false,
    ],
  ])('shows %s as bound: %s', async (_case, proxy, bound) => {
    manage().bluetoothDevice = proxy();
    await open();
    expect(screen.queryByText(s.hasBind) !== null).toBe(bound);
  });

  // A null button stands for closing the dialog by its barrier, which has to be as harmless as
  // cancel.
  it.each([
    ['cancelled', s.cancel],
    ['dismissed', null],
  ])('pairing %s sends nothing', async (_case, button) => {
    await open();
    await tap('A1');
    expect(screen.getByText(s.createBondTip)).toBeVisible();
    await act(() =>
      fireEvent.press(
        button
          ? screen.getByText(button)
          : screen.getByTestId('dialog-barrier', { includeHiddenElements: true }),
      ),
    );
    expect(channel.calls.map((call) => call.method)).not.toContain('createBond');
    expect(toasts()).toEqual([]);
  });

  it('pairs an available device after asking; it moves to the paired section when the pairing is reported', async () => {
    await open();
    await tap('A1');
    await act(() => fireEvent.press(screen.getByText(s.ok)));
    await elapse(0);
    // This toast reports that pairing has begun, not that it succeeded.
    expect(toasts()).toEqual([s.bondStart]);
    expect(listed()).toContain('QR-380 | A1');
    // The pairing report arrives within this time; A1 then goes to the end of the paired section,
    // in fourth place after the header, P1 and P2.
    await elapse(500);
    expect(listed().slice(0, 4)).toEqual([
      '# 已配对的设备',
      'LP-80 标签机 | P1',
      'TSC-244 | P2',
      'QR-380 | A1',
    ]);
    // The bond result left the plugin's scan list as it was.
    const latest = await firstValue(ClassicBluetoothPlugin.instance.scanResults);
    // A1 is still unpaired in the plugin's own results, so the move seen above comes from the page
    // handling the bond report.
    expect(latest.find((device) => device.id === 'A1')?.isBond).toBe(false);
  });

  // Only an explicit false gives the error toast. An error or a null answer stays silent, and in
  // the three cases A1 remains available.
  it.each([
    ['answers false', { answer: false }, [s.createBondError]],
    ['fails', { error: { code: 'bond-failed' } }, []],
    ['answers no flag', { answer: null }, []],
  ])(
    'a pairing request that %s says so or nothing, and moves nothing',
    async (_case, override, shown) => {
      await open();
      channel.override('createBond', override);
      await tap('A1');
      await act(() => fireEvent.press(screen.getByText(s.ok)));
      // Longer than the 500 ms after which a successful pairing showed above, so a late move would
      // be caught.
      await elapse(600);
      expect(toasts()).toEqual(shown);
      expect(listed()).toContain('QR-380 | A1');
      // Being in the list says nothing about the section; a position after the second header does.
      expect(listed().indexOf('QR-380 | A1')).toBeGreaterThan(listed().indexOf('# 可用设备'));
    },
  );

  it('a refresh clears the list at once and scans again', async () => {
    await open();
    await act(() => fireEvent.press(screen.getByTestId('refresh-header')));
    expect(listed()).toEqual([]);
    await elapse(2_000);
    // Two headers and five devices make seven rows, so the new scan refilled both sections without
    // duplicates.
    expect(listed()).toHaveLength(7);
  });

  it('a scan that cannot start shows the scan tip and ends the refresh', async () => {
    // Overridden before opening, because the scan starts on the first frame.
    channel.override('startScan', { error: { code: 'bluetooth-off' } });
    await open();
    expect(toasts()).toEqual([s.scanError]);
    expect(screen.getByTestId('refresh-header')).not.toHaveTextContent('正在刷新…');
  });
});
