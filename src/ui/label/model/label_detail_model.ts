import { catalogueError } from '../../../errors/catalogue_error';
import { eventBus } from '../../../util/event_bus';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { SimpleStatus, ViewStateModel } from '../../../view_state/view_state_model';
import type { LabelClass } from '../../../entity/labelClass';
import type { LabelDetail } from '../../../entity/labelDetail';
import { ErrorResult, SuccessResult, type Result } from '../../../entity/result';
import { DataSource } from '../../../repository/data_source';
import { DateUtil } from '../../../util/date_util';
import { stackTraceOf } from '../../../util/stack_trace';
import { StringExtension } from '../../../util/string_extension';
import {
  LabelClassChangeEvent,
  LabelDeleteEvent,
  LabelItemChangeEvent,
  LabelStatusChangeEvent,
} from '../event/label_event';
import { withCacheKey } from './thumb_url';

/** `FPrintModel` of the print count request: every print mode. */
const EVERY_PRINT_MODE = -1;

/** The seconds since 1970 of the label's update time, else its creation time, else now. */
function cacheKeySeconds(detail: LabelDetail | null): number {
  const updated = detail?.fUpdateTime;
  const text = StringExtension.isEmptyText(updated) ? detail?.fCreateTime : updated;
  const time = DateUtil.parseFullString(text) ?? new Date();
  return Math.floor(time.getTime() / 1000);
}

function failure(error: unknown): ErrorResult {
  return new ErrorResult(ExceptionHandle.handleException(error, stackTraceOf(error)));
}

/**
 * One label of the user: its record, print count and thumbnail address, and the edits, recycling,
 * restoring and deleting done on it. Each action fires its label event, then patches the record.
 */
export class LabelDetailModel extends ViewStateModel {
  /** The loaded record; the actions patch it in place. */
  labelDetail: LabelDetail | null = null;
  printCount: number | null = null;
  /** The user's classes, fetched once for the class picker. */
  classList: LabelClass[] | null = null;
  /** Set by the screen when a change elsewhere makes the loaded data stale. */
  needReload = false;
  needResetImageUrl = false;
  /** The thumbnail address the screen shows. */
  imageUrl: string | null = null;
  private _updateLoading = false;
  private _actionLoading = false;

  /** An edit of name, note or class, or the class fetch, is running. */
  get updateLoading(): boolean {
    return this._updateLoading;
  }

  set updateLoading(value: boolean) {
    if (value === this._updateLoading) return;
    this._updateLoading = value;
    this.notifyListeners();
  }

  /** A recycle, restore or permanent delete is running. */
  get actionLoading(): boolean {
    return this._actionLoading;
  }

  set actionLoading(value: boolean) {
    if (value === this._actionLoading) return;
    this._actionLoading = value;
    this.notifyListeners();
  }

  /** Loads the record and the print count together; a failure keeps the previous ones. */
  async loadData(labelID: string): Promise<boolean> {
    this.setLoading();
    try {
      const [detail, counts] = await Promise.all([
        DataSource.getLabelDetail(labelID),
        DataSource.getPrintCount(labelID, '', '', EVERY_PRINT_MODE, ''),
      ]);
      this.labelDetail = detail;
      this.printCount = counts.reduce((sum, count) => sum + (count.fPrintCount ?? 0), 0);
      this.needReload = false;
      this.needResetImageUrl = true;
      this.setSuccess();
      return true;
    } catch (error) {
      this.setError(error, stackTraceOf(error));
      return false;
    }
  }

  /** Reloads once when marked, unless a load is running (the flag then stays). */
  checkForReload(labelID: string): void {
    if (!this.needReload || this.status === SimpleStatus.Loading) return;
    this.needReload = false;
    void this.loadData(labelID);
  }

  /**
   * Called with the list's thumbnail address on every drawing: the first one is shown as given;
   * after each later load the address gets a cache key from the label's update time.
   */
  checkForResetImageUrl(thumbUrl: string): void {
    if (this.imageUrl === null) {
      this.needResetImageUrl = false;
      this.imageUrl = thumbUrl;
    } else if (this.needResetImageUrl) {
      this.needResetImageUrl = false;
      this.imageUrl = withCacheKey(thumbUrl, cacheKeySeconds(this.labelDetail));
    }
  }

