import type { FPrintLogListResponseItem } from '../entity/fPrintLogListResponseItem';
import { PendingPrintReport, type PrintReport } from '../entity/pendingPrintReport';
import { catalogueError } from '../errors/catalogue_error';
import { runExclusive } from '../platform/exclusive_lock';
import { DataSource } from '../repository/data_source';
import { Http } from '../repository/remote/http';
import { ServiceAcceptedEvent } from '../repository/remote/service_accepted_event';
import { ServiceException, TokenException } from '../repository/remote/service_exception';
import { isUnanswered } from '../repository/remote/transport_error';
import { DataLab } from '../session/data_lab';
import {
  dropReportsKeptBefore,
  keepReport,
  readKeptReport,
  readKeptReports,
  removeKeptReport,
  replaceKeptReport,
  type KeptReport,
} from '../session/pending_print_reports';
import { PrintReportCountedEvent } from '../ui/print/event/print_event';
import { systemClock, type Clock } from '../util/clock';
import { debugPrint } from '../util/debug_print';
import { eventBus, type EventSubscription } from '../util/event_bus';
import { logError } from '../util/log_error';

/** The app's print mode in the print log. */
const APP_PRINT_MODE = 1;

/**
 * How long a report is kept: a row printed a week ago and never counted is dropped, so the rows
 * of an account that never signs in again do not stay in the plain store.
 */
export const KEEP_MS = 7 * 24 * 60 * 60 * 1000;

export interface RetryTimes {
  /** The first pause before a kept report is tried again while the app runs; it doubles. */
  readonly firstMs: number;
  readonly maxMs: number;
}

const RETRY_TIMES: RetryTimes = { firstMs: 5_000, maxMs: 300_000 };

export interface PrintReportQueueOptions {
  readonly retryTimes?: RetryTimes;
  /** The time and timers of the back-off, of the wait before a report is checked and of its age. */
  readonly clock?: Clock;
}

/** Which kept reports a flush settles. */
export type ReportFilter = (report: PrintReport) => boolean;

const signedInAccount = () => DataLab.getInstance().signedInAccount();

/** The signed-in account changed while its reports were being sent. */
class AccountChanged extends Error {}

/** A print log entry that the report would have written. */
const isEntryOf = (report: PrintReport) => (entry: FPrintLogListResponseItem) =>
  (entry.fPrintDataID ?? '') === (report.printDataID ?? '') &&
  entry.fPrintCount === report.printCount;

/**
 * The reports of printed rows that got no answer from the service, or that a print job could not
 * send safely, kept per account until the service counts them. A kept report is sent again,
 * oldest first, once the service can be reached: when it accepts a request while the account is
 * signed in, before a print job of its row, and on a back-off while the app runs. A report that
 * was sent before is checked first against the label's print log, so a row is never counted
 * twice; one never sent takes the log's count just before it goes. One tab at a time settles a
 * report. Reports are only ever sent with their own account's token.
 */
export class PrintReportQueue {
  private static instance: PrintReportQueue | null = null;

  /** The flush of every kept report that runs now, if any. */
  private running: Promise<void> | null = null;
  /** A flush of every kept report is about to start. */
  private flushDue = false;
  private accepted: EventSubscription | null = null;
  private cancelRetry: (() => void) | null = null;
  private retryMs: number;
  private readonly retryTimes: RetryTimes;
  private readonly clock: Clock;
  /** Wakes the flushes that wait for a report's time, when the queue stops. */
  private readonly sleepers = new Set<() => void>();
  private generation = 0;

  constructor({ retryTimes = RETRY_TIMES, clock = systemClock }: PrintReportQueueOptions = {}) {
    this.retryTimes = retryTimes;
    this.clock = clock;
    this.retryMs = retryTimes.firstMs;
  }

  static getInstance(): PrintReportQueue {
    PrintReportQueue.instance ??= new PrintReportQueue();
    return PrintReportQueue.instance;
  }

  /**
   * Drops the reports of every account kept too long, then sends kept reports whenever the
   * service accepts a request, and retries on a back-off.
   */
  start(): void {
    if (this.accepted) return;
    this.accepted = eventBus.on(ServiceAcceptedEvent, () => this.onServiceAccepted());
    dropReportsKeptBefore(this.clock.now() - KEEP_MS)
      .then((dropped) => {
        if (dropped > 0) debugPrint(`${dropped} print reports kept too long, dropped`);
      })
      .catch((error: unknown) => logError('dropping old print reports failed', error));
  }

