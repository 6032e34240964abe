/*
 * Covers the shield that lies for a short time where a tap closed a dialog. The first group uses
 * its own DialogStack and TapShield, noting taps and popping dialogs by hand to pin down the
 * timing. The second renders DialogHost and checks where the shield is laid: over the page when no
 * dialog is left, otherwise inside the dialog that remains on top. Both groups read the lifetime
 * from `tapShieldSettings` and move the fake clock by it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { renderInScope } from '../../../test/in_scope';
import { ConfirmDialog } from '../confirm_dialog';
import { DialogHost } from '../dialog_host';
import { DialogStack, showDialog } from '../dialog_stack';
import { TapShield, tapShieldSettings, type TapSpot } from '../tap_shield';

const SPOT: TapSpot = { x: 318, y: 480 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside `act` because they may update a
  // mounted host.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TapShield', () => {
  let stack: DialogStack;
  let shield: TapShield;

  // A new pair for each test, so a tap or an open dialog from one case cannot affect the next.
  beforeEach(() => {
    stack = new DialogStack();
    shield = new TapShield(stack);
  });

  it.each<[string, number | null, TapSpot | null]>([
    ['a tap that closes the dialog raises it there', 0, SPOT],
    ['a tap a little before the close raises it there', 120, SPOT],
    ['a tap longer ago than a double tap raises none', 301, null],
    ['a close without a tap (the back button, a key, the app) raises none', null, null],
  ])('%s', (_, tapAgoMs, expected) => {
    void stack.push(() => null);
    // Null means that no tap is noted at all. Otherwise the clock moves between the tap and the
    // close: a tap 120 ms old still raises the shield, one 301 ms old does not.
    if (tapAgoMs !== null) {
      shield.noteTap(SPOT);
      jest.advanceTimersByTime(tapAgoMs);
    }
    stack.popTop();
    expect(shield.spot).toEqual(expected);
  });

  it('lies for a double tap time after the close, and not after a later close without a tap', () => {
    void stack.push(() => null);
    // Two dialogs are opened so that a second close can follow later without a new tap.
    void stack.push(() => null);
    shield.noteTap(SPOT);
    stack.popTop();

    jest.advanceTimersByTime(tapShieldSettings.durationMs - 1);
    expect(shield.spot).toEqual(SPOT);
    // The last millisecond completes the duration, so the end is exclusive: the spot is still set
    // at `durationMs - 1` and gone at `durationMs`.
    jest.advanceTimersByTime(1);
    expect(shield.spot).toBeNull();

    // The only noted tap dates from before the first close; it must not raise the shield a second
    // time.
    stack.popTop();
    expect(shield.spot).toBeNull();
  });
});

describe('DialogHost', () => {
  const ask = (title: string) =>
    showDialog<boolean>(() => <ConfirmDialog title={title} message="" />);
  /** The shield is kept from screen readers: queries must look at hidden views too. */
  const shieldIn = (scope: Pick<ReturnType<typeof within>, 'queryByTestId'> = screen) =>
    scope.queryByTestId('dialog-tap-shield', { includeHiddenElements: true });

  /** Taps the topmost "确定" at SPOT; its answer is awaited so that the dialog has closed. */
  async function tapOk(answer: Promise<boolean | undefined>) {
    // With stacked dialogs each one has this button; the last match belongs to the dialog opened
    // last.
    const ok = screen.getAllByText('确定').at(-1)!;
    // `fireEvent.press` carries no position here, so the touch's coordinates are delivered first
    // through the responder capture handler. This has to precede the press, which closes the
    // dialog and needs the spot already noted.
    fireEvent(ok, 'startShouldSetResponderCapture', {
      nativeEvent: { pageX: SPOT.x, pageY: SPOT.y },
    });
    await act(async () => fireEvent.press(ok));
    await expect(answer).resolves.toBe(true);
  }

  beforeEach(async () => {
    await renderInScope(
      <DialogHost>
        <Text>页面</Text>
      </DialogHost>,
    );
  });

  it('lays the shield over the page where the tap landed when no dialog is left', async () => {
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    // `void` keeps `act` from waiting for the answer, which arrives only after the dialog is
    // closed and would block the test here.
    await act(async () => void (answer = ask('删除')));
    expect(shieldIn()).toBeNull();

    await tapOk(answer);

    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    const { left, top, width, height } = StyleSheet.flatten(shieldIn()!.props.style);
    // Compares the centre rather than the corner, so the test holds for any shield size: the
    // centre must be at 318, 480.
    expect([left + width / 2, top + height / 2]).toEqual([SPOT.x, SPOT.y]);
    act(() => jest.advanceTimersByTime(tapShieldSettings.durationMs));
    expect(shieldIn()).toBeNull();
  });

  it('lays it in the dialog left on top', async () => {
    await act(async () => void ask('下层'));
    let upper: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => void (upper = ask('上层')));

    await tapOk(upper);

    // The upper dialog has closed, so the first modal is the lower one, and the shield has to be
    // found within it rather than just somewhere on the screen.
    const [lower] = screen.UNSAFE_getAllByType(Modal);
    expect(within(lower!).getByText('下层')).toBeOnTheScreen();
    expect(shieldIn(within(lower!))).not.toBeNull();
  });
});
