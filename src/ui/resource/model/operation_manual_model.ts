import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import type { OperationListResponse } from '../../../entity/operationListResponse';
import { DataSource } from '../../../repository/data_source';

/** The operation manuals of the resources tab, loaded as one page. */
export class OperationManualModel extends ViewStateListModel<OperationListResponse> {
  loadData(): Promise<OperationListResponse[]> {
    return DataSource.getOperationList();
  }
}
