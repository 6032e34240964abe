import { LabelStatus } from '../label_state';
import { labelOwnerId, type Account, type ServiceState } from '../state';
import { DEFAULT_DPI } from './printer_block';

export interface PrintableLabel {
  readonly id: string;
  readonly name: string;
  /** Hundredths of a millimetre. */
  readonly width: number;
  readonly length: number;
  /** The resolution its page was designed for. */
  readonly dpi: number;
  readonly inRecycleBin: boolean;
  /** What the canvas engine stored of the label, as a text; "" for none. */
  readonly design: string;
  /** The label's data keys, the columns of its spreadsheet template. */
  readonly dataKeys: readonly string[];
}

/** The data keys of a label's data source text (a JSON list of texts); none when it does not read. */
export function dataKeysOf(dataSource: string): string[] {
  let keys: unknown;
  try {
    keys = JSON.parse(dataSource);
  } catch {
    return [];
  }
  return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
}

/** The labels that the printing paths know of an account: those of the label module's store. */
export function labelsOf(state: ServiceState, account: Account): PrintableLabel[] {
  return state.labels.labelsOf(labelOwnerId(account)).map((label) => ({
    id: label.id,
    name: label.name,
    width: label.width,
    length: label.length,
    dpi: label.paper?.dpi ?? DEFAULT_DPI,
    inRecycleBin: label.status === LabelStatus.recycled,
    design: label.content ? JSON.stringify(label.content) : '',
    dataKeys: dataKeysOf(label.dataSource),
  }));
}

export function labelOf(
  state: ServiceState,
  account: Account,
  labelId: string,
): PrintableLabel | undefined {
  return labelsOf(state, account).find((label) => label.id === labelId);
}
