import { appNavigator } from '../../navigation/navigator';
import type { FLabel } from '../../entity/fLabel';
import { LabelDetailParams } from './label_detail_params';

/** Opens a label's detail with its id and thumbnail URL ("" when absent); resolves when it closes. */
export async function openLabelDetail(label: FLabel): Promise<void> {
  await appNavigator.push('label_detail', LabelDetailParams.fromLabel(label));
}
