import { create, fromBinary } from '@bufbuild/protobuf';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { StandInCanvas } from '../../../../../host/canvas';
import type { StandInService } from '../../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../../service/seed';
import { labelOwnerId } from '../../../../../service/state';
import { BackButton, renderApp, rootStack, toastTexts } from '../../../../../test/app_harness';
import { channelStandIns, engineService, useStandInHost } from '../../../../../test/stand_in_host';
import { step } from '../../../../../test/steps';
import { drainMicrotasks, heldAnswer } from '../../../../../test/waits';
import { DataLab } from '../../../../session/data_lab';
import { eventBus } from '../../../../util/event_bus';
import { appNavigator } from '../../../../navigation/navigator';
import { FUser } from '../../../../entity/fUser';
import {
  KeyPairSchema,
  PageSettingSchema,
  type PageRequest,
  type SaveLabelRequest,
} from '../../../../entity/protos/labelDesign_pb';
import type { StandardValue } from '../../../../platform';
import { setDebugSink } from '../../../../util/debug_print';
import { dialogStack } from '../../../../widget/dialog_stack';
import { LabelDataPageParams } from '../../../data/label_data_page_params';
import { LabelChangeEvent } from '../../../label/event/label_event';
import { PrintSettingParams } from '../../../print/model/print_setting_model';
import { LabelDesignParams } from '../label_design_params';

const backButton = new BackButton();
let service: StandInService;

const engine = () => channelStandIns().labelDesign;
const canvasEngine = () => channelStandIns().canvas;
function canvas(): StandInCanvas {
  const latest = canvasEngine().latest;
  if (!latest) throw new Error('no canvas was shown');
  return latest;
}
const canvasCalls = (method: string) =>
  canvas()
    .decodedCalls.filter((call) => call.method === method)
    .map((call) => call.argument);

const newLabel = () =>
  new LabelDesignParams({
    pageSetting: create(PageSettingSchema, { width: 40, height: 30, row: 1, column: 1, dpi: 203 }),
  });

/** The tip line, also while an attribute area covers it. */
const tip = () =>
  screen.getByTestId('design-tip', { includeHiddenElements: true }).props.children as string;
const designerShown = () => rootStack().at(-1)?.screen === 'label_design';

/** Opens the designer and waits until the engine has started and the label is open, or it closed. */
async function openDesigner(params: LabelDesignParams) {
  await step(() => void appNavigator.push('label_design', params));
  await waitFor(() => {
    const ready = screen.queryByTestId('design-menu') && !screen.queryByTestId('progress-view');
    expect(ready || !designerShown()).toBeTruthy();
  });
}

/** Presses the view of that test id, else the topmost button of that name. */
async function press(testIdOrName: string) {
  const target =
    screen.queryByTestId(testIdOrName) ??
    screen.getAllByRole('button', { name: testIdOrName }).at(-1);
  if (!target) throw new Error(`no button ${testIdOrName}`);
  await step(() => fireEvent.press(target));
}

/** Taps "保存" and waits for the new-label dialog, once the classes have come from the service. */
async function pressSaveForDialog() {
  await press('保存');
  await screen.findByText('保存标签');
}

/** Answers the new-label dialog with the given fields; the save goes on after it has closed. */
async function fillSaveDialog({ name = '', note = '' }: { name?: string; note?: string }) {
  await step(() => fireEvent.changeText(screen.getByTestId('save-label-name'), name));
  await step(() => fireEvent.changeText(screen.getByTestId('save-label-note'), note));
  await press('确定');
  expect(screen.queryByTestId('save-label-name')).toBeNull();
}

/** Waits until the save has ended with "操作成功" (the `count`th time). */
const savedWithSuccess = (count = 1) =>
  waitFor(() => expect(toastTexts().filter((text) => text === '操作成功')).toHaveLength(count));

