import { catalogueError } from '../../../errors/catalogue_error';
import { eventBus } from '../../../util/event_bus';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import type { FLabel } from '../../../entity/fLabel';
import { ALL_LABEL_GROUP_ID, LabelListResponse } from '../../../entity/labelListResponse';
import { ErrorResult, type Result, SuccessResult } from '../../../entity/result';
import { DataSource } from '../../../repository/data_source';
import { stringifyJson } from '../../../util/ordered_json';
import { stackTraceOf } from '../../../util/stack_trace';
import { StringExtension } from '../../../util/string_extension';
import { LabelBatchDeleteEvent, LabelChangeEvent } from '../event/label_event';

function failure(error: unknown): ErrorResult {
  return new ErrorResult(ExceptionHandle.handleException(error, stackTraceOf(error)));
}

/** The number of labels a group holds. */
export const labelCountOf = (group: LabelListResponse): number => group.labels?.length ?? 0;

/**
 * The label manager's model: the user's label groups behind a synthetic group "all", the selected
 * group, the ticked labels, and the batch and class operations on the service.
 */
export class SearchLabelListModel extends ViewStateListModel<LabelListResponse> {
  private _selectIndex = -1;
  /** Set by label events; consumed by `checkForReload`, cleared by every successful load. */
  needReload = false;
  /** The ticked labels' ids in ticking order (a set keeps insertion order). */
  private readonly selectedIDs = new Set<string>();
  private _isActionNow = false;

  /** Position in `list` of the selected group; outside `list` no group is selected. */
  get selectIndex(): number {
    return this._selectIndex;
  }

  /** A class operation is running. */
  get isActionNow(): boolean {
    return this._isActionNow;
  }

  private set isActionNow(value: boolean) {
    if (this._isActionNow === value) return;
    this._isActionNow = value;
    this.notifyListeners();
  }

  private get selectedGroup(): LabelListResponse | undefined {
    return this._selectIndex >= 0 ? this.list[this._selectIndex] : undefined;
  }

  get selectedFID(): string | null | undefined {
    return this.selectedGroup?.fID;
  }

  get selectedList(): FLabel[] | null | undefined {
    return this.selectedGroup?.labels;
  }

  get hasItemSelected(): boolean {
    return this.selectedIDs.size > 0;
  }

  itemIsSelect(id: string): boolean {
    return this.selectedIDs.has(id);
  }

  setItemSelect(selected: boolean, id: string): void {
    if (selected) this.selectedIDs.add(id);
    else this.selectedIDs.delete(id);
    this.notifyListeners();
  }

  clearAllSelectID({ needNotify = true }: { needNotify?: boolean } = {}): void {
    this.selectedIDs.clear();
    if (needNotify) this.notifyListeners();
  }

  /** Selects the group at `index`, unticking every label; the selected group again does nothing. */
  selectGroup(index: number): void {
    if (index === this._selectIndex) return;
    this.clearAllSelectID({ needNotify: false });
    this._selectIndex = index;
    this.notifyListeners();
  }

  private setSelectIndex(index: number): void {
    if (index === this._selectIndex) return;
    this._selectIndex = index;
    this.notifyListeners();
  }

  private _getSelectedIDList(): string[] {
    return [...this.selectedIDs];
  }

  private _getSelectedIDJson(): string {
    return stringifyJson(this._getSelectedIDList());
  }

  /** Position of the first group with this id; 0 ("all") when there is no id or no such group. */
  private _findSelectIndex(fid: string | null | undefined, groups: readonly LabelListResponse[]) {
    if (fid === null || fid === undefined) return 0;
    const index = groups.findIndex((group) => group.fID === fid);
    return index < 0 ? 0 : index;
  }

  /** Some group has exactly this name (the group "all" has none). */
  checkNameExist(name: string): boolean {
    return this.list.some((group) => group.fName === name);
  }

  /** "all" with every label outside the recycle bin (the same records), then the service's groups. */
  convertDataList(groups: readonly LabelListResponse[]): LabelListResponse[] {
    const labels: FLabel[] = [];
    for (const group of groups) {
      if (LabelListResponse.checkFIDIsRecycleBin(group.fID) || !group.labels) continue;
      for (const label of group.labels) labels.push(label);
    }
    return [new LabelListResponse({ fID: ALL_LABEL_GROUP_ID, labels }), ...groups];
  }

  override async loadData(): Promise<readonly LabelListResponse[]> {
    return this.convertDataList(await DataSource.getLabelList());
  }

  /**
   * Keeps the selected group for the load that is about to be stored. Done here rather than in
   * `loadData`, so a load that a newer one overtook leaves the selection alone.
   */
  override onCompleted(_page: number, data: readonly LabelListResponse[]): void {
    this.needReload = false;
    this.setSelectIndex(this._findSelectIndex(this.selectedFID, data));
    this.clearAllSelectID({ needNotify: false });
  }

