/*
 * Builds the table that maps a command name to an asynchronous handler working on one canvas
 * document. Every handler passes the same stages: a reader checks or decodes the raw argument, the
 * result is appended to the shared log, and a callback then queries or changes the document.
 * Requests that add or change elements are flattened to plain attribute records before the
 * document sees them. Bad input rejects with `bad-argument`, while storage failures also leave
 * their text in `document.lastError` for a later command to fetch.
 */
import type { DescMessage } from '@bufbuild/protobuf';

import { findLogo } from '../../drawing/logo_catalogue';
import {
  Barcode2DAttrRequestSchema,
  Barcode2DRequestSchema,
  BarcodeAttrRequestSchema,
  BarcodeRequestSchema,
  DiamondAttrRequestSchema,
  DiamondRequestSchema,
  ImageAttrRequestSchema,
  ImageRequestSchema,
  LineAttrRequestSchema,
  LineRequestSchema,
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
  type PageRequest,
} from '../../src/entity/protos/labelDesign_pb';
import { PlatformException, type StandardValue } from '../../src/platform';
import {
  badArgument,
  decodeMessage,
  flagArgument,
  integerArgument,
  noArgument,
  paramAttrs,
  placement,
  textArgument,
} from './canvas_arguments';
import type { FieldValue } from './canvas_json';
import { round2 } from './canvas_element';
import { ZOOM_STEP, type Alignment, type CanvasDocument } from './canvas_document';
import type { ElementType } from './element_kinds';
import { CLOUD_MESSAGES, CloudRefusal, type LabelCloud } from './label_cloud';
import { DEFAULT_PAPER, PaperError, applyPageRequest, type Paper } from './paper';
import type { PictureFiles } from './picture_files';

/** A canvas command as the engine read it: a decoded message, a flag, number or text, or null. */
export interface DecodedCall {
  readonly method: string;
  readonly argument: unknown;
}

export type CanvasCommand = (args: StandardValue) => StandardValue | Promise<StandardValue>;

/** The engine's messages for a refused save; the app shows them as they are. */
export const SAVE_ERRORS = {
  noName: '标签名称不能为空',
  noClass: '请选择标签分类',
} as const;
/**
 * Stands for a storage answer that holds no label, as opposed to a request that failed, whose text
 * comes from `cloudMessage`.
 */
export const LABEL_NOT_FOUND = '找不到该标签';

/** The user's text for a failed storage request. */
function cloudMessage(error: unknown): string {
  // Only a `CloudRefusal` carries text meant for the user; whatever else is thrown is reported as
  // unreachable storage, so internal error texts do not reach the app.
  return error instanceof CloudRefusal ? error.message : CLOUD_MESSAGES.unreachable;
}

/**
 * Takes the schema first and returns a function of the shape `on` expects as its reader, so the
 * decoded message type is inferred for the callback.
 */
const message =
  <D extends DescMessage>(schema: D) =>
  (method: string, args: StandardValue) =>
    decodeMessage(schema, method, args);

/**
 * Reports a `PaperError` as a bad argument under the calling command's name; other errors pass
 * through unchanged.
 */
function pagePaper(method: string, paper: Paper, request: PageRequest): Paper {
  try {
    return applyPageRequest(paper, request);
  } catch (error) {
    if (error instanceof PaperError) throw badArgument(method, error.message);
    throw error;
  }
}

/** What a canvas reaches outside its document: the label storage and the picture files. */
export interface CanvasResources {
  readonly cloud: LabelCloud;
  readonly pictures: PictureFiles;
}

