import { create, type DescMessage, type MessageInitShape } from '@bufbuild/protobuf';

import { UnexpectedAnswerError } from '../../../../channels/channel_answer';
import { buildConfig } from '../../../../build_config';
import {
  Barcode2DAttrRequestSchema,
  Barcode2DCorrectLevel,
  Barcode2DRequestSchema,
  BarcodeAttrRequestSchema,
  BarcodeRequestSchema,
  BarcodeTextAlign,
  DiamondAttrRequestSchema,
  DiamondRequestSchema,
  ImageAttrRequestSchema,
  ImageRequestSchema,
  LineAttrRequestSchema,
  LineRequestSchema,
  LineStyle,
  LogoAttrRequestSchema,
  LogoRequestSchema,
  MultiTextAttrRequestSchema,
  MultiTextRequestSchema,
  OvalAttrRequestSchema,
  OvalRequestSchema,
  PageRequestSchema,
  RectAttrRequestSchema,
  RectRequestSchema,
  SaveLabelRequestSchema,
  SingleTextAttrRequestSchema,
  SingleTextRequestSchema,
  TableAttrRequestSchema,
  TableRequestSchema,
  TextHorizontalAlign,
  TextVerticalAlign,
} from '../../../../entity/protos/labelDesign_pb';
import {
  MissingPluginException,
  PlatformException,
  type StandardValue,
} from '../../../../platform';
import { LOGO_CLASSES } from '../../../../../drawing/logo_catalogue';
import type { StandInCanvas } from '../../../../../host/canvas';
import { channelStandIns, engineService, useStandInHost } from '../../../../../test/stand_in_host';
import { LabelDesignPlugin } from '../../../../channels/label_design_plugin';
import { setDebugSink, silenceDebugPrint } from '../../../../util/debug_print';
import { DesignViewController } from '../design_view_controller';
import { MethodChannelDesignViewPlatform } from '../design_view_method_channel';

/**
 * Read from the catalogue, so that the logo requests and the `Path` element name a class the
 * catalogue lists.
 */
const LOGO_CLASS = LOGO_CLASSES[0]?.name ?? '';

/** A message as the engine decodes it. */
function msg<D extends DescMessage>(schema: D, init: MessageInitShape<D>) {
  // Builds a complete message from the partial values. The table uses one such object both as the
  // request and as the expected result, so a field lost between encoding and decoding breaks the
  // comparison. Lost precision does too: 0.2 carried as a 32-bit float would read back as about
  // 0.200000003.
  return create(schema, init);
}

/**
 * A plain initialiser shared by the `add` rows; `create` makes a separate message from it for each
 * request.
 */
const offset = { x: 2, y: 2 };

