/*
 * Runs the label list page with its dialogs against an in-process service and checks group
 * selection, batch actions, class editing, reloads and navigation. Every test starts with a new
 * service, an empty toast queue and a mocked navigator whose pushes stay open until the test
 * closes them. Most checks count requests per path. A missing request is proved by letting pending
 * requests settle first, an expected one by waiting for the count to be reached.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StandInService } from '../../../../service/app';
import { requestsSettled } from '../../../../test/in_process_adapter';
import { apiCallsOf, serveInProcess, toastTexts } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { heldAnswer } from '../../../../test/waits';
import { eventBus } from '../../../util/event_bus';
import { appNavigator } from '../../../navigation/navigator';
import { LabelListResponse } from '../../../entity/labelListResponse';
import { ValuePickEntity } from '../../../entity/pick_entity';
import { S } from '../../../texts/l10n';
import { setDebugSink } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { dialogStack } from '../../../widget/dialog_stack';
import { toastQueue } from '../../../view_state/toast_queue';
import { LabelItemChangeEvent } from '../event/label_event';
import { LabelDetailParams } from '../label_detail_params';
import { SearchLabelListPage } from '../search_label_list_page';
import { moveTargets } from '../search_label_list_page/search_label_batch_bar';
import { RECYCLE_RED } from '../search_label_list_page/search_label_class_list';

const s = new S();
let service: StandInService;
let push: jest.SpyInstance;
/** Closes the screen pushed last with a value. */
let closePushed: () => Promise<void>;

beforeEach(async () => {
  setDebugSink(() => {});
  // The queue is module state, and the tests compare the full list of toasts, so a message left by
  // an earlier test would break them.
  toastQueue.clear();
  service = await serveInProcess(true);
  // A push stays pending until the test resolves it, which lets a test fire events while the
  // opened screen still counts as open.
  push = jest.spyOn(appNavigator, 'push').mockImplementation(
    () =>
      new Promise((resolve) => {
        // Each push overwrites this function, so only the latest one can be closed. Resolving
        // inside act lets the page handle the return before the next check.
        closePushed = () => act(async () => resolve(undefined));
      }),
  );
});

afterEach(() => {
  // The dialog stack is module state as well, so a dialog left open would otherwise be carried
  // into the next test.
  act(() => dialogStack.clear());
  jest.restoreAllMocks();
});

async function open() {
  // The host has to be on the same screen, because the confirmations, the name input and the
  // picker are looked up there.
  await renderInScope(
    <DialogHost>
      <SearchLabelListPage />
    </DialogHost>,
  );
  await waitFor(() => expect(screen.queryByTestId('progress-view')).toBeNull());
}

/** Taps the element with this test id once the lists show it. */
const tap = async (testID: string) => {
  const element = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(element));
};
const tapText = async (text: string) => {
  const element = await screen.findByText(text);
  await act(async () => fireEvent.press(element));
};
/**
 * An element without an accessibility state counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * The count includes the first load: one GetLabelList call after opening the page, two after a
 * single reload.
 */
const calls = (path: string) => apiCallsOf(service).filter((call) => call === path).length;
/** Waits until the groups were asked for `times` times in all and the last load has ended. */
const loadedTimes = (times: number) =>
  waitFor(() => {
    expect(calls('/kmv/GetLabelList')).toBe(times);
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });
/**
 * The inner query throws unless a button has exactly one text, so a caption can't go missing
 * unnoticed.
 */
const batchCaptions = () =>
  within(screen.getByTestId('label-batch-bar'))
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);

describe('moveTargets', () => {
  it('offers every class but "all" and the recycle bin, none when there is no class', () => {
    const all = new LabelListResponse({ fID: 'all' });
    const bin = new LabelListResponse({ fID: 'delete', fName: '回收站' });
    // The name is only an escaped space, which must come out as an empty text while the id C1 is
    // kept.
    const only = new LabelListResponse({ fID: 'C1', fName: '&nbsp;' });

    expect(moveTargets([all, bin])).toEqual([]);
    expect(moveTargets([all, only, bin])).toEqual([new ValuePickEntity('', 'C1')]);
  });
});

