import type { BluetoothDeviceProxy } from '../../../bluetooth/bluetooth_device_proxy';
import { catalogueError } from '../../../errors/catalogue_error';
import { ExceptionHandle } from '../../../errors/exception_handle';
import type { FPrinter } from '../../../entity/fPrinter';
import type { FPrintService } from '../../../entity/fPrintService';
import { sameRow, type PrintReport } from '../../../entity/pendingPrintReport';
import { PrintContentRequest } from '../../../entity/printContentRequest';
import { PrintContentResponse } from '../../../entity/printContentResponse';
import { PrintToScriptRequest } from '../../../entity/printToScriptRequest';
import { PrintToServiceRequest } from '../../../entity/printToServiceRequest';
import { ErrorResult, type Result, SuccessResult } from '../../../entity/result';
import { PrintReportQueue, type ReportFilter } from '../../../print_report/print_report_queue';
import { DataSource } from '../../../repository/data_source';
import { decodeBase64 } from '../../../util/base64';
import { debugPrint } from '../../../util/debug_print';
import { eventBus } from '../../../util/event_bus';
import { logError } from '../../../util/log_error';
import { stringifyJson } from '../../../util/ordered_json';
import { stackTraceOf } from '../../../util/stack_trace';
import { StringExtension } from '../../../util/string_extension';
import { PrintEvent } from '../event/print_event';
import { bluetoothBatches, networkCopies, NO_LIMIT, rowsWithin } from './print_job_plan';
import { isSet, PrintSettingParams } from './print_setting_params';

export const PRINT_TYPE_BLUETOOTH = 0;
export const PRINT_TYPE_NETWORK = 1;

/** The choices a job prints with: the print screen's, read as the job reaches each of them. */
export interface PrintChoice {
  readonly printType: number;
  readonly copies: number;
  readonly bluetoothDevice: BluetoothDeviceProxy | null;
  readonly mustSplitWrite: boolean;
  readonly selectPrintService: FPrintService | null;
  readonly selectPrint: FPrinter | null;
}

/** The offer to print only what remains of today's quota; `continuation` prints the cut job. */
export class PrintAlertResult {
  constructor(
    readonly remainingCount: number,
    readonly continuation: () => Promise<Result<boolean>>,
  ) {}
}

/** What a print job gives: its result, or the offer of the part that today's quota allows. */
export type PrintOutcome = Result<boolean> | PrintAlertResult;

type Job = (params: PrintSettingParams, limit: number) => Promise<Result<boolean>>;

/**
 * The kept reports of the rows a job of `params` prints, as far as the params tell: a label printed
 * alone, or data rows; the row of a print log entry shows only with its content.
 */
function keptRowsOf(params: PrintSettingParams): ReportFilter | null {
  if (params.isPrintLabel) {
    return (report) => sameRow(report, { labelID: params.labelID, printDataID: null });
  }
  const ids = params.printDataIDs ?? [];
  if (ids.length === 0) return null;
  return (report) => report.printDataID !== null && ids.includes(report.printDataID);
}

/** The outcome of `run`, any failure turned into an `ErrorResult`. */
async function settled<T extends PrintOutcome>(run: () => Promise<T>): Promise<T | ErrorResult> {
  try {
    return await run();
  } catch (error) {
    return new ErrorResult(ExceptionHandle.handleException(error, stackTraceOf(error)));
  }
}

/**
 * One print job: the reports still kept of its rows, quota check, content, then Bluetooth writes
 * or network print jobs, each printed row reported to the service and announced with a
 * `PrintEvent`.
 */
export class PrintJob {
  constructor(
    private readonly choice: PrintChoice,
    private readonly reports: PrintReportQueue = PrintReportQueue.getInstance(),
  ) {}

  /**
   * Success when every row was printed, the first failure, or the quota offer, whose continuation
   * never raises either. Never raises.
   */
  run(params: PrintSettingParams): Promise<PrintOutcome> {
    return settled(() => this.start(params));
  }