  /** Stops sending: no more retries, and a flush waiting for a report's time gives up. */
  stop(): void {
    this.accepted?.cancel();
    this.accepted = null;
    this.clearRetry();
    this.generation += 1;
    for (const wake of this.sleepers) wake();
    this.sleepers.clear();
  }

  /**
   * How many print log entries of the app's print mode the label has; the count a report sent
   * afterwards is checked against. Fails when the log does not tell it.
   */
  async logCountOf(labelID: string | null): Promise<number> {
    const { count } = await DataSource.getPrintLogList(labelID, '', APP_PRINT_MODE, '', '', '', 1);
    if (count === null) throw catalogueError((s) => s.serviceError);
    return count;
  }

  /** The signed-in account's kept reports, oldest first; none without an account. */
  async keptReports(): Promise<PendingPrintReport[]> {
    const account = signedInAccount();
    if (account === null) return [];
    return (await readKeptReports(account)).map(({ report }) => report);
  }

  /**
   * Sends one report of the signed-in account. One that gets no answer is kept, to be sent again
   * later, and fails all the same. `logCount` is the label's count (`logCountOf`) before it.
   */
  async send(report: PrintReport, logCount: number): Promise<void> {
    const account = signedInAccount();
    try {
      await DataSource.updatePrintLabelState(report);
    } catch (error) {
      if (account !== null && isUnanswered(error)) {
        await this.keepFor(account, report, logCount, this.retryTime(error));
      }
      throw error;
    }
  }

  /** Keeps a report of the signed-in account without sending it; it goes later, as any kept one. */
  async keep(report: PrintReport): Promise<void> {
    const account = signedInAccount();
    if (account !== null) await this.keepFor(account, report, null, this.clock.now());
  }

  /**
   * Sends the signed-in account's kept reports that `filter` takes (all by default), oldest first,
   * waiting for a report whose time has not come. Resolves once none is left (or the account
   * signed out); fails with what stopped it.
   */
  async flush(filter?: ReportFilter): Promise<void> {
    if (filter) {
      const account = signedInAccount();
      if (account !== null) await this.drain(account, this.generation, filter);
      return;
    }
    while (this.running) await this.running.catch(() => undefined);
    const account = signedInAccount();
    if (account === null || (await readKeptReports(account)).length === 0) return;
    this.running ??= this.drain(account, this.generation, () => true).finally(
      () => (this.running = null),
    );
    return this.running;
  }

  private async keepFor(
    account: string,
    report: PrintReport,
    logCount: number | null,
    notBefore: number,
  ): Promise<void> {
    const { labelID, printCount, printData, printDataID, printDefault } = report;
    const kept = new PendingPrintReport({
      labelID,
      printCount,
      printData,
      printDataID,
      printDefault,
      logCount,
      notBefore,
      keptAt: this.clock.now(),
    });
    await keepReport(account, kept).catch((storeError: unknown) =>
      logError('keeping a print report failed', storeError),
    );
    this.scheduleRetry();
  }

  private onServiceAccepted(): void {
    if (this.running || this.flushDue) return;
    this.flushDue = true;
    // Once the operation that was answered has taken its answer (a login, its user).
    this.clock.after(0, () => {
      this.flushDue = false;
      this.flushInBackground();
    });
  }

  private flushInBackground(): void {
    this.flush().catch((error: unknown) => logError('sending kept print reports failed', error));
  }

  private async drain(account: string, generation: number, filter: ReportFilter): Promise<void> {
    for (;;) {
      const next = (await readKeptReports(account)).find(({ report }) => filter(report));
      if (next === undefined) {
        if ((await readKeptReports(account)).length === 0) {
          this.clearRetry();
          this.retryMs = this.retryTimes.firstMs;
        }
        return;
      }
      await this.sleepUntil(next.report.notBefore);
      if (generation !== this.generation || signedInAccount() !== account) return;
      try {
        await runExclusive(`print_report:${next.key}`, () => this.settle(account, next.key));
      } catch (error) {
        if (error instanceof AccountChanged) return;
        if (!(error instanceof TokenException)) this.scheduleRetry();
        throw error;
      }
    }
  }

