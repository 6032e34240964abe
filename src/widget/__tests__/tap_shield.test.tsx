import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderInScope } from '../../../test/in_scope';
import { ConfirmDialog } from '../confirm_dialog';
import { DialogHost } from '../dialog_host';
import { showDialog } from '../dialog_stack';
import { tapShieldSettings } from '../tap_shield';

const SHIELD = 'dialog-tap-shield';
/** The shield is kept from screen readers: queries must look at hidden views too. */
const HIDDEN = { includeHiddenElements: true };
const ask = (title: string) =>
  showDialog<boolean>(() => <ConfirmDialog title={title} message="" />);

/** Confirms the topmost dialog; its answer is awaited so that the dialog has closed. */
async function confirmTop(answer: Promise<boolean | undefined>) {
  const confirms = screen.getAllByText('确定');
  await act(async () => fireEvent.press(confirms[confirms.length - 1]!));
  await expect(answer).resolves.toBe(true);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await renderInScope(
    <DialogHost>
      <Text>页面</Text>
    </DialogHost>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('after a dialog closes, taps are held off for a double tap', () => {
  it('over the page when it was the only dialog, lifted once the time has passed', async () => {
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => void (answer = ask('删除')));
    expect(screen.queryByTestId(SHIELD, HIDDEN)).toBeNull();

    await confirmTop(answer);
    expect(screen.getByTestId(SHIELD, HIDDEN)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('dialog-barrier')).toHaveLength(0);

    act(() => jest.advanceTimersByTime(tapShieldSettings.durationMs - 1));
    expect(screen.getByTestId(SHIELD, HIDDEN)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(SHIELD, HIDDEN)).toBeNull();
  });

  it('over the dialog below when one stays open', async () => {
    await act(async () => void ask('下层'));
    let upper: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => void (upper = ask('上层')));

    await confirmTop(upper);

    const [lower] = screen.UNSAFE_getAllByType(Modal);
    expect(within(lower!).getByText('下层')).toBeOnTheScreen();
    expect(within(lower!).getByTestId(SHIELD, HIDDEN)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(tapShieldSettings.durationMs));
    expect(screen.queryByTestId(SHIELD, HIDDEN)).toBeNull();
  });
});
