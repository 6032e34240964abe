import { SimpleStatus, ViewStateModel } from '../../../view_state/view_state_model';
import type { FLabelDetailProperty } from '../../../entity/fLabelDetailProperty';
import { DataSource } from '../../../repository/data_source';
import { stackTraceOf } from '../../../util/stack_trace';

/** The page properties of one label as the service stores them. */
export class LabelDetailPropertyModel extends ViewStateModel {
  property: FLabelDetailProperty | null = null;
  /** Set when labels changed elsewhere; the next check after the designer closes reloads. */
  needReload = false;

  /** A failure keeps the previous property record. */
  async loadData(labelID: string | null): Promise<boolean> {
    this.setLoading();
    try {
      this.property = await DataSource.getLabelProperty(labelID);
      this.needReload = false;
      this.setSuccess();
      return true;
    } catch (error) {
      this.setError(error, stackTraceOf(error));
      return false;
    }
  }

  /** Reloads once when marked, unless a load is running (the flag then stays). */
  checkForReload(labelID: string | null): void {
    if (!this.needReload || this.status === SimpleStatus.Loading) return;
    this.needReload = false;
    void this.loadData(labelID);
  }
}
