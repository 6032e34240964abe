import { BluetoothManage } from '../../../bluetooth/bluetooth_manage';
import type { BluetoothDeviceProxy } from '../../../bluetooth/bluetooth_device_proxy';
import { catalogueError } from '../../../errors/catalogue_error';
import { DataLab } from '../../../session/data_lab';
import { eventBus } from '../../../util/event_bus';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { ViewStateModel } from '../../../view_state/view_state_model';
import type { FPrinter } from '../../../entity/fPrinter';
import type { FPrintService } from '../../../entity/fPrintService';
import { PrintContentRequest } from '../../../entity/printContentRequest';
import { PrintContentResponse } from '../../../entity/printContentResponse';
import { PrintSettingConfig } from '../../../entity/printSettingConfig';
import { PrintToScriptRequest } from '../../../entity/printToScriptRequest';
import { PrintToServiceRequest } from '../../../entity/printToServiceRequest';
import { listText } from '../../../entity/record_text';
import { ErrorResult, Result, SuccessResult } from '../../../entity/result';
import { DataSource } from '../../../repository/data_source';
import { decodeBase64 } from '../../../util/base64';
import { debugPrint } from '../../../util/debug_print';
import { stringifyJson } from '../../../util/ordered_json';
import { stackTraceOf } from '../../../util/stack_trace';
import { StringExtension } from '../../../util/string_extension';
import { ValuePickEntity } from '../../../entity/pick_entity';
import { PrintEvent } from '../event/print_event';
import { bluetoothBatches, networkCopies, NO_LIMIT, rowsWithin } from './print_job_plan';
import { logError } from '../../../util/log_error';

export const PRINT_TYPE_BLUETOOTH = 0;
export const PRINT_TYPE_NETWORK = 1;
export const MAX_COPIES = 10;

const isSet = (text: string | null): text is string => text !== null && text !== '';

/** One service, though maybe two records of it: the same record, or records with one id. */
const isSameService = (a: FPrintService | null, b: FPrintService | null): boolean =>
  a === b || (a !== null && b !== null && isSet(a.id) && a.id === b.id);

/** What a screen prints: data rows, a print log entry, or a label alone. Makers set one field. */
export class PrintSettingParams {
  readonly printDataIDs: readonly string[] | null;
  readonly printLogID: string | null;
  readonly labelID: string | null;

  constructor({
    printDataIDs = null,
    printLogID = null,
    labelID = null,
  }: {
    printDataIDs?: readonly string[] | null;
    printLogID?: string | null;
    labelID?: string | null;
  } = {}) {
    this.printDataIDs = printDataIDs;
    this.printLogID = printLogID;
    this.labelID = labelID;
  }

  private get hasRows(): boolean {
    return (this.printDataIDs?.length ?? 0) > 0;
  }

  get isEmpty(): boolean {
    return !isSet(this.labelID) && !isSet(this.printLogID) && !this.hasRows;
  }

  get isPrintLabel(): boolean {
    return !isSet(this.printLogID) && !this.hasRows && isSet(this.labelID);
  }

  /** Rows the job prints before copies: one for a log entry or a label, else one per data id. */
  get printCount(): number {
    if (isSet(this.printLogID) || isSet(this.labelID)) return 1;
    return this.printDataIDs?.length ?? 0;
  }

  toString(): string {
    return (
      `PrintSettingParams{printDataIDs: ${listText(this.printDataIDs)}, ` +
      `printLogID: ${this.printLogID ?? 'null'}, labelID: ${this.labelID ?? 'null'}}`
    );
  }
}

/** The offer to print only what remains of today's quota; `continuation` prints the cut job. */
export class PrintAlertResult extends Result<boolean> {
  constructor(
    readonly remainingCount: number,
    readonly continuation: () => Promise<Result<boolean>>,
  ) {
    super();
  }
}

type Job = (params: PrintSettingParams, limit: number) => Promise<Result<boolean>>;

const failure = (error: unknown) =>
  new ErrorResult<boolean>(ExceptionHandle.handleException(error, stackTraceOf(error)));

/** The print setting screen's choices, and the print job it runs one at a time. */
export class PrintSettingModel extends ViewStateModel {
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

