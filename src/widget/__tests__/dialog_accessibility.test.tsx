/*
 * Checks what dialogs and toasts expose to assistive technology by reading the props that reach
 * the modal, the barrier, the title and the toast layer. The dialog tests push onto the dialog
 * stack, and a host rendered before each test draws what is pushed. The toast test renders its own
 * host and queues a message instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { renderInScope } from '../../../test/in_scope';
import { AlertDialog } from '../alert_dialog';
import { DialogButton } from '../dialog_button';
import { DialogHost } from '../dialog_host';
import { showDialog } from '../dialog_stack';
import { showTextInputDialog } from '../text_input_dialog';
import { ToastHost } from '../toast_host';
import { showToast } from '../../view_state/toast_queue';

/**
 * The promise comes back inside an object because an async function adopts a promise it returns:
 * awaiting it bare would wait for the dialog's answer, which only comes once the dialog closes.
 */
async function open<T>(start: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer: Promise<T> | undefined;
  await act(async () => {
    answer = start();
  });
  return { answer: answer! };
}

describe('a dialog as screen readers meet it', () => {
  beforeEach(async () => {
    await renderInScope(<DialogHost />);
  });

  it('is named by its title, is no alert, and its barrier is left out of the tree', async () => {
    await open(() =>
      showDialog(() => (
        <AlertDialog
          title="删除标签"
          actions={<DialogButton text="确定" onTap={(route) => route.pop(true)} />}
        />
      )),
    );

    const title = screen.getByText('删除标签');
    expect(title.props.nativeID).toMatch(/^dialog-title-/);
    expect(screen.UNSAFE_getByType(Modal).props['aria-labelledby']).toBe(title.props.nativeID);
    expect(screen.queryByRole('alert')).toBeNull();
    // The barrier is hidden from accessibility, so the query finds it only with
    // includeHiddenElements.
    const barrier = screen.getByTestId('dialog-barrier', { includeHiddenElements: true });
    expect(barrier.props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('without a title names itself by nothing rather than by a missing element', async () => {
    await open(() =>
      showDialog(() => (
        <AlertDialog content={<DialogButton text="确定" onTap={(route) => route.pop(true)} />} />
      )),
    );

    expect(screen.UNSAFE_getByType(Modal).props['aria-labelledby']).toBeUndefined();
  });

  // The last column is the expected answer: true means the return key closed the dialog with it,
  // undefined means the dialog must still be open.
  it.each([
    ['a one-line field confirms on the return key', false, true],
    ['a field of many lines keeps the return key for its line breaks', true, undefined],
  ])('%s', async (_case, multiline, answer) => {
    const dialog = await open(() =>
      showTextInputDialog({ text: '面包' }, { title: '标签名称', multiline, testID: 'name' }),
    );

    fireEvent(screen.getByTestId('name'), 'submitEditing');

    if (answer === undefined) {
      expect(screen.getByTestId('name')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('name')).toBeNull();
      await expect(dialog.answer).resolves.toBe(answer);
    }
  });
});

describe('a toast as screen readers meet it', () => {
  it('is spoken on a device and shown in a polite live region', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<ToastHost />);

    showToast('网络异常');
    // An empty async act lets the state updates and promises started by showToast settle before
    // the assertions.
    await act(async () => {});

    expect(spoken).toHaveBeenCalledWith('网络异常');
    expect(screen.getByTestId('toast-layer').props['aria-live']).toBe('polite');
  });
});
