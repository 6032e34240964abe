import { create, fromBinary } from '@bufbuild/protobuf';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { StandInCanvas } from '../../../../../host/canvas';
import { manipulatorCuts, resetManipulator } from '../../../../../test/image_manipulator_mock';
import { renderInScope } from '../../../../../test/in_scope';
import { channelStandIns, useStandInHost } from '../../../../../test/stand_in_host';
import { step } from '../../../../../test/steps';
import { drainMicrotasks, heldAnswer } from '../../../../../test/waits';
import { appNavigator } from '../../../../navigation/navigator';
import { ModelProvider } from '../../../../view_state/model_provider';
import { ValueNotifier } from '../../../../view_state/value_notifier';
import {
  GenerateBarcodeRequestSchema,
  PageRequestSchema,
  VerifyBarcodeRequestSchema,
} from '../../../../entity/protos/labelDesign_pb';
import { S } from '../../../../texts/l10n';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { DialogHost } from '../../../../widget/dialog_host';
import { dialogStack } from '../../../../widget/dialog_stack';
import { toastQueue } from '../../../../view_state/toast_queue';
import { ImageOCRParams } from '../../image_ocr_params';
import { LabelDesignModel } from '../../model/label_design_model';
import { DesignViewController } from '../../widget/design_view_controller';
import { MethodChannelDesignViewPlatform } from '../../widget/design_view_method_channel';
import { LabelDesignMainMenu } from '../label_design_main_menu';
import { toImageOcr } from '../scan_entries';
import { cropPicture } from '../../image_crop/image_crop_dialog';

const s = new S();

