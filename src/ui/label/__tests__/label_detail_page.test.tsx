/*
 * Drives the detail page of a label: what it shows for each status, its edits, its actions and
 * when it loads again. The page talks to an in-process service, so edits are checked twice, on
 * screen and in the stored record. Closing the page and opening others are spies. A pushed page
 * stays open until the test closes it, which lets events arrive in between, as they would while a
 * user is on that page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StandInService } from '../../../../service/app';
import { requestsSettled } from '../../../../test/in_process_adapter';
import { press, serveInProcess, toastTexts, typeInto } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { heldAnswer } from '../../../../test/waits';
import { eventBus } from '../../../util/event_bus';
import { appNavigator } from '../../../navigation/navigator';
import { setDebugSink } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { dialogStack } from '../../../widget/dialog_stack';
import { toastQueue } from '../../../view_state/toast_queue';
import { PrintEvent } from '../../print/event/print_event';
import { LabelChangeEvent, LabelItemChangeEvent } from '../event/label_event';
import { LabelDetailPage } from '../label_detail_page';
import { LabelDetailParams } from '../label_detail_params';
import { LabelDetailPropertyParams } from '../label_detail_property_page/label_detail_property_params';

let service: StandInService;
let pop: jest.SpyInstance;
let push: jest.SpyInstance;
/**
 * Resolves the promise of the latest push, standing for the closing of that page. Each push
 * replaces it, so it must be called before the next page is opened.
 */
let closePushed: () => void;

/**
 * Returns the live record of the service, so a test can change it before opening the page or read
 * it after an action.
 */
const stored = (id: string) => service.state.labels.labels.find((label) => label.id === id)!;
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(async () => {
  setDebugSink(() => {});
  toastQueue.clear();
  service = await serveInProcess(true);
  pop = jest.spyOn(appNavigator, 'pop').mockReturnValue(true);
  push = jest
    .spyOn(appNavigator, 'push')
    .mockImplementation(() => new Promise((resolve) => (closePushed = () => resolve(undefined))));
});

afterEach(() => {
  // Dialogs left open by a test would otherwise appear in the next one.
  act(() => dialogStack.clear());
  jest.restoreAllMocks();
});

async function open(labelID: string) {
  await renderInScope(
    <DialogHost>
      <LabelDetailPage params={new LabelDetailParams(labelID, '')} />
    </DialogHost>,
  );
  // The card is shown once the record has loaded, so tests can read its values straight away.
  await screen.findByTestId('label-detail-card');
}

/**
 * Both lists are in screen order, since the shown buttons are compared as an array.
 */
const IN_USE_BUTTONS = ['delete', 'property', 'design', 'print'];
const RECYCLED_BUTTONS = ['clean', 'property', 'restore'];