  /** Changes the name or the note; the one not given stays the record's. */
  async updateLabel(
    detail: LabelDetail,
    name: string | null,
    note: string | null,
  ): Promise<Result<boolean>> {
    this.updateLoading = true;
    try {
      const newName = name ?? detail.fName;
      const newNote = note ?? detail.fNote;
      if (StringExtension.isEmptyText(newName)) throw catalogueError((s) => s.labelNameEmpty);
      await DataSource.updateLabel(detail.fID, detail.fClass, detail.fCode, newName, newNote);
      eventBus.fire(new LabelItemChangeEvent(detail.fID ?? '', newName ?? '', newNote ?? ''));
      detail.fName = newName;
      detail.fNote = newNote;
      detail.fUpdateTime = DateUtil.getNow();
      return new SuccessResult(true);
    } catch (error) {
      return failure(error);
    } finally {
      this.updateLoading = false;
    }
  }

  /** Fetches the user's classes; none at all is reported as an error. */
  async getClassList(): Promise<Result<boolean>> {
    this.updateLoading = true;
    try {
      const list = await DataSource.getLabelClassList();
      if (list.length === 0) throw catalogueError((s) => s.hasNoOtherClass);
      this.classList = list;
      return new SuccessResult(true);
    } catch (error) {
      return failure(error);
    } finally {
      this.updateLoading = false;
    }
  }

  /** Moves the label to `labelClass`. */
  async updateLabelClass(
    detail: LabelDetail | null,
    labelClass: LabelClass | null,
  ): Promise<Result<boolean>> {
    this.updateLoading = true;
    try {
      const classID = labelClass?.fID;
      if (detail === null || labelClass === null || !classID) {
        throw catalogueError((s) => s.unknownError);
      }
      await DataSource.batchUpdateLabelClass([detail.fID ?? ''], classID);
      eventBus.fire(new LabelClassChangeEvent(detail.fID ?? '', classID));
      detail.fClass = classID;
      detail.fClassName = labelClass.fName;
      detail.fUpdateTime = DateUtil.getNow();
      return new SuccessResult(true);
    } catch (error) {
      return failure(error);
    } finally {
      this.updateLoading = false;
    }
  }

  /** Moves the label to the recycle bin. */
  recyclerLabel(labelID: string): Promise<Result<boolean>> {
    return this.statusAction(labelID, async () => {
      await DataSource.updateLabelStatus(labelID, 0);
      eventBus.fire(new LabelStatusChangeEvent(labelID, 0));
      return 0;
    });
  }

  /** Brings the label back from the recycle bin. */
  restoreLabel(labelID: string): Promise<Result<boolean>> {
    return this.statusAction(labelID, async () => {
      await DataSource.updateLabelStatus(labelID, 1);
      eventBus.fire(new LabelStatusChangeEvent(labelID, 1));
      return 1;
    });
  }

  /** Deletes the label for good; the record is left as a recycled one. */
  deleteLabel(labelID: string): Promise<Result<boolean>> {
    return this.statusAction(labelID, async () => {
      await DataSource.deleteLabel(labelID);
      eventBus.fire(new LabelDeleteEvent(labelID));
      return 0;
    });
  }

  /** Runs `send`, which answers the record's new status, under `actionLoading`. */
  private async statusAction(
    labelID: string,
    send: () => Promise<number>,
  ): Promise<Result<boolean>> {
    this.actionLoading = true;
    try {
      if (labelID === '') throw catalogueError((s) => s.unknownError);
      const status = await send();
      if (this.labelDetail !== null) {
        this.labelDetail.fStatus = status;
        this.labelDetail.fUpdateTime = DateUtil.getNow();
      }
      return new SuccessResult(true);
    } catch (error) {
      return failure(error);
    } finally {
      this.actionLoading = false;
    }
  }
}
