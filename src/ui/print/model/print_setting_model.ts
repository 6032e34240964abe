import { BluetoothManage } from '../../../bluetooth/bluetooth_manage';
import type { BluetoothDeviceProxy } from '../../../bluetooth/bluetooth_device_proxy';
import { catalogueError } from '../../../errors/catalogue_error';
import { ExceptionHandle } from '../../../errors/exception_handle';
import type { FPrinter } from '../../../entity/fPrinter';
import type { FPrintService } from '../../../entity/fPrintService';
import { ValuePickEntity } from '../../../entity/pick_entity';
import { PrintSettingConfig } from '../../../entity/printSettingConfig';
import { ErrorResult, type Result, SuccessResult } from '../../../entity/result';
import { DataSource } from '../../../repository/data_source';
import { DataLab } from '../../../session/data_lab';
import { stackTraceOf } from '../../../util/stack_trace';
import { ViewStateModel } from '../../../view_state/view_state_model';
import {
  PRINT_TYPE_BLUETOOTH,
  PrintAlertResult,
  type PrintChoice,
  PrintJob,
  type PrintOutcome,
} from './print_job';
import { isSet, type PrintSettingParams } from './print_setting_params';

export { PRINT_TYPE_BLUETOOTH, PRINT_TYPE_NETWORK, PrintAlertResult } from './print_job';
export { PrintSettingParams } from './print_setting_params';

export const MAX_COPIES = 10;

/** One service, though maybe two records of it: the same record, or records with one id. */
const isSameService = (a: FPrintService | null, b: FPrintService | null): boolean =>
  a === b || (a !== null && b !== null && isSet(a.id) && a.id === b.id);

/** The print setting screen's choices, and the print job it runs one at a time. */
export class PrintSettingModel extends ViewStateModel implements PrintChoice {
  private _printType = PRINT_TYPE_BLUETOOTH;
  private _bluetoothDevice: BluetoothDeviceProxy | null = null;
  private _serviceLoading = false;
  private _selectPrintService: FPrintService | null = null;
  private _selectPrint: FPrinter | null = null;
  printServiceList: FPrintService[] | null = null;
  private _copies = 1;
  readonly copiesList: ValuePickEntity<number>[] = [];
  private _mustSplitWrite = false;
  private _needSave = true;
  private _printLoading = false;

  get printType(): number {
    return this._printType;
  }

  set printType(value: number) {
    this._printType = value;
    this.notifyListeners();
  }

  get bluetoothDevice(): BluetoothDeviceProxy | null {
    return this._bluetoothDevice;
  }

  set bluetoothDevice(value: BluetoothDeviceProxy | null) {
    this._bluetoothDevice = value;
    this.notifyListeners();
  }

  get serviceLoading(): boolean {
    return this._serviceLoading;
  }

  set serviceLoading(value: boolean) {
    this._serviceLoading = value;
    this.notifyListeners();
  }

  get selectPrintService(): FPrintService | null {
    return this._selectPrintService;
  }

  /**
   * Choosing another service clears the chosen printer; the same one again (the same id, as a
   * remembered choice and a freshly fetched list give it) changes nothing.
   */
  set selectPrintService(value: FPrintService | null) {
    if (isSameService(value, this._selectPrintService)) return;
    this._selectPrintService = value;
    this._selectPrint = null;
    this.notifyListeners();
  }

  get selectPrint(): FPrinter | null {
    return this._selectPrint;
  }

  set selectPrint(value: FPrinter | null) {
    this._selectPrint = value;
    this.notifyListeners();
  }

  get copies(): number {
    return this._copies;
  }

  set copies(value: number) {
    this._copies = value;
    this.notifyListeners();
  }

  get mustSplitWrite(): boolean {
    return this._mustSplitWrite;
  }

  set mustSplitWrite(value: boolean) {
    this._mustSplitWrite = value;
    this.notifyListeners();
  }

  get needSave(): boolean {
    return this._needSave;
  }

  set needSave(value: boolean) {
    this._needSave = value;
    this.notifyListeners();
  }

  /** True from the start of a job until it has ended, the printer's disconnect included. */
  get printLoading(): boolean {
    return this._printLoading;
  }

  set printLoading(value: boolean) {
    this._printLoading = value;
    this.notifyListeners();
  }

  /** Fills the copies picker, takes the bound printer, then the remembered choice. */
  init(): void {
    const rows = Array.from(
      { length: MAX_COPIES },
      (_, i) => new ValuePickEntity(String(i + 1), i + 1),
    );
    // A second init shows the same rows, not a second set of them.
    this.copiesList.splice(0, this.copiesList.length, ...rows);
    this.bluetoothDevice = BluetoothManage.getInstance().bluetoothDevice;
    const remembered = DataLab.getInstance().printSettingConfig;
    if (!remembered) return;
    this._printType = remembered.printType;
    this._selectPrintService = remembered.labelService;
    this._selectPrint = remembered.printer;
    this._copies = remembered.copies;
    this._mustSplitWrite = remembered.mustSplitWrite;
    this.notifyListeners();
  }

  addOrSubCopies(add: boolean): void {
    this.copies = add ? Math.min(this._copies + 1, MAX_COPIES) : Math.max(this._copies - 1, 1);
  }

  async getPrintService(): Promise<Result<FPrintService[]>> {
    this.serviceLoading = true;
    let result: Result<FPrintService[]>;
    try {
      const services = await DataSource.getServiceList();
      if (services.length === 0) throw catalogueError((s) => s.getDataEmptyTip);
      this.printServiceList = services;
      result = new SuccessResult(services);
    } catch (error) {
      result = new ErrorResult(ExceptionHandle.handleException(error, stackTraceOf(error)));
    }
    this.serviceLoading = false;
    return result;
  }

  /** Remembers the current choice for the next visit, or forgets it when the box is unticked. */
  saveOrDeleteChoose(): void {
    DataLab.getInstance().printSettingConfig = this._needSave
      ? new PrintSettingConfig(
          this._printType,
          this._selectPrintService,
          this._selectPrint,
          this._copies,
          this._mustSplitWrite,
        )
      : null;
  }

  /**
   * Runs one print job: success when every row was printed, the first failure, or the quota offer,
   * whose continuation keeps `printLoading` set for its own run. Never raises.
   */
  async doPrint(params: PrintSettingParams): Promise<PrintOutcome> {
    const result = await this.whileBusy(() => new PrintJob(this).run(params));
    if (!(result instanceof PrintAlertResult)) return result;
    return new PrintAlertResult(result.remainingCount, () => this.whileBusy(result.continuation));
  }

  private async whileBusy<T>(run: () => Promise<T>): Promise<T> {
    this.printLoading = true;
    try {
      return await run();
    } finally {
      this.printLoading = false;
    }
  }
}
