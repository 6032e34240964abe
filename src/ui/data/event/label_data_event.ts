/** A change of a label's print data; subscribe to this base to hear every kind. */
export abstract class LabelDataEvent {}

/** Print data rows were added by hand or imported from a spreadsheet. */
export class LabelDataChangeEvent extends LabelDataEvent {}