describe('SearchLabelListPage', () => {
  it('offers recycle and move for "all", clear and restore for the recycle bin, and unticks on a switch', async () => {
    await open();

    expect(screen.getByText('所有标签')).toBeTruthy();
    // The page opens on the "all" group, which can't be renamed, while adding a class stays
    // possible.
    expect([enabled('class-action-new'), enabled('class-action-rename')]).toEqual([true, false]);
    expect(screen.queryByTestId('label-batch-bar')).toBeNull();
    await tap('label-check-L2001');
    expect(batchCaptions()).toEqual(['取消操作', '批量删除', '调整类别']);

    // Switching the group drops the tick on L2001, and the batch bar disappears with it.
    await tap('label-group-delete');
    expect(screen.queryByTestId('label-batch-bar')).toBeNull();
    const bin = within(screen.getByTestId('label-group-delete'));
    expect(bin.getByText('回收站').props.style).toContainEqual({ color: RECYCLE_RED });
    expect([enabled('class-action-rename'), enabled('class-action-delete')]).toEqual([
      false,
      false,
    ]);
    await tap('label-check-L2010');
    expect(batchCaptions()).toEqual(['取消操作', '批量清除', '批量还原']);

    // An ordinary class is the contrast to the two fixed groups: here rename and delete are both
    // enabled.
    await tap('label-group-C1001');
    expect([enabled('class-action-rename'), enabled('class-action-delete')]).toEqual([true, true]);
    expect(screen.queryByTestId('label-batch-bar')).toBeNull();
  });

  it('recycles two ticked labels after the confirmation and reloads the groups', async () => {
    await open();
    await tap('label-check-L2002');
    await tap('label-check-L2001');

    await tap('batch-recycle');
    expect(screen.getByText('删除后可在回收站找回，是否继续删除?')).toBeTruthy();
    await tapText('确定');
    await loadedTimes(2);

    // Both ticked labels go out in one request, not one request each.
    expect(calls('/kmv/BatchUpdateLabelStatus')).toBe(1);
    expect(calls('/kmv/GetLabelList')).toBe(2);
    // The reloaded groups must hold the label under the recycle bin, and no tick may survive the
    // reload.
    await tap('label-group-delete');
    expect(await screen.findByTestId('label-item-L2001')).toBeTruthy();
    expect(screen.queryByTestId('label-batch-bar')).toBeNull();
  });

  it("shows the batch delete's own message", async () => {
    await open();
    await tap('label-group-delete');
    await tap('label-check-L2010');

    await tap('batch-clear');
    await tapText('确定');

    await waitFor(() => expect(toastTexts()).toEqual(['已清除1个标签']));
    // The answer carries the groups: no reload is asked for after it.
    await act(() => requestsSettled());
    expect(screen.queryByTestId('label-item-L2010')).toBeNull();
    expect(calls('/kmv/GetLabelList')).toBe(1);
  });

  it('moves ticked labels to a picked class, offering the selected class too', async () => {
    await open();
    await tap('label-group-C1001');
    await tap('label-check-L2001');

    await tap('batch-move');
    const picker = within(screen.getByTestId('bottom-picker'));
    expect(picker.getByText('食品标签')).toBeTruthy();
    // Confirms whichever entry the picker stands on. The checks below count the requests and don't
    // look at the target class.
    await act(async () => fireEvent.press(picker.getByText('确定')));
    await loadedTimes(2);

    expect(calls('/kmv/BatchUpdateLabelClass')).toBe(1);
    expect(calls('/kmv/GetLabelList')).toBe(2);
  });

  it('sends no rename for an unchanged name and refuses the name of another group', async () => {
    await open();
    await tap('label-group-C1002');

    await tap('class-action-rename');
    // The dialog is confirmed without editing, so the name stays that of the selected class.
    await tapText('确定');
    // Nothing is sent or shown after the unchanged name.
    await act(() => requestsSettled());
    expect([calls('/kmv/UpdateClass'), toastTexts()]).toEqual([0, []]);

    await tap('class-action-rename');
    // This name belongs to C1001 while C1002 is selected, so it is a duplicate and is refused with
    // a toast before any request goes out.
    fireEvent.changeText(screen.getByTestId('class-name-input'), '食品标签');
    await tapText('确定');
    await waitFor(() =>
      expect([calls('/kmv/UpdateClass'), toastTexts()]).toEqual([0, ['类名已存在']]),
    );
  });

  it('adds a class with the class buttons busy, the batch bar still usable', async () => {
    await open();
    await tap('label-check-L2001');
    // Holding the answer keeps the add request pending, so the busy state lasts long enough to be
    // checked.
    const held = heldAnswer();
    service.faults.set('/kmv/AddClass', { until: held.until });

    await tap('class-action-new');
    fireEvent.changeText(screen.getByTestId('class-name-input'), '冷链');
    await tapText('确定');

    // One indicator for each of the class buttons: new, rename and delete.
    await waitFor(() => expect(screen.getAllByTestId('button-progress')).toHaveLength(3));
    expect(enabled('class-action-new')).toBe(false);
    // Cancelling the ticks sends nothing to the service, so it has to work while the add request
    // is still held.
    fireEvent.press(screen.getByTestId('batch-cancel'));
    expect(screen.queryByTestId('label-batch-bar')).toBeNull();
    held.release();

    await waitFor(() => expect(toastTexts()).toEqual(['操作成功']));
    expect(await screen.findByText('冷链')).toBeTruthy();
  });

  it('refuses to delete a class holding labels and selects "all" after deleting the selected one', async () => {
    await open();
    await tap('label-group-C1001');
    await tap('class-action-delete');
    expect(screen.getByText('确定要删除[食品标签]分类吗?')).toBeTruthy();
    await tapText('确定');
    const refusal = '[食品标签]分类下，存在标签模板！';
    // The confirmation is shown even for a class that holds labels. The refusal comes after it,
    // and no delete request is sent.
    await waitFor(() => expect([calls('/kmv/DeleteClass'), toastTexts()]).toEqual([0, [refusal]]));

    await tap('class-action-new');
    fireEvent.changeText(screen.getByTestId('class-name-input'), '临时');
    await tapText('确定');
    // Toasts pile up within a test, so each later check lists the earlier messages too.
    await waitFor(() => expect(toastTexts()).toEqual([refusal, '操作成功']));
    // C1008 is the id under which the class just added appears. It holds no labels, so its
    // deletion goes through.
    await tap('label-group-C1008');
    await tap('class-action-delete');
    await tapText('确定');
    await waitFor(() => expect(toastTexts()).toEqual([refusal, '操作成功', '操作成功']));

    expect(calls('/kmv/DeleteClass')).toBe(1);
    expect(screen.queryByTestId('label-group-C1008')).toBeNull();
    // A disabled rename button is the visible sign that the selection fell back to "all", since an
    // ordinary class would enable it.
    expect(enabled('class-action-rename')).toBe(false);
  });

  it('opens a label detail and reloads on return only when a label event marked it', async () => {
    await open();

    await tap('label-item-L2001');
    expect(push).toHaveBeenCalledWith(
      'label_detail',
      new LabelDetailParams('L2001', 'http://stand-in/thumbs/labels/L2001.png'),
    );
    // The call matcher compares fields and ignores the class, so the type needs a check of its
    // own.
    expect(push.mock.calls[0]?.[1]).toBeInstanceOf(LabelDetailParams);
    await closePushed();
    // No reload is asked for after the detail closing unmarked.
    await act(() => requestsSettled());
    expect(calls('/kmv/GetLabelList')).toBe(1);

    await tap('label-item-L2002');
    await act(async () => eventBus.fire(new LabelItemChangeEvent('L2002', '新名', '')));
    // The event only marks the page: no reload is asked for after it.
    await act(() => requestsSettled());
    expect(calls('/kmv/GetLabelList')).toBe(1);
    // The reload waits for the detail to close: the count was still 1 after the event and reaches
    // 2 only now.
    await closePushed();
    await loadedTimes(2);
    expect(calls('/kmv/GetLabelList')).toBe(2);
  });

  it('shows the search bar as one button, with nothing to type into or press inside it', async () => {
    await open();
    const bar = screen.getByTestId('search-label-bar');
    expect(bar).toHaveAccessibleName(s.plsInputName);
    // The bar itself is the one button of its tree.
    expect(
      within(bar)
        .queryAllByRole('button')
        .map((button) => button.props.testID),
    ).toEqual(['search-label-bar']);
    expect(within(bar).queryByTestId('search-label-input')).toBeNull();
    expect(within(bar).getByText(s.tipSearch)).toBeTruthy();
  });

  it('opens the search with the very "all" group, and nothing after a failed load', async () => {
    // Only the first load fails, so the retry can succeed. Until then there is no "all" group to
    // hand over, and a tap on the search bar opens nothing.
    service.faults.set('/kmv/GetLabelList', { code: 1, msg: '服务繁忙', times: 1 });
    await open();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    await tap('search-label-bar');
    expect(push).not.toHaveBeenCalled();

    await tapText(s.loadFailTryRetry);
    // The failed request counts as well, so the retry makes two.
    await loadedTimes(2);
    await tap('search-label-bar');
    // The earlier tap pushed nothing, so the first recorded call belongs to this one.
    const [name, group] = push.mock.calls[0] as [string, LabelListResponse];
    expect(name).toBe('search_label_list_result');
    expect(group.isAllLabel).toBe(true);
    expect(group.labels?.[0]?.fID).toBe('L2001');
  });
});