/** Every command, how the controller is asked, and the argument the engine must decode. */
const COMMANDS: [string, (c: DesignViewController) => Promise<unknown>, unknown][] = [
  ...(() => {
    // Built once inside the function because two rows, `createNewLabel` and `editPageSetting`,
    // send the same page.
    const page = msg(PageRequestSchema, {
      setting: {
        width: 60,
        height: 40,
        row: 1,
        column: 1,
        dpi: 203,
        color: '#FFFFFF',
        language: 'TSPL',
      },
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });
    // The name is two Chinese characters, six bytes in UTF-8, so the row also covers text whose
    // byte length differs from its character count.
    const save = msg(SaveLabelRequestSchema, { classID: 'C1001', name: '标签', note: '' });
    // The cast gives each arrow's `c` its type, which the compiler could not infer inside this
    // spread array.
    return [
      ['createNewLabel', (c) => c.createNewLabel(page), page],
      ['editLabel', (c) => c.editLabel('L000042'), 'L000042'],
      ['isNewLabel', (c) => c.isNewLabel(), null],
      ['getLabelID', (c) => c.getLabelID(), null],
      ['saveLabel', (c) => c.saveLabel(save), save],
      ['getLastErrorMessage', (c) => c.getLastErrorMessage(), null],
      ['getPaperAttrs', (c) => c.getPaperAttrs(), null],
      ['editPageSetting', (c) => c.editPageSetting(page), page],
    ] as [string, (c: DesignViewController) => Promise<unknown>, unknown][];
  })(),
  ...(
    [
      [
        'addSingleLineText',
        SingleTextRequestSchema,
        {
          offset,
          params: {
            text: 'A',
            fontSize: 6.5,
            align: TextHorizontalAlign.H_LEFT,
            print: true,
            bold: false,
          },
        },
        (c, m) => c.addSingleLineText(m),
      ],
      [
        'addMultiLineText',
        MultiTextRequestSchema,
        {
          offset,
          params: {
            text: 'A\nB',
            horizontalAlign: TextHorizontalAlign.H_CENTER,
            VerticalAlign: TextVerticalAlign.V_BOTTOM,
          },
        },
        (c, m) => c.addMultiLineText(m),
      ],
      [
        'addBarcode',
        BarcodeRequestSchema,
        {
          offset,
          params: {
            codeType: 'Code 128',
            text: '123456',
            pixelWidth: 3,
            pixelHeight: 10,
            wideRatio: 2,
            align: BarcodeTextAlign.B_CENTER,
          },
        },
        (c, m) => c.addBarcode(m),
      ],
      [
        'addBarcode2D',
        Barcode2DRequestSchema,
        {
          offset,
          params: {
            codeType: 'QR Code',
            text: 'https://example.com',
            pixelWidth: 6,
            pixelHeight: 6,
            correctLevel: Barcode2DCorrectLevel.MEDIUM,
            maskNumber: 0,
            autoExtent: true,
          },
        },
        (c, m) => c.addBarcode2D(m),
      ],
      [
        'addTable',
        TableRequestSchema,
        {
          row: 3,
          col: 2,
          params: { thickness: 0.2, color: '#000000', fillColor: '', style: LineStyle.SOLID },
        },
        (c, m) => c.addTable(m),
      ],
      [
        'addImage',
        ImageRequestSchema,
        {
          offset,
          width: 10,
          height: 10,
          params: { dataSource: '', orient: 0, print: true, imgPath: 'file:///a.png' },
        },
        (c, m) => c.addImage(m),
      ],
      [
        'addLine',
        LineRequestSchema,
        {
          x1: 2,
          y1: 2,
          x2: 12,
          y2: 2,
          params: { thickness: 0.2, color: '#000000', style: LineStyle.DASH },
        },
        (c, m) => c.addLine(m),
      ],
      [
        'addLogo',
        LogoRequestSchema,
        { offset, width: 10, height: 10, params: { className: LOGO_CLASS, index: 1 } },
        (c, m) => c.addLogo(m),
      ],
      [
        'addRect',
        RectRequestSchema,
        {
          offset,
          width: 10,
          height: 5,
          params: { thickness: 0.2, corner: 1, color: '#000000', fillColor: '#FF0000', orient: 0 },
        },
        (c, m) => c.addRect(m),
      ],
      [
        'addOval',
        OvalRequestSchema,
        { offset, width: 10, height: 5, params: { thickness: 0.2, style: LineStyle.POINT } },
        (c, m) => c.addOval(m),
      ],
      [
        'addDiamond',
        DiamondRequestSchema,
        { offset, width: 10, height: 5, params: { fillColor: 'transparent' } },
        (c, m) => c.addDiamond(m),
      ],
      [
        'setSingleLineTextAttr',
        SingleTextAttrRequestSchema,
        { id: 1, params: { text: 'B', bold: true, orient: 90 } },
        (c, m) => c.setSingleLineTextAttr(m),
      ],
      [
        'setMultiLineTextAttr',
        MultiTextAttrRequestSchema,
        { id: 2, params: { VerticalAlign: TextVerticalAlign.V_CENTER } },
        (c, m) => c.setMultiLineTextAttr(m),
      ],
      [
        'setBarcodeAttr',
        BarcodeAttrRequestSchema,
        { id: 3, params: { customFont: true, wideRatio: 2.5, fontSize: 8 } },
        (c, m) => c.setBarcodeAttr(m),
      ],
      [
        'setBarcode2DAttr',
        Barcode2DAttrRequestSchema,
        { id: 4, params: { version: 2, correctLevel: Barcode2DCorrectLevel.HIGH } },
        (c, m) => c.setBarcode2DAttr(m),
      ],
      [
        'setTableAttr',
        TableAttrRequestSchema,
        { id: 5, params: { style: LineStyle.POINT_DASH } },
        (c, m) => c.setTableAttr(m),
      ],
      [
        'setImageAttr',
        ImageAttrRequestSchema,
        { id: 6, params: { dataSource: '图片', imgPath: '' } },
        (c, m) => c.setImageAttr(m),
      ],
      [
        'setLineAttr',
        LineAttrRequestSchema,
        { id: 7, params: { thickness: 0.5 } },
        (c, m) => c.setLineAttr(m),
      ],
      [
        'setRectAttr',
        RectAttrRequestSchema,
        { id: 8, params: { corner: 2 } },
        (c, m) => c.setRectAttr(m),
      ],
      [
        'setOvalAttr',
        OvalAttrRequestSchema,
        { id: 9, params: { orient: 180 } },
        (c, m) => c.setOvalAttr(m),
      ],
      [
        'setDiamondAttr',
        DiamondAttrRequestSchema,
        { id: 10, params: { color: '#00FF00' } },
        (c, m) => c.setDiamondAttr(m),
      ],
      [
        'setLogoAttr',
        LogoAttrRequestSchema,
        { id: 11, color: '#0000FF', orient: 270 },
        (c, m) => c.setLogoAttr(m),
      ],
    ] as [string, DescMessage, object, (c: DesignViewController, m: never) => Promise<unknown>][]
  ).map(
    ([method, schema, init, send]): [
      string,
      (c: DesignViewController) => Promise<unknown>,
      unknown,
    ] => {
      // The same object is sent and returned as the expectation, so a row states its values only
      // once.
      const request = msg(schema, init as MessageInitShape<DescMessage>);
      // Each `send` takes a different message type. Typing the parameter as `never` lets them
      // share one array, and this cast is the price; the pairing of schema and method in a row is
      // therefore not checked by the compiler.
      return [method, (c) => send(c, request as never), request];
    },
  ),
  ['getSelectedElementAttr', (c) => c.getSelectedElementAttr(), null],
  ['getSelectedElementCount', (c) => c.getSelectedElementCount(), null],
  ['multipleSelect', (c) => c.multipleSelect(true), true],
  ['selectAllElement', (c) => c.selectAllElement(), null],
  ['unSelectAllElement', (c) => c.unSelectAllElement(), null],
  ['copySelectors', (c) => c.copySelectors(), null],
  ['deleteSelectors', (c) => c.deleteSelectors(), null],
  ['undo', (c) => c.undo(), null],
  ['redo', (c) => c.redo(), null],
  ['swapFront', (c) => c.swapFront(), null],
  ['swapBack', (c) => c.swapBack(), null],
  ['moveUp', (c) => c.moveUp(), true],
  ['moveDown', (c) => c.moveDown(), true],
  ['moveLeft', (c) => c.moveLeft(), true],
  ['moveRight', (c) => c.moveRight(), true],
  ...[
    'alignLeft',
    'alignCenter',
    'alignRight',
    'alignTop',
    'alignMiddle',
    'alignBottom',
    'alignPaperCenter',
    'alignPaperMiddle',
    'alignEqualWidth',
    'alignEqualHeight',
    'alignEqualColSpacing',
    'alignEqualRowSpacing',
  ].map((method): [string, (c: DesignViewController) => Promise<unknown>, unknown] => [
    method,
    (c) => (c as unknown as Record<string, () => Promise<void>>)[method]!(),
    null,
  ]),
  ['addOrient', (c) => c.addOrient(-90), -90],
  ['zoomIn', (c) => c.zoomIn(), null],
  ['zoomOut', (c) => c.zoomOut(), null],
  ['zoomNone', (c) => c.zoomNone(), null],
  ['formatBrush', (c) => c.formatBrush(false), false],
  ['isFormatBrushEnabled', (c) => c.isFormatBrushEnabled(), null],
];

