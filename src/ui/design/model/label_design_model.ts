import { catalogueError } from '../../../errors/catalogue_error';
import { eventBus } from '../../../util/event_bus';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { ViewStateModel } from '../../../view_state/view_state_model';
import type { DesignElement } from '../../../entity/design/designElement';
import { FPageSetting } from '../../../entity/design/fPageSetting';
import type { LabelClass } from '../../../entity/labelClass';
import type { SaveLabelRequest } from '../../../entity/protos/labelDesign_pb';
import { ErrorResult, type Result, SuccessResult } from '../../../entity/result';
import type { TextBuilder } from '../../../texts/l10n';
import { DataSource } from '../../../repository/data_source';
import { Completer } from '../../../util/completer';
import { stackTraceOf } from '../../../util/stack_trace';
import { StringExtension } from '../../../util/string_extension';
import { SimplePickEntity } from '../../../entity/pick_entity';
import { LabelChangeEvent } from '../../label/event/label_event';
import type { DesignViewController } from '../widget/design_view_controller';
import { LabelDesignPlugin } from '../../../channels/label_design_plugin';

/** What the menu bar's centre area shows: the creation menu alone, or one edit sub-menu over it. */
export enum LabelDesignCenterMenuType {
  Normal = 'Normal',
  Align = 'Align',
  Rotate = 'Rotate',
  Operate = 'Operate',
  Graph = 'Graph',
}

function failure(error: unknown): ErrorResult {
  return new ErrorResult(ExceptionHandle.handleException(error, stackTraceOf(error)));
}

/**
 * The shared state of one open designer: the canvas's controller behind a one-shot completer,
 * the modes and busy flags several views show, the selected element, the tip line, and the lists
 * the designer fetches once.
 */
export class LabelDesignModel extends ViewStateModel {
  /** Completed once, with the first controller the design view reports. */
  readonly controllerCompleter = new Completer<DesignViewController>();
  private disposed = false;
  private _tipBuilder: TextBuilder | null = null;
  private _centerMenuType = LabelDesignCenterMenuType.Normal;
  private _isSingleSelect = true;
  /** The selection mode the canvas last took, and the latest switch asked for. */
  readonly selectionSwitches: { canvasSingle: boolean; latest: symbol | null } = {
    canvasSingle: true,
    latest: null,
  };
  private _isFormatBrush = false;
  private _imageLoading = false;
  /** Picture sends under way (image adds and picture replacements). */
  private pictureSends = 0;
  private _designElement: DesignElement | null = null;
  private _barCodeTypeList: SimplePickEntity[] | null = null;
  private _barcodeLoading = false;
  private _barCode2DTypeList: SimplePickEntity[] | null = null;
  private _barcode2DLoading = false;
  private _saveLoading = false;
  private _classList: LabelClass[] | null = null;

  /**
   * Hands the canvas's controller to everything awaiting it. Ignored once complete, and once the
   * model is disposed: commands still waiting then are never sent.
   */
  completeController(controller: DesignViewController): void {
    if (this.disposed) return;
    this.controllerCompleter.complete(controller);
  }

  /** The canvas's controller, once the design view exists. */
  get controller(): Promise<DesignViewController> {
    return this.controllerCompleter.future;
  }

  /** The tip line's text; null shows the menu bar's own tip. */
  get tipBuilder(): TextBuilder | null {
    return this._tipBuilder;
  }

  set tipBuilder(value: TextBuilder | null) {
    this._tipBuilder = value;
    this.notifyListeners();
  }

  get centerMenuType(): LabelDesignCenterMenuType {
    return this._centerMenuType;
  }

  set centerMenuType(value: LabelDesignCenterMenuType) {
    this._centerMenuType = value;
    this.notifyListeners();
  }

  /** False while the canvas is in multiple-selection mode. */
  get isSingleSelect(): boolean {
    return this._isSingleSelect;
  }

  set isSingleSelect(value: boolean) {
    this._isSingleSelect = value;
    this.notifyListeners();
  }

  /** The canvas's format brush state as last read back; only a change notifies. */
  get isFormatBrush(): boolean {
    return this._isFormatBrush;
  }

  set isFormatBrush(value: boolean) {
    if (value === this._isFormatBrush) return;
    this._isFormatBrush = value;
    this.notifyListeners();
  }

  /** True while an image element is added or its picture replaced. */
  get imageLoading(): boolean {
    return this._imageLoading;
  }

  set imageLoading(value: boolean) {
    this._imageLoading = value;
    this.notifyListeners();
  }

  /**
   * Runs a send that carries a picture with `imageLoading` raised. The flag falls only when the
   * last of the picture sends under way has ended, whichever ends first.
   */
  async withImageLoading<T>(send: () => Promise<T>): Promise<T> {
    this.pictureSends += 1;
    this.imageLoading = true;
    try {
      return await send();
    } finally {
      this.pictureSends -= 1;
      if (this.pictureSends === 0) this.imageLoading = false;
    }
  }