  /** The content rows of the job, in the order the service gives them. */
  async getRealContent(params: PrintSettingParams): Promise<PrintContentResponse[]> {
    if (params.isPrintLabel) {
      return [new PrintContentResponse({ fLabelID: params.labelID, fPrintData: '{}' })];
    }
    if (params.printDataIDs && params.printDataIDs.length > 0) {
      return DataSource.getPrintContentArray(
        params.printDataIDs.map((id) => new PrintContentRequest(id, null)),
      );
    }
    if (isSet(params.printLogID)) {
      return DataSource.getPrintContentArray([new PrintContentRequest(null, params.printLogID)]);
    }
    throw catalogueError((s) => s.unknownError);
  }

  /**
   * Runs one print job: success when every row was printed, the first failure, or the quota offer.
   * Never raises.
   */
  doPrint(params: PrintSettingParams): Promise<Result<boolean>> {
    return this.whileBusy(() => this.runJob(params));
  }

  private async runJob(params: PrintSettingParams): Promise<Result<boolean>> {
    if (!(params instanceof PrintSettingParams) || params.isEmpty) {
      throw catalogueError((s) => s.unknownError);
    }
    const copies = this._copies;
    if (this._printType === PRINT_TYPE_BLUETOOTH) {
      const device = this._bluetoothDevice;
      if (!device) throw catalogueError((s) => s.hasNotBindPrint);
      return this.whileConnected(device, () =>
        this._doBluetoothPrint(copies, device, params, this._mustSplitWrite),
      );
    }
    if (this._printType === PRINT_TYPE_NETWORK) {
      const service = this._selectPrintService;
      if (!service) throw catalogueError((s) => s.selectPrintServiceFirst);
      const printer = this._selectPrint;
      if (!printer) throw catalogueError((s) => s.selectPrint);
      return this._doNetPrint(copies, service, printer, params);
    }
    throw catalogueError((s) => s.unknownError);
  }

  /** Keeps `printLoading` set for the whole run and turns any failure into an `ErrorResult`. */
  private async whileBusy(run: () => Promise<Result<boolean>>): Promise<Result<boolean>> {
    this.printLoading = true;
    let result: Result<boolean>;
    try {
      result = await run();
    } catch (error) {
      result = failure(error);
    }
    this.printLoading = false;
    return result;
  }

  /**
   * Connects the printer, runs, and disconnects it whatever the run gave; a failed disconnect is
   * only logged.
   */
  private async whileConnected<T>(device: BluetoothDeviceProxy, run: () => Promise<T>): Promise<T> {
    try {
      await device.connect();
    } catch (error) {
      logError('connecting the printer failed', error);
      throw catalogueError((s) => s.connectPrintError);
    }
    debugPrint('connect complete');
    try {
      return await run();
    } finally {
      try {
        await device.disconnect();
      } catch (error) {
        debugPrint(String(error));
        debugPrint(stackTraceOf(error) ?? '');
      }
    }
  }

  private async _doBluetoothPrint(
    copies: number,
    device: BluetoothDeviceProxy,
    params: PrintSettingParams,
    mustSplitWrite: boolean,
  ): Promise<Result<boolean>> {
    const result = await this._checkPrintLimit(copies, params, (p, limit) =>
      this._doBluetoothPrintInternal(copies, limit, device, p, mustSplitWrite),
    );
    if (!(result instanceof PrintAlertResult)) return result;
    return new PrintAlertResult(result.remainingCount, () =>
      this.whileBusy(() => this.whileConnected(device, result.continuation)),
    );
  }

  private async _doNetPrint(
    copies: number,
    service: FPrintService,
    printer: FPrinter,
    params: PrintSettingParams,
  ): Promise<Result<boolean>> {
    const result = await this._checkPrintLimit(copies, params, (p, limit) =>
      this._doNetPrintInternal(copies, limit, service, printer, p),
    );
    if (!(result instanceof PrintAlertResult)) return result;
    return new PrintAlertResult(result.remainingCount, () => this.whileBusy(result.continuation));
  }

