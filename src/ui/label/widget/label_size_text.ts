import type { FLabel } from '../../../entity/fLabel';
import type { S } from '../../../generated/l10n';
import { DoubleExtension } from '../../../util/string_extension';

/** "{width}*{length}mm" from the hundredths of a millimetre that the service stores. */
export function labelSizeText(s: S, label: FLabel): string {
  return s.labelSizeInput(
    DoubleExtension.getShowText(label.fWidth / 100),
    DoubleExtension.getShowText(label.fLength / 100),
  );
}
