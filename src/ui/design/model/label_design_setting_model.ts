/*
 * Holds one paper record read from the canvas, lets the setters change it in place, and sends it
 * back whole. Until a record is there, the setters do nothing and a commit returns an error
 * result. Setters only touch the record and notify listeners; the canvas learns of the changes at
 * the commit, which also has the shared designer model save a label that is not new. The language
 * fetch and the commit log a failure and return it as a result, while a failed paper read is only
 * logged.
 */
import { create } from '@bufbuild/protobuf';

import { ExceptionHandle } from '../../../errors/exception_handle';
import { LabelDesignPlugin } from '../../../channels/label_design_plugin';
import { ViewStateModel } from '../../../view_state/view_state_model';
import { FPageSetting } from '../../../entity/design/fPageSetting';
import { SimplePickEntity } from '../../../entity/pick_entity';
import {
  PageRequestSchema,
  SaveLabelRequestSchema,
  type PageRequest,
} from '../../../entity/protos/labelDesign_pb';
import { ErrorResult, type Result, SuccessResult } from '../../../entity/result';
import type { Color } from '../../../util/color';
import { logError } from '../../../util/log_error';
import { stackTraceOf } from '../../../util/stack_trace';
import { ColorExtension, StringExtension } from '../../../util/string_extension';
import type { DesignViewController } from '../widget/design_view_controller';
import type { LabelDesignModel } from './label_design_model';
import { limit, maxCorner, PAGE_LIMITS } from './page_setting_values';

/** The paper fields the canvas takes back, all of which must be known before a commit. */
const SENT_FIELDS = [
  'width',
  'height',
  'row',
  'column',
  'rowspacing',
  'colspacing',
  'dpi',
  'color',
  'corner',
  'rotate',
  'language',
  'left',
  'top',
  'right',
  'bottom',
] as const;

/**
 * Derived from the list above, so a field added there joins both the completeness check and the
 * non-null type. The request built in `pageRequestOf` still has to be given the field by hand.
 */
type SentField = (typeof SENT_FIELDS)[number];
type CompletePageSetting = { [K in SentField]: NonNullable<FPageSetting[K]> };
export type PageMargin = 'left' | 'top' | 'right' | 'bottom';

/**
 * Compares with null alone, so 0 and an empty text count as known: a left margin of 0 passes, a
 * left margin of null does not.
 */
function isComplete(page: FPageSetting): page is FPageSetting & CompletePageSetting {
  return SENT_FIELDS.every((field) => page[field] !== null);
}

/** The whole setting as one canvas request, every value exactly as the paper holds it. */
function pageRequestOf(page: FPageSetting | null): PageRequest {
  if (page === null) throw new Error('the paper setting was never read');
  if (!isComplete(page)) {
    // Collects every missing field, so one error names them all, for example "the paper setting
    // lacks dpi, color".
    const missing = SENT_FIELDS.filter((field) => page[field] === null);
    throw new Error(`the paper setting lacks ${missing.join(', ')}`);
  }
  // The guard above has narrowed these fields to non-null. The four margins sit beside `setting`
  // in the request, not inside it.
  return create(PageRequestSchema, {
    setting: {
      width: page.width,
      height: page.height,
      row: page.row,
      column: page.column,
      rowSpacing: page.rowspacing,
      colSpacing: page.colspacing,
      dpi: page.dpi,
      color: page.color,
      corner: page.corner,
      rotate: page.rotate,
      language: page.language,
    },
    left: page.left,
    top: page.top,
    right: page.right,
    bottom: page.bottom,
  });
}

function failure(context: string, error: unknown): ErrorResult {
  logError(context, error);
  return new ErrorResult(ExceptionHandle.handleException(error, stackTraceOf(error)));
}

/**
 * The page setting screen's state: the paper read from the canvas, edited in place within its
 * limits, and sent back in one command; a stored label is saved at once.
 */
export class LabelDesignSettingModel extends ViewStateModel {
  private _pageSetting: FPageSetting | null = null;
  private _languageList: SimplePickEntity[] | null = null;
  private _actionLoading = false;
  private _commitLoading = false;

  get pageSetting(): FPageSetting | null {
    return this._pageSetting;
  }

  /**
   * Takes the record as given: limits are applied only by the single setters below.
   */
  set pageSetting(value: FPageSetting | null) {
    this._pageSetting = value;
    this.notifyListeners();
  }

  /** The engine's label languages from the last successful fetch. */
  get languageList(): SimplePickEntity[] | null {
    return this._languageList;
  }

  get actionLoading(): boolean {
    return this._actionLoading;
  }

  set actionLoading(value: boolean) {
    this._actionLoading = value;
    this.notifyListeners();
  }

  get commitLoading(): boolean {
    return this._commitLoading;
  }

  set commitLoading(value: boolean) {
    this._commitLoading = value;
    this.notifyListeners();
  }

  /** Reads the paper of the open label; on a failure the status stays Loading. */
  async initData(controller: DesignViewController): Promise<void> {
    this.setLoading();
    try {
      const page = new FPageSetting();
      page.fromJson(StringExtension.parseRawJsonObject(await controller.getPaperAttrs()));
      // Stored only after the parse has succeeded, so a failed read keeps the earlier paper.
      this._pageSetting = page;
      this.setSuccess();
    } catch (error) {
      logError('page setting read', error);
    }
  }

