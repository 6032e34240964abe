import type { S } from '../../texts/l10n';
import { DoubleExtension } from '../../util/string_extension';

/** "{width}*{length}mm" of a label measured in hundredths of a millimetre. */
export function labelSizeText(s: S, fWidth: number, fLength: number): string {
  return s.labelSizeInput(
    DoubleExtension.getShowText(fWidth / 100),
    DoubleExtension.getShowText(fLength / 100),
  );
}
