import type { FPrintLogListResponseItem } from '../entity/fPrintLogListResponseItem';
import { PendingPrintReport, type PrintReport } from '../entity/pendingPrintReport';
import { catalogueError } from '../errors/catalogue_error';
import { DataSource } from '../repository/data_source';
import { Http } from '../repository/remote/http';
import { ServiceAcceptedEvent } from '../repository/remote/service_accepted_event';
import { ServiceException, TokenException } from '../repository/remote/service_exception';
import { isUnanswered } from '../repository/remote/transport_error';
import { DataLab } from '../session/data_lab';
import { readPendingReports, storePendingReports } from '../session/pending_print_reports';
import { PrintEvent } from '../ui/print/event/print_event';
import { systemClock, type Clock } from '../util/clock';
import { eventBus, type EventSubscription } from '../util/event_bus';
import { logError } from '../util/log_error';

/** The app's print mode in the print log. */
const APP_PRINT_MODE = 1;

export interface RetryTimes {
  /** The first pause before a kept report is tried again while the app runs; it doubles. */
  readonly firstMs: number;
  readonly maxMs: number;
}

const RETRY_TIMES: RetryTimes = { firstMs: 5_000, maxMs: 300_000 };

export interface PrintReportQueueOptions {
  readonly retryTimes?: RetryTimes;
  /** The time and timers of the back-off and of the wait before a report is checked. */
  readonly clock?: Clock;
}

const signedInAccount = () => DataLab.getInstance().signedInAccount();

/** The signed-in account changed while its reports were being sent. */
class AccountChanged extends Error {}

/** A print log entry that the report would have written. */
const isEntryOf = (report: PrintReport) => (entry: FPrintLogListResponseItem) =>
  (entry.fPrintDataID ?? '') === (report.printDataID ?? '') &&
  entry.fPrintCount === report.printCount;

/**
 * The reports of printed rows that got no answer from the service, kept per account until it
 * answers them. A kept report is sent again, oldest first, once the service can be reached: when
 * it accepts a request while the account is signed in, before the next print job, and on a
 * back-off while the app runs. Before each attempt the service's print log tells whether an
 * earlier attempt was counted after all, so a row is never counted twice. Reports are only ever
 * sent with their own account's token.
 */
export class PrintReportQueue {
  private static instance: PrintReportQueue | null = null;

  private running: Promise<void> | null = null;
  private accepted: EventSubscription | null = null;
  private cancelRetry: (() => void) | null = null;
  private retryMs: number;
  private readonly retryTimes: RetryTimes;
  private readonly clock: Clock;
  /** Wakes the flush that waits for a report's time, when the queue stops. */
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

  /** Sends kept reports whenever the service accepts a request, and retries on a back-off. */
  start(): void {
    this.accepted ??= eventBus.on(ServiceAcceptedEvent, () => this.onServiceAccepted());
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
   * afterwards is checked against.
   */
  async logCountOf(labelID: string | null): Promise<number> {
    const { count } = await DataSource.getPrintLogList(labelID, '', APP_PRINT_MODE, '', '', '', 1);
    if (count === null) throw catalogueError((s) => s.serviceError);
    return count;
  }

  /**
   * Sends one report of the signed-in account. One that gets no answer is kept, to be sent again
   * later, and fails all the same. `logCount` is the label's count (`logCountOf`) before it.
   */
  async send(report: PrintReport, logCount: number): Promise<void> {
    const account = signedInAccount();
    try {
      await this.sendReport(report);
    } catch (error) {
      if (account !== null && isUnanswered(error)) {
        const kept = new PendingPrintReport({
          ...report,
          logCount,
          notBefore: this.retryTime(error),
        });
        await storePendingReports(account, [...readPendingReports(account), kept]).catch(
          (storeError: unknown) => logError('keeping a print report failed', storeError),
        );
        this.scheduleRetry();
      }
      throw error;
    }
  }

  /**
   * Sends the signed-in account's kept reports, oldest first, waiting for a report whose time has
   * not come. Resolves once none is left (or the account signed out); fails with what stopped it.
   */
  async flush(): Promise<void> {
    while (this.running) await this.running.catch(() => undefined);
    const account = signedInAccount();
    if (account === null || readPendingReports(account).length === 0) return;
    this.running = this.drain(account, this.generation).finally(() => (this.running = null));
    return this.running;
  }

  private onServiceAccepted(): void {
    if (this.running) return;
    const account = signedInAccount();
    if (account === null || readPendingReports(account).length === 0) return;
    // Once the operation that was answered has taken its answer (a login, its user).
    this.clock.after(0, () => this.flushInBackground());
  }

  private flushInBackground(): void {
    this.flush().catch((error: unknown) => logError('sending kept print reports failed', error));
  }

  private async drain(account: string, generation: number): Promise<void> {
    for (;;) {
      const [report] = readPendingReports(account);
      if (report === undefined) {
        this.clearRetry();
        this.retryMs = this.retryTimes.firstMs;
        return;
      }
      await this.sleepUntil(report.notBefore);
      if (generation !== this.generation || signedInAccount() !== account) return;
      let counted: boolean;
      try {
        counted = await this.resolve(account, report);
      } catch (error) {
        if (error instanceof AccountChanged) return;
        if (isUnanswered(error) && error.mayHaveArrived) {
          const [, ...later] = readPendingReports(account);
          await storePendingReports(account, [
            report.waitingUntil(this.retryTime(error)),
            ...later,
          ]).catch((storeError: unknown) => logError('keeping a print report failed', storeError));
        }
        if (!(error instanceof TokenException)) this.scheduleRetry();
        throw error;
      }
      await storePendingReports(account, readPendingReports(account).slice(1));
      if (counted) {
        eventBus.fire(new PrintEvent(report.labelID, report.printCount, report.printDataID));
      }
    }
  }

  /**
   * Brings one kept report to the service's count: true once it is counted (now, or by an earlier
   * attempt), false when the service refuses it.
   */
  private async resolve(account: string, report: PendingPrintReport): Promise<boolean> {
    try {
      if (await this.counted(account, report)) return true;
      await this.asAccount(account, () => this.sendReport(report));
      return true;
    } catch (error) {
      if (!(error instanceof ServiceException)) throw error;
      logError('the service refused a kept print report', error);
      return false;
    }
  }

  /**
   * Whether the service counted the report already: its entry stands among the label's print log
   * entries of the app's print mode that are newer than the report's `logCount` (the log lists the
   * newest first).
   */
  private async counted(account: string, report: PendingPrintReport): Promise<boolean> {
    let newer: number | null = null;
    let seen = 0;
    for (let page = 1; ; page += 1) {
      const list = await this.asAccount(account, () =>
        DataSource.getPrintLogList(report.labelID, '', APP_PRINT_MODE, '', '', '', page),
      );
      newer ??= (list.count ?? 0) - report.logCount;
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

  private sendReport(report: PrintReport): Promise<true> {
    return DataSource.updatePrintLabelState(report);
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
