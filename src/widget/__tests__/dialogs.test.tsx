/*
 * Exercises the dialog stack from opening to answer: the progress controller, buttons that pop
 * their own dialog, the system back request, and how the pages below decide whether a dialog is
 * drawn. Each test opens dialogs on the shared dialogStack, and the host rendered before each test
 * shows them. The promise from showDialog settles on closing, so tests press or pop first and read
 * the answer afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderInScope } from '../../../test/in_scope';
import { AlertDialog } from '../alert_dialog';
import { DialogButton } from '../dialog_button';
import { DialogHost } from '../dialog_host';
import { dialogStack, showDialog } from '../dialog_stack';
import { ProgressDialogController } from '../progress_dialog';

/**
 * Answers false or true through its two buttons, and undefined when it is closed any other way, so
 * a test can tell a refusal from a dismissal.
 */
function confirmDialog(title: string) {
  return showDialog<boolean>(() => (
    <AlertDialog
      title={title}
      actions={
        <>
          <DialogButton text="取消" onTap={(route) => route.pop(false)} />
          <DialogButton text="确定" onTap={(route) => route.pop(true)} />
        </>
      }
    />
  ));
}

/** Opens a dialog inside act; the answer comes wrapped, as a promise would be flattened. */
async function open<T>(start: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer: Promise<T> | undefined;
  await act(async () => {
    answer = start();
  });
  return { answer: answer! };
}

/** The system back button (Escape on web) on the topmost dialog. */
function pressBack() {
  // Modals are found in tree order, so the last one is the dialog opened last; onRequestClose is
  // what React Native calls for the system back button.
  const modals = screen.UNSAFE_getAllByType(Modal);
  act(() => modals[modals.length - 1]!.props.onRequestClose());
}

beforeEach(async () => {
  await renderInScope(<DialogHost />);
});

describe('ProgressDialogController', () => {
  it('opens one dialog for two shows; dismiss closes it and show resolves', async () => {
    const controller = new ProgressDialogController();
    let closed = false;
    await act(async () => {
      // Both calls run in one act, so the second comes before the first dialog has been rendered.
      // The flag turns true only when the promise of the first show resolves.
      void controller.show().then(() => (closed = true));
      void controller.show();
    });

    expect(screen.getAllByText('请稍候...')).toHaveLength(1);
    expect(controller.isShowing).toBe(true);

    await act(() => controller.dismiss());
    expect(screen.queryByText('请稍候...')).toBeNull();
    expect(closed).toBe(true);
    expect(controller.isShowing).toBe(false);
  });

  it('is closed neither by the back button nor by a tap on the barrier', async () => {
    const controller = new ProgressDialogController();
    await act(async () => void controller.show());

    pressBack();
    // Both ways out are tried before anything is checked, so the dialog has to withstand the two
    // in a row.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));

    expect(screen.getByText('请稍候...')).toBeOnTheScreen();
    expect(controller.isShowing).toBe(true);
  });

  it('dismiss without a shown dialog closes nothing else', async () => {
    const other = await open(() => confirmDialog('删除标签'));

    // This controller has shown nothing, so its dismiss must not simply pop the top of the stack:
    // that would close the confirm dialog opened above.
    await act(() => new ProgressDialogController().dismiss());

    expect(screen.getByText('删除标签')).toBeOnTheScreen();
    // Closes the other dialog without a value, which its promise reports as undefined.
    act(() => void dialogStack.popTop());
    await expect(other.answer).resolves.toBeUndefined();
  });

  it('ignores a show that comes after dismiss but before the dialog has closed', async () => {
    const controller = new ProgressDialogController();
    await act(async () => void controller.show());

    // Neither call is awaited, so show runs while the dismissal is still under way. The dialog
    // must end up closed rather than be kept or reopened by the late show.
    await act(async () => {
      void controller.dismiss();
      void controller.show();
    });

    expect(screen.queryByText('请稍候...')).toBeNull();
    expect(controller.isShowing).toBe(false);
  });
});

