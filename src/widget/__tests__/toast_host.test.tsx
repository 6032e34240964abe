/*
 * Tests how ToastHost displays what `showToast` posts: when a toast appears, how it looks, how
 * long it stays and which layer carries it. Posting is deferred to a microtask, so each test
 * flushes with an empty async `act` before it looks for the text. Expiry is then driven by the
 * fake clock, as 2300 ms on show plus a 250 ms fade.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { DialogHost } from '../dialog_host';
import { dialogStack, showDialog } from '../dialog_stack';
import { ToastHost } from '../toast_host';
import { showToast } from '../../view_state/toast_queue';

// Toasts are posted as microtasks, which stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  it('shows a toast after the current task, centred, white 15 on black at 87 %, letting touches through', async () => {
    render(
      <ToastHost>
        <Text>页面</Text>
      </ToastHost>,
    );

    showToast('网络异常');
    // Still in the task that posted the toast, so nothing may be rendered yet.
    expect(screen.queryByText('网络异常')).toBeNull();
    await act(async () => {});

    const text = screen.getByText('网络异常');
    expect(text).toHaveStyle({ color: '#ffffff', fontSize: 15, fontWeight: '400' });
    const toast = screen.getByTestId('toast');
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.87)',
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 4,
    });
    const layer = screen.getByTestId('toast-layer');
    // The layer covers the page to centre its toast; with `none` it takes no touches, and the page
    // below stays usable.
    expect(layer.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByText('页面')).toBeOnTheScreen();
  });

  it('keeps a shown toast when a new one comes, and lets each go after 2.3 s and its fade', async () => {
    render(<ToastHost />);

    showToast('第一条');
    await act(async () => {});
    // Sets the toasts 1000 ms apart, so their ends can be told apart: 2550 ms for the first and
    // 3550 ms for the second.
    act(() => jest.advanceTimersByTime(1000));
    showToast('第二条');
    await act(async () => {});

    expect(screen.getByText('第一条')).toBeOnTheScreen();
    expect(screen.getByText('第二条')).toBeOnTheScreen();

    // Moves the clock from 1000 to 2550 ms. The first toast has just finished its fade, while the
    // second is 1550 ms old and still on show.
    act(() => jest.advanceTimersByTime(2300 + 250 - 1000));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();

    // The clock reaches 3550 ms, which is 2550 ms after the second toast was posted.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('shows toasts above an open dialog, and below it again once it closed', async () => {
    render(
      <ToastHost>
        <DialogHost />
      </ToastHost>,
    );
    await act(async () => void showDialog(() => <Text>请稍候</Text>));

    showToast('保存失败');
    await act(async () => {});
    // Exactly one layer may exist: the toast moves into the modal, which covers the page's own
    // layer, instead of being drawn in both places.
    expect(screen.getAllByTestId('toast-layer')).toHaveLength(1);
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('保存失败')).toBeOnTheScreen();

    // Closing the dialog removes the modal that held the toast, so the toast must survive the move
    // back to the host's layer and still expire afterwards.
    act(() => void dialogStack.popTop());
    expect(screen.getByText('保存失败')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2300 + 250));
    expect(screen.queryByText('保存失败')).toBeNull();
  });
});
