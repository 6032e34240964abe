import { create } from '@bufbuild/protobuf';

import type { StandInCanvas } from '../../../../../host/canvas';
import { LOGO_CLASSES } from '../../../../../drawing/logo_catalogue';
import { channelStandIns, useStandInHost } from '../../../../../test/stand_in_host';
import { drainMicrotasks, eventually } from '../../../../../test/waits';
import { buildConfig } from '../../../../build_config';
import { PageRequestSchema } from '../../../../entity/protos/labelDesign_pb';
import { S } from '../../../../texts/l10n';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { toastQueue } from '../../../../view_state/toast_queue';
import { LabelDesignCenterMenuType, LabelDesignModel } from '../../model/label_design_model';
import { DesignViewController } from '../../widget/design_view_controller';
import { MethodChannelDesignViewPlatform } from '../../widget/design_view_method_channel';
import {
  sendCommand,
  showGraphMenu,
  switchSelectionMode,
  toggleFormatBrush,
} from '../design_commands';
import {
  addBarcode,
  addBarcode2D,
  addDiamond,
  addImage,
  addLine,
  addLogo,
  addMultiLineText,
  addOval,
  addRect,
  addSingleLineText,
  addTable,
  addTime,
} from '../element_adds';

const s = new S();

describe('the designer actions on the stand-in canvas', () => {
  useStandInHost();
  beforeAll(silenceDebugPrint);
  let canvas: StandInCanvas;
  let controller: DesignViewController;
  let model: LabelDesignModel;

  beforeEach(async () => {
    // The toast queue is shared by the whole module, so a message left by an earlier test would
    // otherwise show up in toasts().
    toastQueue.clear();
    canvas = channelStandIns().canvas.open();
    controller = new DesignViewController(
      new MethodChannelDesignViewPlatform(canvas.viewId, { onDoubleTap: () => undefined }),
    );
    await controller.createNewLabel(
      create(PageRequestSchema, {
        setting: { width: 45, height: 30, row: 1, column: 1, dpi: 203, color: '#FFFFFF' },
      }),
    );
    // Emptied in place, so that createNewLabel from this setup does not appear in methods(). The
    // assertions on an empty call list depend on it.
    canvas.channel.calls.length = 0;
    model = new LabelDesignModel();
    // The model gets its controller after the label exists. Actions wait for this call, as the
    // test with the waiting model shows.
    model.completeController(controller);
  });
  afterEach(() => model.dispose());

  const tip = () => model.tipBuilder?.(s);
  const methods = () => canvas.channel.calls.map((call) => call.method);
  const toasts = () => toastQueue.entries.map((entry) => entry.text);
  const elements = () => canvas.document.elements;
  const last = () => elements().at(-1)?.attrs;
  /** An add returns before the canvas has the element: waits until it holds `count`. */
  const holding = (count: number) => eventually(() => expect(elements()).toHaveLength(count));

  describe('adds on a 45 × 30 paper (smaller side 30)', () => {
    const logoClass = LOGO_CLASSES[0]?.name ?? '';
    // The table is built while the tests are being collected, before beforeEach has assigned
    // model. Each add is therefore a closure that reads model when its test runs; passing the
    // model itself in a row would pass undefined. The last column is matched partially, so a row
    // names just the attributes it cares about.
    it.each<[string, () => Promise<void>, string, Record<string, unknown>]>([
      [
        'a single-line text',
        () => addSingleLineText(model, s.singleTextContent),
        '添加单行文本',
        { type: 'TextSingleline', text: '单行文本内容', fontSize: 4.33, x: 2, y: 2 },
      ],
      [
        'a multi-line text',
        () => addMultiLineText(model, s.multiTextContent),
        '添加多行文本',
        { type: 'TextMultiline', text: '多行文本第1行\n多行文本第2行', fontSize: 3.53 },
      ],
      [
        'a barcode',
        () => addBarcode(model, s, '123456'),
        '添加一维码',
        { type: 'Barcode', codeType: 'Code 128', pixelWidth: 2, pixelHeight: 6.67, fontSize: 5 },
      ],
      [
        'a QR code of the build setting',
        () => addBarcode2D(model),
        '添加二维码',
        { type: 'Barcode2D', text: buildConfig.defaultQrCodeContent, pixelWidth: 4 },
      ],
      [
        'a table',
        () => addTable(model, s, '3', '2'),
        '添加表格',
        { type: 'Table', row: 3, column: 2, thickness: 0.13 },
      ],
      [
        'a line',
        () => addLine(model),
        '添加线条',
        { type: 'Line', x1: 2, y1: 2, x2: 12, y2: 2, thickness: 0.13 },
      ],
      [
        'a logo',
        () => addLogo(model, 0, logoClass),
        '添加Logo',
        { type: 'Path', className: logoClass, width: 6.67, height: 6.67 },
      ],
      ['a rectangle', () => addRect(model), '添加矩形', { type: 'Rect', width: 6.67 }],
      ['an oval', () => addOval(model), '添加椭圆', { type: 'Ellipse', height: 6.67 }],
      ['a diamond', () => addDiamond(model), '添加菱形', { type: 'Diamond', thickness: 0.13 }],
    ])('%s, with its tip', async (_, add, tipText, attrs) => {
      await add();
      // Without this wait the element may still be on its way, and last() would give undefined.
      await holding(1);
      expect(tip()).toBe(tipText);
      expect(elements()).toHaveLength(1);
      expect(last()).toMatchObject(attrs);
    });

    it('adds the time as a fixed single-line text', async () => {
      await addTime(model);
      await holding(1);
      expect(tip()).toBe('添加时间');
      // The text comes from the clock, so its shape is checked, such as 2024-01-31 08:05:09,
      // rather than a value.
      expect(last()?.text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    });
  });

  it('refuses a barcode text that Code 128 cannot encode before it reads the paper', async () => {
    // The Chinese text falls outside what Code 128 can hold, so the add stops at its own check.
    // The tip has been set by then, but getPaperAttrs has not been sent, which is why the call
    // list stays empty.
    await addBarcode(model, s, '条码');
    // Nothing reaches the canvas once the queued work has run.
    await drainMicrotasks();
    expect(toasts()).toEqual(['该条码类型不支持此文本']);
    expect(tip()).toBe('添加一维码');
    expect(methods()).toEqual([]);
    expect(elements()).toHaveLength(0);
  });

  it('waits for the canvas before it shows a tip or sends anything', async () => {
    const waiting = new LabelDesignModel();
    // Not awaited here: the promise cannot settle until the model has a controller, so awaiting it
    // at once would hang the test.
    const adding = addRect(waiting);
    // Nothing is shown or sent while the canvas is missing.
    await drainMicrotasks();
    expect([waiting.tipBuilder, methods()]).toEqual([null, []]);
    // This is the same controller the outer model uses, so the released add lands on the shared
    // canvas and shows in methods().
    waiting.completeController(controller);
    await adding;
    await holding(1);
    expect(methods()).toEqual(['getPaperAttrs', 'addRect']);
    // The afterEach hook disposes the outer model, so a model made inside a test has to be
    // disposed by that test.
    waiting.dispose();
  });

  it('ends an add silently when the paper cannot be read', async () => {
    // The answer has its width as a string and no height, so it is unusable as a paper size
    // although the call itself succeeds.
    canvas.channel.override('getPaperAttrs', { answer: '{"width":"45"}' });
    await addSingleLineText(model, 't');
    // Nothing is added or shown once the queued work has run.
    await drainMicrotasks();
    // The tip is set before the paper is read and is not taken back, so it stays although no
    // element follows.
    expect([tip(), toasts(), elements().length]).toEqual(['添加单行文本', [], 0]);
  });

  // Rows and columns must each lie in 1 to 100: 0 rows and 101 columns get their own messages,
  // while the third case is dropped without one. The tip stays null in all three, so the check
  // comes before the tip, unlike the barcode add, which shows its tip first.
  it.each([
    ['0', '2', ['行数只能在1-100之间']],
    ['3', '101', ['列数只能在1-100之间']],
    ['', '2', []],
  ])('adds no table of %p rows and %p columns', async (row, col, shown) => {
    await addTable(model, s, row, col);
    // Nothing reaches the canvas once the queued work has run.
    await drainMicrotasks();
    expect([toasts(), model.tipBuilder, methods()]).toEqual([shown, null, []]);
  });

  describe('the image add', () => {
    // Records the changes of the loading flag, not the notifications. The listener also fires for
    // other changes of the model, such as the tip, and those leave the flag equal to the
    // remembered value and add nothing. One lock and one unlock give [true, false].
    function loadingTrace(): boolean[] {
      const trace: boolean[] = [];
      // Hides the outer last() within this function; here it is the flag value seen most recently.
      let last = model.imageLoading;
      model.addListener(() => {
        // The assignment inside push both stores the new value for the next comparison and yields
        // it as the entry.
        if (model.imageLoading !== last) trace.push((last = model.imageLoading));
      });
      return trace;
    }

    it('adds a square of the chosen picture, locked only while it is added', async () => {
      // The listener has to be in place before the add starts, or the lock would be missed.
      const trace = loadingTrace();
      await addImage(
        model,
        s,
        () => true,
        async () => 'file:///photo.png',
      );
      expect(trace).toEqual([true, false]);
      expect(tip()).toBe('添加图片');
      // Read without waiting for the count: awaiting addImage is enough here, since it keeps the
      // lock until the canvas has answered.
      expect(last()).toMatchObject({
        type: 'Image',
        width: 6.67,
        height: 6.67,
        imgPath: 'file:///photo.png',
      });
    });

    it('does nothing, not even lock, when no picture is chosen', async () => {
      const trace = loadingTrace();
      await addImage(
        model,
        s,
        () => true,
        async () => null,
      );
      // A picker that rejects is treated like one that returns null: the error does not reach the
      // caller, and the lock is never taken.
      await addImage(
        model,
        s,
        () => true,
        () => Promise.reject(new Error('no permission')),
      );
      expect([trace, model.tipBuilder, methods()]).toEqual([[], null, []]);
    });

    // The flag is what the callback answers when addImage asks whether its menu is still there. It
    // decides about the toast alone; the unlock happens in both cases.
    it.each([
      [true, ['添加图片失败']],
      [false, []],
    ])('tells of a refused image only while the menu is shown (%p)', async (mounted, shown) => {
      canvas.channel.override('addImage', { error: { code: 'bad-argument' } });
      const trace = loadingTrace();
      await addImage(
        model,
        s,
        () => mounted,
        async () => 'file:///photo.png',
      );
      expect([trace, toasts()]).toEqual([[true, false], shown]);
    });

    it('unlocks without a message when the paper cannot be read', async () => {
      canvas.channel.override('getPaperAttrs', { error: { code: 'gone' } });
      const trace = loadingTrace();
      await addImage(
        model,
        s,
        () => true,
        async () => 'file:///photo.png',
      );
      // The callback says the menu is shown, yet no toast appears: the failure message belongs to
      // a refused addImage, and here the add ends at the paper, before addImage is sent.
      expect([trace, toasts(), methods()]).toEqual([[true, false], [], ['getPaperAttrs']]);
    });
  });

  describe('the edit sub-menus', () => {
    it('send their command with nothing selected and keep the tip when it fails', async () => {
      await sendCommand(
        model,
        (t) => t.alignLeft,
        (c) => c.alignLeft(),
      );
      expect([tip(), methods()]).toEqual(['左对齐', ['alignLeft']]);
      // The failing command does not make sendCommand reject. Its tip is set regardless, and the
      // call log still holds the argument -90, because failed calls are recorded too.
      canvas.channel.override('addOrient', { error: { code: 'broken' } });
      await sendCommand(
        model,
        (t) => t.tipCounterClockwise('90°'),
        (c) => c.addOrient(-90),
      );
      expect([tip(), canvas.channel.callsOf('addOrient')]).toEqual(['逆时针旋转90°', [-90]]);
    });

    it('switch to multiple selection alone and back to single with a cleared selection', async () => {
      await addRect(model);
      await holding(1);
      // Drops getPaperAttrs and addRect from the log, so the final list holds the mode switches
      // alone.
      canvas.channel.calls.length = 0;
      await switchSelectionMode(model, false);
      expect([model.isSingleSelect, tip(), canvas.document.isMultipleSelect]).toEqual([
        false,
        '多选',
        true,
      ]);
      // The added rectangle was selected by the add, and going to multiple selection leaves that
      // selection as it is.
      expect(canvas.document.selectedIds).toEqual([1]);
      await switchSelectionMode(model, true);
      expect([model.isSingleSelect, tip(), canvas.document.selectedIds]).toEqual([
        true,
        '单选',
        [],
      ]);
      // The first call is the switch to multiple; the other two are the switch back, which changes
      // the mode and then clears the selection.
      expect(methods()).toEqual(['multipleSelect', 'multipleSelect', 'unSelectAllElement']);
    });

    it('keep the mode the canvas stays in when it fails the switch', async () => {
      canvas.channel.override('multipleSelect', { error: { code: 'broken' } });
      await switchSelectionMode(model, false);
      // The model takes the new mode after the canvas has accepted it, so a failed switch leaves
      // both on single selection.
      expect([model.isSingleSelect, canvas.document.isMultipleSelect]).toEqual([true, false]);
    });

    it('follow the format brush the canvas reports', async () => {
      // A known tip is set before each toggle, so that the assertion can tell a tip written by the
      // toggle from one left by an earlier step.
      model.tipBuilder = (t) => t.tipBar;
      await toggleFormatBrush(model);
      // On an empty label the request to turn the brush on is sent, but the canvas does not report
      // it as enabled, so the model stays off and the tip is untouched.
      expect([model.isFormatBrush, tip()]).toEqual([false, '操作栏']);
      expect(canvas.channel.callsOf('formatBrush')).toEqual([true]);

      await addRect(model);
      await holding(1);
      model.tipBuilder = (t) => t.tipBar;
      await toggleFormatBrush(model);
      expect([model.isFormatBrush, tip()]).toEqual([true, '格式刷']);
      model.tipBuilder = (t) => t.tipBar;
      await toggleFormatBrush(model);
      // Turning the brush off writes its tip again, over the one set just before.
      expect([model.isFormatBrush, tip()]).toEqual([false, '格式刷']);
      // Each toggle asks for the opposite of the model's state. The first true had no effect, so
      // the second toggle asks for true again and the third for false.
      expect(canvas.channel.callsOf('formatBrush')).toEqual([true, true, false]);
    });

    it('keep the format brush and the tip when the canvas fails', async () => {
      canvas.channel.override('isFormatBrushEnabled', { error: { code: 'broken' } });
      await addRect(model);
      await holding(1);
      await toggleFormatBrush(model);
      // The tip is the one addRect left: when the state cannot be read back, the toggle changes
      // neither the flag nor the tip.
      expect([model.isFormatBrush, tip()]).toEqual([false, '添加矩形']);
    });

    it('lay the shape sub-menu over the creation menu before the canvas exists', () => {
      const waiting = new LabelDesignModel();
      // Runs synchronously on a model without a controller, so opening this sub-menu must not wait
      // for the canvas as the adds do.
      showGraphMenu(waiting);
      expect([waiting.centerMenuType, waiting.tipBuilder?.(s)]).toEqual([
        LabelDesignCenterMenuType.Graph,
        '图形',
      ]);
      waiting.dispose();
    });
  });
});
