import { ViewStateModel } from '../../../view_state/view_state_model';
import { DataSource } from '../../../repository/data_source';
import { debugPrint } from '../../../util/debug_print';
import { stackTraceOf } from '../../../util/stack_trace';

/** Deletes the signed-in account on the service. */
export class UnRegisterAccountModel extends ViewStateModel {
  /** True once the service deleted the account; a failure is kept as the current error. */
  async unRegisterAccount(): Promise<boolean> {
    this.setLoading();
    try {
      await DataSource.unRegister();
      this.setSuccess();
      return true;
    } catch (error) {
      const stack = stackTraceOf(error);
      debugPrint(`e:${String(error)} s:${stack ?? ''}`);
      this.setError(error, stack);
      return false;
    }
  }
}
