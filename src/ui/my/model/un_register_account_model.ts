import { ViewStateModel } from '../../../view_state/view_state_model';
import { DataSource } from '../../../repository/data_source';
import { DataLab } from '../../../session/data_lab';
import { dropAccountReports } from '../../../session/pending_print_reports';
import { debugPrint } from '../../../util/debug_print';
import { logError } from '../../../util/log_error';
import { stackTraceOf } from '../../../util/stack_trace';

/** Deletes the signed-in account on the service, and the print reports kept of it here. */
export class UnRegisterAccountModel extends ViewStateModel {
  /** True once the service deleted the account; a failure is kept as the current error. */
  async unRegisterAccount(): Promise<boolean> {
    this.setLoading();
    const account = DataLab.getInstance().signedInAccount();
    try {
      await DataSource.unRegister();
    } catch (error) {
      const stack = stackTraceOf(error);
      debugPrint(`e:${String(error)} s:${stack ?? ''}`);
      this.setError(error, stack);
      return false;
    }
    if (account !== null) {
      await dropAccountReports(account).catch((error: unknown) =>
        logError('dropping the print reports of an unregistered account failed', error),
      );
    }
    this.setSuccess();
    return true;
  }
}
