/*
 * Renders the creation menu and the edit sub-menus one at a time over a real model and controller,
 * and checks what their buttons do. A press goes from the menu to the model, through the
 * controller and its method channel, to a test canvas that records decoded calls and keeps a
 * document of elements. The model also holds the tip, the open sub-menu and the selection mode, so
 * the tests compare its state with the canvas calls. The controller must be handed to the model
 * before a menu is used, and a fresh model and canvas are made for each test.
 */
import { create } from '@bufbuild/protobuf';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { StandInCanvas } from '../../../../../host/canvas';
import { renderInScope } from '../../../../../test/in_scope';
import { channelStandIns, useStandInHost } from '../../../../../test/stand_in_host';
import { step } from '../../../../../test/steps';
import { drainMicrotasks, heldAnswer } from '../../../../../test/waits';
import { ModelProvider } from '../../../../view_state/model_provider';
import { PageRequestSchema, RectRequestSchema } from '../../../../entity/protos/labelDesign_pb';
import { S } from '../../../../texts/l10n';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { DialogHost } from '../../../../widget/dialog_host';
import { dialogStack } from '../../../../widget/dialog_stack';
import { toastQueue } from '../../../../view_state/toast_queue';
import { LabelDesignCenterMenuType, LabelDesignModel } from '../../model/label_design_model';
import { DesignViewController } from '../../widget/design_view_controller';
import { MethodChannelDesignViewPlatform } from '../../widget/design_view_method_channel';
import { LabelDesignAlignMenu } from '../label_design_align_menu';
import { LabelDesignGraphMenu } from '../label_design_graph_menu';
import { LabelDesignMainMenu } from '../label_design_main_menu';
import { LabelDesignOperateMenu } from '../label_design_operate_menu';
import { LabelDesignRotateMenu } from '../label_design_rotate_menu';

// Jest hoists this call above the imports, so the menu and this test both get the mock and no
// system picker opens. The cast below changes the type alone and gives access to
// mockResolvedValue.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const pickImage = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;

/**
 * Tips are stored as functions of the string table, so the tests need an instance of it to turn
 * one into text.
 */
const s = new S();