  /** Runs the whole job within today's quota, refuses it, or offers the part that remains. */
  private async _checkPrintLimit(
    copies: number,
    params: PrintSettingParams,
    job: Job,
  ): Promise<Result<boolean>> {
    const { fDayTimes: dayTimes, fTodayPrintTimes: printed } = await DataSource.getPrintTimeLimit();
    if (dayTimes === null || printed === null) throw catalogueError((s) => s.serviceError);
    if (dayTimes <= 0) return job(params, NO_LIMIT);
    if (printed >= dayTimes) throw catalogueError((s) => s.printCountArriveLimit);
    const remaining = dayTimes - printed;
    if (params.printCount * copies <= remaining) return job(params, NO_LIMIT);
    return new PrintAlertResult(remaining, () => {
      const ids = params.printDataIDs ?? [];
      const rows = rowsWithin(remaining, copies);
      const cut =
        ids.length > 0 && rows < ids.length
          ? new PrintSettingParams({ printDataIDs: ids.slice(0, rows) })
          : params;
      return job(cut, remaining);
    });
  }

  private async _doBluetoothPrintInternal(
    copies: number,
    limit: number,
    device: BluetoothDeviceProxy,
    params: PrintSettingParams,
    mustSplitWrite: boolean,
  ): Promise<Result<boolean>> {
    debugPrint(String(params));
    const rows = await this.getRealContent(params);
    if (rows.length === 0) throw catalogueError((s) => s.getDataEmptyTip);
    const labelID = rows[0]!.fLabelID;
    const batches = bluetoothBatches(rows, copies, limit);
    const requests = batches.map(
      (batch) =>
        new PrintToScriptRequest({
          labelID,
          printCount: batch.copies,
          printDataSet: stringifyJson(
            batch.rows.map((row) => StringExtension.parseRawJsonObject(row.fPrintData)),
          ),
          printDefault: params.isPrintLabel,
        }),
    );
    const blocks = (
      await Promise.all(requests.map((request) => DataSource.printToScript(request)))
    ).flat();
    const printed = batches.flatMap((batch) =>
      batch.rows.map((row) => ({ row, copies: batch.copies })),
    );
    if (blocks.length !== printed.length) throw catalogueError((s) => s.printDataBytesLengthError);

    // A row counts as printed only once the printer took its block: a failed write reports
    // nothing for it. A report the service refuses stops the job; that row was printed uncounted.
    for (const [i, { row, copies: rowCopies }] of printed.entries()) {
      const bytes = decodeBase64(blocks[i]!);
      debugPrint('will start write');
      await this.writeBlock(device, bytes, mustSplitWrite);
      await DataSource.updatePrintLabelState(
        row.fLabelID,
        rowCopies,
        row.fPrintData,
        row.fPrintDataID,
        params.isPrintLabel,
      );
      eventBus.fire(new PrintEvent(row.fLabelID, rowCopies, row.fPrintDataID));
    }
    return new SuccessResult(true);
  }

  private async writeBlock(
    device: BluetoothDeviceProxy,
    bytes: Uint8Array,
    mustSplitWrite: boolean,
  ): Promise<void> {
    let written: boolean;
    try {
      written = await (mustSplitWrite ? device.splitToWrite(bytes) : device.write(bytes));
    } catch (error) {
      debugPrint(String(error));
      debugPrint(stackTraceOf(error) ?? '');
      throw catalogueError((s) => s.bluetoothDevicePrintError);
    }
    if (written !== true) {
      debugPrint(`writeResult:${String(written)}`);
      throw catalogueError((s) => s.bluetoothDevicePrintError);
    }
  }

  private async _doNetPrintInternal(
    copies: number,
    limit: number,
    service: FPrintService,
    printer: FPrinter,
    params: PrintSettingParams,
  ): Promise<Result<boolean>> {
    const rows = await this.getRealContent(params);
    if (rows.length === 0) throw catalogueError((s) => s.getDataEmptyTip);
    const counts = networkCopies(rows.length, copies, limit);
    for (const [i, printCount] of counts.entries()) {
      const row = rows[i]!;
      const request = new PrintToServiceRequest({
        labelID: row.fLabelID,
        printCount,
        printData: row.fPrintData,
        printDataID: row.fPrintDataID,
        printerName: printer.name,
        serviceID: service.id,
        printDefault: params.isPrintLabel,
      });
      await DataSource.printToService(request);
      eventBus.fire(new PrintEvent(request.labelID, printCount, request.printDataID));
    }
    return new SuccessResult(true);
  }
}
