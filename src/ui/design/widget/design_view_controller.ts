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
import type { MethodChannelDesignViewPlatform } from './design_view_method_channel';
import type { DesignViewPlatformController } from './platform_interface';

/**
 * The command interface of one canvas, handed out by its `DesignView`. It keeps no state: every
 * holder shares the one canvas, and each command yields the engine's answer unchanged.
 */
export class DesignViewController implements DesignViewPlatformController {
  constructor(private readonly platform: MethodChannelDesignViewPlatform) {}

  createNewLabel(request: PageRequest): Promise<void> {
    return this.platform.createNewLabel(request);
  }

  editLabel(labelId: string): Promise<boolean | null> {
    return this.platform.editLabel(labelId);
  }

  isNewLabel(): Promise<boolean | null> {
    return this.platform.isNewLabel();
  }

  getLabelID(): Promise<string | null> {
    return this.platform.getLabelID();
  }

  saveLabel(request: SaveLabelRequest): Promise<void> {
    return this.platform.saveLabel(request);
  }

  getLastErrorMessage(): Promise<string | null> {
    return this.platform.getLastErrorMessage();
  }

  getPaperAttrs(): Promise<string | null> {
    return this.platform.getPaperAttrs();
  }

  editPageSetting(request: PageRequest): Promise<void> {
    return this.platform.editPageSetting(request);
  }

  addSingleLineText(request: SingleTextRequest): Promise<void> {
    return this.platform.addSingleLineText(request);
  }

  addMultiLineText(request: MultiTextRequest): Promise<void> {
    return this.platform.addMultiLineText(request);
  }

  addBarcode(request: BarcodeRequest): Promise<void> {
    return this.platform.addBarcode(request);
  }

  addBarcode2D(request: Barcode2DRequest): Promise<void> {
    return this.platform.addBarcode2D(request);
  }

  addTable(request: TableRequest): Promise<void> {
    return this.platform.addTable(request);
  }

  addImage(request: ImageRequest): Promise<void> {
    return this.platform.addImage(request);
  }

  addLine(request: LineRequest): Promise<void> {
    return this.platform.addLine(request);
  }

  addLogo(request: LogoRequest): Promise<void> {
    return this.platform.addLogo(request);
  }

  addRect(request: RectRequest): Promise<void> {
    return this.platform.addRect(request);
  }

  addOval(request: OvalRequest): Promise<void> {
    return this.platform.addOval(request);
  }

  addDiamond(request: DiamondRequest): Promise<void> {
    return this.platform.addDiamond(request);
  }

  setSingleLineTextAttr(request: SingleTextAttrRequest): Promise<void> {
    return this.platform.setSingleLineTextAttr(request);
  }

  setMultiLineTextAttr(request: MultiTextAttrRequest): Promise<void> {
    return this.platform.setMultiLineTextAttr(request);
  }

  setBarcodeAttr(request: BarcodeAttrRequest): Promise<void> {
    return this.platform.setBarcodeAttr(request);
  }

  setBarcode2DAttr(request: Barcode2DAttrRequest): Promise<void> {
    return this.platform.setBarcode2DAttr(request);
  }

  setTableAttr(request: TableAttrRequest): Promise<void> {
    return this.platform.setTableAttr(request);
  }

  setImageAttr(request: ImageAttrRequest): Promise<void> {
    return this.platform.setImageAttr(request);
  }

  setLineAttr(request: LineAttrRequest): Promise<void> {
    return this.platform.setLineAttr(request);
  }

  setRectAttr(request: RectAttrRequest): Promise<void> {
    return this.platform.setRectAttr(request);
  }

  setOvalAttr(request: OvalAttrRequest): Promise<void> {
    return this.platform.setOvalAttr(request);
  }

  setDiamondAttr(request: DiamondAttrRequest): Promise<void> {
    return this.platform.setDiamondAttr(request);
  }

  setLogoAttr(request: LogoAttrRequest): Promise<void> {
    return this.platform.setLogoAttr(request);
  }

  getSelectedElementAttr(): Promise<string | null> {
    return this.platform.getSelectedElementAttr();
  }

  getSelectedElementCount(): Promise<number | null> {
    return this.platform.getSelectedElementCount();
  }

  multipleSelect(enabled: boolean): Promise<void> {
    return this.platform.multipleSelect(enabled);
  }

  selectAllElement(): Promise<void> {
    return this.platform.selectAllElement();
  }

  unSelectAllElement(): Promise<void> {
    return this.platform.unSelectAllElement();
  }

  copySelectors(): Promise<void> {
    return this.platform.copySelectors();
  }

  deleteSelectors(): Promise<void> {
    return this.platform.deleteSelectors();
  }

  undo(): Promise<void> {
    return this.platform.undo();
  }

  redo(): Promise<void> {
    return this.platform.redo();
  }

  swapFront(): Promise<void> {
    return this.platform.swapFront();
  }

  swapBack(): Promise<void> {
    return this.platform.swapBack();
  }

  moveUp(): Promise<void> {
    return this.platform.moveUp();
  }

  moveDown(): Promise<void> {
    return this.platform.moveDown();
  }

  moveLeft(): Promise<void> {
    return this.platform.moveLeft();
  }

  moveRight(): Promise<void> {
    return this.platform.moveRight();
  }

  alignLeft(): Promise<void> {
    return this.platform.alignLeft();
  }

  alignCenter(): Promise<void> {
    return this.platform.alignCenter();
  }

  alignRight(): Promise<void> {
    return this.platform.alignRight();
  }

  alignTop(): Promise<void> {
    return this.platform.alignTop();
  }

  alignMiddle(): Promise<void> {
    return this.platform.alignMiddle();
  }

  alignBottom(): Promise<void> {
    return this.platform.alignBottom();
  }

  alignPaperCenter(): Promise<void> {
    return this.platform.alignPaperCenter();
  }

  alignPaperMiddle(): Promise<void> {
    return this.platform.alignPaperMiddle();
  }

  alignEqualWidth(): Promise<void> {
    return this.platform.alignEqualWidth();
  }

  alignEqualHeight(): Promise<void> {
    return this.platform.alignEqualHeight();
  }

  alignEqualColSpacing(): Promise<void> {
    return this.platform.alignEqualColSpacing();
  }

  alignEqualRowSpacing(): Promise<void> {
    return this.platform.alignEqualRowSpacing();
  }

  addOrient(degrees: number): Promise<void> {
    return this.platform.addOrient(degrees);
  }

  zoomIn(): Promise<void> {
    return this.platform.zoomIn();
  }

  zoomOut(): Promise<void> {
    return this.platform.zoomOut();
  }

  zoomNone(): Promise<void> {
    return this.platform.zoomNone();
  }

  formatBrush(enabled: boolean): Promise<void> {
    return this.platform.formatBrush(enabled);
  }

  isFormatBrushEnabled(): Promise<boolean | null> {
    return this.platform.isFormatBrushEnabled();
  }
}
