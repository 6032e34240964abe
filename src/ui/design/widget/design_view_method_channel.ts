import { toBinary } from '@bufbuild/protobuf';

import { buildConfig } from '../../../component/build_config';
import { UnexpectedAnswerError } from '../../../component/channel_answer';
import {
  type Barcode2DAttrRequest,
  Barcode2DAttrRequestSchema,
  type Barcode2DRequest,
  Barcode2DRequestSchema,
  type BarcodeAttrRequest,
  BarcodeAttrRequestSchema,
  type BarcodeRequest,
  BarcodeRequestSchema,
  type DiamondAttrRequest,
  DiamondAttrRequestSchema,
  type DiamondRequest,
  DiamondRequestSchema,
  type ImageAttrRequest,
  ImageAttrRequestSchema,
  type ImageRequest,
  ImageRequestSchema,
  type LineAttrRequest,
  LineAttrRequestSchema,
  type LineRequest,
  LineRequestSchema,
  type LogoAttrRequest,
  LogoAttrRequestSchema,
  type LogoRequest,
  LogoRequestSchema,
  type MultiTextAttrRequest,
  MultiTextAttrRequestSchema,
  type MultiTextRequest,
  MultiTextRequestSchema,
  type OvalAttrRequest,
  OvalAttrRequestSchema,
  type OvalRequest,
  OvalRequestSchema,
  type PageRequest,
  PageRequestSchema,
  type RectAttrRequest,
  RectAttrRequestSchema,
  type RectRequest,
  RectRequestSchema,
  type SaveLabelRequest,
  SaveLabelRequestSchema,
  type SingleTextAttrRequest,
  SingleTextAttrRequestSchema,
  type SingleTextRequest,
  SingleTextRequestSchema,
  type TableAttrRequest,
  TableAttrRequestSchema,
  type TableRequest,
  TableRequestSchema,
} from '../../../entity/protos/labelDesign_pb';
import { MethodChannel, type MethodCall, type StandardValue } from '../../../platform';
import { debugPrint } from '../../../util/debug_print';
import { MissingHandlerError } from './missing_handler_error';
import type {
  DesignViewPlatformCallbacksHandler,
  DesignViewPlatformController,
} from './platform_interface';

/** The canvas platform view's type: the channel prefix and "/label/design". */
export const DESIGN_VIEW_TYPE = `${buildConfig.channelPrefix}/label/design`;

/** The canvas channel of the view with that id. */
export function designViewChannelName(viewId: number): string {
  return `${DESIGN_VIEW_TYPE}_${viewId}`;
}

/** Sends the canvas commands over one canvas's channel and answers the canvas's calls. */
export class MethodChannelDesignViewPlatform implements DesignViewPlatformController {
  private readonly channel: MethodChannel;

