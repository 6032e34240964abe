/*
 * Exercises the canvas engine through the same controller and method channel the design screen
 * uses, without rendering a view. Each test opens a canvas with an empty 50 by 30 label, sends
 * commands through the controller, and checks either the answers that come back or the canvas
 * document itself. Taps go directly to the canvas, since they come from a finger and not from a
 * command. The saving tests also sign in to the service and look into its state, and some replace
 * its connection or the picture reader to provoke failures.
 */
import { create, type DescMessage, type MessageInitShape } from '@bufbuild/protobuf';

import {
  Barcode2DRequestSchema,
  BarcodeRequestSchema,
  ImageRequestSchema,
  LineRequestSchema,
  LogoRequestSchema,
  MultiTextRequestSchema,
  PageRequestSchema,
  RectRequestSchema,
  SaveLabelRequestSchema,
  SingleTextAttrRequestSchema,
  SingleTextRequestSchema,
  TableRequestSchema,
  OvalRequestSchema,
  DiamondRequestSchema,
  RectAttrRequestSchema,
  ImageAttrRequestSchema,
} from '../../../src/entity/protos/labelDesign_pb';
import { DesignElementType, type DesignElement } from '../../../src/entity/design/designElement';
import { designElementFromJson } from '../../../src/entity/design/element_reader';
import { FPageSetting } from '../../../src/entity/design/fPageSetting';
import { FRect } from '../../../src/entity/design/fRect';
import { FSingleText } from '../../../src/entity/design/fSingleText';
import { PlatformException } from '../../../src/platform';
import { DesignViewController } from '../../../src/ui/design/widget/design_view_controller';
import { MethodChannelDesignViewPlatform } from '../../../src/ui/design/widget/design_view_method_channel';
import { silenceDebugPrint } from '../../../src/util/debug_print';
import { parseJsonObject } from '../../../src/util/ordered_json';
import { channelStandIns, engineService, useStandInHost } from '../../../test/stand_in_host';
import { LabelDesignPlugin } from '../../../src/channels/label_design_plugin';
import { LABEL_NOT_FOUND, SAVE_ERRORS } from '../canvas_commands';
import { MOVE_STEP } from '../canvas_document';
import { CLOUD_MESSAGES } from '../label_cloud';
import { LOGO_CLASSES } from '../../../drawing/logo_catalogue';
import type { StandInCanvas } from '../stand_in_canvas';

/**
 * Ties the initial values to the schema's own message type, so a misspelt field fails to compile.
 */
const msg = <D extends DescMessage>(schema: D, init: MessageInitShape<D>) => create(schema, init);
const offset = { x: 2, y: 2 };
const page = (width: number, height: number) =>
  msg(PageRequestSchema, {
    setting: { width, height, row: 1, column: 1, dpi: 203, color: '#FFFFFF', language: 'TSPL' },
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
  });
/**
 * The default size of 10 by 5 matters to the tap positions below: a rectangle at (5, 5) covers x 5
 * to 15 and y 5 to 10.
 */
const rect = (x: number, y: number, width = 10, height = 5) =>
  msg(RectRequestSchema, { offset: { x, y }, width, height, params: { thickness: 0.2 } });
const text = (content: string, x = 2, y = 2) =>
  msg(SingleTextRequestSchema, { offset: { x, y }, params: { text: content, fontSize: 10 } });

/**
 * The view id connects the controller to this one canvas, so two canvases can be driven side by
 * side in a test.
 */
function controllerOf(canvas: StandInCanvas): DesignViewController {
  return new DesignViewController(
    new MethodChannelDesignViewPlatform(canvas.viewId, { onDoubleTap: () => undefined }),
  );
}

