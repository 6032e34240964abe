/*
 * Keeps one privileges response for a page to show: the call moves the inherited status from
 * loading to success or error, with the data stored first.
 */
import { ViewStateModel } from '../../../view_state/view_state_model';
import type { AccountPrivilegesResponse } from '../../../entity/accountPrivilegesResponse';
import { DataSource } from '../../../repository/data_source';

/** The account's privileges on the platform's applications. */
export class AccountPrivilegesModel extends ViewStateModel {
  data: AccountPrivilegesResponse | null = null;

  async getData(): Promise<void> {
    this.setLoading();
    try {
      // Stored before `setSuccess`, so a listener woken by success finds it; a failed reload
      // leaves the earlier response in place.
      this.data = await DataSource.getAccountPrivileges();
      this.setSuccess();
    } catch (error) {
      this.setError(error);
    }
  }
}
