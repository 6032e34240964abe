import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { labelOwnerId } from '../../../../../service/state';
import { rootStack, toastTexts } from '../../../../../test/app_harness';
import { engineService } from '../../../../../test/stand_in_host';
import { step } from '../../../../../test/steps';
import { heldAnswer } from '../../../../../test/waits';
import { eventBus } from '../../../../util/event_bus';
import { appNavigator } from '../../../../navigation/navigator';
import type { StandardValue } from '../../../../platform';
import { dialogStack } from '../../../../widget/dialog_stack';
import { LabelDataPageParams } from '../../../data/label_data_page_params';
import { LabelChangeEvent } from '../../../label/event/label_event';
import { PrintSettingParams } from '../../../print/model/print_setting_model';
import {
  canvas,
  demoAccount,
  designerShown,
  fillSaveDialog,
  newLabel,
  openDesigner,
  press,
  pressSaveForDialog,
  saved,
  savedWithSuccess,
  useDesignerPage,
} from './designer_page_harness';

describe('the designer page', () => {
  useDesignerPage();

  describe('saving', () => {
    // One array serves all tests of the group because the listener closes over it; it is emptied
    // in place before each test instead of being replaced.
    const events: LabelChangeEvent[] = [];
    let subscription: { cancel(): void } | undefined;
    beforeEach(() => {
      events.length = 0;
      subscription = eventBus.on(LabelChangeEvent, (event) => events.push(event));
    });
    // The event bus is shared between tests. A listener left behind would push into the same array
    // and make one save count as several events.
    afterEach(() => subscription?.cancel());

    it('a new label: the classes load, the first is chosen, and the label is stored with name and note', async () => {
      await openDesigner(newLabel());
      await pressSaveForDialog();
      // The dialog should preselect the first class of the account's owner id, so the expected
      // class is taken from the service's own list rather than written out.
      const [firstClass] = engineService().state.labels.classesOf(labelOwnerId(demoAccount()));
      expect(screen.getByText('保存标签')).toBeVisible();
      expect(screen.getByText(firstClass?.name ?? '')).toBeVisible();
      expect(screen.getByTestId('save-label-name').props.value).toBe('');

      await fillSaveDialog({ name: '货架标签', note: '' });
      await savedWithSuccess();
      expect(saved()).toEqual([{ classID: firstClass?.id, name: '货架标签', note: '' }]);
      expect(toastTexts()).toEqual(['操作成功']);
      // The change event is awaited separately, since it need not have fired by the time the
      // success toast is up.
      await waitFor(() => expect(events).toHaveLength(1));
      // The label is looked up by the id the canvas document holds after the save, which ties the
      // canvas and the service record together.
      const stored = engineService()
        .state.labels.labelsOf(labelOwnerId(demoAccount()))
        .find((label) => label.id === canvas().document.labelId);
      expect(stored).toMatchObject({ classId: firstClass?.id, name: '货架标签', note: '' });
      expect(stored).toMatchObject({ width: 4000, length: 3000 });
    });

    // Only a truly empty name is refused. Two spaces pass the check and reach the canvas
    // untrimmed.
    it('sends a name of spaces as typed', async () => {
      await openDesigner(newLabel());
      await pressSaveForDialog();
      await fillSaveDialog({ name: '  ', note: '备注' });
      // The save ends with the message of the stand-in's answer.
      await waitFor(() => expect(toastTexts()).toHaveLength(1));
      expect(saved()).toEqual([expect.objectContaining({ name: '  ', note: '备注' })]);
    });

    // Three empty texts are what the page sends for a label that already exists; class, name and
    // note are not repeated on the second save.
    it('a stored label saves with three empty texts and no dialog', async () => {
      await openDesigner(newLabel());
      await pressSaveForDialog();
      await fillSaveDialog({ name: '货架标签', note: '二层' });
      await savedWithSuccess();
      const classID = saved()[0]?.classID;
      await press('保存');
      expect(dialogStack.entries).toHaveLength(0);
      // The argument 2 waits for the second success, as the first save of this test has already
      // produced one.
      await savedWithSuccess(2);
      expect(saved()).toEqual([
        { classID, name: '货架标签', note: '二层' },
        { classID: '', name: '', note: '' },
      ]);
      expect(toastTexts().filter((text) => text === '操作成功')).toHaveLength(2);
    });

    it('cancelling keeps the chosen class for the next dialog and empties name and note', async () => {
      await openDesigner(newLabel());
      await pressSaveForDialog();
      const classes = engineService().state.labels.classesOf(labelOwnerId(demoAccount()));
      // The picker is confirmed without moving it, so the chosen class remains the first one, and
      // that is what the next dialog must show.
      await press('save-label-class');
      expect(screen.getByTestId('bottom-picker')).toBeVisible();
      await press('确定');
      expect(screen.queryByTestId('bottom-picker')).toBeNull();
      await step(() => fireEvent.changeText(screen.getByTestId('save-label-name'), '半成品'));
      await press('取消');
      expect(dialogStack.entries).toHaveLength(0);
      // Cancelling must not reach the canvas at all, even though a name had been typed.
      expect(saved()).toEqual([]);

      await pressSaveForDialog();
      expect(screen.getByText(classes[0]?.name ?? '')).toBeVisible();
      expect(screen.getByTestId('save-label-name').props.value).toBe('');
      expect(screen.getByTestId('save-label-note').props.value).toBe('');
    });

    it('an account without classes gets "暂无数据" and no dialog; the next save asks again', async () => {
      const userId = labelOwnerId(demoAccount());
      const { classes } = engineService().state.labels;
      // The array is rewritten in place because the service keeps using the same object. Only this
      // account's classes go; those of other users stay.
      classes.splice(0, classes.length, ...classes.filter((item) => item.userId !== userId));
      await openDesigner(newLabel());
      await press('保存');
      await waitFor(() => expect(toastTexts()).toEqual(['暂无数据']));
      expect(dialogStack.entries).toHaveLength(0);
      await press('保存');
      // A second toast shows two things: the empty class list was not remembered, and the first
      // attempt no longer blocks the save button.
      await waitFor(() => expect(toastTexts()).toEqual(['暂无数据', '暂无数据']));
    });

    it('checks the class before the name, after the dialog closed', async () => {
      const userId = labelOwnerId(demoAccount());
      // A class with an empty id is put first, both by position and by its order of -1, so the
      // dialog preselects it. The rest of its fields are copied from a real class of the same
      // account.
      engineService().state.labels.classes.unshift({
        ...engineService().state.labels.classesOf(userId)[0]!,
        id: '',
        name: '无编号',
        order: -1,
      });
      await openDesigner(newLabel());
      await pressSaveForDialog();
      // The name is empty too, so both checks would fail. Seeing only the class toast proves which
      // check runs first.
      await fillSaveDialog({ name: '' });
      await waitFor(() => expect(toastTexts()).toEqual(['请选择标签类别']));
      expect(dialogStack.entries).toHaveLength(0);
      expect(saved()).toEqual([]);
    });

    // Here the preselected class is valid, so the name check is the one that stops the save.
    it('an empty name is refused with "请输入标签名称" and nothing is sent', async () => {
      await openDesigner(newLabel());
      await pressSaveForDialog();
      await fillSaveDialog({ name: '', note: '备注' });
      await waitFor(() => expect(toastTexts()).toEqual(['请输入标签名称']));
      expect(saved()).toEqual([]);
    });

    // Rows give the answer to the error message query and the toast that must result. "&nbsp;"
    // counts as blank, and a query that itself fails falls back to the same general text.
    it.each([
      ["the canvas's message", { answer: '标签名称重复' }, '标签名称重复'],
      ['"操作失败" for a blank message', { answer: '&nbsp;' }, '操作失败'],
      ['"操作失败" when the message cannot be read', { error: { code: 'engine' } }, '操作失败'],
    ])('a refused store shows %s', async (_case, lastError, expected) => {
      await openDesigner(newLabel());
      canvas().channel.override('saveLabel', { error: { code: 'save-failed' } });
      // The cast is needed because the table mixes answer rows with an error row.
      canvas().channel.override('getLastErrorMessage', lastError as { answer: StandardValue });
      await pressSaveForDialog();
      await fillSaveDialog({ name: '货架标签' });
      await waitFor(() => expect(toastTexts()).toEqual([expected]));
      // A refused store must not announce a changed label, and the save item has to return in
      // place of the progress indicator.
      expect(events).toHaveLength(0);
      expect(screen.getByText('保存')).toBeVisible();
    });

    it('shows "操作失败" when the canvas cannot tell whether the label is new', async () => {
      await openDesigner(newLabel());
      // This is the first question of a save, so its failure ends the attempt before any dialog
      // opens.
      canvas().channel.override('isNewLabel', { error: { code: 'engine' } });
      await press('保存');
      await waitFor(() => expect(toastTexts()).toEqual(['操作失败']));
      expect(dialogStack.entries).toHaveLength(0);
    });

    it('a second tap while a save runs does nothing', async () => {
      await openDesigner(newLabel());
      const held = heldAnswer();
      // The first save is kept waiting at its opening query, so the second tap arrives while it is
      // still running.
      canvas().channel.override('isNewLabel', { until: held.until, answer: true });
      // The first tap is fired directly; its save cannot go further until the held answer is
      // released below.
      fireEvent.press(screen.getByText('保存'));
      await press('保存');
      // One query means the second tap was dropped, not queued; the later checks for one dialog
      // and one stored label confirm it.
      expect(canvas().channel.callsOf('isNewLabel')).toHaveLength(1);
      held.release();
      await screen.findByText('保存标签');
      expect(dialogStack.entries).toHaveLength(1);
      await fillSaveDialog({ name: '货架标签' });
      await savedWithSuccess();
      expect(saved()).toHaveLength(1);
    });

    it('shows a progress indicator in place of the save item while the canvas stores', async () => {
      await openDesigner(newLabel());
      // Answering "not new" skips the dialog, so the press leads directly to the held store call.
      canvas().channel.override('isNewLabel', { answer: false });
      const held = heldAnswer();
      // A null answer stands for success, delivered only after the release, which leaves time to
      // look at the indicator.
      canvas().channel.override('saveLabel', { until: held.until, answer: null });
      await press('保存');
      expect(screen.getByTestId('button-progress')).toBeVisible();
      expect(screen.queryByText('保存')).toBeNull();
      held.release();
      expect(await screen.findByText('保存')).toBeVisible();
      await savedWithSuccess();
    });
  });

  describe('print and data', () => {
    it('asks to save first; once stored, opens print and data for the id the canvas gave', async () => {
      await openDesigner(newLabel());
      await press('打印');
      await press('数据');
      // Both buttons refuse with the same text, so the list must hold it exactly twice.
      await waitFor(() => expect(toastTexts()).toEqual(['请先保存标签', '请先保存标签']));

      await pressSaveForDialog();
      await fillSaveDialog({ name: '货架标签' });
      await savedWithSuccess();
      // The id is read from the canvas after the save; the parameters expected at the end are
      // built from it.
      const id = canvas().document.labelId;
      // The spy has no replacement, so real navigation still runs while the calls are recorded.
      const push = jest.spyOn(appNavigator, 'push');
      await press('打印');
      await waitFor(() => expect(rootStack().at(-1)?.screen).toBe('print_setting'));
      // The designer has to be back on top before its data button can be pressed.
      await step(() => appNavigator.pop());
      await waitFor(() => expect(designerShown()).toBe(true));
      await press('数据');
      await waitFor(() => expect(rootStack().at(-1)?.screen).toBe('label_data'));
      expect(push.mock.calls).toEqual([
        ['print_setting', new PrintSettingParams({ labelID: id })],
        ['label_data', new LabelDataPageParams(id ?? '')],
      ]);
    });

    // An error from the id query leads to the same request to save first, not to a general failure
    // message, and the designer stays open.
    it('counts a failing id query as no id', async () => {
      await openDesigner(newLabel());
      canvas().channel.override('getLabelID', { error: { code: 'engine' } });
      await press('打印');
      await waitFor(() => expect(toastTexts()).toEqual(['请先保存标签']));
      expect(designerShown()).toBe(true);
    });
  });
});
