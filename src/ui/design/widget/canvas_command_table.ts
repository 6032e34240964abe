/*
 * Describes each canvas command as data: a function that turns its arguments into a channel value,
 * and a rule for the engine's answer. A caller looks up the row by method name, sends what
 * `encode` returns, tests the answer with `accepts` and only then takes `result`. The row types
 * are derived from the platform controller's interface, so the compiler ties every entry to the
 * signature of the method it serves. Nothing here sends anything or holds state.
 */
import { toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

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
} from '../../../entity/protos/labelDesign_pb';
import type { StandardValue } from '../../../platform';
import type { DesignViewPlatformController } from './platform_interface';

/** What the engine answers a command with, and what the command yields from it. */
export interface AnswerKind<T> {
  /** The answer expected, as a refusal names it. */
  readonly expected: string;
  /**
   * Has to be asked before `result`, which does no checking of its own.
   */
  accepts(answer: StandardValue): boolean;
  /** The command's result from an accepted answer. */
  result(answer: StandardValue): T;
}

/**
 * Builds a kind whose result is the answer itself. The type guard fixes `T`, so the test made at
 * run time and the type the command yields cannot drift apart.
 */
function answerOf<T extends StandardValue>(
  expected: string,
  accepts: (answer: StandardValue) => answer is T,
): AnswerKind<T> {
  // The cast converts nothing; it is correct only for an answer that `accepts` has let through.
  return { expected, accepts, result: (answer) => answer as T };
}

/** The answer is dropped: the command completes once the engine has answered anything. */
const DROPPED: AnswerKind<void> = {
  expected: 'anything',
  // True even for null, so a command of this kind is never refused because of its answer.
  accepts: () => true,
  // Yields undefined whatever came back, so callers cannot come to depend on an engine value.
  result: () => undefined,
};
/**
 * Null is accepted beside true and false and handed on as null, so callers have three cases to
 * handle.
 */
const FLAG = answerOf('a flag', (a): a is boolean | null => a === null || typeof a === 'boolean');
/**
 * Accepts 2 and null; refuses 1.5, NaN and the infinities through `Number.isInteger`, and '1'
 * because it is a text. The sign is not checked.
 */
const INTEGER = answerOf(
  'an integer',
  (a): a is number | null => a === null || (typeof a === 'number' && Number.isInteger(a)),
);
/**
 * Null passes through as null; numbers, flags and maps are refused, not turned into text.
 */
const TEXT = answerOf('a text', (a): a is string | null => a === null || typeof a === 'string');

/** The request travels as its message's bytes. */
const message =
  <D extends DescMessage>(schema: D) =>
  (request: MessageShape<D>): StandardValue =>
    toBinary(schema, request);
/** The argument travels as it is. */
const value = (argument: StandardValue): StandardValue => argument;
/**
 * For commands without arguments: the channel call still carries a value, and null is it.
 */
const none = (): StandardValue => null;
/**
 * Returns an encoder that takes no arguments, so a method such as `moveUp()` sends its fixed value
 * without the caller passing it.
 */
const always = (argument: StandardValue) => (): StandardValue => argument;

/** One command: how its arguments travel on the canvas channel and the kind of its answer. */
type CommandRow<F> = F extends (...args: infer A) => Promise<infer R>
  ? { readonly encode: (...args: A) => StandardValue; readonly answer: AnswerKind<R> }
  : never;

/**
 * Taken from the interface and not from the table, so a method added there fails to compile here
 * until it has a row.
 */
export type CanvasCommand = keyof DesignViewPlatformController;

