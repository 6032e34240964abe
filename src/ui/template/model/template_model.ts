import { catalogueError } from '../../../errors/catalogue_error';
import { eventBus } from '../../../util/event_bus';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { ViewStateModel } from '../../../view_state/view_state_model';
import type { FSystemLabel } from '../../../entity/fSystemLabel';
import type { FSystemLabelPair } from '../../../entity/fSystemLabelPair';
import type { LabelClass } from '../../../entity/labelClass';
import { ErrorResult, SuccessResult, type Result } from '../../../entity/result';
import { DataSource } from '../../../repository/data_source';
import { stackTraceOf } from '../../../util/stack_trace';
import { StringExtension } from '../../../util/string_extension';
import { LabelListReplaceEvent } from '../../label/event/label_event';
import { pairOf } from './template_buckets';

function failure(error: unknown): ErrorResult {
  return new ErrorResult(ExceptionHandle.handleException(error, stackTraceOf(error)));
}

/** The system templates by class and width, and copying one into the user's labels. */
export class TemplateModel extends ViewStateModel {
  templateList: FSystemLabelPair[] = [];
  /** The user's label classes, fetched anew for every copy dialog. */
  classList: LabelClass[] = [];
  private _copyLoading = false;

  /** True while the classes are fetched and while a copy runs. */
  get copyLoading(): boolean {
    return this._copyLoading;
  }

  set copyLoading(value: boolean) {
    if (value === this._copyLoading) return;
    this._copyLoading = value;
    this.notifyListeners();
  }

  /** Loads the catalogue; a template without a width or length fails the whole load. */
  async loadData(): Promise<boolean> {
    this.setLoading();
    try {
      const classes = await DataSource.getSysLabelList();
      this.templateList = classes.map(pairOf);
      if (this.templateList.length > 0) this.setSuccess();
      else this.setEmpty();
      return true;
    } catch (error) {
      this.setError(error);
      return false;
    }
  }

  /** Fetches the user's classes; an account without any is a failure. */
  async getClassList(): Promise<Result<boolean>> {
    this.copyLoading = true;
    try {
      const list = await DataSource.getLabelClassList();
      if (list.length === 0) throw catalogueError((s) => s.emptyData);
      this.classList = list;
      return new SuccessResult(true);
    } catch (error) {
      return failure(error);
    } finally {
      this.copyLoading = false;
    }
  }

  /** Copies `template` into the class `classID` as `name`; a success posts the new label groups. */
  async copySysLabel(
    template: FSystemLabel,
    classID: string | null,
    name: string | null,
  ): Promise<Result<boolean>> {
    this.copyLoading = true;
    try {
      if (StringExtension.isEmptyText(template.fPath)) throw catalogueError((s) => s.unknownError);
      if (StringExtension.isEmptyText(classID)) {
        throw catalogueError((s) => s.plsSelectLabelClass);
      }
      if (StringExtension.isEmptyText(name)) throw catalogueError((s) => s.plsInputLabelName);
      const groups = await DataSource.copySysLabel(template.fPath, classID, name);
      eventBus.fire(new LabelListReplaceEvent(groups));
      return new SuccessResult(true);
    } catch (error) {
      return failure(error);
    } finally {
      this.copyLoading = false;
    }
  }
}
