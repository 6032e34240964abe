/** One timed call beside the call it is compared with, both in microseconds. */
export interface RatioRow {
  readonly name: string;
  readonly micros: number;
  readonly baseMicros: number;
}

export interface RatioTableFormat {
  /** Heads of the name, timing and base timing columns. */
  readonly heads: readonly [string, string, string];
  /** Microseconds per printed unit (1000 prints milliseconds). */
  readonly unit: number;
  readonly digits: number;
  readonly ratioDigits: number;
}

/** Prints the rows in aligned columns with the ratio of each timing to its base. */
export function printRatioTable(rows: readonly RatioRow[], format: RatioTableFormat): void {
  const [nameHead, timeHead, baseHead] = format.heads;
  const width = Math.max(nameHead.length, ...rows.map((row) => row.name.length));
  const cell = (value: string, size: number) => value.padStart(size);
  const time = (micros: number) => cell((micros / format.unit).toFixed(format.digits), 9);
  console.log(
    `${nameHead.padEnd(width)}  ${cell(timeHead, 9)}  ${cell(baseHead, 9)}  ${cell('ratio', 7)}`,
  );
  for (const { name, micros, baseMicros } of rows) {
    const ratio = `${(micros / baseMicros).toFixed(format.ratioDigits)}×`;
    console.log(`${name.padEnd(width)}  ${time(micros)}  ${time(baseMicros)}  ${cell(ratio, 7)}`);
  }
}