describe('scanned and recognised texts', () => {
  useStandInHost();
  beforeAll(silenceDebugPrint);
  const engine = () => channelStandIns().labelDesign;
  const scanner = () => channelStandIns().scan;
  // The original window is remembered so that it can be put back after each test.
  const start = Dimensions.get('window');
  // Changing the dimensions notifies mounted components, hence the `act`.
  const screenOf = (size: typeof start) =>
    act(() => Dimensions.set({ window: size, screen: size }));
  let canvas: StandInCanvas;
  let model: LabelDesignModel;

  // A 45 × 30 label on a screen 360 units wide with a pixel ratio of 3.
  beforeEach(async () => {
    toastQueue.clear();
    dialogStack.clear();
    screenOf({ ...start, width: 360, height: 640, scale: 3 });
    // The order matters: the canvas supplies the view id, the controller is bound to that id, and
    // the label has to exist before the controller is handed to the model.
    canvas = channelStandIns().canvas.open();
    const controller = new DesignViewController(
      new MethodChannelDesignViewPlatform(canvas.viewId, { onDoubleTap: () => undefined }),
    );
    await controller.createNewLabel(
      create(PageRequestSchema, { setting: { width: 45, height: 30, dpi: 203 } }),
    );
    model = new LabelDesignModel();
    model.completeController(controller);
  });
  afterEach(() => {
    act(() => toastQueue.clear());
    model.dispose();
    screenOf(start);
  });

  // The dialog host is rendered beside the menu because the dialogs opened by the menu appear only
  // there.
  const showMenu = () =>
    renderInScope(
      <ModelProvider model={model}>
        <LabelDesignMainMenu />
        <DialogHost />
      </ModelProvider>,
    );
  // The last match is taken because the dialog host comes after the menu; if both show a button of
  // the same name, the dialog's is pressed.
  const press = (name: string) =>
    step(() => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
  const choose = (name: string) => step(() => fireEvent.press(screen.getByRole('radio', { name })));
  const scans = () => scanner().channel.callsOf('startScan').length;
  /** Scans `answers` and waits until the scanner was asked. */
  const scan = async (...answers: (string | null)[]) => {
    // The count is taken first so that a second scan within one test waits for its own call and is
    // not satisfied by the earlier one.
    const before = scans();
    // Answers are queued before the press, as the scanner may be asked as soon as the button
    // reacts.
    scanner().queue(...answers);
    await press('扫一扫');
    await waitFor(() => expect(scans()).toBe(before + 1));
  };
  /** Waits until the result dialog shows `text`, its previews made. */
  const resultShown = (text: string) =>
    waitFor(() => expect(screen.getByTestId('result-text').props.children).toBe(text));
  // Reads the elements from the canvas, not from the model, reduced to what the dialog decides.
  // Text elements have no code type, so theirs is undefined.
  const added = () =>
    canvas.document.elements.map((element) => ({
      type: element.type,
      codeType: element.attrs.codeType,
      text: element.attrs.text,
    }));
  const dialogShown = () => screen.queryByText('结果') !== null;
  const previewImages = () => screen.queryAllByTestId('result-image').length;

  describe('the result dialog', () => {
    it('verifies each code, then asks for a 372 × 186 barcode and a 186 × 186 QR code', async () => {
      await showMenu();
      await scan('ABC-123');
      await resultShown('ABC-123');

      // `getPathList` is a different kind of call and is left out; the four remaining calls are
      // two checks and two previews.
      const order = engine()
        .calls.filter((call) => call.method !== 'getPathList')
        .map((call) => {
          // Arguments travel as protobuf bytes, and the method name decides which message they are
          // decoded as.
          const bytes = call.args as Uint8Array;
          if (call.method === 'verifyBarcode') {
            return `verify ${fromBinary(VerifyBarcodeRequestSchema, bytes).codeType}`;
          }
          const { width, height, text } = fromBinary(GenerateBarcodeRequestSchema, bytes);
          return `${call.method} ${width} × ${height} ${text}`;
        });
      // Only the order within a pair is fixed: check, then picture. The barcode pair and the QR
      // pair may interleave.
      expect(order.indexOf('verify Code 128')).toBeLessThan(
        order.indexOf('getBarcodeImage 372 × 186 ABC-123'),
      );
      expect(order.indexOf('verify QR Code')).toBeLessThan(
        order.indexOf('getBarcode2DImage 186 × 186 ABC-123'),
      );
      expect(order).toHaveLength(4);

      expect(screen.getByTestId('result-text').props.children).toBe('ABC-123');
      await choose('一维码');
      // The image count is 1 after either choice because just the preview of the chosen segment is
      // rendered.
      expect(previewImages()).toBe(1);
      await choose('二维码');
      expect(previewImages()).toBe(1);
    });

    // Code 128 encodes ASCII, so Chinese characters fail its check. No barcode picture is then
    // requested, while the QR preview is made as usual.
    it('leaves the barcode box empty for a text Code 128 cannot hold; QR and text still work', async () => {
      await showMenu();
      await scan('条码内容');
      await resultShown('条码内容');

      expect(engine().callsOf('getBarcodeImage')).toEqual([]);
      await choose('一维码');
      // The box itself remains in place; only its image is missing.
      expect(screen.getByTestId('result-barcode-preview')).toBeTruthy();
      expect(previewImages()).toBe(0);
      await choose('二维码');
      expect(previewImages()).toBe(1);
      await choose('文本');
      await press('确定');

      await waitFor(() =>
        expect(added()).toEqual([{ type: 'TextMultiline', codeType: undefined, text: '条码内容' }]),
      );
    });

    it('empties both boxes when one preview fails, and still adds the choice', async () => {
      // Only the QR preview fails here. The barcode preview could be made, yet the previews count
      // as one result, so neither is shown.
      engine().override('getBarcode2DImage', { error: { code: 'engine-busy' } });
      await showMenu();
      await scan('ABC-123');
      await resultShown('ABC-123');

      await choose('一维码');
      expect(previewImages()).toBe(0);
      await choose('二维码');
      expect(previewImages()).toBe(0);
      // Adding needs just the text and the chosen segment, so a failed preview does not stand in
      // its way.
      await press('确定');

      await waitFor(() =>
        expect(added()).toEqual([{ type: 'Barcode2D', codeType: 'QR Code', text: 'ABC-123' }]),
      );
    });

    // The line break and the spaces around the address must survive, which rules out trimming or
    // reformatting on the way to the canvas.
    it.each<[string, string, ReturnType<typeof added>]>([
      ['文本', 'A1\nB2', [{ type: 'TextMultiline', codeType: undefined, text: 'A1\nB2' }]],
      ['一维码', 'ABC-123', [{ type: 'Barcode', codeType: 'Code 128', text: 'ABC-123' }]],
      [
        '二维码',
        ' https://a.cn/x?y=1 ',
        [{ type: 'Barcode2D', codeType: 'QR Code', text: ' https://a.cn/x?y=1 ' }],
      ],
    ])('"%s" adds the scanned text %j as it is', async (segment, text, elements) => {
      await showMenu();
      await scan(text);
      await resultShown(text);
      await choose(segment);
      await press('确定');

      await waitFor(() => expect(added()).toEqual(elements));
      expect(dialogShown()).toBe(false);
    });

    // The dialog lets the barcode segment be chosen even for such a text; the refusal comes on
    // confirming, and nothing is added.
    it('refuses a barcode of a text Code 128 cannot hold, with its toast', async () => {
      await showMenu();
      await scan('条码内容');
      await resultShown('条码内容');
      await choose('一维码');
      await press('确定');

      await waitFor(() =>
        expect(toastQueue.entries.map((entry) => entry.text)).toEqual(['该条码类型不支持此文本']),
      );
      expect(added()).toEqual([]);
    });

    // The segment belongs to one dialog and is not carried over, so the second scan opens with the
    // text segment checked again.
    it('starts on "文本" again after "一维码" was chosen the last time', async () => {
      await showMenu();
      await scan('ABC-123');
      await resultShown('ABC-123');
      await choose('一维码');
      await press('确定');
      await waitFor(() => expect(added()).toHaveLength(1));
      await scan('DEF-456');

      await resultShown('DEF-456');
      expect(screen.getByRole('radio', { name: '文本', checked: true })).toBeTruthy();
      expect(screen.getByTestId('result-text').props.children).toBe('DEF-456');
    });

    // Both ways of leaving must behave alike. The barrier is hidden from accessibility queries, so
    // it has to be requested with `includeHiddenElements`.
    it.each([
      ['"取消"', () => press('取消')],
      [
        'a tap outside',
        () =>
          step(() =>
            fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
          ),
      ],
    ])('adds nothing after %s', async (_, close) => {
      await showMenu();
      await scan('ABC-123');
      await resultShown('ABC-123');
      await close();

      expect(dialogShown()).toBe(false);
      expect(added()).toEqual([]);
    });

    it('adds at once when confirmed before the previews are made', async () => {
      const held = heldAnswer();
      // Holding the barcode picture keeps the previews unfinished, so the dialog still shows
      // progress when it is confirmed.
      engine().override('getBarcodeImage', { until: held.until });
      await showMenu();
      await scan('ABC-123');
      expect(await screen.findByTestId('button-progress')).toBeTruthy();
      await press('确定');

      // No segment was chosen, so the default one applies and the text becomes a multi-line text
      // element.
      const text = [{ type: 'TextMultiline', codeType: undefined, text: 'ABC-123' }];
      await waitFor(() => expect(added()).toEqual(text));
      // The previews arrive after the dialog has closed. They must neither reopen it nor add a
      // second element.
      held.release();
      // The late previews change nothing once their queued work has run.
      await act(() => drainMicrotasks());
      expect([added(), dialogShown()]).toEqual([text, false]);
    });
  });

  describe('the scan item', () => {
    // Null and an empty text both count as no result, so neither a dialog nor a toast appears.
    it.each([null, ''])('shows nothing when the scanner answers %j', async (answer) => {
      await showMenu();
      await scan(answer);
      expect(dialogShown()).toBe(false);
      expect(toastQueue.entries).toEqual([]);
    });

    it('tells a failing scanner with a toast', async () => {
      // Nothing is queued because the call itself fails; the item must turn the error into a toast
      // instead of opening a dialog.
      scanner().channel.override('startScan', { error: { code: 'no-permission' } });
      await showMenu();
      await press('扫一扫');

      await waitFor(() =>
        expect(toastQueue.entries.map((entry) => entry.text)).toEqual([s.scanCodeFail]),
      );
      expect(dialogShown()).toBe(false);
    });
  });

  describe('the text recognition item', () => {
    let push: jest.SpyInstance;
    beforeEach(() => {
      push = jest.spyOn(appNavigator, 'push');
      // Clears the recorded cuts, which the assertions below compare as a complete list.
      resetManipulator();
    });
    // The navigator is shared, so the replaced `push` has to be undone for other tests.
    afterEach(() => push.mockRestore());

    // Builds what the recognition flow receives from the menu. `isMounted` can be replaced to act
    // as a menu that has gone away.
    const context = (isMounted = () => true) => ({
      model,
      s,
      choice: new ValueNotifier(0),
      isMounted,
    });

    it('crops the picked picture in a dialog of its own and recognises the cut', async () => {
      // The recognition screen hands its text back through the promise of `push`, so resolving it
      // stands for a finished recognition.
      push.mockResolvedValue('示例文字');
      const pick = jest.fn(async () => ({ uri: 'file:///photo.jpg', width: 800, height: 600 }));
      await showMenu();

      let done: Promise<void> | undefined;
      // The promise is kept for later: it settles only after the source, crop and result dialogs
      // have been answered below.
      await step(() => (done = toImageOcr(context(), { pick, crop: cropPicture })));
      await press('图库');
      const area = await screen.findByTestId('image-crop-area');
      // An 800 × 600 picture fits this 400 × 400 area at half size, 400 × 300, with 50 free above
      // and below. Its bottom right corner is therefore at (400, 350), where the drag starts.
      const layout = { x: 0, y: 0, width: 400, height: 400 };
      await step(() => fireEvent(area, 'layout', { nativeEvent: { layout } }));
      const corner = screen.getByTestId('image-crop-bottomRight');
      await step(() => {
        fireEvent(corner, 'responderGrant', { nativeEvent: { pageX: 400, pageY: 350 } });
        // The corner moves to (200, 200), which leaves 200 × 150 on screen, measured from the
        // picture's top edge at 50. At half scale that is 400 × 300 in picture pixels from origin
        // (0, 0), as asserted below.
        fireEvent(corner, 'responderMove', { nativeEvent: { pageX: 200, pageY: 200 } });
      });
      // Adjusting the frame must not start the recognition; only finishing the crop does.
      expect(push).not.toHaveBeenCalled();
      await press('完成');

      await waitFor(() => expect(dialogShown()).toBe(true));
      // The gallery button is passed to the picker as 0.
      expect(pick).toHaveBeenCalledWith(0);
      expect(manipulatorCuts.map(({ uri, crop }) => [uri, crop])).toEqual([
        ['file:///photo.jpg', { originX: 0, originY: 0, width: 400, height: 300 }],
      ]);
      // The recognition screen gets the file written by the cut, not the picked photo.
      expect(push).toHaveBeenCalledWith('image_ocr', new ImageOCRParams('file:///cache/cut-1.jpg'));
      // The result dialog is closed and the flow awaited so that no work runs on into the next
      // test.
      await press('取消');
      await act(() => done);
    });

    const PICTURE = { uri: '/a.jpg', width: 4, height: 3 };
    // Columns are the case name, the answer to the source dialog, the text popped by the
    // recognition screen, the picked picture, the cropped file and whether the menu is mounted.
    // Each row breaks one step of an otherwise complete run, so silence can be traced to that
    // step.
    it.each<
      [string, () => Promise<unknown>, unknown, typeof PICTURE | null, string | null, boolean]
    >([
      [
        'the source dialog left',
        () => step(() => void dialogStack.popTop()),
        'x',
        PICTURE,
        '/b.jpg',
        true,
      ],
      ['no picture taken', () => press('相机'), 'x', null, '/b.jpg', true],
      ['the crop cancelled', () => press('图库'), 'x', PICTURE, null, true],
      ['an empty recognised text', () => press('图库'), '', PICTURE, '/b.jpg', true],
      ['the recognition screen left', () => press('图库'), undefined, PICTURE, '/b.jpg', true],
      ['the menu gone meanwhile', () => press('图库'), 'x', PICTURE, '/b.jpg', false],
    ])('ends silently on %s', async (_, answer, popped, picked, cropped, mounted) => {
      push.mockResolvedValue(popped);
      await showMenu();

      let done: Promise<void> | undefined;
      // Picking and cropping are replaced by fixed answers, so the picture's size plays no part in
      // these cases.
      const steps = { pick: async () => picked, crop: async () => cropped };
      await step(
        () =>
          (done = toImageOcr(
            context(() => mounted),
            steps,
          )),
      );
      // The source dialog must be on the stack before it is answered; one row pops the top entry
      // directly.
      await screen.findByTestId('image-source-gallery');
      await answer();
      // The flow has to finish first, or the absence of a dialog and a toast would prove nothing.
      await act(() => done);

      expect(dialogShown()).toBe(false);
      expect(toastQueue.entries).toEqual([]);
    });
  });
});
