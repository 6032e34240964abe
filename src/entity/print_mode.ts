import type { S } from '../texts/l10n';

/** The name of a print mode (0 PC, 1 app, 2 mini program); "" for any other. */
export function printModeName(s: S, mode: number | null): string {
  switch (mode) {
    case 0:
      return s.pcPort;
    case 1:
      return s.appPort;
    case 2:
      return s.miniPort;
    default:
      return '';
  }
}
