import type { PrintCountResponse } from './printCountResponse';

/** Labels printed per print mode. */
export class PrintModeCountResponse {
  private constructor(
    readonly pcCount: number,
    readonly appCount: number,
    readonly miniCount: number,
  ) {}

  /** Sums the counts by mode; an absent count adds 0, an unknown mode is skipped. */
  static fromPrintCountResponse(
    list: readonly PrintCountResponse[] | null | undefined,
  ): PrintModeCountResponse {
    const totals = [0, 0, 0];
    for (const { fPrintCount, fPrintMode } of list ?? []) {
      if (fPrintMode === 0 || fPrintMode === 1 || fPrintMode === 2) {
        totals[fPrintMode]! += fPrintCount ?? 0;
      }
    }
    const [pc = 0, app = 0, mini = 0] = totals;
    return new PrintModeCountResponse(pc, app, mini);
  }
}