  /**
   * Brings the report kept under `key` to the service's count, as it is stored now (another tab
   * may have settled or changed it meanwhile): drops it once it is counted (now, or by an earlier
   * attempt) or refused. One kept too long is dropped unsent.
   */
  private async settle(account: string, key: string): Promise<void> {
    const stored = await readKeptReport(key);
    if (stored === null || stored.notBefore > this.clock.now()) return;
    if (stored.keptAt < this.clock.now() - KEEP_MS) {
      debugPrint(`${key} kept too long, dropped`);
      await removeKeptReport(key);
      return;
    }
    let report = stored;
    if (stored.logCount === null) {
      // Never sent: nothing of it is counted yet, so the count now is what it is checked against.
      const logCount = await this.asAccount(account, () => this.logCountOf(stored.labelID));
      report = stored.withLogCount(logCount);
      await replaceKeptReport(key, report);
    } else if (await this.counted(account, report)) {
      await this.counts({ key, report });
      return;
    }
    try {
      await this.asAccount(account, () => DataSource.updatePrintLabelState(report));
    } catch (error) {
      if (error instanceof ServiceException) {
        logError('the service refused a kept print report', error);
        await removeKeptReport(key);
        return;
      }
      if (isUnanswered(error) && error.mayHaveArrived) {
        await replaceKeptReport(key, report.waitingUntil(this.retryTime(error))).catch(
          (storeError: unknown) => logError('keeping a print report failed', storeError),
        );
      }
      throw error;
    }
    await this.counts({ key, report });
  }

  /** Drops a report the service has counted, and announces its row. */
  private async counts({ key, report }: KeptReport): Promise<void> {
    await removeKeptReport(key);
    eventBus.fire(
      new PrintReportCountedEvent(report.labelID, report.printCount, report.printDataID),
    );
  }

  /**
   * Whether the service counted the report already: its entry stands among the label's print log
   * entries of the app's print mode that are newer than the report's `logCount` (the log lists the
   * newest first). Fails when the log does not tell its count.
   */
  private async counted(account: string, report: PendingPrintReport): Promise<boolean> {
    let newer: number | null = null;
    let seen = 0;
    for (let page = 1; ; page += 1) {
      const list = await this.asAccount(account, () =>
        DataSource.getPrintLogList(report.labelID, '', APP_PRINT_MODE, '', '', '', page),
      );
      if (list.count === null) throw catalogueError((s) => s.serviceError);
      newer ??= list.count - (report.logCount ?? 0);
      const entries = (list.list ?? []).slice(0, Math.max(0, newer - seen));
      if (entries.some(isEntryOf(report))) return true;
      seen += entries.length;
      if (entries.length === 0 || seen >= newer) return false;
    }
  }

  /**
   * Runs `request`, which sends at once and so carries the token of the user signed in now, only
   * while `account` is that user.
   */
  private asAccount<T>(account: string, request: () => Promise<T>): Promise<T> {
    if (signedInAccount() !== account) return Promise.reject(new AccountChanged());
    return request();
  }

  /**
   * When a report that got no answer may go again: at once when it never left, else once the
   * service has had as long again as the client waited for its answer, so an attempt the service
   * was still working on shows in its print log before the log is asked.
   */
  private retryTime(error: { readonly mayHaveArrived: boolean }): number {
    return this.clock.now() + (error.mayHaveArrived ? Http.getInstance().limits.receiveMs : 0);
  }

  /** Waits until `time`, but no longer than one settling time (the clock may have gone back). */
  private sleepUntil(time: number): Promise<void> {
    const wait = Math.min(time - this.clock.now(), Http.getInstance().limits.receiveMs);
    if (wait <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const wake = () => {
        cancel();
        this.sleepers.delete(wake);
        resolve();
      };
      const cancel = this.clock.after(wait, wake);
      this.sleepers.add(wake);
    });
  }

  /** Tries again after the current pause, which then doubles; only while the queue is started. */
  private scheduleRetry(): void {
    if (this.accepted === null || this.cancelRetry !== null) return;
    const pause = this.retryMs;
    this.retryMs = Math.min(pause * 2, this.retryTimes.maxMs);
    this.cancelRetry = this.clock.after(pause, () => {
      this.cancelRetry = null;
      this.flushInBackground();
    });
  }

  private clearRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = null;
  }
}