describe('the creation menu and the edit sub-menus', () => {
  useStandInHost();
  beforeAll(silenceDebugPrint);
  let canvas: StandInCanvas;
  let model: LabelDesignModel;

  beforeEach(async () => {
    // Both queues are module-wide, so entries from an earlier test would otherwise appear in the
    // exact comparisons below.
    toastQueue.clear();
    dialogStack.clear();
    canvas = channelStandIns().canvas.open();
    // The view id ties the controller's channel to the canvas just opened.
    const controller = new DesignViewController(
      new MethodChannelDesignViewPlatform(canvas.viewId, { onDoubleTap: () => undefined }),
    );
    // The label is created before the model gets the controller, so the menus start with a canvas
    // that already has a page.
    await controller.createNewLabel(
      create(PageRequestSchema, { setting: { width: 45, height: 30, dpi: 203 } }),
    );
    model = new LabelDesignModel();
    model.completeController(controller);
  });
  afterEach(() => {
    // Wrapped in act because a menu or dialog host that is still mounted may redraw when the queue
    // empties.
    act(() => toastQueue.clear());
    model.dispose();
  });

  // The dialog host is rendered beside the menu, since a dialog a menu opens goes on the shared
  // stack and needs a host to appear.
  const show = (menu: ReactElement) =>
    renderInScope(
      <ModelProvider model={model}>
        {menu}
        <DialogHost />
      </ModelProvider>,
    );
  // Takes the last match, so a dialog button rendered after the menu is preferred over an equally
  // named one inside it.
  const press = (name: string, role: 'button' | 'switch' = 'button') =>
    step(() => fireEvent.press(screen.getAllByRole(role, { name }).at(-1)!));
  // Undefined while no tip is set, which a comparison with the expected caption reports as a plain
  // mismatch.
  const tip = () => model.tipBuilder?.(s);
  const lastCall = () => canvas.decodedCalls.at(-1);
  const types = () => canvas.document.elements.map((element) => element.type);
  const toasts = () => toastQueue.entries.map((entry) => entry.text);

  describe('the creation menu', () => {
    // The time item also adds a single-line text, so for that row the tip is what tells it from
    // the first one.
    it.each([
      ['单行文本', 'TextSingleline', '添加单行文本'],
      ['多行文本', 'TextMultiline', '添加多行文本'],
      ['一维码', 'Barcode', '添加一维码'],
      ['二维码', 'Barcode2D', '添加二维码'],
      ['线条', 'Line', '添加线条'],
      ['时间', 'TextSingleline', '添加时间'],
    ])('"%s" adds a %s', async (caption, type, tipText) => {
      await show(<LabelDesignMainMenu />);
      await press(caption);
      await waitFor(() => expect([types(), tip()]).toEqual([[type], tipText]));
    });

    it('is a region named by the page it shows, not by its captions', async () => {
      await show(<LabelDesignMainMenu />);
      const pages = () => screen.UNSAFE_getByProps({ role: 'region' });
      expect(pages().props.accessibilityLabel).toBe('第1页，共2页');

      // No native layout runs in the test, so the width is supplied by hand. A scroll offset of
      // 360 over a page width of 360 gives index 1, which is announced as page 2 of 2.
      fireEvent(pages(), 'layout', { nativeEvent: { layout: { width: 360, height: 200 } } });
      fireEvent.scroll(pages(), {
        nativeEvent: {
          contentOffset: { x: 360, y: 0 },
          layoutMeasurement: { width: 360, height: 200 },
        },
      });

      expect(pages().props.accessibilityLabel).toBe('第2页，共2页');
    });

    it('"图形" lays the shape sub-menu over it at once', async () => {
      await show(<LabelDesignMainMenu />);
      await press('图形');
      // There is no waiting here: the sub-menu and its tip must be set by the time the press has
      // been handled, without an answer from the canvas.
      expect([model.centerMenuType, tip()]).toEqual([LabelDesignCenterMenuType.Graph, '图形']);
    });

    it('asks for 3 rows and 2 columns and checks the counts before it adds a table', async () => {
      await show(<LabelDesignMainMenu />);
      await press('表格');
      expect(await screen.findByText('表格设置')).toBeTruthy();
      expect(screen.getByTestId('table-rows').props.value).toBe('3');
      expect(screen.getByTestId('table-columns').props.value).toBe('2');
      // Zero is just below the allowed range of 1 to 100. Confirming must give the toast and leave
      // the document empty.
      await step(() => fireEvent.changeText(screen.getByTestId('table-rows'), '0'));
      await press('确定');
      await waitFor(() => expect(toasts()).toEqual(['行数只能在1-100之间']));
      expect([toasts(), types()]).toEqual([['行数只能在1-100之间'], []]);

      await press('表格');
      await screen.findByText('表格设置');
      await press('取消');
      expect(screen.queryByText('表格设置')).toBeNull();
      expect(types()).toEqual([]);

      // Confirmed without typing, and the table gets 3 rows: the form starts from its defaults
      // each time and does not keep the 0 entered before.
      await press('表格');
      await screen.findByText('表格设置');
      await press('确定');
      await waitFor(() => expect(types()).toEqual(['Table']));
      expect(canvas.document.elements[0]?.attrs).toMatchObject({ row: 3, column: 2 });
    });

    it('locks the image item from the choice of a picture until the image is added', async () => {
      pickImage.mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///photo.png', width: 4, height: 3 }],
      });
      // The picture is chosen at once, but the canvas holds back its answer to addImage. The
      // spinner can therefore be observed between the choice and the finished element.
      const held = heldAnswer();
      canvas.channel.override('addImage', { until: held.until });
      await show(<LabelDesignMainMenu />);
      await press('图片');
      await waitFor(() => expect(screen.getByTestId('image-item-loading')).toBeTruthy());
      // Busy, it takes no press but keeps the focus.
      expect(screen.getByRole('button', { name: '图片' })).toBeBusy();
      held.release();
      await waitFor(() => expect(screen.queryByTestId('image-item-loading')).toBeNull());
      expect(screen.getByRole('button', { name: '图片' })).not.toBeBusy();

      // A cancelled choice must leave the item unlocked and add nothing, so the count stays at the
      // one call from the first picture.
      pickImage.mockResolvedValue({ canceled: true, assets: null });
      await press('图片');
      expect(model.imageLoading).toBe(false);
      expect(canvas.channel.callsOf('addImage')).toHaveLength(1);
    });
  });

  it('the shape sub-menu adds a rectangle, an oval and a diamond and stays open', async () => {
    await show(<LabelDesignGraphMenu />);
    // The tip is read after each press because the next shape replaces it; read at the end, it
    // would show the diamond's alone.
    const tips: (string | undefined)[] = [];
    for (const caption of ['矩形', '椭圆', '菱形']) {
      await press(caption);
      tips.push(tip());
    }
    await waitFor(() => expect(types()).toEqual(['Rect', 'Ellipse', 'Diamond']));
    expect(tips).toEqual(['添加矩形', '添加椭圆', '添加菱形']);
    expect(screen.getByTestId('design-graph-menu')).toBeTruthy();
  });

  it.each([
    ['顶部对齐', 'alignTop'],
    ['垂直居中对齐', 'alignMiddle'],
    ['底部对齐', 'alignBottom'],
    ['左对齐', 'alignLeft'],
    ['水平居中对齐', 'alignCenter'],
    ['右对齐', 'alignRight'],
    ['水平居中', 'alignPaperCenter'],
    ['垂直居中', 'alignPaperMiddle'],
    ['宽度相等', 'alignEqualWidth'],
    ['高度相等', 'alignEqualHeight'],
    ['水平间距相等', 'alignEqualColSpacing'],
    ['垂直间距相等', 'alignEqualRowSpacing'],
  ])('the align button "%s" sends %s with nothing selected', async (caption, method) => {
    await show(<LabelDesignAlignMenu />);
    // Pressed twice to show that the button is no toggle: each press sends the same call again,
    // with null for the absent argument, and the tip stays.
    await press(caption);
    await press(caption);
    await waitFor(() =>
      expect(canvas.decodedCalls.slice(-2)).toEqual([
        { method, argument: null },
        { method, argument: null },
      ]),
    );
    expect(tip()).toBe(caption);
  });

  // Clockwise turns are positive and counterclockwise ones negative. The argument is the change in
  // degrees, not the resulting angle.
  it.each([
    ['顺时针旋转1°', 1],
    ['逆时针旋转1°', -1],
    ['顺时针旋转90°', 90],
    ['逆时针旋转90°', -90],
  ])('the rotate button "%s" turns by %p degrees', async (caption, degrees) => {
    await show(<LabelDesignRotateMenu />);
    await press(caption);
    await waitFor(() =>
      expect([lastCall(), tip()]).toEqual([{ method: 'addOrient', argument: degrees }, caption]),
    );
  });

  describe('the operate sub-menu', () => {
    // The third column is the argument the canvas decodes: true for the four moves, null for calls
    // without one, and a fixed 90 for the rotate button. Filtering by method proves that one press
    // sends one call.
    it.each([
      ['向上移动', 'moveUp', true],
      ['向下移动', 'moveDown', true],
      ['向左移动', 'moveLeft', true],
      ['向右移动', 'moveRight', true],
      ['全选', 'selectAllElement', null],
      ['复制', 'copySelectors', null],
      ['旋转', 'addOrient', 90],
      ['置于顶层', 'swapFront', null],
      ['置于底层', 'swapBack', null],
    ])('"%s" sends %s once', async (caption, method, argument) => {
      await show(<LabelDesignOperateMenu />);
      await press(caption);
      await waitFor(() =>
        expect([canvas.decodedCalls.filter((call) => call.method === method), tip()]).toEqual([
          [{ method, argument }],
          caption,
        ]),
      );
    });

    it('switches the selection mode and shows it on a grey box while multiple', async () => {
      const view = await show(<LabelDesignOperateMenu />);
      // Looks the view up anew on each call so that it reads the current style, flattened because
      // a style may be a nested array.
      const box = () => StyleSheet.flatten(screen.getByTestId('design-selection-mode').props.style);
      expect(box().backgroundColor).toBeUndefined();
      expect(screen.getByRole('switch', { name: '单选', checked: false })).toBeTruthy();
      await press('单选', 'switch');
      await waitFor(() => expect(tip()).toBe('多选'));
      expect([model.isSingleSelect, tip(), box().backgroundColor]).toEqual([
        false,
        '多选',
        '#D7D7D7',
      ]);
      // The menu is taken down and rendered again to show that the mode lives in the model: the
      // new menu starts on 多选 without asking the canvas.
      view.unmount();

      await show(<LabelDesignOperateMenu />);
      expect(screen.getByRole('switch', { name: '多选', checked: true })).toBeTruthy();
      await press('多选', 'switch');
      // The first multipleSelect belongs to the switch to multiple, the other two calls to the way
      // back. Returning to single also clears the selection, and does so after the mode call.
      await waitFor(() =>
        expect(canvas.decodedCalls.map((call) => call.method).slice(-3)).toEqual([
          'multipleSelect',
          'multipleSelect',
          'unSelectAllElement',
        ]),
      );
      expect([model.isSingleSelect, tip()]).toEqual([true, '单选']);
    });

    it.each([
      { from: '单选', to: '多选', answer: 'refuses', fault: { error: { code: 'engine' } } },
      { from: '多选', to: '单选', answer: 'refuses', fault: { error: { code: 'engine' } } },
      { from: '单选', to: '多选', answer: 'fails', fault: { notImplemented: true } },
    ])(
      'shows "$from" again when the canvas $answer the switch to "$to"',
      async ({ from, to, fault }) => {
        await show(<LabelDesignOperateMenu />);
        // The menu starts in single mode, so the opposite row needs one successful switch first.
        // It must finish before the fault is installed, or that switch would fail too.
        if (from === '多选') {
          await press('单选', 'switch');
          await screen.findByRole('switch', { name: '多选' });
        }
        const held = heldAnswer();
        // The fault is delayed as well as set. An immediate failure could restore the old caption
        // before the new one was ever seen.
        canvas.channel.override('multipleSelect', { ...fault, until: held.until });
        await press(from, 'switch');
        // The new mode shows while the canvas is asked.
        await screen.findByRole('switch', { name: to });
        held.release();

        await screen.findByRole('switch', { name: from });
        expect(model.isSingleSelect).toBe(from === '单选');
        // Even on the way to single the selection is left alone, because the clearing call may
        // follow just a switch the canvas accepted.
        expect(canvas.decodedCalls.map((call) => call.method)).not.toContain('unSelectAllElement');
      },
    );

    it('after two quick switches that both fail, shows the mode the canvas kept', async () => {
      await show(<LabelDesignOperateMenu />);
      const held = heldAnswer();
      canvas.channel.override('multipleSelect', { error: { code: 'engine' }, until: held.until });
      await press('单选', 'switch');
      // The second press does not wait for the first answer. The model goes from single to
      // multiple and back to single while the canvas has accepted neither request. If each failure
      // simply undid its own press, the second would restore multiple, although the canvas never
      // left single.
      await press('多选', 'switch');
      expect(model.isSingleSelect).toBe(true);
      held.release();

      // Both requests are sent, in the order of the presses, with true for multiple and false for
      // single.
      await waitFor(() => expect(canvas.channel.callsOf('multipleSelect')).toEqual([true, false]));
      // Lets the handling of the second failure finish, so that a late change of the mode would
      // still be caught below.
      await act(() => drainMicrotasks());
      expect(screen.getByRole('switch', { name: '单选' })).toBeTruthy();
      expect(model.isSingleSelect).toBe(true);
    });

    it('captions the format brush by what the canvas reports', async () => {
      await show(<LabelDesignOperateMenu />);
      await press('格式刷');
      // On an empty canvas the press changes neither the caption nor the tip: the brush is not
      // shown as loaded before the canvas confirms it.
      expect([screen.queryByRole('button', { name: '应用' }), model.tipBuilder]).toEqual([
        null,
        null,
      ]);

      // The model exposes its controller as a promise, so the test awaits it and adds a rectangle
      // directly, without a menu that would set a tip of its own. The same press now succeeds.
      const controller = await model.controller;
      await controller.addRect(create(RectRequestSchema, { width: 5, height: 5 }));
      await press('格式刷');
      await waitFor(() => expect(tip()).toBe('格式刷'));
      expect(screen.getByRole('button', { name: '应用' })).toBeTruthy();
      // Applying uses the brush up, and the button returns to its first caption.
      await press('应用');
      expect(await screen.findByRole('button', { name: '格式刷' })).toBeTruthy();
    });
  });
});