  constructor(
    viewId: number,
    private readonly callbacksHandler: DesignViewPlatformCallbacksHandler,
  ) {
    this.channel = new MethodChannel(designViewChannelName(viewId));
    debugPrint(this.channel.name);
    this.channel.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  /** Stops answering the canvas's calls: the view they were for has gone. */
  dispose(): void {
    this.channel.setMethodCallHandler(null);
  }

  private onMethodCall(call: MethodCall): StandardValue {
    if (call.method !== 'onDoubleTap')
      throw new MissingHandlerError(this.channel.name, call.method);
    this.callbacksHandler.onDoubleTap();
    return true;
  }

  /** A command whose answer is dropped once the engine has answered. */
  private async send(method: string, args: StandardValue = null): Promise<void> {
    await this.channel.invokeMethod(method, args);
  }

  private async askFlag(method: string, args: StandardValue = null): Promise<boolean | null> {
    const answer = await this.channel.invokeMethod(method, args);
    if (answer === null || typeof answer === 'boolean') return answer;
    throw new UnexpectedAnswerError(this.channel.name, method, 'a flag', answer);
  }

  private async askInteger(method: string, args: StandardValue = null): Promise<number | null> {
    const answer = await this.channel.invokeMethod(method, args);
    if (answer === null || (typeof answer === 'number' && Number.isInteger(answer))) return answer;
    throw new UnexpectedAnswerError(this.channel.name, method, 'an integer', answer);
  }

  private async askText(method: string, args: StandardValue = null): Promise<string | null> {
    const answer = await this.channel.invokeMethod(method, args);
    if (answer === null || typeof answer === 'string') return answer;
    throw new UnexpectedAnswerError(this.channel.name, method, 'a text', answer);
  }

  createNewLabel(request: PageRequest): Promise<void> {
    return this.send('createNewLabel', toBinary(PageRequestSchema, request));
  }

  editLabel(labelId: string): Promise<boolean | null> {
    return this.askFlag('editLabel', labelId);
  }

  isNewLabel(): Promise<boolean | null> {
    return this.askFlag('isNewLabel');
  }

  getLabelID(): Promise<string | null> {
    return this.askText('getLabelID');
  }

  saveLabel(request: SaveLabelRequest): Promise<void> {
    return this.send('saveLabel', toBinary(SaveLabelRequestSchema, request));
  }

  getLastErrorMessage(): Promise<string | null> {
    return this.askText('getLastErrorMessage');
  }

  getPaperAttrs(): Promise<string | null> {
    return this.askText('getPaperAttrs');
  }

  editPageSetting(request: PageRequest): Promise<void> {
    return this.send('editPageSetting', toBinary(PageRequestSchema, request));
  }

  addSingleLineText(request: SingleTextRequest): Promise<void> {
    return this.send('addSingleLineText', toBinary(SingleTextRequestSchema, request));
  }

  addMultiLineText(request: MultiTextRequest): Promise<void> {
    return this.send('addMultiLineText', toBinary(MultiTextRequestSchema, request));
  }

  addBarcode(request: BarcodeRequest): Promise<void> {
    return this.send('addBarcode', toBinary(BarcodeRequestSchema, request));
  }

  addBarcode2D(request: Barcode2DRequest): Promise<void> {
    return this.send('addBarcode2D', toBinary(Barcode2DRequestSchema, request));
  }

  addTable(request: TableRequest): Promise<void> {
    return this.send('addTable', toBinary(TableRequestSchema, request));
  }

  addImage(request: ImageRequest): Promise<void> {
    return this.send('addImage', toBinary(ImageRequestSchema, request));
  }

  addLine(request: LineRequest): Promise<void> {
    return this.send('addLine', toBinary(LineRequestSchema, request));
  }

  addLogo(request: LogoRequest): Promise<void> {
    return this.send('addLogo', toBinary(LogoRequestSchema, request));
  }

  addRect(request: RectRequest): Promise<void> {
    return this.send('addRect', toBinary(RectRequestSchema, request));
  }

  addOval(request: OvalRequest): Promise<void> {
    return this.send('addOval', toBinary(OvalRequestSchema, request));
  }

  addDiamond(request: DiamondRequest): Promise<void> {
    return this.send('addDiamond', toBinary(DiamondRequestSchema, request));
  }

  setSingleLineTextAttr(request: SingleTextAttrRequest): Promise<void> {
    return this.send('setSingleLineTextAttr', toBinary(SingleTextAttrRequestSchema, request));
  }

  setMultiLineTextAttr(request: MultiTextAttrRequest): Promise<void> {
    return this.send('setMultiLineTextAttr', toBinary(MultiTextAttrRequestSchema, request));
  }

  setBarcodeAttr(request: BarcodeAttrRequest): Promise<void> {
    return this.send('setBarcodeAttr', toBinary(BarcodeAttrRequestSchema, request));
  }

  setBarcode2DAttr(request: Barcode2DAttrRequest): Promise<void> {
    return this.send('setBarcode2DAttr', toBinary(Barcode2DAttrRequestSchema, request));
  }

  setTableAttr(request: TableAttrRequest): Promise<void> {
    return this.send('setTableAttr', toBinary(TableAttrRequestSchema, request));
  }

  setImageAttr(request: ImageAttrRequest): Promise<void> {
    return this.send('setImageAttr', toBinary(ImageAttrRequestSchema, request));
  }

  setLineAttr(request: LineAttrRequest): Promise<void> {
    return this.send('setLineAttr', toBinary(LineAttrRequestSchema, request));
  }

  setRectAttr(request: RectAttrRequest): Promise<void> {
    return this.send('setRectAttr', toBinary(RectAttrRequestSchema, request));
  }

  setOvalAttr(request: OvalAttrRequest): Promise<void> {
    return this.send('setOvalAttr', toBinary(OvalAttrRequestSchema, request));
  }

  setDiamondAttr(request: DiamondAttrRequest): Promise<void> {
    return this.send('setDiamondAttr', toBinary(DiamondAttrRequestSchema, request));
  }

  setLogoAttr(request: LogoAttrRequest): Promise<void> {
    return this.send('setLogoAttr', toBinary(LogoAttrRequestSchema, request));
  }

  getSelectedElementAttr(): Promise<string | null> {
    return this.askText('getSelectedElementAttr');
  }

  getSelectedElementCount(): Promise<number | null> {
    return this.askInteger('getSelectedElementCount');
  }

  multipleSelect(enabled: boolean): Promise<void> {
    return this.send('multipleSelect', enabled);
  }

  selectAllElement(): Promise<void> {
    return this.send('selectAllElement');
  }

  unSelectAllElement(): Promise<void> {
    return this.send('unSelectAllElement');
  }

  copySelectors(): Promise<void> {
    return this.send('copySelectors');
  }

  deleteSelectors(): Promise<void> {
    return this.send('deleteSelectors');
  }

  undo(): Promise<void> {
    return this.send('undo');
  }

  redo(): Promise<void> {
    return this.send('redo');
  }

  swapFront(): Promise<void> {
    return this.send('swapFront');
  }

  swapBack(): Promise<void> {
    return this.send('swapBack');
  }

  moveUp(): Promise<void> {
    return this.send('moveUp', true);
  }

  moveDown(): Promise<void> {
    return this.send('moveDown', true);
  }

  moveLeft(): Promise<void> {
    return this.send('moveLeft', true);
  }

  moveRight(): Promise<void> {
    return this.send('moveRight', true);
  }

  alignLeft(): Promise<void> {
    return this.send('alignLeft');
  }

  alignCenter(): Promise<void> {
    return this.send('alignCenter');
  }

  alignRight(): Promise<void> {
    return this.send('alignRight');
  }

  alignTop(): Promise<void> {
    return this.send('alignTop');
  }

  alignMiddle(): Promise<void> {
    return this.send('alignMiddle');
  }

  alignBottom(): Promise<void> {
    return this.send('alignBottom');
  }

  alignPaperCenter(): Promise<void> {
    return this.send('alignPaperCenter');
  }

  alignPaperMiddle(): Promise<void> {
    return this.send('alignPaperMiddle');
  }

  alignEqualWidth(): Promise<void> {
    return this.send('alignEqualWidth');
  }

  alignEqualHeight(): Promise<void> {
    return this.send('alignEqualHeight');
  }

  alignEqualColSpacing(): Promise<void> {
    return this.send('alignEqualColSpacing');
  }

  alignEqualRowSpacing(): Promise<void> {
    return this.send('alignEqualRowSpacing');
  }

  addOrient(degrees: number): Promise<void> {
    return this.send('addOrient', degrees);
  }

  zoomIn(): Promise<void> {
    return this.send('zoomIn');
  }

  zoomOut(): Promise<void> {
    return this.send('zoomOut');
  }

  zoomNone(): Promise<void> {
    return this.send('zoomNone');
  }

  formatBrush(enabled: boolean): Promise<void> {
    return this.send('formatBrush', enabled);
  }

  isFormatBrushEnabled(): Promise<boolean | null> {
    return this.askFlag('isFormatBrushEnabled');
  }
}