describe('DesignViewController', () => {
  // Stands first because Jest runs `beforeEach` hooks in the order they are registered, and the
  // one below already asks the host for its engine service and canvas.
  useStandInHost();
  beforeAll(silenceDebugPrint);
  let canvas: StandInCanvas;
  let controller: DesignViewController;
  // Counts the calls that reach the view's callback; reset before each test so that the counts
  // below are exact.
  let doubleTaps: number;

  beforeEach(async () => {
    const { appId, appKey } = engineService().state.accounts[0]!;
    await LabelDesignPlugin.init(appId, appKey);
    // Opened directly on the engine, with no component mounted. It has to exist before the
    // platform object, which needs its view id to find the channel.
    canvas = channelStandIns().canvas.open();
    doubleTaps = 0;
    // This object talks to the channel; the controller built on it is what the tests call.
    const platform = new MethodChannelDesignViewPlatform(canvas.viewId, {
      onDoubleTap: () => doubleTaps++,
    });
    controller = new DesignViewController(platform);
  });

  /** One element of each kind, ids 1 to 11 in the order of the attribute commands. */
  function addOneOfEach(): void {
    // The order is part of the contract with the command table, which addresses elements by fixed
    // ids. Swapping `Line` and `Rect`, for instance, would make `setRectAttr` with id 8 address a
    // line.
    const { document } = canvas;
    document.add('TextSingleline', { text: 'A' });
    document.add('TextMultiline', { text: 'A\nB' });
    document.add('Barcode', { text: '123456' });
    document.add('Barcode2D', { text: 'x' });
    document.add('Table', { width: 20, height: 10 });
    document.add('Image', {});
    document.add('Line', {});
    document.add('Rect', {});
    // The ninth element, addressed by `setOvalAttr`: the document's kind is called `Ellipse` where
    // the command says oval.
    document.add('Ellipse', {});
    document.add('Diamond', {});
    // The eleventh element, addressed by `setLogoAttr`: a logo is a `Path` in the document.
    document.add('Path', { className: LOGO_CLASS, index: 0 });
  }

  // The 63 are 8 for label and page, 11 that add, 11 that set attributes, 11 for selection,
  // history and stacking, 4 moves, 12 alignments and 6 for rotation, zoom and format brush. A new
  // command needs a table row and a new number here.
  it('covers all 63 commands, each once', () => {
    const names = COMMANDS.map(([method]) => method);
    // A set drops duplicates, so a name listed twice in place of another would bring the size
    // below 63.
    expect(new Set(names).size).toBe(63);
    // Class methods are not enumerable, so `Object.keys` would find none. This sees only methods
    // declared on the class itself; one written as an arrow function in a field would be missed.
    const controllerMethods = Object.getOwnPropertyNames(DesignViewController.prototype).filter(
      (name) => name !== 'constructor',
    );
    // Compares in both directions: a controller method without a row fails, and so does a row
    // without a method. `names` is copied because `sort` works in place.
    expect(controllerMethods.sort()).toEqual([...names].sort());
  });

  // Jest spreads each row over the three parameters and puts the first, the method name, into the
  // title.
  it.each(COMMANDS)(
    'sends %s with its argument as the engine decodes it',
    async (method, send, argument) => {
      // Gives the attribute commands elements to address and the selection commands a document
      // that is not empty.
      addOneOfEach();
      await send(controller);
      // Only the newest call is compared. For the moves the expected argument is true although the
      // controller method takes none, so the value must be added on the way.
      expect(canvas.decodedCalls.at(-1)).toEqual({ method, argument });
      const raw = canvas.channel.calls.at(-1)?.args;
      // `typeof null` is 'object', so null is excluded first. Messages must cross as bytes; null,
      // true, -90 or a label id must arrive unchanged.
      if (argument !== null && typeof argument === 'object') expect(raw).toBeInstanceOf(Uint8Array);
      else expect(raw).toBe(argument);
    },
  );

  it('talks over the channel named after the view type and the view id', async () => {
    const host = channelStandIns();
    host.canvas.open();
    // Eight canvases are open by now: one from `beforeEach`, one from the line above and these
    // six. With ids counted from 0, the last one is 7.
    const seventh = Array.from({ length: 6 }, () => host.canvas.open()).at(-1);
    expect(seventh?.viewId).toBe(7);
    const name = `${buildConfig.channelPrefix}/label/design_7`;
    expect(seventh?.channel.name).toBe(name);
    const logged: string[] = [];
    // Collects debug lines while the platform object is built, which is when it logs the name of
    // its channel.
    setDebugSink((line) => logged.push(line));
    const platform = new MethodChannelDesignViewPlatform(7, { onDoubleTap: () => undefined });
    // Puts the silent sink back before the expectation, so that a failure cannot leave the
    // collecting one in place for later tests.
    silenceDebugPrint();
    expect(logged).toEqual([name]);
    // The platform object was given only the number 7, so the call can reach this canvas only
    // through the channel name built from it.
    await new DesignViewController(platform).zoomIn();
    expect(seventh?.decodedCalls.map((call) => call.method)).toEqual(['zoomIn']);
  });

  // The third column is what the engine answers, the fourth what the caller gets. The null rows
  // show that a missing answer stays null and is not turned into false or an empty text.
  it.each<[string, (c: DesignViewController) => Promise<unknown>, StandardValue, unknown]>([
    ['isNewLabel', (c) => c.isNewLabel(), true, true],
    ['editLabel', (c) => c.editLabel('L1'), false, false],
    ['getSelectedElementCount', (c) => c.getSelectedElementCount(), 2, 2],
    ['getLabelID', (c) => c.getLabelID(), null, null],
    ['isFormatBrushEnabled', (c) => c.isFormatBrushEnabled(), null, null],
    ['getSelectedElementAttr', (c) => c.getSelectedElementAttr(), '', ''],
  ])('passes the answer of %s on as it came', async (method, ask, answer, expected) => {
    canvas.channel.override(method, { answer });
    await expect(ask(controller)).resolves.toEqual(expected);
  });

  // Near misses on purpose: the text 'true' is no flag, neither is 1, 1.5 is a number but no
  // integer, and '1' is not converted. A map is refused where a text is expected.
  it.each<[string, (c: DesignViewController) => Promise<unknown>, StandardValue]>([
    ['isNewLabel', (c) => c.isNewLabel(), 'true'],
    ['editLabel', (c) => c.editLabel('L1'), 1],
    ['getSelectedElementCount', (c) => c.getSelectedElementCount(), 1.5],
    ['getSelectedElementCount', (c) => c.getSelectedElementCount(), '1'],
    ['getPaperAttrs', (c) => c.getPaperAttrs(), { width: 50 }],
    ['getLastErrorMessage', (c) => c.getLastErrorMessage(), false],
  ])('fails %s on an answer of another kind', async (method, ask, answer) => {
    canvas.channel.override(method, { answer });
    // The caller sees a rejected promise and not a value of the wrong type.
    await expect(ask(controller)).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it('completes a command without an answer whatever the engine answers', async () => {
    // A text and a map stand for arbitrary answers; both are discarded, and the promise resolves
    // to undefined.
    canvas.channel.override('undo', { answer: 'ignored' });
    canvas.channel.override('addOrient', { answer: { any: 1 } });
    await expect(controller.undo()).resolves.toBeUndefined();
    await expect(controller.addOrient(90)).resolves.toBeUndefined();
  });

  it('passes engine errors and missing methods on unchanged', async () => {
    canvas.channel.override('saveLabel', { error: { code: 'save-failed', message: '失败' } });
    canvas.channel.override('zoomIn', { notImplemented: true });
    // An empty request is enough, because the override above decides the answer whatever is sent.
    const save = controller.saveLabel(msg(SaveLabelRequestSchema, {}));
    // Code and message come through as the engine gave them, without a wrapper of the controller's
    // own.
    await expect(save).rejects.toEqual(new PlatformException('save-failed', '失败'));
    await expect(controller.zoomIn()).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('answers the double tap with true after calling the view back, and refuses other calls', async () => {
    // The callback set up in `beforeEach` returns the old count, 0 at this point, so the true
    // comes from the platform object and not from the callback.
    await expect(canvas.channel.callApp('onDoubleTap')).resolves.toBe(true);
    expect(doubleTaps).toBe(1);
    // An unknown method is refused with an error, so the engine can tell it apart from a call that
    // was handled and answered with null.
    await expect(canvas.channel.callApp('onTripleTap')).rejects.toMatchObject({
      name: 'MissingPluginException',
      message: 'onTripleTap was invoked but has no handler',
    });
    // Still 1: the refused call did not reach the double tap callback.
    expect(doubleTaps).toBe(1);
  });
});