describe('stand-in canvas engine', () => {
  useStandInHost();
  beforeAll(silenceDebugPrint);
  let canvas: StandInCanvas;
  let c: DesignViewController;

  // Elements are numbered from 1 on each new label, which is why tests can name ids without asking
  // for them.
  beforeEach(async () => {
    canvas = channelStandIns().canvas.open();
    c = controllerOf(canvas);
    await c.createNewLabel(page(50, 30));
  });

  // Reads both answers together, because the JSON alone cannot tell one selected element from
  // several.
  async function selection(): Promise<{ json: string | null; count: number | null }> {
    return { json: await c.getSelectedElementAttr(), count: await c.getSelectedElementCount() };
  }

  // Goes through the app's own reader, so an answer it cannot understand fails here. The cast is
  // unchecked: the caller must name the class that fits the selected element.
  async function selectedRecord<T extends DesignElement>(): Promise<T> {
    return designElementFromJson(parseJsonObject((await c.getSelectedElementAttr()) ?? '')) as T;
  }

  async function paper(): Promise<FPageSetting> {
    const setting = new FPageSetting();
    setting.fromJson(parseJsonObject((await c.getPaperAttrs()) ?? ''));
    return setting;
  }

  describe('selection', () => {
    it('answers "" for nothing, the paper, one element and several', async () => {
      await c.addRect(rect(5, 5));
      await c.addRect(rect(30, 5));
      await c.unSelectAllElement();
      expect(await selection()).toEqual({ json: '', count: 0 });

      // Lies below both rectangles but within the 50 by 30 paper, so the paper itself counts as
      // the one selected thing.
      canvas.tap(20, 25);
      const onPaper = await selection();
      expect(onPaper.count).toBe(1);
      expect(parseJsonObject(onPaper.json ?? '').get('type')).toBe('Paper');

      // At x 60 the tap misses the paper as well, which clears the selection.
      canvas.tap(60, 10);
      expect(await selection()).toEqual({ json: '', count: 0 });

      canvas.tap(6, 6);
      expect((await selection()).count).toBe(1);
      expect((await selectedRecord<FRect>()).elementID).toBe(1);

      await c.multipleSelect(true);
      // While multiple selection is on, a tap toggles an element: this one adds the second
      // rectangle and the same tap below removes it.
      canvas.tap(31, 6);
      expect((await selection()).count).toBe(2);
      // With two selected, the attributes are those of one element, here the second.
      expect((await selectedRecord<FRect>()).elementID).toBe(2);
      canvas.tap(31, 6);
      expect((await selection()).count).toBe(1);
      await c.selectAllElement();
      expect((await selection()).count).toBe(2);
    });

    it('hits the topmost element and follows the layer order', async () => {
      await c.addRect(rect(5, 5));
      await c.addRect(rect(8, 5));
      // The rectangles span x 5 to 15 and 8 to 18, so this point lies in both and the later one,
      // on top, is hit.
      canvas.tap(10, 6);
      expect((await selectedRecord<FRect>()).elementID).toBe(2);
      // Sends the selected second rectangle beneath the first, so the same tap must now find the
      // other one.
      await c.swapBack();
      canvas.tap(10, 6);
      expect((await selectedRecord<FRect>()).elementID).toBe(1);
    });

    it('hits an element where its rotation put it', async () => {
      // The bar is 20 by 2 with its centre at (20, 11). Turned by 90 degrees about that centre, it
      // covers x 19 to 21 and y 1 to 21.
      await c.addRect(rect(10, 10, 20, 2));
      await c.addOrient(90);
      await c.unSelectAllElement();
      // Inside the turned bar, but below the place where it lay unturned.
      canvas.tap(20, 18);
      expect((await selectedRecord<FRect>()).orient).toBe(90);
      // Inside the unturned bar only, so the hit must fall through to the paper.
      canvas.tap(12, 11);
      expect((await selection()).count).toBe(1);
      expect(parseJsonObject((await c.getSelectedElementAttr()) ?? '').get('type')).toBe('Paper');
    });
  });

  // Each row gives the type name expected in the JSON, the command that adds the element, and the
  // kind of record the app must read from it.
  it.each<[string, (c: DesignViewController) => Promise<void>, DesignElementType]>([
    [
      'TextSingleline',
      (c) => c.addSingleLineText(text('单行文本内容')),
      DesignElementType.SINGLE_TEXT,
    ],
    [
      'TextMultiline',
      (c) => c.addMultiLineText(msg(MultiTextRequestSchema, { offset, params: { text: 'a\nb' } })),
      DesignElementType.MULTI_TEXT,
    ],
    [
      'Barcode',
      (c) =>
        c.addBarcode(
          msg(BarcodeRequestSchema, {
            offset,
            params: { codeType: 'Code 128', text: '123456', wideRatio: 2 },
          }),
        ),
      DesignElementType.BARCODE,
    ],
    [
      'Barcode2D',
      (c) =>
        c.addBarcode2D(
          msg(Barcode2DRequestSchema, {
            offset,
            params: { codeType: 'QR Code', text: 'https://example.com' },
          }),
        ),
      DesignElementType.BARCODE2D,
    ],
    [
      'Table',
      (c) => c.addTable(msg(TableRequestSchema, { row: 3, col: 2, params: { fillColor: '' } })),
      DesignElementType.TABLE,
    ],
    [
      'Image',
      (c) =>
        c.addImage(
          msg(ImageRequestSchema, {
            offset,
            width: 10,
            height: 10,
            params: { imgPath: 'file:///p.png' },
          }),
        ),
      DesignElementType.IMAGE,
    ],
    [
      'Line',
      (c) => c.addLine(msg(LineRequestSchema, { x1: 2, y1: 2, x2: 12, y2: 2 })),
      DesignElementType.LINE,
    ],
    ['Rect', (c) => c.addRect(rect(2, 2)), DesignElementType.RECT],
    [
      'Ellipse',
      (c) => c.addOval(msg(OvalRequestSchema, { offset, width: 8, height: 4 })),
      DesignElementType.OVAL,
    ],
    [
      'Diamond',
      (c) => c.addDiamond(msg(DiamondRequestSchema, { offset, width: 8, height: 4 })),
      DesignElementType.DIAMOND,
    ],
    [
      'Path',
      (c) =>
        c.addLogo(
          msg(LogoRequestSchema, {
            offset,
            width: 10,
            height: 10,
            params: { className: LOGO_CLASSES[0]?.name, index: 0 },
          }),
        ),
      DesignElementType.LOGO,
    ],
  ])(
    'answers a new %s in its keys, decimals with a fraction, readable by its record',
    async (type, add, elementType) => {
      await add(c);
      const json = (await c.getSelectedElementAttr()) ?? '';
      const record = designElementFromJson(parseJsonObject(json));
      expect(record?.elementType).toBe(elementType);
      expect(record?.elementID).toBe(1);
      // Checked on the raw text, because parsing the answer into plain numbers would lose the
      // difference between 2.0 and 2.
      expect(json).toContain(`"type":"${type}"`);
      // A line is placed by its end points and has no corner to look for, hence its own pattern.
      expect(json).toMatch(type === 'Line' ? /"x1":2\.0,"x2":12\.0/ : /"x":2\.0,"y":2\.0/);
      const answer = parseJsonObject(json);
      for (const key of ['x', 'y', 'width', 'height', 'x1', 'x2', 'y1', 'y2', 'thickness']) {
        // Kinds carry different keys, so an absent one is skipped; a present one must be written
        // with a fraction even when its value is whole.
        const value = answer.get(key);
        if (value !== undefined) expect(value).toMatchObject({ isWhole: false });
      }
      // Filtering the record's keys by those in the answer leaves out optional ones. Equality then
      // proves two things: the answer has no key the record lacks, and the order is the same.
      const recordKeys = [...(record?.toJson().keys() ?? [])];
      expect([...answer.keys()]).toEqual(recordKeys.filter((key) => answer.has(key)));
    },
  );

  describe('undo and redo', () => {
    it('takes back moves and adds one at a time and redoes them', async () => {
      await c.addRect(rect(2, 2));
      // Two separate moves, so that each undo below can be seen to take back one step and not
      // both.
      await c.moveRight();
      await c.moveRight();
      const x = async () => (await selectedRecord<FRect>()).x;
      expect(await x()).toBe(2 + 2 * MOVE_STEP);
      await c.undo();
      expect(await x()).toBe(2 + MOVE_STEP);
      await c.undo();
      expect(await x()).toBe(2);
      await c.redo();
      expect(await x()).toBe(2 + MOVE_STEP);
      // A new change discards what could be redone. It alters y, so the redo after it must leave x
      // at one step.
      await c.moveDown();
      await c.redo();
      expect(await x()).toBe(2 + MOVE_STEP);
      // Three steps are left at this point: the add, one move right and the move down. Taking them
      // back empties the label.
      await c.undo();
      await c.undo();
      await c.undo();
      expect(await selection()).toEqual({ json: '', count: 0 });
      // One undo more than there are steps, which must do nothing.
      await c.undo();
      expect(canvas.document.elements).toHaveLength(0);
    });

    it('takes back an attribute change and a deletion', async () => {
      await c.addSingleLineText(text('A'));
      await c.setSingleLineTextAttr(
        msg(SingleTextAttrRequestSchema, { id: 1, params: { text: 'B' } }),
      );
      await c.deleteSelectors();
      expect(canvas.document.elements).toHaveLength(0);
      await c.undo();
      // The restored text lies at (2, 2), so this tap selects it for reading.
      canvas.tap(3, 3);
      expect((await selectedRecord<FSingleText>()).text).toBe('B');
      // Takes back the attribute change, which came before the deletion.
      await c.undo();
      expect((await selectedRecord<FSingleText>()).text).toBe('A');
    });
  });

  describe('saving', () => {
    // Blank fields are a case of their own: a new label is refused with them, while a stored one
    // keeps the values it has.
    const save = (classID = '', name = '', note = '') =>
      c.saveLabel(msg(SaveLabelRequestSchema, { classID, name, note }));
    const demo = () => engineService().state.accounts[0]!;
    // Looks into the service's own state, so a check does not depend on what the canvas believes
    // it saved.
    const stored = (id: string | null) =>
      engineService().state.labels.labels.find((label) => label.id === id);

    // Labels belong to an account, so the app key must be in place before the first save or load.
    beforeEach(async () => {
      await LabelDesignPlugin.init(demo().appId, demo().appKey);
    });

    it('refuses a new label without a name or class and tells why', async () => {
      await expect(save('C1001')).rejects.toEqual(
        new PlatformException('save-failed', SAVE_ERRORS.noName),
      );
      // The same text travels twice, in the exception and as the last error message, and both are
      // checked.
      expect(await c.getLastErrorMessage()).toBe(SAVE_ERRORS.noName);
      await expect(save('', '价签')).rejects.toMatchObject({ message: SAVE_ERRORS.noClass });
      // A refused save must not leave the label looking stored: it stays new and has a blank id.
      expect(await c.isNewLabel()).toBe(true);
      expect(await c.getLabelID()).toBe('');
    });

    it('stores a label on the service and opens it again on another canvas', async () => {
      await c.addSingleLineText(text('品名'));
      await c.addRect(rect(20, 10));
      // Changes the size from the 50 by 30 of the setup, so a paper that was not saved would show
      // up.
      await c.editPageSetting(page(60, 40));
      expect(await c.isNewLabel()).toBe(true);
      await save('C1001', '价签', '备注');
      const id = (await c.getLabelID()) ?? '';
      expect(stored(id)).toMatchObject({ classId: 'C1001', name: '价签', note: '备注' });
      expect(await c.isNewLabel()).toBe(false);

      const other = channelStandIns().canvas.open();
      const reopened = controllerOf(other);
      await expect(reopened.editLabel(id)).resolves.toBe(true);
      expect(await reopened.isNewLabel()).toBe(false);
      expect(await reopened.getLabelID()).toBe(id);
      // Compares the raw answers, so a difference in key order or number format fails too.
      expect(await reopened.getPaperAttrs()).toBe(await c.getPaperAttrs());
      expect(other.document.elements).toEqual(canvas.document.elements);
    });

    it("keeps the paper's size in the service's hundredths of a millimetre", async () => {
      // The half millimetre shows the conversion: 40.5 becomes 4050 hundredths, and 30 becomes
      // 3000, which the service also keeps as the label's length.
      await c.editPageSetting(page(40.5, 30));
      await save('C1001', '价签');
      const id = await c.getLabelID();

      expect(stored(id)).toMatchObject({
        width: 4050,
        length: 3000,
        paper: { width: 4050, height: 3000 },
      });
      const other = channelStandIns().canvas.open();
      await controllerOf(other).editLabel(id ?? '');
      // Loading divides by 100 again, back to 40.5.
      expect(other.document.paper).toMatchObject({ width: 40.5, height: 30 });
    });

    it("keeps a picked picture's bytes with its image, so a reopened label still has them", async () => {
      // The files behind two page-local addresses. Such an address says nothing once its page is
      // gone, so the image has to carry the bytes themselves.
      const files = new Map([
        ['blob:app/1', { type: 'image/png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) }],
        ['blob:app/2', { type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) }],
      ]);
      // Replaces how the canvas reads a picture, and fails for an unknown address the way fetch
      // does.
      channelStandIns().canvas.pictures.use(async (address) => {
        const file = files.get(address);
        if (!file) throw new TypeError('Failed to fetch');
        return file;
      });
      const image = (imgPath: string) =>
        msg(ImageRequestSchema, { offset, width: 10, height: 10, params: { imgPath } });
      // Sets a rotation along with the path, so the checks can tell that the other attributes of
      // the request arrive as well.
      const retake = (imgPath: string) =>
        c.setImageAttr(msg(ImageAttrRequestSchema, { id: 1, params: { imgPath, orient: 90 } }));
      const picture = () => canvas.document.element(1)?.attrs.picture;

      await c.addImage(image('blob:app/1'));
      // The four bytes 89 50 4e 47 as Base64, with the media type taken from the file.
      expect(picture()).toBe('data:image/png;base64,iVBORw==');
      await retake('blob:app/2');
      expect(picture()).toBe('data:image/jpeg;base64,/9j/');
      // A blank path means no new picture, so the bytes already held must stay.
      await retake('');
      expect(picture()).toBe('data:image/jpeg;base64,/9j/');
      // An address that cannot be read refuses the change, and the next line shows the same for a
      // new image, which must not be added.
      await expect(retake('blob:app/gone')).rejects.toBeInstanceOf(PlatformException);
      await expect(c.addImage(image('blob:app/gone'))).rejects.toBeInstanceOf(PlatformException);
      expect(canvas.document.elements).toHaveLength(1);
      expect(canvas.document.element(1)?.attrs).toMatchObject({ orient: 90 });

      await save('C1001', '图片标签');
      // With the files gone, the reopened label can get its picture from the saved content alone.
      files.clear();
      const other = channelStandIns().canvas.open();
      await controllerOf(other).editLabel((await c.getLabelID()) ?? '');
      expect(other.document.element(1)?.attrs.picture).toBe('data:image/jpeg;base64,/9j/');
    });

    it('saves a stored label again under its id, with its class, name and note', async () => {
      await save('C1001', '价签', '备注');
      const id = await c.getLabelID();
      await c.addRect(rect(2, 2));
      // Sent with a blank class, name and note, so the stored ones must be kept.
      await save();
      expect(await c.getLabelID()).toBe(id);
      expect(stored(id)).toMatchObject({ classId: 'C1001', name: '价签', note: '备注' });
      // The rectangle was added after the first save, so finding it proves that the second save
      // replaced the content.
      expect(stored(id)?.content?.elements).toHaveLength(1);
    });

    it('opens a seeded label of the account with its own elements', async () => {
      // The label comes from the service's seed data and was not drawn here, so it tests reading
      // content the canvas did not write.
      await expect(c.editLabel('L2001')).resolves.toBe(true);
      expect(canvas.document.paper).toMatchObject({ width: 50, height: 30 });
      expect(canvas.document.elements.length).toBeGreaterThan(1);
      expect(canvas.document.info).toEqual({
        classID: 'C1001',
        name: '面包价签',
        note: '每日更新',
      });
    });

    // Each row prepares one cause of refusal and names the reason the user is told. The first
    // prepares nothing, as the class C404 of the save is itself the cause.
    it.each<[string, () => void | Promise<unknown>, string]>([
      ['the service does not know the class', () => undefined, '分类不存在'],
      [
        "the keys of the start are not the account's",
        () => LabelDesignPlugin.init(demo().appId, 'wrong-key'),
        '应用密钥无效',
      ],
      [
        'the service cannot be reached',
        () =>
          channelStandIns().canvas.cloud.connect({
            origin: 'http://127.0.0.1:9',
            // Rejects as fetch does without a connection, so nothing is sent to the origin given
            // above.
            fetch: () => Promise.reject(new TypeError('fetch failed')),
          }),
        CLOUD_MESSAGES.unreachable,
      ],
    ])('answers a refused save with an error when %s', async (_, arrange, reason) => {
      await arrange();
      await expect(save('C404', '价签')).rejects.toEqual(
        new PlatformException('save-failed', reason),
      );
      // The reason must also be available to a caller that asks after the exception.
      expect(await c.getLastErrorMessage()).toBe(reason);
      expect(await c.isNewLabel()).toBe(true);
    });

    it('answers false for a label it does not have and keeps the canvas', async () => {
      // Gives the canvas something to lose, so that a failed load which cleared it would be
      // noticed.
      await c.addRect(rect(2, 2));
      await expect(c.editLabel('L999999')).resolves.toBe(false);
      expect(await c.getLastErrorMessage()).toBe(LABEL_NOT_FOUND);
      expect(canvas.document.elements).toHaveLength(1);
    });

    // Answers that arrive as valid JSON but not as a label: content missing, an element type that
    // does not exist, and a width given as text.
    it.each([
      ['no content', { id: 'L1', classID: 'C', name: 'N', note: '' }],
      [
        'an element of no kind',
        {
          classID: 'C',
          name: 'N',
          note: '',
          content: { paper: {}, elements: [{ id: 1, type: 'Star', attrs: {} }] },
        },
      ],
      [
        'a paper of a wrong kind',
        { classID: 'C', name: 'N', note: '', content: { paper: { width: '50' }, elements: [] } },
      ],
    ])('answers false for a stored label with %s', async (_, answer) => {
      channelStandIns().canvas.cloud.connect({
        origin: 'http://stand-in.service',
        // Gives the same successful response to any request, so the refusal comes from reading the
        // body and not from its status.
        fetch: async () => Response.json(answer),
      });
      await c.addRect(rect(2, 2));
      await expect(c.editLabel('L1')).resolves.toBe(false);
      // Told apart from a label that does not exist, which reports LABEL_NOT_FOUND instead.
      expect(await c.getLastErrorMessage()).toBe(CLOUD_MESSAGES.unreadable);
      expect(canvas.document.elements).toHaveLength(1);
    });
  });

  describe('editing', () => {
    it('copies the selection beside itself and selects the copies', async () => {
      // The copy is shifted by 2 both ways, from (2, 2) to (4, 4), and becomes the selection with
      // the next free id.
      await c.addRect(rect(2, 2));
      await c.copySelectors();
      const copy = await selectedRecord<FRect>();
      expect([copy.elementID, copy.x, copy.y]).toEqual([2, 4, 4]);
      expect(canvas.document.elements).toHaveLength(2);
    });

    type Key = 'x' | 'y' | 'width' | 'height';
    // Reads one attribute of the elements in layer order, which here is the order they were added
    // in.
    const geometry = (key: Key) => canvas.document.elements.map((element) => element.attrs[key]);

    // The three boxes together span x 2 to 40 and y 2 to 20. Centring uses the middle of that
    // span, 21: the 10 wide box goes to 16, the 14 wide one to 14. The paper commands use the
    // paper's middle, 25 and 15. Equal column spacing shares the free 38 - 30 = 8 over two gaps of
    // 4, so the second box starts at 2 + 10 + 4 = 16.
    it.each<[keyof DesignViewController, Key, number[]]>([
      ['alignLeft', 'x', [2, 2, 2]],
      ['alignCenter', 'x', [16, 14, 18]],
      ['alignRight', 'x', [30, 26, 34]],
      ['alignTop', 'y', [2, 2, 2]],
      ['alignMiddle', 'y', [9, 8, 10]],
      ['alignBottom', 'y', [16, 14, 18]],
      ['alignPaperCenter', 'x', [20, 18, 22]],
      ['alignPaperMiddle', 'y', [13, 12, 14]],
      ['alignEqualWidth', 'width', [6, 6, 6]],
      ['alignEqualHeight', 'height', [2, 2, 2]],
      ['alignEqualColSpacing', 'x', [2, 16, 34]],
      ['alignEqualRowSpacing', 'y', [2, 9, 18]],
    ])('%s places the selected elements; undo takes it back', async (command, key, values) => {
      await c.addRect(rect(2, 2, 10, 4));
      await c.addRect(rect(10, 10, 14, 6));
      await c.addRect(rect(34, 18, 6, 2));
      await c.selectAllElement();
      const before = geometry(key);
      // The key type covers methods with arguments too, hence the cast; call keeps the controller
      // as this.
      await (c[command] as () => Promise<void>).call(c);
      expect(geometry(key)).toEqual(values);
      await c.undo();
      expect(geometry(key)).toEqual(before);
      await c.redo();
      expect(geometry(key)).toEqual(values);
    });

    it('aligns a turned element by the box it covers on the paper', async () => {
      // Turned by 90 degrees about its centre (7, 12), the 10 by 4 box covers x 5 to 9 and y 7 to
      // 17.
      await c.addRect(rect(2, 10, 10, 4));
      await c.addOrient(90);
      await c.addRect(rect(20, 2, 6, 6));
      await c.selectAllElement();
      await c.alignLeft();
      // The turned box already has the leftmost edge, at 5, so its stored x stays 2 and the other
      // element moves to 5.
      expect(geometry('x')).toEqual([2, 5]);
      await c.alignTop();
      // The top edge to meet is 2. The turned box moves up from 7 by 5, which takes its stored y
      // from 10 to 5.
      expect(geometry('y')).toEqual([5, 2]);
    });

    it.each<[keyof DesignViewController, number, number]>([
      ['moveUp', 0, -MOVE_STEP],
      ['moveDown', 0, MOVE_STEP],
      ['moveLeft', -MOVE_STEP, 0],
      ['moveRight', MOVE_STEP, 0],
    ])('%s moves every selected element one step; undo takes it back', async (command, dx, dy) => {
      await c.addRect(rect(5, 5));
      // A line has no x and y of its own, so a move has to shift both of its end points by the
      // same step.
      await c.addLine(msg(LineRequestSchema, { x1: 2, y1: 20, x2: 12, y2: 20 }));
      await c.selectAllElement();
      await (c[command] as () => Promise<void>).call(c);
      const [shape, line] = canvas.document.elements;
      expect([shape?.attrs.x, shape?.attrs.y]).toEqual([5 + dx, 5 + dy]);
      expect([line?.attrs.x1, line?.attrs.y1, line?.attrs.x2, line?.attrs.y2]).toEqual([
        2 + dx,
        20 + dy,
        12 + dx,
        20 + dy,
      ]);
      await c.undo();
      // The element picked up before the undo still shows the moved x, while the document holds
      // one at 5: undo swaps element objects and does not change them in place.
      expect([shape?.attrs.x, canvas.document.elements[0]?.attrs.x]).toEqual([5 + dx, 5]);
    });

    it('brings the selection to the top or the bottom layer in its own order', async () => {
      const ids = () => canvas.document.elements.map((element) => element.id);
      // Ids 1 to 4 lie side by side from left to right, which lets a tap pick one without touching
      // a neighbour.
      for (const x of [2, 14, 26, 38]) await c.addRect(rect(x, 2));
      await c.multipleSelect(true);
      // Clears what adding left selected, so the two taps choose exactly the elements 1 and 3.
      await c.unSelectAllElement();
      canvas.tap(3, 3);
      canvas.tap(27, 3);
      await c.swapFront();
      // The chosen pair moves above the others, and both pairs keep their inner order.
      expect(ids()).toEqual([2, 4, 1, 3]);
      await c.swapBack();
      expect(ids()).toEqual([1, 3, 2, 4]);
      await c.undo();
      expect(ids()).toEqual([2, 4, 1, 3]);
      await c.undo();
      expect(ids()).toEqual([1, 2, 3, 4]);
    });

    it('turns only the kinds that take a rotation, within a whole turn', async () => {
      await c.addRect(rect(2, 2));
      await c.addLine(msg(LineRequestSchema, { x1: 2, y1: 20, x2: 12, y2: 20 }));
      await c.selectAllElement();
      // Angles wrap into 0 to 359: -90 is stored as 270, and one degree less gives 269.
      await c.addOrient(-90);
      await c.addOrient(-1);
      const [shape, line] = canvas.document.elements;
      expect(shape?.attrs.orient).toBe(269);
      // The line takes part in the selection but must not gain an orient at all, not even 0.
      expect(line?.attrs.orient).toBeUndefined();
      await c.addOrient(1);
      // Reaches 360, which is stored as 0.
      await c.addOrient(90);
      expect(canvas.document.elements[0]?.attrs.orient).toBe(0);
      await c.undo();
      expect(canvas.document.elements[0]?.attrs.orient).toBe(270);
      // The two undos go back to 269 and then to 270, the value before the turn by -1.
      await c.undo();
      await c.undo();
      expect(canvas.document.elements[0]?.attrs.orient).toBe(270);
    });

    it('copies a style with the format brush only from one selected element', async () => {
      // Nothing is selected yet, so there is no style to take and the brush must stay off.
      await c.formatBrush(true);
      expect(await c.isFormatBrushEnabled()).toBe(false);

      await c.addSingleLineText(text('源'));
      // Gives the source a style that differs from the size 10 of the text added next, so copying
      // it has a visible effect.
      await c.setSingleLineTextAttr(
        msg(SingleTextAttrRequestSchema, { id: 1, params: { bold: true, fontSize: 12 } }),
      );
      await c.formatBrush(true);
      expect(await c.isFormatBrushEnabled()).toBe(true);
      await c.addSingleLineText(text('目标', 2, 20));
      // A rectangle in the selection checks that text attributes are not forced on a kind that has
      // none.
      await c.addRect(rect(30, 20));
      await c.selectAllElement();
      await c.formatBrush(false);
      expect(await c.isFormatBrushEnabled()).toBe(false);

      const target = canvas.document.element(2)?.attrs;
      // Bold and size come from the source, while the words and the place remain the target's own.
      expect([target?.bold, target?.fontSize, target?.text, target?.y]).toEqual([
        true,
        12,
        '目标',
        20,
      ]);
      expect(canvas.document.element(3)?.attrs.bold).toBeUndefined();
    });

    it('zooms in steps within its bounds and back', async () => {
      // More steps than the range holds, so the zoom must stop at its upper bound of 4.
      for (let i = 0; i < 20; i++) await c.zoomIn();
      expect(canvas.document.zoom).toBe(4);
      await c.zoomNone();
      expect(canvas.document.zoom).toBe(1);
      await c.zoomOut();
      expect(canvas.document.zoom).toBeLessThan(1);
    });

    it('applies an edited page setting and keeps what it leaves unset', async () => {
      // Height and dpi are left out of the request, so the 30 and 203 from the setup must remain.
      await c.editPageSetting(msg(PageRequestSchema, { setting: { width: 80, rotate: 90 } }));
      const setting = await paper();
      expect([setting.width, setting.height, setting.rotate, setting.dpi]).toEqual([
        80, 30, 90, 203,
      ]);
      expect(setting.type).toBe('Paper');
      // The parsed setting cannot show how a number was written, so the fraction is checked in the
      // raw text.
      expect(await c.getPaperAttrs()).toContain('"width":80.0');
    });
  });

  // Each row sends a request that is well formed as a message but makes no sense for this canvas,
  // and must be refused by code instead of failing somewhere inside.
  it.each<[string, (c: DesignViewController) => Promise<unknown>]>([
    ['a paper without size', (c) => c.createNewLabel(page(0, 30))],
    [
      'a size that is no number',
      (c) => c.addImage(msg(ImageRequestSchema, { offset, width: Number.NaN, height: 5 })),
    ],
    [
      'an element that does not exist',
      (c) => c.setRectAttr(msg(RectAttrRequestSchema, { id: 99, params: {} })),
    ],
    [
      'an element of another kind',
      (c) => c.setSingleLineTextAttr(msg(SingleTextAttrRequestSchema, { id: 1, params: {} })),
    ],
    [
      'a logo not in the catalogue',
      (c) => c.addLogo(msg(LogoRequestSchema, { offset, params: { className: '无', index: 0 } })),
    ],
    ['a rotation that is no whole number', (c) => c.addOrient(1.5)],
  ])('refuses %s as a bad argument', async (_, send) => {
    // Takes id 1, which makes the text request above hit an element of another kind, and is there
    // for the rotation to turn.
    await c.addRect(rect(2, 2));
    await expect(send(c)).rejects.toMatchObject({ code: 'bad-argument' });
  });

  // These skip the controller, whose types rule such arguments out, and go to the channel as raw
  // calls. The three bytes for addRect do not decode as a message.
  it.each<[string, unknown]>([
    ['editLabel', 5],
    ['addRect', new Uint8Array([0xff, 0xff, 0xff])],
    ['multipleSelect', 'yes'],
    ['undo', true],
  ])('refuses %s with an argument of the wrong kind', async (method, args) => {
    await expect(canvas.channel.receive(method, args as never)).rejects.toMatchObject({
      code: 'bad-argument',
    });
  });
});
