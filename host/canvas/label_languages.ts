/** The printer command languages a label of the stand-in engine may take. */
export const LABEL_LANGUAGES: readonly string[] = ['ZPLII', 'TSPL', 'EPL2', 'CPCL'];