describe('LabelDetailPage', () => {
  // Only status 0 counts as recycled; 1, 2 and a missing status all give the full page with links.
  it.each([
    ['in use', 'L2001', 1, '食品标签', IN_USE_BUTTONS],
    ['with no status', 'L2001', null, '食品标签', IN_USE_BUTTONS],
    ['with status 2', 'L2001', 2, '食品标签', IN_USE_BUTTONS],
    ['recycled', 'L2010', 0, '回收站', RECYCLED_BUTTONS],
  ])('a label %s: its class row, links and buttons', async (_, id, status, className, buttons) => {
    // Must precede the opening, because the page takes the status from its load.
    stored(id).status = status as number;
    await open(id);
    expect(text('label-class-value')).toBe(className);
    const links = ['label-class-edit', 'label-name-edit', 'label-note-edit'];
    for (const link of links) {
      // A recycled label can be looked at but not edited, so none of the three links may exist.
      expect(screen.queryByTestId(link) !== null).toBe(status !== 0);
    }
    // Each "修改" says which field it changes.
    const linkNames = screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel);
    expect(linkNames).toEqual(status === 0 ? [] : ['修改标签类别', '修改标签名称', '修改描述']);
    const shown = screen
      .queryAllByTestId(/^label-action-/)
      .map((button) => String(button.props.testID).slice('label-action-'.length));
    // Cutting the common prefix from the test ids leaves the action names in the order drawn.
    expect(shown).toEqual(buttons);
  });

  it('shows name, note, size, print count and times', async () => {
    stored('L2001').width = 4250;
    await open('L2001');
    expect(text('label-name-value')).toBe('面包价签');
    expect(text('label-note-value')).toBe('每日更新');
    // The stored numbers are a hundred times those shown: 4250 becomes 42.5, and a whole value is
    // written without decimals.
    expect(text('label-size-value')).toBe('42.5*30mm');
    // Matches any whole number, so the test does not depend on the stored print count.
    expect(text('label-print-count-value')).toMatch(/^\d+张$/);
    expect(text('label-create-time')).toBe('2026-10-08 09:12:00');
  });

  it('renames: an empty name is refused with its toast, a new one shows at once', async () => {
    await open('L2001');
    await press('label-name-edit');
    typeInto('label-name-input', '');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(toastTexts()).toContain('标签名称不能为空'));
    // The refused name has not replaced the old one on the page.
    expect(text('label-name-value')).toBe('面包价签');

    await press('label-name-edit');
    // The dialog starts again from the current name, not from the empty text typed before.
    expect(screen.getByTestId('label-name-input').props.value).toBe('面包价签');
    typeInto('label-name-input', '法棍价签');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(toastTexts()).toContain('操作成功'));
    expect(text('label-name-value')).toBe('法棍价签');
    expect(stored('L2001').name).toBe('法棍价签');
  });

  it('cancelling the note dialog sends nothing', async () => {
    await open('L2001');
    await press('label-note-edit');
    typeInto('label-note-input', '新备注');
    await act(async () => fireEvent.press(screen.getByText('取消')));
    // Nothing is sent after the cancel.
    await act(() => requestsSettled());
    // The typed text was dropped along with the dialog.
    expect(stored('L2001').note).toBe('每日更新');
  });

  it('with the only class already the label’s, the class link toasts without a picker', async () => {
    // The service now offers a single class, the one the label already has, so nothing is left to
    // choose.
    service.faults.set('/kmv/GetLabelClassList', {
      body: '{"code":0,"msg":"","data":[{"FID":"C1001","FName":"食品标签"}]}',
      contentType: 'application/json',
    });
    await open('L2001');
    await press('label-class-edit');
    await waitFor(() => expect(toastTexts()).toContain('没有其他可调整的类别'));
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
  });

  it('moves the label to the class picked in the wheel', async () => {
    await open('L2001');
    await press('label-class-edit');
    const picker = await screen.findByTestId('bottom-picker');
    // The wheel is not turned, so confirming takes the class it opens on, which is not the label's
    // present one. The search stays inside the picker and takes the last match there.
    await act(async () => fireEvent.press(within(picker).getAllByText('确定').at(-1)!));
    await waitFor(() => expect(text('label-class-value')).toBe('仓储物流'));
    expect(stored('L2001').classId).toBe('C1002');
  });

  it('recycles after the confirmation, busy meanwhile, then closes', async () => {
    await open('L2001');
    // Keeps the status update unanswered, so the busy state lasts long enough to be examined.
    const held = heldAnswer();
    service.faults.set('/kmv/UpdateLabelStatus', { until: held.until, times: 1 });
    await press('label-action-delete');
    expect(screen.getByText('删除后可在回收站找回，是否继续删除?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(await screen.findByTestId('label-action-delete-busy')).toBeTruthy();
    // A second press while busy must not open the confirmation again, or the label could be
    // recycled twice.
    await press('label-action-delete');
    expect(screen.queryByText('删除后可在回收站找回，是否继续删除?')).toBeNull();
    held.release();
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(stored('L2001').status).toBe(0);
    expect(toastTexts()).toContain('操作成功');
    // Checked after the wait, to show that the page was closed once and not again by the ignored
    // press.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('restores without a confirmation; a refused restore stays open with the message', async () => {
    await open('L2010');
    // The service answers but refuses with its own code and message; one time only, so the second
    // press goes through.
    service.faults.set('/kmv/UpdateLabelStatus', { code: 1, msg: '服务繁忙', times: 1 });
    await press('label-action-restore');
    await waitFor(() => expect(toastTexts()).toContain('服务繁忙'));
    // The page must stay open after a refusal, so the user can try again.
    expect(pop).not.toHaveBeenCalled();

    await press('label-action-restore');
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(stored('L2010').status).toBe(1);
    // One close for two presses: the refused one did not count.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('opens properties with the record itself, and the designer and print with the id', async () => {
    await open('L2001');
    await press('label-action-property');
    // The properties page gets the loaded record, whereas the designer and print pages get the id
    // alone.
    const argument = push.mock.calls[0]![1] as LabelDetailPropertyParams;
    expect(push.mock.calls[0]![0]).toBe('label_detail_property');
    expect(argument.data.fName).toBe('面包价签');
    closePushed();
    await press('label-action-design');
    expect(push.mock.calls[1]).toEqual([
      'label_design',
      expect.objectContaining({ labelID: 'L2001' }),
    ]);
    closePushed();
    await press('label-action-print');
    // The two null fields show that printing starts from the label itself, with neither data ids
    // nor a print log.
    expect(push.mock.calls[2]).toEqual([
      'print_setting',
      expect.objectContaining({ labelID: 'L2001', printDataIDs: null, printLogID: null }),
    ]);
  });

  it('reloads after a page closes only when a print or a label change came meanwhile', async () => {
    await open('L2001');
    // Counts the detail requests so far; the checks below compare with this start value rather
    // than a fixed number.
    const loads = () =>
      service.requests.entries.filter((entry) => entry.url.endsWith('/kmv/GetLabelDetail')).length;
    const first = loads();

    await press('label-action-print');
    // This kind of label event does not mark the page, so the load count must stay the same after
    // the close.
    await act(async () => eventBus.fire(new LabelItemChangeEvent('L2001', '别处改名', '')));
    await act(async () => closePushed());
    // No reload is asked for after the page closing.
    await act(() => requestsSettled());
    expect(loads()).toBe(first);

    await press('label-action-print');
    // The print is of another label, L2009, and still leads to a reload: the page does not compare
    // ids.
    await act(async () => eventBus.fire(new PrintEvent('L2009', 1)));
    await act(async () => closePushed());
    // Exactly one more load, which begins after the close and not when the event came.
    await waitFor(() => expect(loads()).toBe(first + 1));
    // Waits for the reloaded card, so the next press finds its button again.
    await screen.findByTestId('label-detail-card');

    await press('label-action-design');
    await act(async () => eventBus.fire(new LabelChangeEvent()));
    await act(async () => closePushed());
    // One load more than after the print shows that the earlier mark was used up and only the new
    // event counted.
    await waitFor(() => expect(loads()).toBe(first + 2));
    await screen.findByTestId('label-detail-card');
  });
});