/** The 63 canvas commands of one canvas, each logging what it decoded before it runs. */
export function canvasCommands(
  document: CanvasDocument,
  { cloud, pictures }: CanvasResources,
  log: DecodedCall[],
): ReadonlyMap<string, CanvasCommand> {
  const commands = new Map<string, CanvasCommand>();

  // Registers one command. `T` ties the reader to the callback, so the callback receives only a
  // value that has passed the reader's check.
  function on<T>(
    method: string,
    read: (method: string, args: StandardValue) => T,
    run: (value: T) => StandardValue | void | Promise<StandardValue | void>,
  ): void {
    // The async wrapper turns a throw in the reader or the callback into a rejected promise, so
    // callers have one way to see failures.
    commands.set(method, async (args) => {
      const value = read(method, args);
      // Logging sits between reading and running: an argument the reader rejects leaves no entry,
      // while a command that fails in its callback does.
      log.push({ method, argument: value });
      // A callback without a result answers null. `??` replaces only null and undefined, so the
      // answers false, 0 and '' survive.
      return (await run(value)) ?? null;
    });
  }

  const simple = (method: string, run: () => StandardValue | void) => on(method, noArgument, run);

  /**
   * Reads the picture file an image request names and keeps its bytes beside the file's address,
   * as the engine stores them with the label; a request without a file keeps the picture.
   */
  async function withPicture(method: string, attrs: Record<string, FieldValue>) {
    const address = attrs.imgPath;
    // Without a file address the record goes back untouched, with no `picture` key, so setting it
    // on an element leaves the existing picture in place.
    if (typeof address !== 'string' || address === '') return attrs;
    try {
      return { ...attrs, picture: await pictures.dataAddress(address) };
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new PlatformException('bad-picture', `${method}: cannot read ${address}: ${reason}`);
    }
  }

  function setAttr(
    method: string,
    type: ElementType,
    attrs: Record<string, FieldValue>,
    id: number | undefined,
  ) {
    // Compares with undefined rather than testing for falsy, so an id of 0 still reaches the
    // lookup and is reported by number.
    if (id === undefined) throw badArgument(method, 'the request names no element');
    if (!document.setAttrs(id, type, attrs)) throw badArgument(method, `no ${type} element ${id}`);
  }

  // Label on the canvas
  on('createNewLabel', message(PageRequestSchema), (request) => {
    // Starts from a copy of the default paper, not the current one, so settings of the previous
    // label do not carry over and the shared constant is not handed out.
    const paper = pagePaper('createNewLabel', { ...DEFAULT_PAPER }, request);
    // The null id marks the label as unsaved, which `isNewLabel` and the checks in `saveLabel`
    // depend on. Loading also clears the history, so undo cannot bring back the previous label.
    document.load({ paper, elements: [], nextId: 1 }, null, { classID: '', name: '', note: '' });
  });
  on('editLabel', textArgument, async (id) => {
    let saved;
    // A failed open answers false instead of rejecting, and `load` is reached only after success,
    // so the current label stays on the canvas.
    try {
      saved = await cloud.open(id);
    } catch (error) {
      document.lastError = cloudMessage(error);
      return false;
    }
    if (!saved) {
      document.lastError = LABEL_NOT_FOUND;
      return false;
    }
    document.load(saved.content, id, saved.info);
    return true;
  });
  simple('isNewLabel', () => document.labelId === null);
  simple('getLabelID', () => document.labelId ?? '');
  on('saveLabel', message(SaveLabelRequestSchema), async (request) => {
    const isNew = document.labelId === null;
    // Empty fields fall back to the label's present info, so a request cannot blank them. A name
    // of two spaces trims to '' and keeps, say, "Box"; class and note are not trimmed.
    const info = {
      classID: request.classID || document.info.classID,
      name: (request.name ?? '').trim() || document.info.name,
      note: request.note || document.info.note,
    };
    // The name is checked first, so a label lacking both name and class reports the missing name.
    const refusal = !info.name ? SAVE_ERRORS.noName : !info.classID ? SAVE_ERRORS.noClass : null;
    // Returns the exception rather than throwing it, so the `throw` stays at the call site and the
    // compiler can see that `id` is assigned after the try block.
    const refuse = (reason: string) => {
      document.lastError = reason;
      return new PlatformException('save-failed', reason);
    };
    if (isNew && refusal) throw refuse(refusal);
    let id: string;
    try {
      // The snapshot is a copy, so edits made while the save is pending do not alter what is being
      // stored.
      id = await cloud.save(document.labelId, { info, content: document.snapshot() });
    } catch (error) {
      throw refuse(cloudMessage(error));
    }
    // Id and info change only after storage has accepted the label; a failed save leaves a new
    // label new.
    document.labelId = id;
    document.info = info;
  });
  // The text stays until another failure replaces it; no command here clears it on success.
  simple('getLastErrorMessage', () => document.lastError);

  // Page
  simple('getPaperAttrs', () => document.paperJson());
  on('editPageSetting', message(PageRequestSchema), (request) =>
    document.setPaper(pagePaper('editPageSetting', document.paper, request)),
  );

  // Adding elements
  on('addSingleLineText', message(SingleTextRequestSchema), (request) => {
    // Later spreads win, so a parameter overrides a placement value with the same key, and keys
    // set by neither take the defaults in `add`. The other add commands that merge both follow the
    // same order.
    document.add('TextSingleline', {
      ...placement('addSingleLineText', request),
      ...paramAttrs('addSingleLineText', request.params),
    });
  });
  on('addMultiLineText', message(MultiTextRequestSchema), (request) => {
    document.add('TextMultiline', {
      ...placement('addMultiLineText', request),
      ...paramAttrs('addMultiLineText', request.params),
    });
  });
  on('addBarcode', message(BarcodeRequestSchema), (request) => {
    // `wideRatio` is named as a float field so that widening leaves no stray digits: 2.2 arrives
    // as 2.200000047683716 and is stored as 2.2.
    document.add('Barcode', {
      ...placement('addBarcode', request),
      ...paramAttrs('addBarcode', request.params, ['wideRatio']),
    });
  });
  on('addBarcode2D', message(Barcode2DRequestSchema), (request) => {
    document.add('Barcode2D', {
      ...placement('addBarcode2D', request),
      ...paramAttrs('addBarcode2D', request.params),
    });
  });
  on('addTable', message(TableRequestSchema), (request) => {
    // `??` fills in only an unset count, so an explicit 0 reaches the check below and is refused.
    const row = request.row ?? 3;
    const column = request.col ?? 2;
    if (row < 1 || column < 1) throw badArgument('addTable', 'a table needs a row and a column');
    const { width, height } = document.paper;
    // The size comes from the paper, with at least 2 mm per row and column. On 50 x 30 mm paper, 3
    // rows and 2 columns give 46 x 15 mm; 30 columns give a width of 60 mm, wider than the paper.
    document.add('Table', {
      ...paramAttrs('addTable', request.params),
      row,
      column,
      width: round2(Math.max(column * 2, width - 4)),
      height: round2(Math.max(row * 2, Math.min(row * 5, height - 4))),
    });
  });
  on('addImage', message(ImageRequestSchema), async (request) => {
    const attrs = { ...placement('addImage', request), ...paramAttrs('addImage', request.params) };
    // The file is read before the element is added, so an unreadable picture leaves the document
    // unchanged.
    document.add('Image', await withPicture('addImage', attrs));
  });
  on('addLine', message(LineRequestSchema), (request) => {
    const { x1, y1, x2, y2 } = request;
    // A line is placed by its end points, so it skips `placement` and its checks for a positive
    // width and height.
    document.add('Line', {
      ...paramAttrs('addLine', { x1, y1, x2, y2 }),
      ...paramAttrs('addLine', request.params),
    });
  });
  on('addLogo', message(LogoRequestSchema), (request) => {
    const className = request.params?.className ?? '';
    const index = request.params?.index ?? 0;
    // Looked up before adding, so an unknown logo does not become an element. An unset class and
    // index are looked up as '' and 0.
    if (!findLogo(className, index))
      throw badArgument('addLogo', `no logo ${index} in the class ${className}`);
    document.add('Path', { ...placement('addLogo', request), className, index });
  });
  on('addRect', message(RectRequestSchema), (request) => {
    document.add('Rect', {
      ...placement('addRect', request),
      ...paramAttrs('addRect', request.params),
    });
  });
  on('addOval', message(OvalRequestSchema), (request) => {
    document.add('Ellipse', {
      ...placement('addOval', request),
      ...paramAttrs('addOval', request.params),
    });
  });
  on('addDiamond', message(DiamondRequestSchema), (request) => {
    document.add('Diamond', {
      ...placement('addDiamond', request),
      ...paramAttrs('addDiamond', request.params),
    });
  });

  // Setting attributes
  const attrCommands: [string, DescMessage, ElementType, readonly string[]][] = [
    ['setSingleLineTextAttr', SingleTextAttrRequestSchema, 'TextSingleline', []],
    ['setMultiLineTextAttr', MultiTextAttrRequestSchema, 'TextMultiline', []],
    ['setBarcodeAttr', BarcodeAttrRequestSchema, 'Barcode', ['wideRatio']],
    ['setBarcode2DAttr', Barcode2DAttrRequestSchema, 'Barcode2D', []],
    ['setTableAttr', TableAttrRequestSchema, 'Table', []],
    ['setImageAttr', ImageAttrRequestSchema, 'Image', []],
    ['setLineAttr', LineAttrRequestSchema, 'Line', []],
    ['setRectAttr', RectAttrRequestSchema, 'Rect', []],
    ['setOvalAttr', OvalAttrRequestSchema, 'Ellipse', []],
    ['setDiamondAttr', DiamondAttrRequestSchema, 'Diamond', []],
  ];
  for (const [method, schema, type, floats] of attrCommands) {
    on(method, message(schema), async (request) => {
      // The table types its schemas as plain `DescMessage`, which loses the message fields, hence
      // the cast.
      const { id, params } = request as { id?: number; params?: object };
      const attrs = paramAttrs(method, params, floats);
      // An image request without a picture file keeps the picture.
      if (attrs.imgPath === '') delete attrs.imgPath;
      // For images the file is read first, so a missing or wrong id is reported only after that
      // read succeeds.
      setAttr(method, type, type === 'Image' ? await withPicture(method, attrs) : attrs, id);
    });
  }
  on('setLogoAttr', message(LogoAttrRequestSchema), (request) => {
    const { color, orient } = request;
    setAttr('setLogoAttr', 'Path', paramAttrs('setLogoAttr', { color, orient }), request.id);
  });

  // Selection
  simple('getSelectedElementAttr', () => document.selectionJson());
  simple('getSelectedElementCount', () => document.selectionCount());
  on('multipleSelect', flagArgument, (enabled) => document.setMultipleSelect(enabled));
  simple('selectAllElement', () => document.selectAll());
  simple('unSelectAllElement', () => document.unselectAll());

  // Editing, layers and moving
  simple('copySelectors', () => document.copySelection());
  simple('deleteSelectors', () => document.deleteSelection());
  simple('undo', () => document.undo());
  simple('redo', () => document.redo());
  simple('swapFront', () => document.reorder(true));
  simple('swapBack', () => document.reorder(false));
  // Directions count in steps of `MOVE_STEP` with y growing downwards, so `moveUp` shifts the
  // selection by -0.5 mm.
  const moves: [string, number, number][] = [
    ['moveUp', 0, -1],
    ['moveDown', 0, 1],
    ['moveLeft', -1, 0],
    ['moveRight', 1, 0],
  ];
  for (const [method, dx, dy] of moves) {
    // A false flag is accepted and logged but moves nothing.
    on(method, flagArgument, (step) => (step ? document.move(dx, dy) : undefined));
  }

  // Alignment
  const alignments: [string, Alignment][] = [
    ['alignLeft', 'left'],
    ['alignCenter', 'center'],
    ['alignRight', 'right'],
    ['alignTop', 'top'],
    ['alignMiddle', 'middle'],
    ['alignBottom', 'bottom'],
    ['alignPaperCenter', 'paperCenter'],
    ['alignPaperMiddle', 'paperMiddle'],
    ['alignEqualWidth', 'equalWidth'],
    ['alignEqualHeight', 'equalHeight'],
    ['alignEqualColSpacing', 'equalColSpacing'],
    ['alignEqualRowSpacing', 'equalRowSpacing'],
  ];
  for (const [method, alignment] of alignments) simple(method, () => document.align(alignment));

  // Rotation, zoom and format brush
  on('addOrient', integerArgument, (degrees) => document.rotate(degrees));
  simple('zoomIn', () => document.zoomBy(ZOOM_STEP));
  // The reciprocal undoes one `zoomIn`, unless the range limit cut that step short: 3.81 grows
  // only to 4, and zooming out then gives 3.2.
  simple('zoomOut', () => document.zoomBy(1 / ZOOM_STEP));
  simple('zoomNone', () => document.zoomBy(null));
  on('formatBrush', flagArgument, (enabled) => document.setFormatBrush(enabled));
  // Can be false right after `formatBrush` with true, because the brush takes a style only when
  // exactly one element is selected.
  simple('isFormatBrushEnabled', () => document.isFormatBrushEnabled);

  return commands;
}
