/** One row printed (a Bluetooth block reported, or a network job accepted), fired on the event bus. */
export class PrintEvent {
  constructor(
    readonly labelID: string | null,
    readonly printCount: number,
    /** Absent when a label was printed alone. */
    readonly printDataID: string | null = null,
  ) {}

  toString(): string {
    return (
      `PrintEvent{labelID: ${this.labelID ?? 'null'}, printCount: ${this.printCount}, ` +
      `printDataID: ${this.printDataID ?? 'null'}}`
    );
  }
}

/**
 * A row printed earlier whose report the service has counted only now, sent again from the kept
 * reports; a `PrintEvent` like any other, which screens on show take at once.
 */
export class PrintReportCountedEvent extends PrintEvent {}