describe('DialogButton', () => {
  it('closes only the dialog it is in, with its answer', async () => {
    const lower = await open(() => confirmDialog('下层'));
    const upper = await open(() => confirmDialog('上层'));

    // Both dialogs carry the same button text; the last match belongs to the upper one.
    const confirms = screen.getAllByText('确定');
    fireEvent.press(confirms[confirms.length - 1]!);

    await expect(upper.answer).resolves.toBe(true);
    expect(screen.queryByText('上层')).toBeNull();
    expect(screen.getByText('下层')).toBeOnTheScreen();

    // getByText throws on more than one match, so this press also relies on the upper dialog, with
    // its own button of this text, being gone.
    fireEvent.press(screen.getByText('取消'));
    await expect(lower.answer).resolves.toBe(false);
  });

  it('is disabled without onTap, and textColor replaces only the colour', async () => {
    await open(() =>
      showDialog(() => (
        <AlertDialog
          actions={
            <>
              <DialogButton text="无操作" />
              <DialogButton text="红色" textColor="#F44336" onTap={() => {}} />
              <DialogButton text="默认" onTap={() => {}} />
            </>
          }
        />
      )),
    );

    // The button is pressed first and looked for afterwards: a press without onTap must leave the
    // dialog open.
    fireEvent.press(screen.getByText('无操作'));
    expect(screen.getByRole('button', { name: '无操作' })).toBeDisabled();
    expect(screen.getByText('无操作')).toBeOnTheScreen();

    const red = screen.getByText('红色');
    const plain = screen.getByText('默认');
    // The size and weight must equal those of the plain button below, so a custom colour cannot
    // replace the whole text style.
    expect(red).toHaveStyle({ color: '#F44336', fontSize: 14, fontWeight: '500' });
    expect(plain).toHaveStyle({ color: '#1565C0', fontSize: 14, fontWeight: '500' });
  });

  it('a dismissed dialog answers undefined', async () => {
    const { answer } = await open(() => confirmDialog('确认'));

    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));

    await expect(answer).resolves.toBeUndefined();
  });

  it('cannot be used outside a dialog', () => {
    // React logs an error thrown while rendering through console.error; the mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<DialogButton text="确定" />)).toThrow(/not inside a dialog/);
  });
});

it('a dialog is closed by the back button unless it refuses it', async () => {
  await open(() => showDialog(() => <Text>可返回</Text>));
  pressBack();
  expect(screen.queryByText('可返回')).toBeNull();
});

describe('a dialog and the pages', () => {
  // dialogStack outlives a single test, so the page list is emptied here; otherwise the next
  // dialog would open over the pages of the previous test.
  afterEach(() => act(() => dialogStack.showPages([])));

  // Each row gives the pages set after a dialog was opened over ['home', 'detail'], and whether it
  // is still drawn. Only 'agreement' lying on top of 'detail' hides it; when 'detail' is absent
  // altogether, as with ['home'] or ['login'], the dialog is shown.
  it.each<[string, string[], boolean]>([
    ['its page on top', ['home', 'detail'], true],
    ['a page opened over it', ['home', 'detail', 'agreement'], false],
    ['its page left', ['home'], true],
    ['another stack', ['login'], true],
  ])('is shown with %s, and stays open', async (_case, pages, shown) => {
    act(() => dialogStack.showPages(['home', 'detail']));
    const { answer } = await open(() => showDialog(() => <Text>在页面上</Text>));

    act(() => dialogStack.showPages(pages));
    expect(screen.queryByText('在页面上') !== null).toBe(shown);
    // Going back to the first pages must draw the dialog again, hidden or not in between, and the
    // answer arrives only after popTop: being hidden is not being closed.
    act(() => dialogStack.showPages(['home', 'detail']));
    expect(screen.getByText('在页面上')).toBeTruthy();
    act(() => dialogStack.popTop());
    await expect(answer).resolves.toBeUndefined();
  });

  it('lies over every page when it opens while the pages change', async () => {
    act(() => dialogStack.showPages(['home']));
    // Must come before the dialog opens, as it tells the stack that the page list is about to
    // change. The dialog is then tied to neither 'home' nor 'detail': 'agreement' opened on top,
    // which hides a dialog in the table above, leaves this one visible.
    dialogStack.pagesChanging();
    await open(() => showDialog(() => <Text>页面之间</Text>));
    act(() => dialogStack.showPages(['home', 'detail']));
    act(() => dialogStack.showPages(['home', 'detail', 'agreement']));
    expect(screen.getByText('页面之间')).toBeTruthy();
    act(() => dialogStack.popTop());
  });
});
