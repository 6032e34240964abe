import { SEED_LABELS, type SeedLabel } from '../seed_labels';
import type { Account, ServiceState } from '../state';

export type PrintableLabel = Pick<SeedLabel, 'id' | 'name' | 'width' | 'length' | 'inRecycleBin'>;

/**
 * The labels that the printing paths know of an account. The seed list for now: the one place to
 * point at the label paths' own state.
 */
export function labelsOf(state: ServiceState, account: Account): readonly PrintableLabel[] {
  return SEED_LABELS;
}

export function labelOf(
  state: ServiceState,
  account: Account,
  labelId: string,
): PrintableLabel | undefined {
  return labelsOf(state, account).find((label) => label.id === labelId);
}
