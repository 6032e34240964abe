import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import type { LabelDetail } from '../../../entity/labelDetail';
import { RecordFormatError } from '../../../entity/record_json';
import { DataSource } from '../../../repository/data_source';
import { StringExtension } from '../../../util/string_extension';
import type { LabelDataPageParams } from '../label_data_page_params';

/** The label's data keys: its "FDataSource", a JSON array of texts. */
export function decodeDataKeys(text: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new RecordFormatError(`"FDataSource" is not JSON: ${(error as Error).message}`);
  }
  if (!Array.isArray(value) || !value.every((key) => typeof key === 'string')) {
    throw new RecordFormatError('"FDataSource" must be an array of texts');
  }
  return value;
}

/** The label data screen's model: the label's record and its data keys, loaded once. */
export class LabelDataModel extends ViewStateListModel<string> {
  /** The label's record; kept only when the label has a data key text. */
  labelDetail: LabelDetail | null = null;

  constructor(readonly params: LabelDataPageParams) {
    super();
  }

  async loadData(): Promise<readonly string[]> {
    const detail = await DataSource.getLabelDetail(this.params.labelID);
    const text = StringExtension.getNonEmptyString(detail.fDataSource);
    if (text === '') return [];
    const keys = decodeDataKeys(text);
    this.labelDetail = detail;
    return keys;
  }
}