  checkForReload(): void {
    if (!this.needReload || this.status === SimpleStatus.Loading) return;
    this.needReload = false;
    void this.initData();
  }

  /**
   * Stores a group list that an operation answered, keeping the selected group by its id. Takes
   * a task number, so a load started before the operation cannot overwrite this list.
   */
  private storeGroups(groups: readonly LabelListResponse[]): void {
    this.startTask();
    this._selectIndex = this._findSelectIndex(this.selectedFID, groups);
    this.list = groups;
    this.clearAllSelectID({ needNotify: false });
    this.notifyListeners();
  }

  batchRecyclerLabel(): Promise<Result<boolean>> {
    return this._batchUpdateLabelStatus(0);
  }

  batchRestoreLabel(): Promise<Result<boolean>> {
    return this._batchUpdateLabelStatus(1);
  }

  /** Status 0 recycles the ticked labels, 1 restores them; the screen reloads after success. */
  private async _batchUpdateLabelStatus(status: number): Promise<Result<boolean>> {
    this.setLoading();
    try {
      await DataSource.batchUpdateLabelStatus(this._getSelectedIDJson(), status);
    } catch (error) {
      this.setSuccess();
      return failure(error);
    }
    this.clearAllSelectID({ needNotify: false });
    eventBus.fire(new LabelChangeEvent());
    return new SuccessResult(true);
  }

  /** Moves the ticked labels to the class `classID`; the screen reloads after success. */
  async batchUpdateLabelClass(classID: string): Promise<Result<boolean>> {
    this.setLoading();
    try {
      await DataSource.batchUpdateLabelClass(this._getSelectedIDList(), classID);
    } catch (error) {
      this.setSuccess();
      return failure(error);
    }
    this.clearAllSelectID({ needNotify: false });
    return new SuccessResult(true);
  }

  /** Deletes the ticked labels for good; answers the service's message, if any. */
  async batchDeleteLabel(): Promise<Result<string | null>> {
    this.setLoading();
    try {
      const envelope = await DataSource.batchDeleteLabel(this._getSelectedIDJson());
      eventBus.fire(new LabelBatchDeleteEvent());
      this.storeGroups(this.convertDataList(envelope.data));
      this.setSuccess();
      return new SuccessResult(
        StringExtension.isEmptyText(envelope.msg) ? null : (envelope.msg as string),
      );
    } catch (error) {
      this.setSuccess();
      return failure(error);
    }
  }

  /** Runs a class operation with `isActionNow` set from its start to its end. */
  private async classAction(run: () => Promise<void>): Promise<Result<boolean>> {
    this.isActionNow = true;
    try {
      await run();
      return new SuccessResult(true);
    } catch (error) {
      return failure(error);
    } finally {
      this.isActionNow = false;
    }
  }

  /** Adds a class named as typed: not blank and no group's name yet. */
  addClass(name: string): Promise<Result<boolean>> {
    return this.classAction(async () => {
      if (StringExtension.isEmptyText(name)) throw catalogueError((s) => s.classNameEmpty);
      if (this.checkNameExist(name)) throw catalogueError((s) => s.classNameExist);
      this.storeGroups(this.convertDataList(await DataSource.addLabelClass(name)));
    });
  }

  updateClass(classID: string | null, name: string): Promise<Result<boolean>> {
    return this.classAction(async () => {
      if (StringExtension.isEmptyText(classID)) throw catalogueError((s) => s.unknownError);
      if (StringExtension.isEmptyText(name)) throw catalogueError((s) => s.classNameEmpty);
      if (this.checkNameExist(name)) throw catalogueError((s) => s.classNameExist);
      this.storeGroups(this.convertDataList(await DataSource.updateLabelClass(classID, name)));
    });
  }

  /**
   * Deletes an empty class. `_index` is where the user saw the group; once the service has
   * answered, the group is removed by its id, since the list may have changed meanwhile.
   */
  deleteClass(_index: number, group: LabelListResponse): Promise<Result<boolean>> {
    return this.classAction(async () => {
      const fid = group.fID;
      if (fid === null || StringExtension.isEmptyText(fid)) {
        throw catalogueError((s) => s.unknownError);
      }
      if (labelCountOf(group) > 0) {
        const name = StringExtension.getNonEmptyString(group.fName);
        throw catalogueError((s) => s.deleteClassExistError(name));
      }
      await DataSource.deleteLabelClass(fid);
      this.removeGroup(fid);
    });
  }

  /** Removes the first group with this id; the selection follows its group, or goes to "all". */
  private removeGroup(fid: string): void {
    this.startTask();
    const selected = this.selectedFID;
    const at = this.list.findIndex((group) => group.fID === fid);
    const groups = at < 0 ? this.list : this.list.filter((_, position) => position !== at);
    this._selectIndex = selected === fid ? 0 : this._findSelectIndex(selected, groups);
    this.list = groups;
    this.clearAllSelectID({ needNotify: false });
    this.notifyListeners();
  }
}