/**
 * Waits for the next frame: by then the frame that a change before it asked for has run, with
 * what the canvas answered.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

const savedRequests = () => canvasCalls('saveLabel') as SaveLabelRequest[];
const saved = () => savedRequests().map(({ classID, name, note }) => ({ classID, name, note }));

describe('the designer page', () => {
  useStandInHost();

  // The app and the canvas engine share one stand-in service, signed in as the demo account.
  beforeEach(async () => {
    setDebugSink(() => {});
    backButton.install();
    service = engineService();
    await renderApp({}, service);
    const account = demoAccount();
    await DataLab.getInstance().setUserInfo(
      new FUser({
        fBalance: 0,
        token: service.state.issueToken(account),
        fAppID: account.appId,
        fAppKey: account.appKey,
      }),
    );
  });

  describe('engine start-up', () => {
    it("starts the engine with the user's app id and key, then shows the canvas of a new 40 × 30 label", async () => {
      const keys = captureInit();
      await openDesigner(newLabel());

      expect(keys).toEqual([{ appID: 'demo-app-id', appKey: 'demo-app-key' }]);
      expect(
        engine()
          .calls.map((call) => call.method)
          .sort(),
      ).toEqual(['init', 'loadFontFromAsset', 'loadPathFromAsset', 'setupDpi'].sort());
      const [request] = canvasCalls('createNewLabel') as PageRequest[];
      expect(request).toMatchObject({ left: 0, top: 0, right: 0, bottom: 0 });
      expect(request?.setting).toMatchObject({ width: 40, height: 30 });
      expect(canvas().document.paper).toMatchObject({ width: 40, height: 30 });
      expect(screen.getByText('标签设计器')).toBeVisible();
      expect(tip()).toBe('操作栏');
    });

    it('starts with empty texts for a user without app id and key', async () => {
      await DataLab.getInstance().setUserInfo(new FUser({ fBalance: 0, token: 't' }));
      const keys = captureInit();
      await openDesigner(newLabel());
      expect(keys).toEqual([{ appID: '', appKey: '' }]);
    });

    it.each([
      ['"init" answers false', 'init', { answer: false }],
      ['"setupDpi" answers false', 'setupDpi', { answer: false }],
      ['the font does not load', 'loadFontFromAsset', { answer: false }],
      ['the asset folder does not load', 'loadPathFromAsset', { answer: false }],
      ['"init" fails', 'init', { error: { code: 'engine', message: 'no licence' } }],
      ['the font load fails', 'loadFontFromAsset', { notImplemented: true }],
    ])(
      '%s: "初始化失败" and the designer closes without a canvas',
      async (_case, method, override) => {
        engine().override(method, override);
        await openDesigner(newLabel());
        expect(toastTexts()).toEqual(['初始化失败']);
        expect(designerShown()).toBe(false);
        expect(canvasEngine().latest).toBeUndefined();
      },
    );

    it('closes with "初始化失败" when the canvas cannot create the new label', async () => {
      channelStandIns().canvas.open = wrapOpen((opened) =>
        opened.channel.override('createNewLabel', { error: { code: 'engine' } }),
      );
      await openDesigner(newLabel());
      expect(toastTexts()).toEqual(['初始化失败']);
      expect(designerShown()).toBe(false);
    });
  });

  it('re-sends the density once per change of the pixel ratio', async () => {
    await openDesigner(newLabel());
    const sent = () => engine().callsOf('setupDpi').length;
    const start = Dimensions.get('window');
    const environment = async (change: Partial<typeof start>) => {
      const next = { ...Dimensions.get('window'), ...change };
      await step(() => Dimensions.set({ window: next, screen: next }));
      await nextFrame();
    };
    const before = sent();
    try {
      await environment({ width: start.width + 10 });
      expect(sent()).toBe(before);
      await environment({ scale: start.scale + 1 });
      await waitFor(() => expect(sent()).toBe(before + 1));
      await environment({ height: start.height + 10 });
      expect(sent()).toBe(before + 1);
    } finally {
      await environment(start);
    }
  });

  describe('opening a stored label', () => {
    /** A label stored through the designer; the designer is closed again. */
    async function storedLabelId(): Promise<string> {
      await openDesigner(newLabel());
      act(() => void canvas().document.add('Rect', { x: 5, y: 5, width: 10, height: 6 }));
      await pressSaveForDialog();
      await fillSaveDialog({ name: '货架标签' });
      await savedWithSuccess();
      const id = canvas().document.labelId;
      if (id === null) throw new Error(`the label was not stored: ${toastTexts().join()}`);
      backButton.press();
      await waitFor(() => expect(designerShown()).toBe(false));
      await act(() => dialogStackIdle());
      return id;
    }

    it('opens the label by its id, without creating one', async () => {
      const id = await storedLabelId();
      await openDesigner(new LabelDesignParams({ labelID: id }));
      expect(canvasCalls('editLabel')).toEqual([id]);
      expect(canvasCalls('createNewLabel')).toEqual([]);
      expect(canvas().document.elements.map((element) => element.type)).toEqual(['Rect']);
      expect(screen.queryByTestId('error-view')).toBeNull();
    });

    it('sends "&nbsp;" to the canvas; a refusal shows "加载标签失败" and a retry opens again', async () => {
      await openDesigner(new LabelDesignParams({ labelID: '&nbsp;' }));
      expect(canvasCalls('editLabel')).toEqual(['&nbsp;']);
      await waitFor(() => expect(toastTexts()).toContain('加载标签失败'));
      expect(screen.getByTestId('error-view')).toBeVisible();

      await press('加载失败点击重试');
      expect(canvasCalls('editLabel')).toEqual(['&nbsp;', '&nbsp;']);
      await waitFor(() => expect(screen.getByTestId('error-view')).toBeVisible());
    });

    it('a route id of "" starts a new label from the page setting', async () => {
      const params = newLabel();
      await openDesigner(new LabelDesignParams({ labelID: '', pageSetting: params.pageSetting }));
      expect(canvasCalls('editLabel')).toEqual([]);
      expect(canvasCalls('createNewLabel')).toHaveLength(1);
    });
  });

  describe('the attribute area', () => {
    beforeEach(() => openDesigner(newLabel()));
    const add = (type: 'Rect' | 'Barcode' | 'TextSingleline', x: number) =>
      act(() => void canvas().document.add(type, { x, y: 2, width: 8, height: 5 }));
    const area = () => screen.queryByTestId('attribute-area');
    const caption = () => screen.getByTestId('attribute-caption').props.children as string;

    it('opens the panel of the one selected element, keyed and captioned by its kind and id', async () => {
      add('Rect', 2);
      add('Barcode', 20);
      await press('zoom-strip-property');
      await waitFor(() => expect(caption()).toBe('一维码属性｜编号：2'));
      expect(screen.getByRole('button', { name: '条码类型' })).toBeVisible();
      expect(tip()).toBe('操作栏');
    });

    it.each([
      ['nothing is selected', () => canvas().document.unselectAll(), '请选中一个控件'],
      ['only the paper is selected', () => canvas().tap(35, 25), '请选中一个控件'],
      ['two elements are selected', () => canvas().document.selectAll(), '只能选中一个控件'],
    ])('%s: the tip says so and an open panel stays', async (_case, select, expected) => {
      add('TextSingleline', 2);
      add('Rect', 20);
      await press('zoom-strip-property');
      await screen.findByTestId('attribute-area');
      act(select);
      await press('zoom-strip-property');
      await waitFor(() => expect(tip()).toBe(expected));
      expect(caption()).toBe('矩形属性｜编号：2');
    });

    it('a double tap on the paper closes the area; one on an element opens it', async () => {
      add('Rect', 20);
      await act(() => canvas().doubleTap(22, 3));
      await waitFor(() => expect(caption()).toBe('矩形属性｜编号：1'));

      await act(() => canvas().doubleTap(35, 25));
      await waitFor(() => expect(area()).toBeNull());
      expect(tip()).toBe('操作栏');
      expect(screen.getByTestId('design-menu')).toBeVisible();
    });

    it('a second tap on the same element keeps its panel and record; another element gets a fresh one', async () => {
      add('Rect', 2);
      await press('zoom-strip-property');
      const first = await screen.findByTestId('attr-panel');
      act(() => void canvas().document.setAttrs(1, 'Rect', { thickness: 3 }));
      await press('zoom-strip-property');
      const reads = () => canvas().channel.callsOf('getSelectedElementAttr');
      await waitFor(() => expect(reads()).toHaveLength(2));
      expect(screen.getByTestId('attr-panel')).toBe(first);
      expect(screen.getByRole('button', { name: '厚度0.2' })).toBeVisible();

      add('Rect', 20);
      await press('zoom-strip-property');
      await waitFor(() => expect(caption()).toBe('矩形属性｜编号：2'));
      expect(screen.getByTestId('attr-panel')).not.toBe(first);
    });

    it('the collapse button shows the menu bar again as it was, with the tip "操作栏"', async () => {
      await press('对齐');
      add('Rect', 2);
      await press('zoom-strip-property');
      await waitFor(() => expect(area()).not.toBeNull());
      await press('attribute-collapse');
      expect(area()).toBeNull();
      expect(tip()).toBe('操作栏');
      expect(screen.getByTestId('design-align-menu')).toBeVisible();
    });

    it('an element the canvas describes wrongly leaves the area as it is, with the tip "操作栏"', async () => {
      canvas().channel.override('getSelectedElementAttr', { answer: '{"type":"Rect","id":"one"}' });
      canvas().channel.override('getSelectedElementCount', { answer: 1 });
      await press('zoom-strip-property');
      await waitFor(() =>
        expect(canvas().channel.callsOf('getSelectedElementAttr')).toHaveLength(1),
      );
      expect(area()).toBeNull();
      expect(tip()).toBe('操作栏');
    });
  });

  describe('the back press', () => {
    it('closes the panel, then the sub-menu; is refused while saving; then leaves with multiple selection off', async () => {
      await openDesigner(newLabel());
      act(() => void canvas().document.add('Rect', { x: 2, y: 2, width: 8, height: 5 }));
      await press('旋转');
      await press('zoom-strip-property');
      await screen.findByTestId('attribute-area');

      expect(backButton.press()).toBe(true);
      await waitFor(() => expect(screen.queryByTestId('attribute-area')).toBeNull());
      expect(screen.getByTestId('design-rotate-menu')).toBeVisible();

      backButton.press();
      await waitFor(() => expect(screen.queryByTestId('design-sub-menu')).toBeNull());
      expect(designerShown()).toBe(true);

      canvas().channel.override('isNewLabel', { answer: false });
      const held = heldAnswer();
      canvas().channel.override('saveLabel', { until: held.until, answer: null });
      await press('保存');
      backButton.press();
      await waitFor(() => expect(toastTexts()).toContain('正在保存中，请稍候'));
      expect(designerShown()).toBe(true);
      expect(canvasCalls('multipleSelect')).toEqual([]);

      held.release();
      await savedWithSuccess();
      backButton.press();
      await waitFor(() => expect(designerShown()).toBe(false));
      expect(canvasCalls('multipleSelect')).toEqual([false]);
    });

    it('leaves even when turning multiple selection off fails', async () => {
      await openDesigner(newLabel());
      canvas().channel.override('multipleSelect', { error: { code: 'engine' } });
      backButton.press();
      await waitFor(() => expect(designerShown()).toBe(false));
    });

    it('leaves at once, without a canvas command, before the canvas exists', async () => {
      const held = heldAnswer();
      engine().override('init', { until: held.until, answer: true });
      await step(() => void appNavigator.push('label_design', newLabel()));
      await waitFor(() => expect(engine().callsOf('init')).toHaveLength(1));
      backButton.press();
      await waitFor(() => expect(designerShown()).toBe(false));
      held.release();
      await waitFor(() => expect(engine().callsOf('setupDpi')).toHaveLength(1));
      // Nothing follows the start once its queued work has run.
      await act(() => drainMicrotasks());
      expect(canvasEngine().latest).toBeUndefined();
      expect(toastTexts()).toEqual([]);
    });
  });

  describe('saving', () => {
    const events: LabelChangeEvent[] = [];
    let subscription: { cancel(): void } | undefined;
    beforeEach(() => {
      events.length = 0;
      subscription = eventBus.on(LabelChangeEvent, (event) => events.push(event));
    });
    afterEach(() => subscription?.cancel());

    it('a new label: the classes load, the first is chosen, and the label is stored with name and note', async () => {
      await openDesigner(newLabel());
      await pressSaveForDialog();
      const [firstClass] = service.state.labels.classesOf(labelOwnerId(demoAccount()));
      expect(screen.getByText('保存标签')).toBeVisible();
      expect(screen.getByText(firstClass?.name ?? '')).toBeVisible();
      expect(screen.getByTestId('save-label-name').props.value).toBe('');

      await fillSaveDialog({ name: '货架标签', note: '' });
      await savedWithSuccess();
      expect(saved()).toEqual([{ classID: firstClass?.id, name: '货架标签', note: '' }]);
      expect(toastTexts()).toEqual(['操作成功']);
      await waitFor(() => expect(events).toHaveLength(1));
      const stored = service.state.labels
        .labelsOf(labelOwnerId(demoAccount()))
        .find((label) => label.id === canvas().document.labelId);
      expect(stored).toMatchObject({ classId: firstClass?.id, name: '货架标签', note: '' });
      expect(stored).toMatchObject({ width: 4000, length: 3000 });
    });

    it('sends a name of spaces as typed', async () => {
      await openDesigner(newLabel());
      await pressSaveForDialog();
      await fillSaveDialog({ name: '  ', note: '备注' });
      // The save ends with the message of the stand-in's answer.
      await waitFor(() => expect(toastTexts()).toHaveLength(1));
      expect(saved()).toEqual([expect.objectContaining({ name: '  ', note: '备注' })]);
    });

    it('a stored label saves with three empty texts and no dialog', async () => {
      await openDesigner(newLabel());
      await pressSaveForDialog();
      await fillSaveDialog({ name: '货架标签', note: '二层' });
      await savedWithSuccess();
      const classID = saved()[0]?.classID;
      await press('保存');
      expect(dialogStack.entries).toHaveLength(0);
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
      const classes = service.state.labels.classesOf(labelOwnerId(demoAccount()));
      await press('save-label-class');
      expect(screen.getByTestId('bottom-picker')).toBeVisible();
      await press('确定');
      expect(screen.queryByTestId('bottom-picker')).toBeNull();
      await step(() => fireEvent.changeText(screen.getByTestId('save-label-name'), '半成品'));
      await press('取消');
      expect(dialogStack.entries).toHaveLength(0);
      expect(saved()).toEqual([]);

      await pressSaveForDialog();
      expect(screen.getByText(classes[0]?.name ?? '')).toBeVisible();
      expect(screen.getByTestId('save-label-name').props.value).toBe('');
      expect(screen.getByTestId('save-label-note').props.value).toBe('');
    });

    it('an account without classes gets "暂无数据" and no dialog; the next save asks again', async () => {
      const userId = labelOwnerId(demoAccount());
      const { classes } = service.state.labels;
      classes.splice(0, classes.length, ...classes.filter((item) => item.userId !== userId));
      await openDesigner(newLabel());
      await press('保存');
      await waitFor(() => expect(toastTexts()).toEqual(['暂无数据']));
      expect(dialogStack.entries).toHaveLength(0);
      await press('保存');
      await waitFor(() => expect(toastTexts()).toEqual(['暂无数据', '暂无数据']));
    });

    it('checks the class before the name, after the dialog closed', async () => {
      const userId = labelOwnerId(demoAccount());
      service.state.labels.classes.unshift({
        ...service.state.labels.classesOf(userId)[0]!,
        id: '',
        name: '无编号',
        order: -1,
      });
      await openDesigner(newLabel());
      await pressSaveForDialog();
      await fillSaveDialog({ name: '' });
      await waitFor(() => expect(toastTexts()).toEqual(['请选择标签类别']));
      expect(dialogStack.entries).toHaveLength(0);
      expect(saved()).toEqual([]);
    });

    it('an empty name is refused with "请输入标签名称" and nothing is sent', async () => {
      await openDesigner(newLabel());
      await pressSaveForDialog();
      await fillSaveDialog({ name: '', note: '备注' });
      await waitFor(() => expect(toastTexts()).toEqual(['请输入标签名称']));
      expect(saved()).toEqual([]);
    });

    it.each([
      ["the canvas's message", { answer: '标签名称重复' }, '标签名称重复'],
      ['"操作失败" for a blank message', { answer: '&nbsp;' }, '操作失败'],
      ['"操作失败" when the message cannot be read', { error: { code: 'engine' } }, '操作失败'],
    ])('a refused store shows %s', async (_case, lastError, expected) => {
      await openDesigner(newLabel());
      canvas().channel.override('saveLabel', { error: { code: 'save-failed' } });
      canvas().channel.override('getLastErrorMessage', lastError as { answer: StandardValue });
      await pressSaveForDialog();
      await fillSaveDialog({ name: '货架标签' });
      await waitFor(() => expect(toastTexts()).toEqual([expected]));
      expect(events).toHaveLength(0);
      expect(screen.getByText('保存')).toBeVisible();
    });

    it('shows "操作失败" when the canvas cannot tell whether the label is new', async () => {
      await openDesigner(newLabel());
      canvas().channel.override('isNewLabel', { error: { code: 'engine' } });
      await press('保存');
      await waitFor(() => expect(toastTexts()).toEqual(['操作失败']));
      expect(dialogStack.entries).toHaveLength(0);
    });

    it('a second tap while a save runs does nothing', async () => {
      await openDesigner(newLabel());
      const held = heldAnswer();
      canvas().channel.override('isNewLabel', { until: held.until, answer: true });
      fireEvent.press(screen.getByText('保存'));
      await press('保存');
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
      canvas().channel.override('isNewLabel', { answer: false });
      const held = heldAnswer();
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
      await waitFor(() => expect(toastTexts()).toEqual(['请先保存标签', '请先保存标签']));

      await pressSaveForDialog();
      await fillSaveDialog({ name: '货架标签' });
      await savedWithSuccess();
      const id = canvas().document.labelId;
      const push = jest.spyOn(appNavigator, 'push');
      await press('打印');
      await waitFor(() => expect(rootStack().at(-1)?.screen).toBe('print_setting'));
      await step(() => appNavigator.pop());
      await waitFor(() => expect(designerShown()).toBe(true));
      await press('数据');
      await waitFor(() => expect(rootStack().at(-1)?.screen).toBe('label_data'));
      expect(push.mock.calls).toEqual([
        ['print_setting', new PrintSettingParams({ labelID: id })],
        ['label_data', new LabelDataPageParams(id ?? '')],
      ]);
    });

    it('counts a failing id query as no id', async () => {
      await openDesigner(newLabel());
      canvas().channel.override('getLabelID', { error: { code: 'engine' } });
      await press('打印');
      await waitFor(() => expect(toastTexts()).toEqual(['请先保存标签']));
      expect(designerShown()).toBe(true);
    });
  });

  describe('the menu bar', () => {
    beforeEach(() => openDesigner(newLabel()));

    it.each([
      ['删除', '删除', 'deleteSelectors'],
      ['复制', '复制', 'copySelectors'],
      ['撤销', '撤销', 'undo'],
      ['恢复', '恢复', 'redo'],
    ])(
      '"%s" sets the tip "%s" and sends %s with nothing selected',
      async (item, expectedTip, method) => {
        await press(item);
        await waitFor(() => expect(canvasCalls(method)).toHaveLength(1));
        expect(tip()).toBe(expectedTip);
      },
    );

    it('switches the sub-menus by their toggles and the close button', async () => {
      await press('对齐');
      expect(screen.getByTestId('design-align-menu')).toBeVisible();
      expect(tip()).toBe('对齐');
      await press('旋转');
      expect(screen.getByTestId('design-rotate-menu')).toBeVisible();
      expect(tip()).toBe('旋转');
      await press('旋转');
      expect(screen.queryByTestId('design-sub-menu')).toBeNull();
      expect(tip()).toBe('旋转');
      await press('操作');
      await press('design-sub-menu-close');
      expect(screen.queryByTestId('design-sub-menu')).toBeNull();
    });

    it('opens the page setting screen with the canvas and the model', async () => {
      await press('设置');
      await waitFor(() => expect(rootStack().at(-1)?.screen).toBe('label_design_setting'));
    });

    it('tells "暂无数据" when the engine offers no label languages, and asks again on the next tap', async () => {
      engine().override('getLanguages', { answer: JSON.stringify({ ret: 0, msg: '', data: [] }) });
      await press('设置');
      await screen.findByText('标签模板属性');
      const languageBox = await screen.findByRole('button', { name: '标签语言' });

      await step(() => fireEvent.press(languageBox));
      await waitFor(() => expect(toastTexts()).toEqual(['暂无数据']));
      expect(screen.queryByTestId('bottom-picker')).toBeNull();

      engine().clearOverrides();
      await step(() => fireEvent.press(languageBox));
      expect(await screen.findByTestId('bottom-picker')).toBeTruthy();
      expect(engine().callsOf('getLanguages')).toHaveLength(2);
    });

    it('zooms the canvas', async () => {
      await press('zoom-in');
      await press('zoom-out');
      await press('zoom-none');
      await waitFor(() =>
        expect(
          canvas()
            .decodedCalls.map((call) => call.method)
            .filter((m) => m.startsWith('zoom')),
        ).toEqual(['zoomIn', 'zoomOut', 'zoomNone']),
      );
    });
  });
});

/** The app id and key of every "init" the engine receives. */
function captureInit() {
  const keys: { appID?: string; appKey?: string }[] = [];
  engine().handle('init', (args) => {
    const { appID, appKey } = fromBinary(KeyPairSchema, args as Uint8Array);
    keys.push({ appID, appKey });
    return true;
  });
  return keys;
}

function demoAccount() {
  const account = service.state.accountByMobile(DEMO_ACCOUNT.mobile);
  if (!account) throw new Error('the demo account is missing');
  return account;
}

/** The engine's `open`, followed by `prepare` on each canvas it opens. */
function wrapOpen(prepare: (opened: StandInCanvas) => void) {
  const engineOfCanvas = channelStandIns().canvas;
  const open = engineOfCanvas.open.bind(engineOfCanvas);
  return () => {
    const opened = open();
    prepare(opened);
    return opened;
  };
}

async function dialogStackIdle() {
  dialogStack.clear();
  await Promise.resolve();
}
