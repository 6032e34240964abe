/*
 * Sets the contracts between the design view component, the embeddings for each platform and the
 * native canvas. A view hands build parameters to an embedding, which renders the platform view;
 * once the native side reports its id, the channel object made for it goes back through the
 * creation callback. From then on commands travel from the controller to the engine, and the
 * double tap comes the other way through the callbacks handler. Apart from the empty creation map
 * these are types only.
 */
import type { ReactNode } from 'react';

import type {
  Barcode2DAttrRequest,
  Barcode2DRequest,
  BarcodeAttrRequest,
  BarcodeRequest,
  DiamondAttrRequest,
  DiamondRequest,
  ImageAttrRequest,
  ImageRequest,
  LineAttrRequest,
  LineRequest,
  LogoAttrRequest,
  LogoRequest,
  MultiTextAttrRequest,
  MultiTextRequest,
  OvalAttrRequest,
  OvalRequest,
  PageRequest,
  RectAttrRequest,
  RectRequest,
  SaveLabelRequest,
  SingleTextAttrRequest,
  SingleTextRequest,
  TableAttrRequest,
  TableRequest,
} from '../../../entity/protos/labelDesign_pb';
import type { StandardValue } from '../../../platform';
import type { MethodChannelDesignViewPlatform } from './design_view_method_channel';

/** What the canvas reports to its view. */
export interface DesignViewPlatformCallbacksHandler {
  /**
   * The channel object calls this when the native side invokes the method of the same name and
   * refuses other names with an error, so a new callback needs a branch there too.
   */
  onDoubleTap(): void;
}

/** The canvas's creation parameters: an empty map, since no value of the app travels at creation. */
export const CREATION_PARAMS: { readonly [key: string]: StandardValue } = {};

/**
 * Rebuilt on each render. The view passes a handler instead of itself, so the target can be
 * swapped on update and cleared on unmount while the channel keeps one reference.
 */
export interface DesignViewPlatformBuildParams {
  readonly callbacksHandler: DesignViewPlatformCallbacksHandler;
  readonly creationParams: { readonly [key: string]: StandardValue };
  /** Called with the canvas's command interface once the native view has reported its id. */
  readonly onDesignViewPlatformCreated:
    ((platform: MethodChannelDesignViewPlatform) => void) | null;
}

/** One way of embedding the native canvas. */
export interface DesignViewPlatform {
  /**
   * Runs during render, so it only returns elements; opening the channel waits for the creation
   * callback.
   */
  build(params: DesignViewPlatformBuildParams): ReactNode;
}

/**
 * The canvas commands. Every answer comes from the engine; an absent answer passes as null.
 * Lengths are millimetres, rotations whole degrees.
 */
export interface DesignViewPlatformController {
  // Label on the canvas
  createNewLabel(request: PageRequest): Promise<void>;
  /**
   * The method exists at run time only through the command table's row of the same name, from
   * which the controller installs it. Null is not false: a plain truth test would read a missing
   * answer as a refusal.
   */
  editLabel(labelId: string): Promise<boolean | null>;
  isNewLabel(): Promise<boolean | null>;
  getLabelID(): Promise<string | null>;
  /**
   * The promise carries no value; an answer that the command's row does not accept rejects it.
   */
  saveLabel(request: SaveLabelRequest): Promise<void>;
  getLastErrorMessage(): Promise<string | null>;
  // Page
  getPaperAttrs(): Promise<string | null>;
  editPageSetting(request: PageRequest): Promise<void>;
  // Adding elements
  addSingleLineText(request: SingleTextRequest): Promise<void>;
  addMultiLineText(request: MultiTextRequest): Promise<void>;
  addBarcode(request: BarcodeRequest): Promise<void>;
  addBarcode2D(request: Barcode2DRequest): Promise<void>;
  addTable(request: TableRequest): Promise<void>;
  addImage(request: ImageRequest): Promise<void>;
  addLine(request: LineRequest): Promise<void>;
  addLogo(request: LogoRequest): Promise<void>;
  addRect(request: RectRequest): Promise<void>;
  addOval(request: OvalRequest): Promise<void>;
  addDiamond(request: DiamondRequest): Promise<void>;
  // Setting attributes
  setSingleLineTextAttr(request: SingleTextAttrRequest): Promise<void>;
  setMultiLineTextAttr(request: MultiTextAttrRequest): Promise<void>;
  setBarcodeAttr(request: BarcodeAttrRequest): Promise<void>;
  setBarcode2DAttr(request: Barcode2DAttrRequest): Promise<void>;
  setTableAttr(request: TableAttrRequest): Promise<void>;
  setImageAttr(request: ImageAttrRequest): Promise<void>;
  setLineAttr(request: LineAttrRequest): Promise<void>;
  setRectAttr(request: RectAttrRequest): Promise<void>;
  setOvalAttr(request: OvalAttrRequest): Promise<void>;
  setDiamondAttr(request: DiamondAttrRequest): Promise<void>;
  setLogoAttr(request: LogoAttrRequest): Promise<void>;
  // Selection
  getSelectedElementAttr(): Promise<string | null>;
  /**
   * An answer of 0 means an empty selection, while null means that no count came back.
   */
  getSelectedElementCount(): Promise<number | null>;
  multipleSelect(enabled: boolean): Promise<void>;
  selectAllElement(): Promise<void>;
  unSelectAllElement(): Promise<void>;
  // Editing, layers and moving
  copySelectors(): Promise<void>;
  deleteSelectors(): Promise<void>;
  undo(): Promise<void>;
  redo(): Promise<void>;
  swapFront(): Promise<void>;
  swapBack(): Promise<void>;
  moveUp(): Promise<void>;
  moveDown(): Promise<void>;
  moveLeft(): Promise<void>;
  moveRight(): Promise<void>;
  // Alignment
  alignLeft(): Promise<void>;
  alignCenter(): Promise<void>;
  alignRight(): Promise<void>;
  alignTop(): Promise<void>;
  alignMiddle(): Promise<void>;
  alignBottom(): Promise<void>;
  alignPaperCenter(): Promise<void>;
  alignPaperMiddle(): Promise<void>;
  alignEqualWidth(): Promise<void>;
  alignEqualHeight(): Promise<void>;
  alignEqualColSpacing(): Promise<void>;
  alignEqualRowSpacing(): Promise<void>;
  // Rotation, zoom and format brush
  addOrient(degrees: number): Promise<void>;
  zoomIn(): Promise<void>;
  zoomOut(): Promise<void>;
  zoomNone(): Promise<void>;
  formatBrush(enabled: boolean): Promise<void>;
  /**
   * Asks the engine, because the controller keeps no copy of what `formatBrush` was last given.
   */
  isFormatBrushEnabled(): Promise<boolean | null>;
}
