function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Two values; pairs compare by identity. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  toString(): string {
    return `Pair{first: ${textOf(this.first)}, second: ${textOf(this.second)}}`;
  }
}

/** Three values; triples compare by identity. */
export class Triple<A, B, C> {
  constructor(
    readonly first: A,
    readonly second: B,
    readonly third: C,
  ) {}
}
