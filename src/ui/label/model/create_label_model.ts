/*
 * Fetches the label languages from DataSource and wraps each in a SimplePickEntity, keeping their
 * order; a failed request rejects loadData, which catches nothing itself.
 */
import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import { SimplePickEntity } from '../../../entity/pick_entity';
import { DataSource } from '../../../repository/data_source';

/** The label languages the create-label form offers. */
export class CreateLabelModel extends ViewStateListModel<SimplePickEntity> {
  async loadData(): Promise<readonly SimplePickEntity[]> {
    const languages = await DataSource.getLabelLanguage();
    return languages.map((language) => new SimplePickEntity(language));
  }
}
