import type { FPrinter } from './fPrinter';
import type { FPrintService } from './fPrintService';

/** The print choice that `DataLab` remembers while the app runs; only the printing screens read it. */
export class PrintSettingConfig {
  constructor(
    readonly printType: number,
    readonly labelService: FPrintService | null,
    readonly printer: FPrinter | null,
    readonly copies: number,
    readonly mustSplitWrite: boolean,
  ) {}
}
