/** The printing operations' print service and printer records, which the choice holds whole. */
type FPrintService = object;
type FPrinter = object;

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