  /** The element whose attribute panel is open. */
  get designElement(): DesignElement | null {
    return this._designElement;
  }

  set designElement(value: DesignElement | null) {
    this._designElement = value;
    this.notifyListeners();
  }

  get barCodeTypeList(): SimplePickEntity[] | null {
    return this._barCodeTypeList;
  }

  set barCodeTypeList(value: SimplePickEntity[] | null) {
    this._barCodeTypeList = value;
    this.notifyListeners();
  }

  get barcodeLoading(): boolean {
    return this._barcodeLoading;
  }

  set barcodeLoading(value: boolean) {
    this._barcodeLoading = value;
    this.notifyListeners();
  }

  get barCode2DTypeList(): SimplePickEntity[] | null {
    return this._barCode2DTypeList;
  }

  set barCode2DTypeList(value: SimplePickEntity[] | null) {
    this._barCode2DTypeList = value;
    this.notifyListeners();
  }

  get barcode2DLoading(): boolean {
    return this._barcode2DLoading;
  }

  set barcode2DLoading(value: boolean) {
    this._barcode2DLoading = value;
    this.notifyListeners();
  }

  /** True while the canvas stores the label. */
  get saveLoading(): boolean {
    return this._saveLoading;
  }

  set saveLoading(value: boolean) {
    this._saveLoading = value;
    this.notifyListeners();
  }

  /** The user's label classes, fetched once per designer. */
  get classList(): LabelClass[] | null {
    return this._classList;
  }

  set classList(value: LabelClass[] | null) {
    this._classList = value;
    this.notifyListeners();
  }

  /** Fetches the label classes; an empty list is a failure. */
  async getClassList(): Promise<Result<boolean>> {
    this.notifyListeners();
    try {
      const list = await DataSource.getLabelClassList();
      if (list.length === 0) throw catalogueError((s) => s.emptyData);
      this._classList = list;
      return new SuccessResult(true);
    } catch (error) {
      return failure(error);
    } finally {
      this.notifyListeners();
    }
  }

  /** Has the canvas store its label; a success fires one `LabelChangeEvent`. */
  async saveLabel(
    controller: DesignViewController | null,
    request: SaveLabelRequest,
  ): Promise<Result<boolean>> {
    this.saveLoading = true;
    try {
      if (controller === null) throw new Error('no canvas to store the label');
      await controller.saveLabel(request);
      eventBus.fire(new LabelChangeEvent());
      return new SuccessResult(true);
    } catch (error) {
      return failure(error);
    } finally {
      this.saveLoading = false;
    }
  }

  /** Fetches the 1D barcode types; every call asks the engine again. */
  async getBarcodeTypeList(): Promise<Result<SimplePickEntity[]>> {
    this.barcodeLoading = true;
    try {
      const list = (await LabelDesignPlugin.getBarcodeTypeList()).map(
        (name) => new SimplePickEntity(name),
      );
      this.barCodeTypeList = list;
      return new SuccessResult(list);
    } catch (error) {
      return failure(error);
    } finally {
      this.barcodeLoading = false;
    }
  }

  /** Fetches the 2D code types; every call asks the engine again. */
  async getBarcode2DTypeList(): Promise<Result<SimplePickEntity[]>> {
    this.barcode2DLoading = true;
    try {
      const list = (await LabelDesignPlugin.getBarcode2DTypeList()).map(
        (name) => new SimplePickEntity(name),
      );
      this.barCode2DTypeList = list;
      return new SuccessResult(list);
    } catch (error) {
      return failure(error);
    } finally {
      this.barcode2DLoading = false;
    }
  }

  /** The stored 1D barcode types when there are any, else a fresh fetch. */
  knownBarcodeTypeList(): Promise<Result<SimplePickEntity[]>> {
    return this.known(this._barCodeTypeList, () => this.getBarcodeTypeList());
  }

  /** The stored 2D code types when there are any, else a fresh fetch. */
  knownBarcode2DTypeList(): Promise<Result<SimplePickEntity[]>> {
    return this.known(this._barCode2DTypeList, () => this.getBarcode2DTypeList());
  }

  private async known(
    stored: SimplePickEntity[] | null,
    fetch: () => Promise<Result<SimplePickEntity[]>>,
  ): Promise<Result<SimplePickEntity[]>> {
    return stored !== null && stored.length > 0 ? new SuccessResult(stored) : fetch();
  }

  /** The paper's smaller side in millimetres; raises when the paper cannot be read. */
  async getSwSize(controller: DesignViewController): Promise<number> {
    const paper = new FPageSetting();
    paper.fromJson(StringExtension.parseRawJsonObject(await controller.getPaperAttrs()));
    const { width, height } = paper;
    if (width === null || height === null) {
      throw new Error('the paper has no width or height');
    }
    return height < width ? height : width;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