/** Every canvas command, by the method name the engine answers to. */
export const CANVAS_COMMANDS: {
  /**
   * Checks each row against its own method: `encode` must take that method's arguments, and the
   * answer kind must fit what its promise yields. `FLAG` on `editLabel`, for example, compiles
   * only while that method may yield a boolean or null. A member that is not a function returning
   * a promise gets the type `never`, which no row can satisfy.
   */
  readonly [M in CanvasCommand]: CommandRow<DesignViewPlatformController[M]>;
} = {
  createNewLabel: { encode: message(PageRequestSchema), answer: DROPPED },
  editLabel: { encode: value, answer: FLAG },
  isNewLabel: { encode: none, answer: FLAG },
  getLabelID: { encode: none, answer: TEXT },
  saveLabel: { encode: message(SaveLabelRequestSchema), answer: DROPPED },
  getLastErrorMessage: { encode: none, answer: TEXT },
  getPaperAttrs: { encode: none, answer: TEXT },
  editPageSetting: { encode: message(PageRequestSchema), answer: DROPPED },
  addSingleLineText: { encode: message(SingleTextRequestSchema), answer: DROPPED },
  addMultiLineText: { encode: message(MultiTextRequestSchema), answer: DROPPED },
  addBarcode: { encode: message(BarcodeRequestSchema), answer: DROPPED },
  addBarcode2D: { encode: message(Barcode2DRequestSchema), answer: DROPPED },
  addTable: { encode: message(TableRequestSchema), answer: DROPPED },
  addImage: { encode: message(ImageRequestSchema), answer: DROPPED },
  addLine: { encode: message(LineRequestSchema), answer: DROPPED },
  addLogo: { encode: message(LogoRequestSchema), answer: DROPPED },
  addRect: { encode: message(RectRequestSchema), answer: DROPPED },
  addOval: { encode: message(OvalRequestSchema), answer: DROPPED },
  addDiamond: { encode: message(DiamondRequestSchema), answer: DROPPED },
  setSingleLineTextAttr: { encode: message(SingleTextAttrRequestSchema), answer: DROPPED },
  setMultiLineTextAttr: { encode: message(MultiTextAttrRequestSchema), answer: DROPPED },
  setBarcodeAttr: { encode: message(BarcodeAttrRequestSchema), answer: DROPPED },
  setBarcode2DAttr: { encode: message(Barcode2DAttrRequestSchema), answer: DROPPED },
  setTableAttr: { encode: message(TableAttrRequestSchema), answer: DROPPED },
  setImageAttr: { encode: message(ImageAttrRequestSchema), answer: DROPPED },
  setLineAttr: { encode: message(LineAttrRequestSchema), answer: DROPPED },
  setRectAttr: { encode: message(RectAttrRequestSchema), answer: DROPPED },
  setOvalAttr: { encode: message(OvalAttrRequestSchema), answer: DROPPED },
  setDiamondAttr: { encode: message(DiamondAttrRequestSchema), answer: DROPPED },
  setLogoAttr: { encode: message(LogoAttrRequestSchema), answer: DROPPED },
  getSelectedElementAttr: { encode: none, answer: TEXT },
  getSelectedElementCount: { encode: none, answer: INTEGER },
  multipleSelect: { encode: value, answer: DROPPED },
  selectAllElement: { encode: none, answer: DROPPED },
  unSelectAllElement: { encode: none, answer: DROPPED },
  copySelectors: { encode: none, answer: DROPPED },
  deleteSelectors: { encode: none, answer: DROPPED },
  undo: { encode: none, answer: DROPPED },
  redo: { encode: none, answer: DROPPED },
  swapFront: { encode: none, answer: DROPPED },
  swapBack: { encode: none, answer: DROPPED },
  // The engine moves the selection one step only when told true.
  moveUp: { encode: always(true), answer: DROPPED },
  moveDown: { encode: always(true), answer: DROPPED },
  moveLeft: { encode: always(true), answer: DROPPED },
  moveRight: { encode: always(true), answer: DROPPED },
  alignLeft: { encode: none, answer: DROPPED },
  alignCenter: { encode: none, answer: DROPPED },
  alignRight: { encode: none, answer: DROPPED },
  alignTop: { encode: none, answer: DROPPED },
  alignMiddle: { encode: none, answer: DROPPED },
  alignBottom: { encode: none, answer: DROPPED },
  alignPaperCenter: { encode: none, answer: DROPPED },
  alignPaperMiddle: { encode: none, answer: DROPPED },
  alignEqualWidth: { encode: none, answer: DROPPED },
  alignEqualHeight: { encode: none, answer: DROPPED },
  alignEqualColSpacing: { encode: none, answer: DROPPED },
  alignEqualRowSpacing: { encode: none, answer: DROPPED },
  addOrient: { encode: value, answer: DROPPED },
  zoomIn: { encode: none, answer: DROPPED },
  zoomOut: { encode: none, answer: DROPPED },
  zoomNone: { encode: none, answer: DROPPED },
  formatBrush: { encode: value, answer: DROPPED },
  isFormatBrushEnabled: { encode: none, answer: FLAG },
};

/**
 * `Object.keys` is typed as plain strings; the cast holds because the table's type admits exactly
 * the commands as keys. The names come in the order the rows are written.
 */
export const CANVAS_COMMAND_NAMES = Object.keys(CANVAS_COMMANDS) as readonly CanvasCommand[];