  async getLanguage(): Promise<Result<SimplePickEntity[]>> {
    this.actionLoading = true;
    try {
      const list = (await LabelDesignPlugin.getLanguages()).map(
        (name) => new SimplePickEntity(name),
      );
      // Written without a notification of its own; the loading flag cleared in `finally` notifies
      // after it, so listeners then see the new list. A failed fetch leaves the earlier list in
      // place.
      this._languageList = list;
      return new SuccessResult(list);
    } catch (error) {
      return failure('label languages', error);
    } finally {
      this.actionLoading = false;
    }
  }

  /**
   * Applies the whole setting to the canvas, then saves a label that was stored before. Refused,
   * with nothing sent, while any value is unknown: a partial request would reset the paper.
   */
  async commit(
    controller: DesignViewController,
    designModel: LabelDesignModel,
  ): Promise<Result<boolean>> {
    this.commitLoading = true;
    try {
      // The request is built inside the `try`, so an unread or incomplete paper ends as an error
      // result before any command goes out. The edit is awaited before the save, so that the label
      // is stored with the new paper.
      await controller.editPageSetting(pageRequestOf(this._pageSetting));
      // Any answer other than true counts as a label stored before, and leads to a save.
      if ((await controller.isNewLabel()) !== true) {
        const saved = await designModel.saveLabel(
          controller,
          create(SaveLabelRequestSchema, { classID: '', name: '', note: '' }),
        );
        // `saveLabel` returns its failure instead of throwing it, so it is thrown here to make the
        // commit fail too. The canvas has already taken the new paper by then.
        if (saved instanceof ErrorResult) throw saved.exception;
      }
      return new SuccessResult(true);
    } catch (error) {
      return failure('page setting commit', error);
    } finally {
      this.commitLoading = false;
    }
  }

  setWidth(value: number): void {
    this.edit((page) => {
      page.width = limit(value, PAGE_LIMITS.size.min, PAGE_LIMITS.size.max);
      // The largest corner depends on both sides, so a smaller width can push the present corner
      // out of range. The width must be set first, because the limit is worked out from the
      // record.
      page.corner = this.limitedCorner(page, page.corner);
    });
  }

  setHeight(value: number): void {
    this.edit((page) => {
      page.height = limit(value, PAGE_LIMITS.size.min, PAGE_LIMITS.size.max);
      // Limited again after the height is set, for the same reason as in `setWidth`.
      page.corner = this.limitedCorner(page, page.corner);
    });
  }

  setColumn(value: number): void {
    this.edit((page) => (page.column = limit(value, PAGE_LIMITS.count.min, PAGE_LIMITS.count.max)));
  }

  setRow(value: number): void {
    this.edit((page) => (page.row = limit(value, PAGE_LIMITS.count.min, PAGE_LIMITS.count.max)));
  }

  setColSpacing(value: number): void {
    this.edit(
      (page) => (page.colspacing = limit(value, PAGE_LIMITS.spacing.min, PAGE_LIMITS.spacing.max)),
    );
  }

  setRowSpacing(value: number): void {
    this.edit(
      (page) => (page.rowspacing = limit(value, PAGE_LIMITS.spacing.min, PAGE_LIMITS.spacing.max)),
    );
  }

  setMargin(side: PageMargin, value: number): void {
    this.edit(
      (page) => (page[side] = limit(value, PAGE_LIMITS.margin.min, PAGE_LIMITS.margin.max)),
    );
  }

  setCorner(value: number): void {
    this.edit((page) => (page.corner = this.limitedCorner(page, value)));
  }

  setDpi(value: number): void {
    this.edit((page) => (page.dpi = limit(value, PAGE_LIMITS.dpi.min, PAGE_LIMITS.dpi.max)));
  }

  setRotate(degrees: number): void {
    // Bounded only from below: -90 becomes 0, while 450 stays 450.
    this.edit((page) => (page.rotate = Math.max(0, degrees)));
  }

  /** Stores the colour as "#RRGGBB", its alpha dropped. */
  setColor(color: Color): void {
    this.edit((page) => (page.color = ColorExtension.toHexTriplet(color)));
  }

  setLanguage(language: string): void {
    this.edit((page) => (page.language = language));
  }

  /**
   * A null corner stays null instead of becoming a number, so changing the width or height of a
   * paper with no known corner does not hide the gap from the check before a commit.
   */
  private limitedCorner(page: FPageSetting, corner: number | null): number | null {
    if (corner === null) return null;
    return limit(corner, 0, maxCorner(page.width, page.height));
  }

  /**
   * The one path of the setters. It changes the record in place, so `pageSetting` keeps returning
   * the same object and the notification is what tells listeners of a change. With no record,
   * nothing is changed or notified.
   */
  private edit(change: (page: FPageSetting) => void): void {
    const page = this._pageSetting;
    if (page === null) return;
    change(page);
    this.notifyListeners();
  }
}