  /** The content rows of the job, in the order the service gives them. */
  private async getRealContent(params: PrintSettingParams): Promise<PrintContentResponse[]> {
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

  private async start(params: PrintSettingParams): Promise<PrintOutcome> {
    if (!(params instanceof PrintSettingParams) || params.isEmpty) {
      throw catalogueError((s) => s.unknownError);
    }
    const { copies, printType } = this.choice;
    if (printType === PRINT_TYPE_BLUETOOTH) {
      const device = this.choice.bluetoothDevice;
      if (!device) throw catalogueError((s) => s.hasNotBindPrint);
      await this.settleKeptRows(params);
      // The split write is the one choice taken once the printer is connected.
      return this.whileConnected(device, () =>
        this._doBluetoothPrint(copies, device, params, this.choice.mustSplitWrite),
      );
    }
    if (printType === PRINT_TYPE_NETWORK) {
      const service = this.choice.selectPrintService;
      if (!service) throw catalogueError((s) => s.selectPrintServiceFirst);
      const printer = this.choice.selectPrint;
      if (!printer) throw catalogueError((s) => s.selectPrint);
      return this._doNetPrint(copies, service, printer, params);
    }
    throw catalogueError((s) => s.unknownError);
  }

  /**
   * Sends the kept reports of the job's rows before the printer is connected: they count against
   * today's quota, and a row reported now could be mistaken later for one of them. One that
   * cannot be settled does not stop the job: the job keeps its own report of that row behind it.
   */
  private async settleKeptRows(params: PrintSettingParams): Promise<void> {
    const filter = keptRowsOf(params);
    if (filter === null) return;
    await this.reports
      .flush(filter)
      .catch((error: unknown) => logError('sending kept print reports failed', error));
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
  ): Promise<PrintOutcome> {
    const result = await this._checkPrintLimit(copies, params, (p, limit) =>
      this._doBluetoothPrintInternal(copies, limit, device, p, mustSplitWrite),
    );
    if (!(result instanceof PrintAlertResult)) return result;
    return new PrintAlertResult(result.remainingCount, () =>
      settled(() => this.whileConnected(device, result.continuation)),
    );
  }

  private async _doNetPrint(
    copies: number,
    service: FPrintService,
    printer: FPrinter,
    params: PrintSettingParams,
  ): Promise<PrintOutcome> {
    const result = await this._checkPrintLimit(copies, params, (p, limit) =>
      this._doNetPrintInternal(copies, limit, service, printer, p),
    );
    if (!(result instanceof PrintAlertResult)) return result;
    return new PrintAlertResult(result.remainingCount, () => settled(result.continuation));
  }

  /** Runs the whole job within today's quota, refuses it, or offers the part that remains. */
  private async _checkPrintLimit(
    copies: number,
    params: PrintSettingParams,
    job: Job,
  ): Promise<PrintOutcome> {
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
    // The print log only tells what a report that gets no answer is checked against later: the
    // job prints whatever it answers.
    const [logCountBefore, rendered] = await Promise.all([
      this.reports.logCountOf(labelID).catch((error: unknown) => {
        logError('reading the print log failed', error);
        return null;
      }),
      Promise.all(requests.map((request) => DataSource.printToScript(request))),
    ]);
    const blocks = rendered.flat();
    const printed = batches.flatMap((batch) =>
      batch.rows.map((row) => ({ row, copies: batch.copies })),
    );
    if (blocks.length !== printed.length) throw catalogueError((s) => s.printDataBytesLengthError);

    const kept = await this.reports.keptReports().catch((error: unknown) => {
      logError('reading the kept print reports failed', error);
      return [];
    });

    // A row counts as printed only once the printer took its block: a failed write reports
    // nothing for it. A report the service refuses stops the job; that row was printed uncounted.
    // One that gets no answer stops it too, and is kept to be sent again. Without the log's count,
    // or behind a kept report of the same row, a report is kept unsent instead: the queue sends it
    // once it can tell it apart.
    let logCount = logCountBefore;
    for (const [i, { row, copies: rowCopies }] of printed.entries()) {
      const bytes = decodeBase64(blocks[i]!);
      debugPrint('will start write');
      await this.writeBlock(device, bytes, mustSplitWrite);
      const report: PrintReport = {
        labelID: row.fLabelID,
        printCount: rowCopies,
        printData: row.fPrintData,
        printDataID: row.fPrintDataID,
        printDefault: params.isPrintLabel,
      };
      if (logCount === null || kept.some((other) => sameRow(other, report))) {
        await this.reports.keep(report);
        continue;
      }
      await this.reports.send(report, logCount);
      logCount += 1;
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
    // A row printed now while a kept report of it waits could be mistaken later for that report.
    await this.reports.flush((report) =>
      rows.some((row) => sameRow(report, { labelID: row.fLabelID, printDataID: row.fPrintDataID })),
    );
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
